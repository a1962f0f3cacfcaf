/*
 * Decodes the month's attendance counts from parsed JSON or raw text and encodes them under the
 * same keys. A month without absences must say 0, since a missing count is an error and not a
 * zero.
 */
import { parseJson, type Json, type JsonObject, asObject, intAt } from '@/core/utils/json';
import { MonthlyAttendanceEntity } from '@/domain/enitities/home/monthly_attendance_entity';

export class MonthlyAttendanceModel extends MonthlyAttendanceEntity {
  /** All four counts are required integers. */
  static fromJson(json: Json | undefined): MonthlyAttendanceModel {
    const M = 'monthly_attendance';
    const o = asObject(json, M);
    return new MonthlyAttendanceModel(
      intAt(o.present_count, M, 'present_count'),
      intAt(o.absent_count, M, 'absent_count'),
      intAt(o.late_count, M, 'late_count'),
      intAt(o.leave_count, M, 'leave_count'),
    );
  }

  toJson(): JsonObject {
    return {
      present_count: this.presentCount,
      absent_count: this.absentCount,
      late_count: this.lateCount,
      leave_count: this.leaveCount,
    };
  }
}

/**
 * Parses first, then applies the same checks as fromJson.
 */
export function monthlyAttendanceModelFromJson(text: string): MonthlyAttendanceModel {
  return MonthlyAttendanceModel.fromJson(parseJson(text));
}
