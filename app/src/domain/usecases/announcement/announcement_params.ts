/**
 * Input of the announcement list call: a token, fixed once built.
 */
export class AnnouncementParams {
  constructor(readonly token: string) {}
}
