/*
 * Turns one vacancy lookup into a sequence of screen states. The token goes into a params object
 * for the use case, and runOperation receives the loading state together with the mappings for a
 * value and for a failure.
 */
import { Cubit } from '@/core/bloc/bloc';
import { InternalVacancyParams } from '@/domain/usecases/internal_vacancy/internal_vacancy_params';
import type { InternalVacancyUsecase } from '@/domain/usecases/internal_vacancy/internal_vacancy_usecase';
import {
  InternalVacancyError,
  InternalVacancyInitial,
  InternalVacancyLoading,
  InternalVacancySuccess,
  type InternalVacancyState,
} from './internal_vacancy_state';

/** One instance for the whole app, kept between visits of its screen. */
export class InternalVacancyCubit extends Cubit<InternalVacancyState> {
  constructor(private readonly usecase: InternalVacancyUsecase) {
    super(new InternalVacancyInitial());
  }

  async onInternalVacancy(token: string): Promise<void> {
    await this.runOperation({
      loading: new InternalVacancyLoading(),
      // Built inside the closure, so neither the params nor the request exist until runOperation
      // invokes it.
      call: () => this.usecase.call(new InternalVacancyParams(token)),
      onValue: (list) => new InternalVacancySuccess(list),
      onFailure: (failure) => new InternalVacancyError(failure),
    });
  }
}
