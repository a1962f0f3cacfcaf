import { Cubit } from '../../../core/bloc/bloc';
import { ExceptionFailure } from '../../../core/error/failure';
import { NotificationListParams } from '../../../domain/usecases/notification/notification_list_params';
import type { NotificationListUsecase } from '../../../domain/usecases/notification/notification_list_usecase';
import {
  NotificationListError,
  NotificationListInitial,
  NotificationListLoading,
  NotificationListSuccess,
  type NotificationListState,
} from './notification_list_state';

/** The employee's notifications, shared by the list and detail screens. */
export class NotificationListCubit extends Cubit<NotificationListState> {
  constructor(private readonly notificationListUsecase: NotificationListUsecase) {
    super(new NotificationListInitial());
  }

  async onNotificationList(token: string): Promise<void> {
    try {
      this.emit(new NotificationListLoading());
      const result = await this.notificationListUsecase.call(new NotificationListParams(token));
      this.emit(
        result.fold<NotificationListState>(
          (failure) => new NotificationListError(failure),
          (list) => new NotificationListSuccess(list),
        ),
      );
    } catch {
      this.emit(new NotificationListError(new ExceptionFailure()));
    }
  }
}
