/*
 * Turns the JSON of leave answers into domain entities and back again. Each fromJson insists on an
 * object, then reads its snake_case keys in the order of the entity's constructor, handing the
 * readers a label and the key name; toJson writes the same keys from the entity's fields. Dates of
 * the detail take their own path, parsed by optDate on the way in and written by dateToJson on the
 * way out. The text helpers near the end start from raw JSON text, while listOf applies a one-item
 * reader to an array that is already parsed.
 */
import {
  asArray,
  parseJson,
  type Json,
  type JsonObject,
  asObject,
  boolAt,
  intAt,
  numAt,
  optBoolAt,
  optIntAt,
  optNumAt,
  optListAt,
  optStrAt,
  optStrOrNullAt,
  strAt,
} from '@/core/utils/json';
import { formatWallClock, parseIsoLenient, type WallClock } from '@/core/utils/wall_clock';
import {
  EmployeeResponseEntity,
  LeaveBalanceResponseEntity,
  LeaveRequestDetailEntity,
  LeaveRequestListResponseEntity,
  LeaveRequestResponseEntity,
  LeaveTypeEntity,
} from '@/domain/enitities/leave/leave_entities';

export class LeaveTypeResponseModel extends LeaveTypeEntity {
  /**
   * Builds through the class name and not through "this", so the method can be passed on unbound,
   * for instance as the reader given to listOf.
   */
  static fromJson(json: Json | undefined): LeaveTypeResponseModel {
    const M = 'leave type';
    const o = asObject(json, M);
    return new LeaveTypeResponseModel(
      intAt(o.id, M, 'id'),
      strAt(o.name, M, 'name'),
      boolAt(o.support_document, M, 'support_document'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, support_document: this.supportDocument };
  }
}

export class EmployeeResponseModel extends EmployeeResponseEntity {
  static fromJson(json: Json | undefined): EmployeeResponseModel {
    const M = 'employee';
    const o = asObject(json, M);
    return new EmployeeResponseModel(intAt(o.id, M, 'id'), strAt(o.name, M, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** Day counts are read from any JSON number: 12 and 12.0 are the same number here. */
export class LeaveBalanceResponseModel extends LeaveBalanceResponseEntity {
  /**
   * The three counts go in by position and are all numbers, so swapping two of them would still
   * compile. The balance is taken as sent and is not checked against allocation minus taken_days.
   */
  static fromJson(json: Json | undefined): LeaveBalanceResponseModel {
    const M = 'leave balance';
    const o = asObject(json, M);
    return new LeaveBalanceResponseModel(
      strAt(o.leave_type, M, 'leave_type'),
      numAt(o.allocation, M, 'allocation'),
      numAt(o.taken_days, M, 'taken_days'),
      numAt(o.balance, M, 'balance'),
    );
  }

  toJson(): JsonObject {
    return {
      leave_type: this.leaveType,
      allocation: this.allocation,
      taken_days: this.takenDays,
      balance: this.balance,
    };
  }
}

export class LeaveRequestListResponseModel extends LeaveRequestListResponseEntity {
  /**
   * Both dates stay plain text here, unlike in the detail model, so a malformed date is not
   * noticed while reading and toJson returns the text as it came.
   */
  static fromJson(json: Json | undefined): LeaveRequestListResponseModel {
    const M = 'leave request';
    const o = asObject(json, M);
    return new LeaveRequestListResponseModel(
      intAt(o.id, M, 'id'),
      strAt(o.leave_type, M, 'leave_type'),
      strAt(o.request_date_from, M, 'request_date_from'),
      strAt(o.request_date_to, M, 'request_date_to'),
      numAt(o.number_of_days, M, 'number_of_days'),
      strAt(o.state, M, 'state'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      leave_type: this.leaveType,
      request_date_from: this.requestDateFrom,
      request_date_to: this.requestDateTo,
      number_of_days: this.numberOfDays,
      state: this.state,
    };
  }
}

/** A date or date-time text ("T" or a space between); empty, unreadable or absent gives null. */
function optDate(v: Json | undefined, key: string): WallClock | null {
  const text = optStrOrNullAt(v, 'leave request detail', key);
  return text === null ? null : parseIsoLenient(text);
}

/**
 * Writes wall-clock time without a zone or offset, and null for an absent date, which optDate
 * reads back as null. The milliseconds are padded to three digits: 5 March 2024, 09:07:02 and 7 ms
 * gives "2024-03-05T09:07:02.007", where an unpadded 7 would read as 700 ms.
 */
function dateToJson(date: WallClock | null): Json {
  if (date === null) return null;
  const ms = String(date.millisecond).padStart(3, '0');
  return `${formatWallClock(date, 'yyyy-MM-dd')}T${formatWallClock(date, 'HH:mm:ss')}.${ms}`;
}

export class LeaveRequestDetailResponeModel extends LeaveRequestDetailEntity {
  /**
   * Missing keys fall back to defaults, and these differ by key: leave_type and
   * in_charge_person_name become the text "0", the other texts become empty, and the dates become
   * null. A caller testing for an absent name must therefore look for "0" and not for an empty
   * text.
   */
  static fromJson(json: Json | undefined): LeaveRequestDetailResponeModel {
    const M = 'leave request detail';
    const o = asObject(json, M);
    return new LeaveRequestDetailResponeModel(
      optIntAt(o.id, 0, M, 'id'),
      optStrAt(o.leave_type, '0', M, 'leave_type'),
      optIntAt(o.leave_type_id, 0, M, 'leave_type_id'),
      optDate(o.request_date_from, 'request_date_from'),
      optDate(o.request_date_to, 'request_date_to'),
      optNumAt(o.number_of_days, 0, M, 'number_of_days'),
      optStrAt(o.state, '', M, 'state'),
      optStrAt(o.reason, '', M, 'reason'),
      optIntAt(o.in_charge_person, 0, M, 'in_charge_person'),
      optStrAt(o.in_charge_person_name, '0', M, 'in_charge_person_name'),
      optBoolAt(o.request_unit_half, false, M, 'request_unit_half'),
      optStrAt(o.request_date_from_period, '', M, 'request_date_from_period'),
      optListAt(o.attachments, M, 'attachments', (v) => v),
      optBoolAt(o.can_edit, false, M, 'can_edit'),
      optStrAt(o.leave_duration_type, '', M, 'leave_duration_type'),
      optStrAt(o.reject_reason, '', M, 'reject_reason'),
    );
  }

  /**
   * Defaults are written out like real values, so a detail read without "id" comes back with id 0.
   * The attachments go into a new array, but its items are still the same objects.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      leave_type: this.leaveType,
      leave_type_id: this.leaveTypeId,
      request_date_from: dateToJson(this.requestDateFrom),
      request_date_to: dateToJson(this.requestDateTo),
      number_of_days: this.numberOfDays,
      state: this.state,
      reason: this.reason,
      in_charge_person: this.inChargePerson,
      in_charge_person_name: this.inChargePersonName,
      request_unit_half: this.requestUnitHalf,
      request_date_from_period: this.requestDateFromPeriod,
      attachments: [...this.attachments],
      can_edit: this.canEdit,
      leave_duration_type: this.leaveDurationType,
      reject_reason: this.rejectReason,
    };
  }
}

export class LeaveRequestResponseModel extends LeaveRequestResponseEntity {
  /**
   * Just the id is kept from the answer; other keys are ignored, and toJson does not bring them
   * back.
   */
  static fromJson(json: Json | undefined): LeaveRequestResponseModel {
    const o = asObject(json, 'leave request answer');
    return new LeaveRequestResponseModel(intAt(o.id, 'leave request answer', 'id'));
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}

export function leaveRequestDetailResponeModelFromJson(text: string): LeaveRequestDetailResponeModel {
  return LeaveRequestDetailResponeModel.fromJson(parseJson(text));
}

export function LeaveRequestResponseModelFromJson(text: string): LeaveRequestResponseModel {
  return LeaveRequestResponseModel.fromJson(parseJson(text));
}

/** A "data" array read element by element; one bad element fails the whole list. */
export function listOf<T>(data: Json | undefined, read: (item: Json) => T): T[] {
  // map also passes the index and the array to the reader, so a reader with an optional second
  // parameter would receive the index there.
  return asArray(data, 'data').map(read);
}
