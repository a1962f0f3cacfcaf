/*
 * Fetches the form links through HrRepository and returns them untouched.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { FormLinkParams } from './form_link_params';

export class FormLinkUsecase implements UseCase<readonly FormLinkResponseEntity[], FormLinkParams> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * A link without a scheme leaves here still without one; completing it is up to whoever opens
   * it.
   */
  call(params: FormLinkParams): Promise<ApiResult<readonly FormLinkResponseEntity[]>> {
    return this.repository.formLink(params);
  }
}
