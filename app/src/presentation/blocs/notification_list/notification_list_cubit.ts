/*
 * Loads the notifications and publishes them to whichever screens listen. The load method passes
 * the token to the use case and maps the answer to a success or an error. Since the screens share
 * one state, a reload started from one also replaces the list the other reads with a loading
 * state.
 */
import { Cubit } from '@/core/bloc/bloc';
import { NotificationListParams } from '@/domain/usecases/notification/notification_list_params';
import type { NotificationListUsecase } from '@/domain/usecases/notification/notification_list_usecase';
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
    await this.runOperation({
      loading: new NotificationListLoading(),
      call: () => this.notificationListUsecase.call(new NotificationListParams(token)),
      onValue: (list) => new NotificationListSuccess(list),
      onFailure: (failure) => new NotificationListError(failure),
    });
  }
}
