/*
 * Decodes one attendance day from parsed JSON or from raw text, and encodes it again. The text
 * route only parses and then follows the same checks as the other.
 */
import { parseJson, type Json, type JsonObject, asObject, boolAt, optStrAt, strAt } from '@/core/utils/json';
import {
  AttendanceHistoryResponseEntity,
  kNoCheckOut,
} from '@/domain/enitities/attendance_history/attendance_history_response_entity';

export class AttendanceHistoryResponseModel extends AttendanceHistoryResponseEntity {
  /** Every key is required but `check_out`, whose null or absence is kept as the text "null". */
  static fromJson(json: Json | undefined): AttendanceHistoryResponseModel {
    const M = 'attendance';
    const o = asObject(json, M);
    return new AttendanceHistoryResponseModel(
      strAt(o.date, M, 'date'),
      strAt(o.check_in, M, 'check_in'),
      optStrAt(o.check_out, kNoCheckOut, M, 'check_out'),
      boolAt(o.is_morning_late, M, 'is_morning_late'),
      boolAt(o.is_afternoon_late, M, 'is_afternoon_late'),
    );
  }

  /**
   * The check-out is written as held. A day read with check_out null therefore comes out with the
   * text "null", not a JSON null, and reads back to the same model.
   */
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

/**
 * Expects a single object; an array of days fails in fromJson.
 */
export function attendanceHistoryResponseModelFromJson(text: string): AttendanceHistoryResponseModel {
  return AttendanceHistoryResponseModel.fromJson(parseJson(text));
}
