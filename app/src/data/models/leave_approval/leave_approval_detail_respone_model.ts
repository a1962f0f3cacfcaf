import { DecodingError } from '@/core/error/exceptions';
import { asObject, JsonReader, parseJson, type Json, type JsonObject } from '@/core/utils/json';
import { parseIsoLenient, wallClockToIso, type WallClock } from '@/core/utils/wall_clock';
import { LeaveApprovalDetailResponeEntity } from '@/domain/enitities/leave_approval/leave_approval_detail_respone_entity';

/** A date text that does not parse is kept absent rather than replaced by today. */
function optDate(r: JsonReader, key: string): WallClock | null {
  const text = r.optStrOrNull(key);
  return text === null ? null : parseIsoLenient(text);
}

function attachmentItem(value: Json, index: number): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodingError(`leave approval detail.attachments[${index}]: expected an object`);
  }
  return value;
}

/** Every key is optional (missing or null gives the default); a present value of another type fails. */
export class LeaveApprovalDetailResponeModel extends LeaveApprovalDetailResponeEntity {
  static fromJson(json: Json | undefined): LeaveApprovalDetailResponeModel {
    const r = JsonReader.of(json, 'leave approval detail');
    return new LeaveApprovalDetailResponeModel(
      r.optInt('id', 0),
      r.optStr('employee_name', ''),
      r.optStr('leave_type_id', ''),
      optDate(r, 'request_date_from'),
      optDate(r, 'request_date_to'),
      r.optNum('number_of_days', 0),
      r.optStr('reason', ''),
      r.optList('attachments', attachmentItem),
      r.optStr('state', ''),
      r.optStr('in_charge_person', ''),
      r.optStr('leave_duration_type', ''),
      r.optStr('reject_reason', ''),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      employee_name: this.employeeName,
      leave_type_id: this.leaveTypeId,
      request_date_from: this.requestDateFrom === null ? null : wallClockToIso(this.requestDateFrom),
      request_date_to: this.requestDateTo === null ? null : wallClockToIso(this.requestDateTo),
      number_of_days: this.numberOfDays,
      reason: this.reason,
      attachments: this.attachments.map((a) => ({ ...a })),
      state: this.state,
      in_charge_person: this.inChargePerson,
      leave_duration_type: this.leaveDurationType,
      reject_reason: this.rejectReason,
    };
  }
}

export function leaveApprovalDetailResponeModelFromJson(text: string): LeaveApprovalDetailResponeModel {
  return LeaveApprovalDetailResponeModel.fromJson(asObject(parseJson(text), 'leave approval detail'));
}
