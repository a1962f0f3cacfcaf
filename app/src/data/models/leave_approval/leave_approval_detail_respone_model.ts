import { DecodingError } from '@/core/error/exceptions';
import {
  asObject,
  optIntAt,
  optListAt,
  optNumAt,
  optStrAt,
  optStrOrNullAt,
  parseJson,
  type Json,
  type JsonObject,
} from '@/core/utils/json';
import { parseIsoLenient, wallClockToIso, type WallClock } from '@/core/utils/wall_clock';
import { LeaveApprovalDetailResponeEntity } from '@/domain/enitities/leave_approval/leave_approval_detail_respone_entity';

/**
 * A date that is missing or does not parse is kept absent (shown "-"), not replaced by today:
 * today is a plainly wrong date for a leave whose date is unknown, and a manager would decide
 * on it. The leave detail reads its dates the same way; keep the two alike.
 */
function optDate(v: Json | undefined, key: string): WallClock | null {
  const text = optStrOrNullAt(v, 'leave approval detail', key);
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
    const M = 'leave approval detail';
    const o = asObject(json, M);
    return new LeaveApprovalDetailResponeModel(
      optIntAt(o.id, 0, M, 'id'),
      optStrAt(o.employee_name, '', M, 'employee_name'),
      optStrAt(o.leave_type_id, '', M, 'leave_type_id'),
      optDate(o.request_date_from, 'request_date_from'),
      optDate(o.request_date_to, 'request_date_to'),
      optNumAt(o.number_of_days, 0, M, 'number_of_days'),
      optStrAt(o.reason, '', M, 'reason'),
      optListAt(o.attachments, M, 'attachments', attachmentItem),
      optStrAt(o.state, '', M, 'state'),
      optStrAt(o.in_charge_person, '', M, 'in_charge_person'),
      optStrAt(o.leave_duration_type, '', M, 'leave_duration_type'),
      optStrAt(o.reject_reason, '', M, 'reject_reason'),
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
