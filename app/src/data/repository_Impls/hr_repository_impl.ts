import type { NetworkInfo } from '../../core/network/network_info';
import { HrRepository } from '../../domain/repositories/hr_repository';
import type { HrRemoteDataSource } from '../datasources/remote/hr_remote_datasource';

export class HrRepositoryImpl extends HrRepository {
  constructor(
    readonly remote: HrRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }
}
