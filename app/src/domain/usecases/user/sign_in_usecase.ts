/*
 * Signs in through UserRepository with the username, password and push token held in the params,
 * and returns the authentication entity.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { AuthenticationResponseEntity } from '@/domain/enitities/user/authentication_response_entity';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { SignInParams } from './user_params';

export class SignInUseCase implements UseCase<AuthenticationResponseEntity, SignInParams> {
  constructor(private readonly repository: UserRepository) {}
  /**
   * An empty push token is forwarded like any other value, so sign-in is not held back here.
   */
  call(params: SignInParams): Promise<ApiResult<AuthenticationResponseEntity>> {
    return this.repository.signIn(params);
  }
}
