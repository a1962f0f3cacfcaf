import { Cubit } from '../../../core/bloc/bloc';
import { ExceptionFailure } from '../../../core/error/failure';
import type { BannerUsecase } from '../../../domain/usecases/home/banner_usecase';
import { BannerParams } from '../../../domain/usecases/home/home_params';
import { BannerError, BannerInitial, BannerLoading, BannerSuccess, type BannerListState } from './banner_list_state';

/** The home carousel's banners. A maintenance answer is only an error here. */
export class BannerListCubit extends Cubit<BannerListState> {
  constructor(private readonly bannerUsecase: BannerUsecase) {
    super(new BannerInitial());
  }

  async loadBannerRoute(token: string): Promise<void> {
    try {
      this.emit(new BannerLoading());
      const result = await this.bannerUsecase.call(new BannerParams(token));
      this.emit(
        result.fold<BannerListState>(
          (failure) => new BannerError(failure),
          (banners) => new BannerSuccess(banners),
        ),
      );
    } catch {
      this.emit(new BannerError(new ExceptionFailure()));
    }
  }
}
