/*
 * Sends the account requests: signing in, reading the signed-in user and changing the password.
 * Sign-in goes out with no token, and the other two expect one in their params, so a caller has to
 * sign in first and pass the token on itself. Nothing is stored here, neither the token nor the
 * credentials. Sign-in and the password change also set serverMessage, which the user read leaves
 * out.
 */
import type { HttpClient } from '@/core/network/http_client';
import { remoteCall } from '@/core/network/remote_call';
import { NoParams } from '@/core/usecase/usecase';
import type { AuthenticationResponseModel } from '@/data/models/user/authentication_response_model';
import type { UserModel } from '@/data/models/user/user_model';
import type { ChangePasswordParams, GetUserDataParams, SignInParams } from '@/domain/usecases/user/user_params';
import { answerReaders } from './answer_readers';

export interface UserRemoteDataSource {
  readonly client: HttpClient;
  signInResponse(params: SignInParams): Promise<AuthenticationResponseModel>;
  getUserDataResponse(params: GetUserDataParams): Promise<UserModel>;
  changePasswordResponse(params: ChangePasswordParams): Promise<NoParams>;
}

export class UserRemoteDataSourceImpl implements UserRemoteDataSource {
  constructor(readonly client: HttpClient) {}

  /**
   * The device's fcm_token travels in the same body as the credentials, so no separate call here
   * registers it.
   */
  signInResponse(params: SignInParams): Promise<AuthenticationResponseModel> {
    return remoteCall(this.client, {
      method: 'POST',
      path: '/auth/login',
      headers: 'plainJson',
      body: { username: params.username, password: params.password, fcm_token: params.fcmToken },
      serverMessage: true,
      read: answerReaders.signInResponse,
    });
  }

  getUserDataResponse(params: GetUserDataParams): Promise<UserModel> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/users/me',
      headers: 'tokenOnly',
      token: params.token,
      read: answerReaders.getUserDataResponse,
    });
  }

  changePasswordResponse(params: ChangePasswordParams): Promise<NoParams> {
    return remoteCall(this.client, {
      method: 'POST',
      path: '/auth/change-password',
      headers: 'plainJsonWithToken',
      token: params.token,
      body: { current_password: params.currentPassword, new_password: params.newPassword },
      serverMessage: true,
      readsNothing: true,
      // The answer is ignored and the shared NoParams instance stands for "done". It is needed at
      // run time, so NoParams is imported as a value.
      read: () => NoParams.instance,
    });
  }
}
