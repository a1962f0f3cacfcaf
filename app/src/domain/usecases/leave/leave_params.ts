import type { PickedFile } from '@/domain/enitities/leave/picked_file';

export class LeaveTypeParams {
  constructor(readonly token: string) {}
}

export class EmployeeParams {
  constructor(readonly token: string) {}
}

export class LeaveBalanceParams {
  constructor(readonly token: string) {}
}

export class LeaveRequestListParams {
  constructor(readonly token: string) {}
}

export class LeaveRequestDetailParams {
  constructor(
    readonly token: string,
    readonly id: number,
  ) {}
}

/** A new request, or the resubmission of a rejected one (then only the new files). */
export class LeaveRequestParams {
  constructor(
    /** "yyyy-MM-dd" */
    readonly fromDate: string,
    /** "yyyy-MM-dd" */
    readonly toDate: string,
    readonly halfDay: boolean,
    /** "am" or "pm" */
    readonly period: string,
    readonly leaveTypeId: number,
    readonly attachments: readonly PickedFile[],
    readonly reason: string,
    readonly inChargePersonId: number,
    readonly token: string,
    readonly isResubmit: boolean = false,
    readonly requestId: number = 0,
  ) {}
}
