/*
 * Loads ferry details for a token, mapping the use case's result to success or error through
 * runOperation.
 */
import { Cubit } from '@/core/bloc/bloc';
import { FerryDetailParams } from '@/domain/usecases/ferry_detail/ferry_detail_params';
import type { FerryDetailUsecase } from '@/domain/usecases/ferry_detail/ferry_detail_usecase';
import { FerryError, FerryInitial, FerryLoading, FerrySuccess, type FerryDetailState } from './ferry_detail_state';

/** One instance for the whole app, kept between visits of its screen. */
export class FerryDetailCubit extends Cubit<FerryDetailState> {
  constructor(private readonly usecase: FerryDetailUsecase) {
    super(new FerryInitial());
  }

  /**
   * Because the instance outlives its screen, a return visit finds the last state until a new load
   * replaces it.
   */
  async loadFerryRoute(token: string): Promise<void> {
    await this.runOperation({
      loading: new FerryLoading(),
      call: () => this.usecase.call(new FerryDetailParams(token)),
      onValue: (list) => new FerrySuccess(list),
      onFailure: (failure) => new FerryError(failure),
    });
  }
}
