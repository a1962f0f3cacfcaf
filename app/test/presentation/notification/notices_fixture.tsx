import type { NoParams } from '@/core/usecase/usecase';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import type { AnnouncementUsecase } from '@/domain/usecases/announcement/announcement_usecase';
import type { NotificationListUsecase } from '@/domain/usecases/notification/notification_list_usecase';
import type { NotificationReadUseCase } from '@/domain/usecases/notification/notification_read_usecase';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { NotiReadBloc } from '@/presentation/blocs/noti_read/noti_read_bloc';
import { NotificationListCubit } from '@/presentation/blocs/notification_list/notification_list_cubit';
import { controlledUsecase, rootOf } from '../../support/root_fixture';

/** The notices' root state holders, over use cases the test answers. */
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
  const root = rootOf([
    [NotificationListCubit, blocs.list],
    [NotiReadBloc, blocs.read],
    [AnnouncementCubit, blocs.announcement],
  ]);
  return { usecases, blocs, root };
}
