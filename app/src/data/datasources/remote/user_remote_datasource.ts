import type { HttpClient } from '../../../core/network/http_client';

export interface UserRemoteDataSource {
  readonly client: HttpClient;
}

export class UserRemoteDataSourceImpl implements UserRemoteDataSource {
  constructor(readonly client: HttpClient) {}
}
