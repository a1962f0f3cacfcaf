/**
 * Input of the attendance history call, holding just the token.
 */
export class AttendanceHistoryParams {
  constructor(readonly token: string) {}
}
