/** One file of an information notice. */
export class InformationAttachmentEntity {
  constructor(
    readonly name: string,
    /** Absolute address of the file. */
    readonly url: string,
    /** Kind without a dot; decides how the file opens, as for announcements. */
    readonly fileType: string,
  ) {}
}

/** A standing document of the school, grouped by kind; it has no title or date of its own. */
export class InformationResponseEntity {
  constructor(
    readonly id: number,
    /** Chooses the icon and is shown as the heading. */
    readonly informationType: string,
    readonly campus: readonly string[],
    readonly categories: readonly string[],
    readonly departments: readonly string[],
    readonly attachments: readonly InformationAttachmentEntity[],
  ) {}
}
