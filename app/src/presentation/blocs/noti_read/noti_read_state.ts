/*
 * Stages of marking a notification as read. Success carries no data, and the failure is narrowed
 * to ExceptionFailure because only a thrown error leads to it.
 */
import type { ExceptionFailure } from '@/core/error/failure';

export class NotiReadInitial {
  readonly type = 'NotiReadInitial';
}

export class NotiReadLoading {
  readonly type = 'NotiReadLoading';
}

export class NotiReadSuccess {
  readonly type = 'NotiReadSuccess';
}

export class NotiReadFail {
  readonly type = 'NotiReadFail';
  constructor(readonly failure: ExceptionFailure) {}
}

export type NotiReadState = NotiReadInitial | NotiReadLoading | NotiReadSuccess | NotiReadFail;
