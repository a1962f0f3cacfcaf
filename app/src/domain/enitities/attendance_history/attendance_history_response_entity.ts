/** What an absent check-out is stored as (and written back as). */
export const kNoCheckOut = 'null';

/**
 * One day of the employee's attendance. The texts are kept as the server sent
 * them; the screen parses them only to format them.
 */
export class AttendanceHistoryResponseEntity {
  constructor(
    /** ISO 8601 date text. */
    readonly date: string,
    /** ISO 8601 date and time text. */
    readonly checkIn: string,
    /** ISO 8601 date and time text, or the text "null" while the employee has not clocked out. */
    readonly checkOut: string,
    readonly isMorningLate: boolean,
    readonly isAfternoonLate: boolean,
  ) {}
}
