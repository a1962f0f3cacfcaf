import type { RootBlocs } from '@/core/bloc/root_blocs';
import { sl } from '@/core/service/registry';
import { debugLog } from '@/core/utils/logger';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import type { ScreenOverlay } from '@/core/widgets/screen_overlay';
import { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import { MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { BannerListCubit } from '@/presentation/blocs/banner/banner_list_cubit';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { GetMonthlyAttendance } from '@/presentation/blocs/home/home_event';
import { EmployeeCubit, LeaveTypeCubit } from '@/presentation/blocs/leave/leave_cubits';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';

/** What an opening of the main view read before its loads: the cached user and the token. */
export interface MainViewRead {
  user?: UserResponseEntity;
  token: string;
}

/** The six dashboard loads, one after the other without waiting: each state holder reports on its own. */
export function dashboardLoads(blocs: Pick<RootBlocs, 'get'>): (token: string) => void {
  return (token) => {
    blocs.get(HomeBloc).add(new GetMonthlyAttendance(new MonthlyAttendanceParams(token)));
    void blocs.get(BannerListCubit).loadBannerRoute(token);
    void blocs.get(AnnouncementCubit).loadAnnouncementRoute(token);
    void blocs.get(LeaveTypeCubit).onLeaveType(token);
    void blocs.get(EmployeeCubit).onEmployee(token);
    void blocs.get(NotificationCountCubit).loadNotificationCountRoute(token);
  };
}

/** The cached user and the token, then the dashboard loads with that token ("" without one). */
export async function _init(
  getApiCall: (token: string) => void,
  overlay: Pick<ScreenOverlay, 'dismiss'>,
): Promise<MainViewRead> {
  let user: UserResponseEntity | undefined;
  try {
    user = await sl.get(UserLocalDataSource).getUser();
  } catch (error) {
    overlay.dismiss();
    debugLog('No cached user found: ', error);
  }
  let token = '';
  try {
    token = (await sl.get(UserLocalDataSource).readToken()) ?? '';
  } catch (error) {
    debugLog('No token found: ', error);
  }
  getApiCall(token);
  return { user, token };
}

/** An opening of the main view; `read` is set once it has resolved. */
export interface ViewOpening {
  readonly reading: Promise<MainViewRead>;
  read?: MainViewRead;
}

/** An opening begun before its view exists, for the view under `blocs`. */
export interface MainViewOpening extends ViewOpening {
  readonly blocs: RootBlocs;
}

// React may run a render's state initialisers again (a render it threw away, strict mode)
// without keeping the first run's state: until a view commits, a second run takes up the
// opening already started instead of sending the loads again.
let uncommitted: ViewOpening | null = null;

export function openingOnce(start: () => ViewOpening): ViewOpening {
  uncommitted ??= start();
  return uncommitted;
}

export function openingCommitted(opening: ViewOpening): void {
  if (uncommitted === opening) uncommitted = null;
}

let early: MainViewOpening | undefined;

/**
 * Prepares the opening of the main view the start gate may show (signed in): the store is
 * read at once, with no call sent; the returned `open` says the gate opens onto the view (no
 * upgrade asked), and the six loads go out then, from the version answer, without waiting
 * for a render. The view under the same root takes the opening over instead of sending its
 * own; a gate that never opens onto it leaves it unused.
 */
export function prepareMainView(blocs: RootBlocs): () => void {
  let due = false;
  let token: string | undefined;
  const send = () => {
    if (!due || token === undefined) return;
    dashboardLoads(blocs)(token);
    token = undefined;
  };
  const opening: MainViewOpening = {
    blocs,
    reading: _init(
      (read) => {
        token = read;
        send();
      },
      { dismiss: () => EasyLoading.dismiss() },
    ),
  };
  void opening.reading.then((read) => (opening.read = read));
  return () => {
    if (due) return;
    due = true;
    early = opening;
    send();
  };
}

/**
 * The early opening, once: the first main view under its root takes it; every later
 * view (after a sign-in, the maintenance page's Retry, another root) begins its own.
 */
export function takeEarlyOpening(blocs: RootBlocs): MainViewOpening | undefined {
  const taken = early;
  early = undefined;
  return taken?.blocs === blocs ? taken : undefined;
}
