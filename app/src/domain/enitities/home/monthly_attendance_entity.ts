/** This month's four attendance counts of the signed-in employee. */
export class MonthlyAttendanceEntity {
  constructor(
    readonly presentCount: number,
    readonly absentCount: number,
    readonly lateCount: number,
    readonly leaveCount: number,
  ) {}
}
