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

/** The fields of a request, by name, so that two of one type cannot change places unnoticed. */
export interface LeaveRequestFields {
  /** "yyyy-MM-dd" */
  readonly fromDate: string;
  /** "yyyy-MM-dd" */
  readonly toDate: string;
  readonly halfDay: boolean;
  /** "am" or "pm" */
  readonly period: string;
  readonly leaveTypeId: number;
  readonly attachments: readonly PickedFile[];
  readonly reason: string;
  readonly inChargePersonId: number;
  readonly token: string;
  readonly isResubmit?: boolean;
  readonly requestId?: number;
}

/** A new request, or the resubmission of a rejected one (then only the new files). */
export type LeaveRequestParams = Readonly<Required<LeaveRequestFields>>;

export const LeaveRequestParams = {
  /** A new request unless told: not a resubmission, request id 0. */
  of(f: LeaveRequestFields): LeaveRequestParams {
    return { ...f, isResubmit: f.isResubmit ?? false, requestId: f.requestId ?? 0 };
  },
};
