import { asObject, parseJson, type Json, type JsonObject, intAt, strAt } from '@/core/utils/json';
import { LeaveApprovalResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_response_entity';

export class LeaveApprovalResponseModel extends LeaveApprovalResponseEntity {
  static fromJson(json: Json | undefined): LeaveApprovalResponseModel {
    const M = 'leave approval answer';
    const o = asObject(json, M);
    return new LeaveApprovalResponseModel(intAt(o.id, M, 'id'), strAt(o.message, M, 'message'));
  }

  /**
   * The answer to a decision the server accepted (200 or 201). The status says
   * it was applied, so an answer without "id" or "message" still counts as
   * done: the decided request's id and an empty message stand in. Reporting it
   * as failed would invite a retry the server then refuses.
   */
  static ofAppliedDecision(data: Json | undefined, requestId: number): LeaveApprovalResponseModel {
    const o = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
    const id = o?.id;
    const message = o?.message;
    return new LeaveApprovalResponseModel(
      // A safe integer, as every reader takes: beyond 2^53 the number is no longer the one sent.
      typeof id === 'number' && Number.isSafeInteger(id) ? id : requestId,
      typeof message === 'string' ? message : '',
    );
  }

  toJson(): JsonObject {
    return { id: this.id, message: this.message };
  }
}

export function leaveApprovalResponseModelFromJson(text: string): LeaveApprovalResponseModel {
  return LeaveApprovalResponseModel.fromJson(asObject(parseJson(text), 'leave approval answer'));
}
