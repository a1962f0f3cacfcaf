import type { NetworkInfo } from '../../core/network/network_info';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '../datasources/remote/home_remote_datasource';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    readonly remote: HomeRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }
}
