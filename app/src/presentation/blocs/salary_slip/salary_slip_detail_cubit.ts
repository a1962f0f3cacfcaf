import { Cubit } from '@/core/bloc/bloc';
import { SalarySlipParams } from '@/domain/usecases/salary_slip/salary_slip_params';
import type { SalarySlipUsecase } from '@/domain/usecases/salary_slip/salary_slip_usecase';
import {
  SalarySlipDetailError,
  SalarySlipDetailInitial,
  SalarySlipDetailLoading,
  SalarySlipDetailSuccess,
  type SalarySlipDetailState,
} from './salary_slip_detail_state';

/**
 * The employee's salary slips, held only while the slip screens are open: the
 * key screen resets it when it opens and when it closes. An answer that comes
 * back after a reset is dropped (the base class does that), so pay and dates of birth do not outlive the
 * screens that asked for them.
 */
export class SalarySlipDetailCubit extends Cubit<SalarySlipDetailState> {
  constructor(private readonly salarySlipUsecase: SalarySlipUsecase) {
    super(new SalarySlipDetailInitial());
  }

  async loadSalarySlipDetailRoute(token: string): Promise<void> {
    await this.runOperation({
      loading: new SalarySlipDetailLoading(),
      call: () => this.salarySlipUsecase.call(new SalarySlipParams(token)),
      onValue: (list) => new SalarySlipDetailSuccess(list),
      onFailure: (failure) => new SalarySlipDetailError(failure),
    });
  }
}
