import type { ApiResult } from '@/core/error/api_result';
import type { HrReadName, HrReads } from '@/domain/repositories/hr_reads';
import type { HrRepository } from '@/domain/repositories/hr_repository';

/** One HR read by its call's name, with the token it sends. */
export class HrReadParams<N extends HrReadName> {
  constructor(
    readonly name: N,
    readonly token: string,
  ) {}
}

/** Every HR read that sends the token alone: the answer's entity follows the name. */
export class HrReadUsecase {
  constructor(private readonly repository: HrRepository) {}
  call<N extends HrReadName>(params: HrReadParams<N>): Promise<ApiResult<HrReads[N]>> {
    return this.repository.read(params.name, params.token);
  }
}
