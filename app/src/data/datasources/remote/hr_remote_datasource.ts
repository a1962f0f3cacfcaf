import type { HttpClient } from '../../../core/network/http_client';

export interface HrRemoteDataSource {
  readonly client: HttpClient;
}

export class HrRemoteDataSourceImpl implements HrRemoteDataSource {
  constructor(readonly client: HttpClient) {}
}
