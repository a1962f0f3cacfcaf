/**
 * Carries the token that a notification count request is made with.
 */
export class NotificationCountParams {
  constructor(readonly token: string) {}
}
