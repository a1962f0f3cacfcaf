/*
 * Sends a token with the current and the new password to UserRepository; success yields no data.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { NoParams, UseCase } from '@/core/usecase/usecase';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { ChangePasswordParams } from './user_params';

export class ChangePasswordUsecase implements UseCase<NoParams, ChangePasswordParams> {
  constructor(private readonly repository: UserRepository) {}
  /**
   * Both passwords pass through unchanged, with no comparison or length check at this layer.
   */
  call(params: ChangePasswordParams): Promise<ApiResult<NoParams>> {
    return this.repository.changePassword(params);
  }
}
