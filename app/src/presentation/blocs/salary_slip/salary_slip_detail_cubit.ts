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
 * back after a reset is dropped, so pay and dates of birth do not outlive the
 * screens that asked for them.
 */
export class SalarySlipDetailCubit extends Cubit<SalarySlipDetailState> {
  /** Counts resets; a load answers only into the visit it was started in. */
  private visit = 0;

  constructor(private readonly salarySlipUsecase: SalarySlipUsecase) {
    super(new SalarySlipDetailInitial());
  }

  async loadSalarySlipDetailRoute(token: string): Promise<void> {
    const visit = this.visit;
    // A stale answer "emits" the current state, which is no change at all.
    const inVisit = (next: SalarySlipDetailState) => (visit === this.visit ? next : this.state);
    await this.runOperation({
      loading: new SalarySlipDetailLoading(),
      call: () => this.salarySlipUsecase.call(new SalarySlipParams(token)),
      onValue: (list) => inVisit(new SalarySlipDetailSuccess(list)),
      onFailure: (failure) => inVisit(new SalarySlipDetailError(failure)),
    });
  }

  reset(): void {
    this.visit++;
    this.emit(new SalarySlipDetailInitial());
  }
}
