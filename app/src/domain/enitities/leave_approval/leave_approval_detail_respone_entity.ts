import type { JsonObject } from '@/core/utils/json';
import type { WallClock } from '@/core/utils/wall_clock';

/**
 * One leave request as the manager sees it before deciding. The screens read
 * it through this type; the data layer's model fills it.
 */
export class LeaveApprovalDetailResponeEntity {
  constructor(
    readonly id: number,
    readonly employeeName: string,
    /** The leave type's name (text, whatever the key says). */
    readonly leaveTypeId: string,
    /** Null when the server sent no date or one that does not parse: shown as "-", never as today. */
    readonly requestDateFrom: WallClock | null,
    readonly requestDateTo: WallClock | null,
    readonly numberOfDays: number,
    readonly reason: string,
    /** Each item as decoded: optional "name", "url" and "path". */
    readonly attachments: readonly JsonObject[],
    readonly state: string,
    readonly inChargePerson: string,
    readonly leaveDurationType: string,
    readonly rejectReason: string,
  ) {}
}
