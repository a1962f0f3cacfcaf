import { JsonReader, type Json, type JsonObject } from '@/core/utils/json';
import { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';

/** Every key is required: one bad row fails the whole list. */
export class LeaveApprovalListResponseModel extends LeaveApprovalListResponseEntity {
  static fromJson(json: Json | undefined): LeaveApprovalListResponseModel {
    const r = JsonReader.of(json, 'leave approval');
    return new LeaveApprovalListResponseModel(
      r.int('id'),
      r.str('employee'),
      r.str('leave_type'),
      r.str('state'),
      r.num('total_days'),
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
