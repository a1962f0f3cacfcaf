import type { NetworkInfo } from '../../core/network/network_info';
import { UserRepository } from '../../domain/repositories/user_repository';
import type { UserLocalDataSource } from '../datasources/local/user_local_datasource';
import type { UserRemoteDataSource } from '../datasources/remote/user_remote_datasource';

export class UserRepositoryImpl extends UserRepository {
  constructor(
    readonly remote: UserRemoteDataSource,
    readonly local: UserLocalDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }
}
