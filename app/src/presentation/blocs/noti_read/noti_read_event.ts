/*
 * Request to mark a notification as read, carrying the use case's params unchanged.
 */
import type { NotiReadParams } from '@/domain/usecases/notification/notification_list_params';

export class NotiRead {
  readonly type = 'NotiRead';
  constructor(readonly params: NotiReadParams) {}
}

export type NotiReadEvent = NotiRead;
