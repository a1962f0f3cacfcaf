import type { Json } from '@/core/utils/json';
import type { WallClock } from '@/core/utils/wall_clock';

/** A leave type that may be requested. */
export class LeaveTypeEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Requests of this type carry supporting documents (the forms show the attachment section). */
    readonly supportDocument: boolean,
  ) {}
}

/** A colleague who can be named as person in charge during a leave. */
export class EmployeeResponseEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** The balance of one leave type, in days. */
export class LeaveBalanceResponseEntity {
  constructor(
    readonly leaveType: string,
    readonly allocation: number,
    readonly takenDays: number,
    readonly balance: number,
  ) {}
}

/** One row of the employee's request list; the dates stay as the server wrote them. */
export class LeaveRequestListResponseEntity {
  constructor(
    readonly id: number,
    readonly leaveType: string,
    readonly requestDateFrom: string,
    readonly requestDateTo: string,
    readonly numberOfDays: number,
    readonly state: string,
  ) {}
}

/** One request in full. A date that was empty or unreadable is null, never "now". */
export class LeaveRequestDetailEntity {
  constructor(
    readonly id: number,
    readonly leaveType: string,
    readonly leaveTypeId: number,
    readonly requestDateFrom: WallClock | null,
    readonly requestDateTo: WallClock | null,
    readonly numberOfDays: number,
    readonly state: string,
    readonly reason: string,
    readonly inChargePerson: number,
    readonly inChargePersonName: string,
    readonly requestUnitHalf: boolean,
    readonly requestDateFromPeriod: string,
    /** As received; each object is read by the detail screen ("name", "url" or "path"). */
    readonly attachments: readonly Json[],
    readonly canEdit: boolean,
    readonly leaveDurationType: string,
    readonly rejectReason: string,
  ) {}
}

/** The answer to a submission: the created or updated request's id. */
export class LeaveRequestResponseEntity {
  constructor(readonly id: number) {}
}
