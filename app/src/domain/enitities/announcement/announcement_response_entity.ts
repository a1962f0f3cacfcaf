import type { WallClock } from '@/core/utils/wall_clock';

/** One attached file of an announcement or an information notice. */
export class Attachment {
  constructor(
    readonly name: string,
    readonly url: string,
    /** Kind without a dot ("pdf", "jpg" …); decides how the file opens. */
    readonly fileType: string,
  ) {}
}

export class AnnouncementResponseEntity {
  constructor(
    readonly id: number,
    readonly campus: readonly string[],
    readonly categories: readonly string[],
    readonly departments: readonly string[],
    readonly title: string,
    readonly createDate: WallClock,
    readonly message: string,
    readonly attachments: readonly Attachment[],
  ) {}
}
