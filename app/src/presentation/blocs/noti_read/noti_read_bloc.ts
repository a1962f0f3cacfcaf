import { Bloc } from '@/core/bloc/bloc';
import { ExceptionFailure } from '@/core/error/failure';
import type { NotificationReadUseCase } from '@/domain/usecases/notification/notification_read_usecase';
import { NotiRead, type NotiReadEvent } from './noti_read_event';
import { NotiReadFail, NotiReadInitial, NotiReadLoading, NotiReadSuccess, type NotiReadState } from './noti_read_state';

/**
 * Marks one notification as read. The result value is not inspected: offline
 * or a rejected token still lets the employee open the notification; only a
 * thrown error (an unexpected status) stops it.
 */
export class NotiReadBloc extends Bloc<NotiReadEvent, NotiReadState> {
  constructor(private readonly notificationReadUseCase: NotificationReadUseCase) {
    super(new NotiReadInitial());
    this.on(NotiRead, (event) => this._onNotiRead(event));
  }

  private async _onNotiRead(event: NotiRead): Promise<void> {
    const current = this.stillCurrent();
    try {
      this.emit(new NotiReadLoading());
      await this.notificationReadUseCase.call(event.params);
      if (current()) this.emit(new NotiReadSuccess());
    } catch {
      if (current()) this.emit(new NotiReadFail(new ExceptionFailure()));
    }
  }
}
