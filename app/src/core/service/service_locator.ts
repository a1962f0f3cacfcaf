import { FetchHttpClient } from '../network/http_client';
import { ServerConnectivityChecker } from '../network/connectivity_checker';
import { NetworkInfoImpl } from '../network/network_info';
import { createSecureStore } from '../storage/secure_store';
import type { KeyValueStore } from '../storage/stores';
import { sl, type Key } from './registry';
import {
  ConnectivityCheckerKey,
  HttpClientKey,
  KeyValueStoreKey,
  NetworkInfoKey,
  SecureStoreKey,
} from './tokens';
import { UserLocalDataSource, UserLocalDataSourceImpl } from '../../data/datasources/local/user_local_datasource';
import { HomeRemoteDataSourceImpl } from '../../data/datasources/remote/home_remote_datasource';
import { HrRemoteDataSourceImpl } from '../../data/datasources/remote/hr_remote_datasource';
import {
  HomeRemoteDataSourceKey,
  HrRemoteDataSourceKey,
  UserRemoteDataSourceKey,
} from '../../data/datasources/remote/keys';
import { UserRemoteDataSourceImpl } from '../../data/datasources/remote/user_remote_datasource';
import { HomeRepositoryImpl } from '../../data/repository_Impls/home_repository_impl';
import { HrRepositoryImpl } from '../../data/repository_Impls/hr_repository_impl';
import { UserRepositoryImpl } from '../../data/repository_Impls/user_repository_impl';
import { HomeRepository } from '../../domain/repositories/home_repository';
import { HrRepository } from '../../domain/repositories/hr_repository';
import { UserRepository } from '../../domain/repositories/user_repository';
import { BannerUsecase } from '../../domain/usecases/home/banner_usecase';
import { MonthlyAttendanceUsecase } from '../../domain/usecases/home/monthly_attendance_usecase';
import { NotificationCountUsecase } from '../../domain/usecases/notification/notification_count_usecase';
import { BannerListCubit } from '../../presentation/blocs/banner/banner_list_cubit';
import { HomeBloc } from '../../presentation/blocs/home/home_bloc';
import { NotificationCountCubit } from '../../presentation/blocs/notification_count/notification_count_cubit';

/**
 * Fills the registry. The key-value store is opened (and waited for) by the
 * caller; every other entry is built on first request.
 */
export function init(keyValueStore: KeyValueStore): void {
  // Platform services.
  sl.registerLazySingleton(NetworkInfoKey, () => new NetworkInfoImpl(sl.get(ConnectivityCheckerKey)));
  sl.registerLazySingleton(KeyValueStoreKey, () => keyValueStore);
  sl.registerLazySingleton(SecureStoreKey, () => createSecureStore());
  sl.registerLazySingleton(HttpClientKey, () => new FetchHttpClient());
  sl.registerLazySingleton(ConnectivityCheckerKey, () => new ServerConnectivityChecker());

  // State holders.
  sl.registerFactory(HomeBloc, () => new HomeBloc(sl.get(MonthlyAttendanceUsecase)));
  sl.registerFactory(BannerListCubit, () => new BannerListCubit(sl.get(BannerUsecase)));
  sl.registerFactory(NotificationCountCubit, () => new NotificationCountCubit(sl.get(NotificationCountUsecase)));

  // Use cases.
  sl.registerLazySingleton(MonthlyAttendanceUsecase, () => new MonthlyAttendanceUsecase(sl.get(HomeRepository)));
  sl.registerLazySingleton(BannerUsecase, () => new BannerUsecase(sl.get(HomeRepository)));
  sl.registerLazySingleton(NotificationCountUsecase, () => new NotificationCountUsecase(sl.get(HrRepository)));

  // Repositories.
  sl.registerLazySingleton(
    UserRepository,
    () => new UserRepositoryImpl(sl.get(UserRemoteDataSourceKey), sl.get(UserLocalDataSource), sl.get(NetworkInfoKey)),
  );
  sl.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(sl.get(HomeRemoteDataSourceKey), sl.get(NetworkInfoKey)),
  );
  sl.registerLazySingleton(HrRepository, () => new HrRepositoryImpl(sl.get(HrRemoteDataSourceKey), sl.get(NetworkInfoKey)));

  // Data sources.
  sl.registerLazySingleton(
    UserLocalDataSource,
    () => new UserLocalDataSourceImpl(sl.get(KeyValueStoreKey), sl.get(SecureStoreKey)),
  );
  sl.registerLazySingleton(UserRemoteDataSourceKey, () => new UserRemoteDataSourceImpl(sl.get(HttpClientKey)));
  sl.registerLazySingleton(HomeRemoteDataSourceKey, () => new HomeRemoteDataSourceImpl(sl.get(HttpClientKey)));
  sl.registerLazySingleton(HrRemoteDataSourceKey, () => new HrRemoteDataSourceImpl(sl.get(HttpClientKey)));
}

/**
 * The state holders the root provides to every screen, in order. NavbarCubit is
 * created by the root itself; the rest come from the registry once each.
 */
export const rootStateHolders: readonly Key<unknown>[] = [HomeBloc, BannerListCubit, NotificationCountCubit];
