/*
 * Loads the notification count and exposes it as states. The token is wrapped in params for the
 * use case, and the returned model is stored whole in the success state. Initial, loading and
 * error states hold no count, so a badge has nothing to read from them and must decide what to
 * show meanwhile.
 */
import { Cubit } from '@/core/bloc/bloc';
import { NotificationCountParams } from '@/domain/usecases/notification/notification_count_params';
import type { NotificationCountUsecase } from '@/domain/usecases/notification/notification_count_usecase';
import {
  NotificationCountError,
  NotificationCountInitial,
  NotificationCountLoading,
  NotificationCountSuccess,
  type NotificationCountState,
} from './notification_count_state';

/** The unread count behind the badge of the home and HR tabs. */
export class NotificationCountCubit extends Cubit<NotificationCountState> {
  constructor(private readonly notificationCountUsecase: NotificationCountUsecase) {
    super(new NotificationCountInitial());
  }

  async loadNotificationCountRoute(token: string): Promise<void> {
    await this.runOperation({
      loading: new NotificationCountLoading(),
      call: () => this.notificationCountUsecase.call(new NotificationCountParams(token)),
      onValue: (model) => new NotificationCountSuccess(model),
      onFailure: (failure) => new NotificationCountError(failure),
    });
  }
}
