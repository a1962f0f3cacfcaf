/*
 * Stages of loading the salary slips. Pay data is held only by the success state, so replacing
 * that state with any other one removes the slips from the holder. The literal type field tells
 * the members apart.
 */
import type { Failure } from '@/core/error/failure';
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';

export class SalarySlipDetailInitial {
  readonly type = 'SalarySlipDetailInitial';
}

export class SalarySlipDetailLoading {
  readonly type = 'SalarySlipDetailLoading';
}

export class SalarySlipDetailSuccess {
  readonly type = 'SalarySlipDetailSuccess';
  /** In server order; may be empty. */
  constructor(readonly list: readonly SalarySlipDetailResponseEntity[]) {}
}

export class SalarySlipDetailError {
  readonly type = 'SalarySlipDetailError';
  constructor(readonly failure: Failure) {}
}

export type SalarySlipDetailState =
  SalarySlipDetailInitial | SalarySlipDetailLoading | SalarySlipDetailSuccess | SalarySlipDetailError;
