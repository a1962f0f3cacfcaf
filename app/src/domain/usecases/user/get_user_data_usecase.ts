/*
 * Fetches the user entity for a token through UserRepository; the cached counterpart,
 * GetCachedUserUseCase, takes no token.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { GetUserDataParams } from './user_params';

export class GetUserDataUseCase implements UseCase<UserResponseEntity, GetUserDataParams> {
  constructor(private readonly repository: UserRepository) {}
  /**
   * Does not fall back to the cached user itself when the request fails.
   */
  call(params: GetUserDataParams): Promise<ApiResult<UserResponseEntity>> {
    return this.repository.getUserData(params);
  }
}
