/*
 * Reads the cached user through UserRepository, needing no token or other input.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { NoParams, UseCase } from '@/core/usecase/usecase';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import type { UserRepository } from '@/domain/repositories/user_repository';

export class GetCachedUserUseCase implements UseCase<UserResponseEntity, NoParams> {
  constructor(private readonly repository: UserRepository) {}
  /**
   * The argument exists only to satisfy the UseCase signature; its underscore marks it as unused.
   */
  call(_params: NoParams): Promise<ApiResult<UserResponseEntity>> {
    return this.repository.getCachedUser();
  }
}
