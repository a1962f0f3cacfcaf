import { Cubit } from '../../../core/bloc/bloc';
import { ExceptionFailure } from '../../../core/error/failure';
import { NotificationCountParams } from '../../../domain/usecases/notification/notification_count_params';
import type { NotificationCountUsecase } from '../../../domain/usecases/notification/notification_count_usecase';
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
    try {
      this.emit(new NotificationCountLoading());
      const result = await this.notificationCountUsecase.call(new NotificationCountParams(token));
      this.emit(
        result.fold<NotificationCountState>(
          (failure) => new NotificationCountError(failure),
          (model) => new NotificationCountSuccess(model),
        ),
      );
    } catch {
      this.emit(new NotificationCountError(new ExceptionFailure()));
    }
  }
}
