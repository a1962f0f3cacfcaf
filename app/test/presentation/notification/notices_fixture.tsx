/*
 * Builds the notification and announcement state holders over use cases that a test settles by
 * hand, and renders a screen beneath them. A call from a cubit stays open as a pending promise, so
 * the test can look at the loading state before it calls answer or throws. noticesBlocs returns
 * the use cases, the blocs and the root together: the test drives the first and the screen reads
 * the last.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RootBlocs, RootBlocsProvider } from '@/core/bloc/root_blocs';
import type { ApiResult } from '@/core/error/api_result';
import type { Key } from '@/core/service/registry';
import type { NoParams } from '@/core/usecase/usecase';
import { AppHosts } from '@/core/widgets/app_hosts';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import type { AnnouncementUsecase } from '@/domain/usecases/announcement/announcement_usecase';
import type { NotificationListUsecase } from '@/domain/usecases/notification/notification_list_usecase';
import type { NotificationReadUseCase } from '@/domain/usecases/notification/notification_read_usecase';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { NotiReadBloc } from '@/presentation/blocs/noti_read/noti_read_bloc';
import { NotificationListCubit } from '@/presentation/blocs/notification_list/notification_list_cubit';

/** A use case whose answers the test hands out one by one. */
export function controlledUsecase<T>() {
  // The two queues move in step: the same position in both belongs to the same call. Each settling
  // method must therefore shift both, or a later one would settle the wrong promise.
  const pending: ((r: ApiResult<T>) => void)[] = [];
  const failures: ((e: unknown) => void)[] = [];
  const call = jest.fn(
    (_params: unknown) =>
      new Promise<ApiResult<T>>((resolve, reject) => {
        pending.push(resolve);
        failures.push(reject);
      }),
  );
  return {
    call,
    // Settles the oldest open call first. With no call open it does nothing and is not remembered,
    // so a test must let the call happen before answering it.
    answer(result: ApiResult<T>) {
      failures.shift();
      pending.shift()?.(result);
    },
    // Rejects the promise, which is a different path from answering with a failure result: there
    // the promise still resolves.
    throws(error: unknown) {
      pending.shift();
      failures.shift()?.(error);
    },
  };
}

export function noticesBlocs() {
  const usecases = {
    list: controlledUsecase<readonly NotificationListResponseEntity[]>(),
    read: controlledUsecase<NoParams>(),
    announcement: controlledUsecase<readonly AnnouncementResponseEntity[]>(),
  };
  const blocs = {
    list: new NotificationListCubit(usecases.list as unknown as NotificationListUsecase),
    read: new NotiReadBloc(usecases.read as unknown as NotificationReadUseCase),
    announcement: new AnnouncementCubit(usecases.announcement as unknown as AnnouncementUsecase),
  };
  // The root looks up these very instances, so the state a test sees in blocs is the state the
  // screen shows.
  const byKey = new Map<unknown, unknown>([
    [NotificationListCubit, blocs.list],
    [NotiReadBloc, blocs.read],
    [AnnouncementCubit, blocs.announcement],
  ]);
  const root = new RootBlocs([...byKey.keys()] as Key<unknown>[], <T,>(key: Key<T>) => byKey.get(key) as T);
  return { usecases, blocs, root };
}

export function renderUnderRoot(root: RootBlocs, ui: ReactElement) {
  return render(
    <AppHosts>
      <RootBlocsProvider blocs={root}>{ui}</RootBlocsProvider>
    </AppHosts>,
  );
}
