import { asArray, JsonReader, parseJson, type Json, type JsonObject } from '@/core/utils/json';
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
  static fromJson(json: Json | undefined): LeaveTypeResponseModel {
    const r = JsonReader.of(json, 'leave type');
    return new LeaveTypeResponseModel(r.int('id'), r.str('name'), r.bool('support_document'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, support_document: this.supportDocument };
  }
}

export class EmployeeResponseModel extends EmployeeResponseEntity {
  static fromJson(json: Json | undefined): EmployeeResponseModel {
    const r = JsonReader.of(json, 'employee');
    return new EmployeeResponseModel(r.int('id'), r.str('name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** Day counts are read from any JSON number: 12 and 12.0 are the same number here. */
export class LeaveBalanceResponseModel extends LeaveBalanceResponseEntity {
  static fromJson(json: Json | undefined): LeaveBalanceResponseModel {
    const r = JsonReader.of(json, 'leave balance');
    return new LeaveBalanceResponseModel(
      r.str('leave_type'),
      r.num('allocation'),
      r.num('taken_days'),
      r.num('balance'),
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
  static fromJson(json: Json | undefined): LeaveRequestListResponseModel {
    const r = JsonReader.of(json, 'leave request');
    return new LeaveRequestListResponseModel(
      r.int('id'),
      r.str('leave_type'),
      r.str('request_date_from'),
      r.str('request_date_to'),
      r.num('number_of_days'),
      r.str('state'),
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
function optDate(r: JsonReader, key: string): WallClock | null {
  if (!r.has(key)) return null;
  return parseIsoLenient(r.str(key));
}

function dateToJson(date: WallClock | null): Json {
  if (date === null) return null;
  const ms = String(date.millisecond).padStart(3, '0');
  return `${formatWallClock(date, 'yyyy-MM-dd')}T${formatWallClock(date, 'HH:mm:ss')}.${ms}`;
}

export class LeaveRequestDetailResponeModel extends LeaveRequestDetailEntity {
  static fromJson(json: Json | undefined): LeaveRequestDetailResponeModel {
    const r = JsonReader.of(json, 'leave request detail');
    return new LeaveRequestDetailResponeModel(
      r.optInt('id', 0),
      r.optStr('leave_type', '0'),
      r.optInt('leave_type_id', 0),
      optDate(r, 'request_date_from'),
      optDate(r, 'request_date_to'),
      r.optNum('number_of_days', 0),
      r.optStr('state', ''),
      r.optStr('reason', ''),
      r.optInt('in_charge_person', 0),
      r.optStr('in_charge_person_name', '0'),
      r.optBool('request_unit_half', false),
      r.optStr('request_date_from_period', ''),
      r.has('attachments') ? r.list('attachments', (v) => v) : [],
      r.optBool('can_edit', false),
      r.optStr('leave_duration_type', ''),
      r.optStr('reject_reason', ''),
    );
  }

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
  static fromJson(json: Json | undefined): LeaveRequestResponseModel {
    return new LeaveRequestResponseModel(JsonReader.of(json, 'leave request answer').int('id'));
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
  return asArray(data, 'data').map(read);
}
