import type { ApiResult } from '@/core/error/api_result';

export interface UseCase<Type, Params> {
  call(params: Params): Promise<ApiResult<Type>>;
}

/** The empty record: the parameter of use cases that need none, and the value of results that carry nothing. */
export class NoParams {
  static readonly instance = new NoParams();
}
