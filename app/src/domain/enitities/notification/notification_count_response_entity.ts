/** How many notifications the employee has not read yet. */
export class NotificationCountResponseEntity {
  constructor(readonly unreadCount: number) {}
}
