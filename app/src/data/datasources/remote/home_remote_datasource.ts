import type { HttpClient } from '../../../core/network/http_client';

export interface HomeRemoteDataSource {
  readonly client: HttpClient;
}

export class HomeRemoteDataSourceImpl implements HomeRemoteDataSource {
  constructor(readonly client: HttpClient) {}
}
