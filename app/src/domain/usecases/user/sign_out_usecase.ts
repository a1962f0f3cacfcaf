/*
 * Signs the user out through UserRepository; success yields no data.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { NoParams, UseCase } from '@/core/usecase/usecase';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { SignOutParams } from './user_params';

export class SignOutUseCase implements UseCase<NoParams, SignOutParams> {
  constructor(private readonly repository: UserRepository) {}
  /**
   * SignOutParams has no fields, so nothing is lost by not passing it on.
   */
  call(_params: SignOutParams): Promise<ApiResult<NoParams>> {
    return this.repository.signOut();
  }
}
