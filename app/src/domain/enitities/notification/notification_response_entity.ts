/** One notification of the employee, with its read mark. */
export class NotificationListResponseEntity {
  constructor(
    readonly id: number,
    /** Id, as text, of the record it is about; the JSON value false is kept as "false". */
    readonly formLinkId: string,
    /** "leave request", "leave approval", …; false is kept as "false". */
    readonly type: string,
    readonly title: string,
    readonly message: string,
    /** As sent; a text that is not a date is left for the screen to handle. */
    readonly sentDate: string,
    readonly isRead: boolean,
  ) {}
}
