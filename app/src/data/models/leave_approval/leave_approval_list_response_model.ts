/*
 * Reads one row of the leave approval list into its entity and writes it back under the same keys.
 * The input must be an object, and its values are handed to the constructor by position.
 */
import { type Json, type JsonObject, asObject, intAt, numAt, strAt } from '@/core/utils/json';
import { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';

/** Every key is required: one bad row fails the whole list. */
export class LeaveApprovalListResponseModel extends LeaveApprovalListResponseEntity {
  static fromJson(json: Json | undefined): LeaveApprovalListResponseModel {
    const M = 'leave approval';
    const o = asObject(json, M);
    // Employee, leave type and state are neighbouring texts, so a changed order here would compile
    // and show values in the wrong column.
    return new LeaveApprovalListResponseModel(
      intAt(o.id, M, 'id'),
      strAt(o.employee, M, 'employee'),
      strAt(o.leave_type, M, 'leave_type'),
      strAt(o.state, M, 'state'),
      numAt(o.total_days, M, 'total_days'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      employee: this.employee,
      leave_type: this.leaveType,
      state: this.state,
      total_days: this.totalDays,
    };
  }
}
