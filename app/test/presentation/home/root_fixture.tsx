/*
 * Provides the pieces for rendering widgets under root state holders: use cases that record calls
 * and never answer, the four holders built on them, and helpers to emit a state and to render.
 * `homeBlocs` joins the first two, and its `root` goes to `renderUnderRoot` while its `blocs` go
 * to `emitState`.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Cubit } from '@/core/bloc/bloc';
import { RootBlocs, RootBlocsProvider } from '@/core/bloc/root_blocs';
import type { Key } from '@/core/service/registry';
import type { AnnouncementUsecase } from '@/domain/usecases/announcement/announcement_usecase';
import type { BannerUsecase } from '@/domain/usecases/home/banner_usecase';
import type { MonthlyAttendanceUsecase } from '@/domain/usecases/home/monthly_attendance_usecase';
import type { NotificationCountUsecase } from '@/domain/usecases/notification/notification_count_usecase';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { BannerListCubit } from '@/presentation/blocs/banner/banner_list_cubit';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';

/** A use case that never answers unless the test says so; it records its calls. */
export function pendingUsecase<P>() {
  // The fake and the test share this one array, so calls made later show up in it without asking
  // again.
  const calls: P[] = [];
  return {
    calls,
    call: jest.fn((params: P) => {
      calls.push(params);
      // The promise never settles, so a started load stays open and no late answer can change a
      // state the test has set.
      return new Promise<never>(() => undefined);
    }),
  };
}

/** The four root state holders of the home and HR tabs, over fake use cases. */
export function homeBlocs() {
  const usecases = {
    monthly: pendingUsecase<unknown>(),
    banner: pendingUsecase<unknown>(),
    announcement: pendingUsecase<unknown>(),
    count: pendingUsecase<unknown>(),
  };
  const blocs = {
    home: new HomeBloc(usecases.monthly as unknown as MonthlyAttendanceUsecase),
    banner: new BannerListCubit(usecases.banner as unknown as BannerUsecase),
    announcement: new AnnouncementCubit(usecases.announcement as unknown as AnnouncementUsecase),
    count: new NotificationCountCubit(usecases.count as unknown as NotificationCountUsecase),
  };
  // The one map supplies both the key list and the lookup, so the root asks for no key without an
  // instance. For a foreign key `get` would return undefined, which the cast hides.
  const byKey = new Map<unknown, unknown>([
    [HomeBloc, blocs.home],
    [BannerListCubit, blocs.banner],
    [AnnouncementCubit, blocs.announcement],
    [NotificationCountCubit, blocs.count],
  ]);
  const root = new RootBlocs([...byKey.keys()] as Key<unknown>[], <T,>(key: Key<T>) => byKey.get(key) as T);
  return { usecases, blocs, root };
}

/** Puts a state holder into a state, as an answer would. */
export function emitState<S>(cubit: Cubit<S>, state: S): void {
  // The cast reaches `emit`, which the type does not offer to callers outside. With a mounted
  // widget the call belongs inside `act`.
  (cubit as unknown as { emit(s: S): void }).emit(state);
}

/**
 * Takes the element first and the root second, and returns the render result.
 */
export function renderUnderRoot(ui: ReactElement, root: RootBlocs) {
  return render(<RootBlocsProvider blocs={root}>{ui}</RootBlocsProvider>);
}
