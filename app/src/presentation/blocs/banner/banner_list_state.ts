/*
 * The states of the banner list, forming a union that narrows on the literal type field.
 */
import type { Failure } from '@/core/error/failure';
import type { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';

export class BannerInitial {
  readonly type = 'BannerInitial';
}

export class BannerLoading {
  readonly type = 'BannerLoading';
}

/**
 * The banners may be empty, so a carousel must cope with a length of 0.
 */
export class BannerSuccess {
  readonly type = 'BannerSuccess';
  constructor(readonly banners: readonly BannerResponseEntity[]) {}
}

export class BannerError {
  readonly type = 'BannerError';
  constructor(readonly failure: Failure) {}
}

export type BannerListState = BannerInitial | BannerLoading | BannerSuccess | BannerError;
