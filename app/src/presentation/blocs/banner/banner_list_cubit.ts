/*
 * Fetches banners with a token and maps the result to a banner state: a value to success, a
 * failure to error.
 */
import { Cubit } from '@/core/bloc/bloc';
import type { BannerUsecase } from '@/domain/usecases/home/banner_usecase';
import { BannerParams } from '@/domain/usecases/home/home_params';
import { BannerError, BannerInitial, BannerLoading, BannerSuccess, type BannerListState } from './banner_list_state';

/** The home carousel's banners. A maintenance answer is only an error here. */
export class BannerListCubit extends Cubit<BannerListState> {
  constructor(private readonly bannerUsecase: BannerUsecase) {
    super(new BannerInitial());
  }

  /**
   * Safe to call again for a refresh, as each call builds its own params and loading state.
   */
  async loadBannerRoute(token: string): Promise<void> {
    await this.runOperation({
      loading: new BannerLoading(),
      call: () => this.bannerUsecase.call(new BannerParams(token)),
      onValue: (banners) => new BannerSuccess(banners),
      // Keeps the whole Failure, leaving its wording to the view.
      onFailure: (failure) => new BannerError(failure),
    });
  }
}
