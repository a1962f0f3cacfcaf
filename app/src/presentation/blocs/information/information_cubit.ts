/*
 * Loads the information list for a token and maps the use case's result to a success or error
 * state.
 */
import { Cubit } from '@/core/bloc/bloc';
import { InformationParams } from '@/domain/usecases/information/information_params';
import type { InformationUsecase } from '@/domain/usecases/information/information_usecase';
import {
  InformationError,
  InformationInitial,
  InformationLoading,
  InformationSuccess,
  type InformationState,
} from './information_state';

/** One instance for the whole app, kept between visits of its screen. */
export class InformationCubit extends Cubit<InformationState> {
  constructor(private readonly usecase: InformationUsecase) {
    super(new InformationInitial());
  }

  /**
   * Takes the token on every call because the shared instance can outlast a sign-in.
   */
  async onInformation(token: string): Promise<void> {
    await this.runOperation({
      loading: new InformationLoading(),
      call: () => this.usecase.call(new InformationParams(token)),
      // The list is stored as received, without copying or sorting.
      onValue: (list) => new InformationSuccess(list),
      onFailure: (failure) => new InformationError(failure),
    });
  }
}
