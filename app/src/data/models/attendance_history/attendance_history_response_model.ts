import { JsonReader, parseJson, type Json, type JsonObject } from '@/core/utils/json';
import {
  AttendanceHistoryResponseEntity,
  kNoCheckOut,
} from '@/domain/enitities/attendance_history/attendance_history_response_entity';

export class AttendanceHistoryResponseModel extends AttendanceHistoryResponseEntity {
  /** Every key is required but `check_out`, whose null or absence is kept as the text "null". */
  static fromJson(json: Json | undefined): AttendanceHistoryResponseModel {
    const r = JsonReader.of(json, 'attendance');
    return new AttendanceHistoryResponseModel(
      r.str('date'),
      r.str('check_in'),
      r.optStr('check_out', kNoCheckOut),
      r.bool('is_morning_late'),
      r.bool('is_afternoon_late'),
    );
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      check_in: this.checkIn,
      check_out: this.checkOut,
      is_morning_late: this.isMorningLate,
      is_afternoon_late: this.isAfternoonLate,
    };
  }
}

export function attendanceHistoryResponseModelFromJson(text: string): AttendanceHistoryResponseModel {
  return AttendanceHistoryResponseModel.fromJson(parseJson(text));
}
