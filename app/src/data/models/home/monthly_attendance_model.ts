import { JsonReader, parseJson, type Json, type JsonObject } from '@/core/utils/json';
import { MonthlyAttendanceEntity } from '@/domain/enitities/home/monthly_attendance_entity';

export class MonthlyAttendanceModel extends MonthlyAttendanceEntity {
  /** All four counts are required integers. */
  static fromJson(json: Json | undefined): MonthlyAttendanceModel {
    const r = JsonReader.of(json, 'monthly_attendance');
    return new MonthlyAttendanceModel(
      r.int('present_count'),
      r.int('absent_count'),
      r.int('late_count'),
      r.int('leave_count'),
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

export function monthlyAttendanceModelFromJson(text: string): MonthlyAttendanceModel {
  return MonthlyAttendanceModel.fromJson(parseJson(text));
}
