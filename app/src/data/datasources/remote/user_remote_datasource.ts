/*
 * Makes the sign-in, user data and change-password calls. Parameters are renamed here to the
 * server's snake_case keys, then go to runCall with a row of callTable that settles path, headers
 * and decoding. Sign-in goes out without a token, while the other two need one from the caller, as
 * nothing is remembered between calls.
 */
import type { HttpClient } from '@/core/network/http_client';
import { runCall } from '@/core/network/remote_call';
import type { NoParams } from '@/core/usecase/usecase';
import type { AuthenticationResponseModel } from '@/data/models/user/authentication_response_model';
import type { UserModel } from '@/data/models/user/user_model';
import type { ChangePasswordParams, GetUserDataParams, SignInParams } from '@/domain/usecases/user/user_params';
import { callTable } from './call_table';

export interface UserRemoteDataSource {
  readonly client: HttpClient;
  signInResponse(params: SignInParams): Promise<AuthenticationResponseModel>;
  getUserDataResponse(params: GetUserDataParams): Promise<UserModel>;
  changePasswordResponse(params: ChangePasswordParams): Promise<NoParams>;
}

export class UserRemoteDataSourceImpl implements UserRemoteDataSource {
  constructor(readonly client: HttpClient) {}

  signInResponse(params: SignInParams): Promise<AuthenticationResponseModel> {
    const body = { username: params.username, password: params.password, fcm_token: params.fcmToken };
    return runCall(this.client, callTable.signInResponse, { body });
  }

  getUserDataResponse(params: GetUserDataParams): Promise<UserModel> {
    return runCall(this.client, callTable.getUserDataResponse, { token: params.token });
  }

  changePasswordResponse(params: ChangePasswordParams): Promise<NoParams> {
    const body = { current_password: params.currentPassword, new_password: params.newPassword };
    // The row's reader ignores the answer and returns the shared NoParams.instance, so the
    // resolved value carries no data: that the promise resolved is the whole result.
    return runCall(this.client, callTable.changePasswordResponse, { token: params.token, body });
  }
}
