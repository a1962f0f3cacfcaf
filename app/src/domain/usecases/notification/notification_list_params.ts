/**
 * Inputs for listing notifications and for marking one as read.
 */
export class NotificationListParams {
  constructor(readonly token: string) {}
}

/**
 * Unlike the list params, this one also needs the id of a single notification.
 */
export class NotiReadParams {
  constructor(
    readonly token: string,
    readonly id: number,
  ) {}
}
