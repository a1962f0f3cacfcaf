/*
 * Declares the contract for signing in and out, reading the profile and changing the password.
 * Sign-in yields the token entries and manager flag, not the profile, which getUserData fetches
 * separately.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { NoParams } from '@/core/usecase/usecase';
import type { AuthenticationResponseEntity } from '@/domain/enitities/user/authentication_response_entity';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import type { ChangePasswordParams, GetUserDataParams, SignInParams } from '@/domain/usecases/user/user_params';

/** The account's data: sign-in, the profile, the cached session. */
export abstract class UserRepository {
  abstract signIn(params: SignInParams): Promise<ApiResult<AuthenticationResponseEntity>>;
  abstract getUserData(params: GetUserDataParams): Promise<ApiResult<UserResponseEntity>>;
  /**
   * Takes no token, unlike getUserData, yet yields the same entity type, so callers can treat both
   * results alike.
   */
  abstract getCachedUser(): Promise<ApiResult<UserResponseEntity>>;
  abstract signOut(): Promise<ApiResult<NoParams>>;
  abstract changePassword(params: ChangePasswordParams): Promise<ApiResult<NoParams>>;
}
