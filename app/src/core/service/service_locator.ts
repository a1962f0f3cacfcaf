/*
 * Wires the app's objects together in the shared registry `sl`. `init` stores one builder per key,
 * and a builder asks `sl` for its dependencies only when it runs, so requesting a state holder
 * pulls in its use case, then the repository, the data sources and the client or stores beneath.
 * `init` has to run before the first lookup, because `get` throws for a key that was never
 * registered. The table at the end names the holders the root provides, and two key lists are
 * derived from it: all of them, and those to reset when a session ends.
 */
import { ServerConnectivityChecker } from '@/core/network/connectivity_checker';
import { FetchHttpClient } from '@/core/network/http_client';
import { NetworkInfoImpl } from '@/core/network/network_info';
import { createSecureStore } from '@/core/storage/secure_store';
import type { KeyValueStore } from '@/core/storage/stores';
import { UserLocalDataSource, UserLocalDataSourceImpl } from '@/data/datasources/local/user_local_datasource';
import { HomeRemoteDataSourceImpl } from '@/data/datasources/remote/home_remote_datasource';
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import {
  HomeRemoteDataSourceKey,
  HrRemoteDataSourceKey,
  UserRemoteDataSourceKey,
} from '@/data/datasources/remote/keys';
import { UserRemoteDataSourceImpl } from '@/data/datasources/remote/user_remote_datasource';
import { HomeRepositoryImpl } from '@/data/repository_Impls/home_repository_impl';
import { HrRepositoryImpl } from '@/data/repository_Impls/hr_repository_impl';
import { UserRepositoryImpl } from '@/data/repository_Impls/user_repository_impl';
import { HomeRepository } from '@/domain/repositories/home_repository';
import { HrRepository } from '@/domain/repositories/hr_repository';
import { UserRepository } from '@/domain/repositories/user_repository';
import { AnnouncementUsecase } from '@/domain/usecases/announcement/announcement_usecase';
import { AttendanceHistoryUsecase } from '@/domain/usecases/attendance_history/attendance_history_usecase';
import { FerryDetailUsecase } from '@/domain/usecases/ferry_detail/ferry_detail_usecase';
import { FormLinkUsecase } from '@/domain/usecases/form_link/form_link_usecase';
import { BannerUsecase } from '@/domain/usecases/home/banner_usecase';
import { MonthlyAttendanceUsecase } from '@/domain/usecases/home/monthly_attendance_usecase';
import { HrReadUsecase } from '@/domain/usecases/hr_read/hr_read_usecase';
import { InformationUsecase } from '@/domain/usecases/information/information_usecase';
import { InternalVacancyUsecase } from '@/domain/usecases/internal_vacancy/internal_vacancy_usecase';
import {
  EmployeeUsecase,
  LeaveBalanceUsecase,
  LeaveRequestDetailUsecase,
  LeaveRequestListUsecase,
  LeaveRequestUsecase,
  LeaveTypeUsecase,
} from '@/domain/usecases/leave/leave_usecases';
import { LeaveApprovalDetailUsecase } from '@/domain/usecases/leave_approval/leave_approval_detail_usecase';
import { LeaveApprovalListUsecase } from '@/domain/usecases/leave_approval/leave_approval_list_usecase';
import { LeaveApprovalUsecase } from '@/domain/usecases/leave_approval/leave_approval_usecase';
import { NotificationCountUsecase } from '@/domain/usecases/notification/notification_count_usecase';
import { NotificationListUsecase } from '@/domain/usecases/notification/notification_list_usecase';
import { NotificationReadUseCase } from '@/domain/usecases/notification/notification_read_usecase';
import { SalarySlipUsecase } from '@/domain/usecases/salary_slip/salary_slip_usecase';
import { ChangePasswordUsecase } from '@/domain/usecases/user/change_password_usecase';
import { GetCachedUserUseCase } from '@/domain/usecases/user/get_cached_user_usecase';
import { GetUserDataUseCase } from '@/domain/usecases/user/get_user_data_usecase';
import { SignInUseCase } from '@/domain/usecases/user/sign_in_usecase';
import { SignOutUseCase } from '@/domain/usecases/user/sign_out_usecase';
import { VersionCheckUsecase } from '@/domain/usecases/version_check/version_check_usecase';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { AttendanceHistoryCubit } from '@/presentation/blocs/attendance_history/attendance_history_cubit';
import { BannerListCubit } from '@/presentation/blocs/banner/banner_list_cubit';
import { FerryDetailCubit } from '@/presentation/blocs/ferry_detail/ferry_detail_cubit';
import { FormLinkCubit } from '@/presentation/blocs/form_link/form_link_cubit';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { HrReadCubits } from '@/presentation/blocs/hr_read/hr_read_cubit';
import { InformationCubit } from '@/presentation/blocs/information/information_cubit';
import { InternalVacancyCubit } from '@/presentation/blocs/internal_vacancy/internal_vacancy_cubit';
import {
  EmployeeCubit,
  LeaveBalanceCubit,
  LeaveRequestDetailCubit,
  LeaveRequestListCubit,
  LeaveTypeCubit,
} from '@/presentation/blocs/leave/leave_cubits';
import { LeaveRequestCreateBloc } from '@/presentation/blocs/leave/leave_request_create_bloc';
import { LeaveApprovalCreateBloc } from '@/presentation/blocs/leave_approval_create/leave_approval_create_bloc';
import { LeaveApprovalDetailCubit } from '@/presentation/blocs/leave_approval_detail/leave_approval_detail_cubit';
import { LeaveApprovalListCubit } from '@/presentation/blocs/leave_approval_list/leave_approval_list_cubit';
import { NotiReadBloc } from '@/presentation/blocs/noti_read/noti_read_bloc';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';
import { NotificationListCubit } from '@/presentation/blocs/notification_list/notification_list_cubit';
import { SalarySlipDetailCubit } from '@/presentation/blocs/salary_slip/salary_slip_detail_cubit';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';
import { VersionCheckCubit } from '@/presentation/blocs/version_check/version_check_cubit';
import { sl, type Key } from './registry';
import { ConnectivityCheckerKey, HttpClientKey, KeyValueStoreKey, NetworkInfoKey, SecureStoreKey } from './tokens';

/**
 * Fills the registry. The key-value store is opened (and waited for) by the
 * caller; every other entry is built on first request.
 */
export function init(keyValueStore: KeyValueStore): void {
  // Platform services.
  sl.registerLazySingleton(NetworkInfoKey, () => new NetworkInfoImpl(sl.get(ConnectivityCheckerKey)));
  // The store already exists, so this builder just hands back the argument it captured. Calling
  // `init` again with another store would replace the entry, but objects already built would go on
  // holding the earlier one.
  sl.registerLazySingleton(KeyValueStoreKey, () => keyValueStore);
  // Nothing is created until the first request, which in this wiring comes from building
  // `UserLocalDataSource`; later requests get the same store.
  sl.registerLazySingleton(SecureStoreKey, () => createSecureStore());
  // One client is shared by the user, home and HR remote data sources, so any state it keeps is
  // common to all three.
  sl.registerLazySingleton(HttpClientKey, () => new FetchHttpClient());
  // `NetworkInfoKey` above already refers to this key. That works because its builder looks the
  // checker up when it runs, not when it is registered, so the entries in `init` can stand in any
  // order.
  sl.registerLazySingleton(ConnectivityCheckerKey, () => new ServerConnectivityChecker());

  // State holders.
  sl.registerFactory(
    UserBloc,
    () =>
      new UserBloc(
        sl.get(SignInUseCase),
        sl.get(GetCachedUserUseCase),
        sl.get(GetUserDataUseCase),
        sl.get(SignOutUseCase),
        sl.get(ChangePasswordUsecase),
      ),
  );
  // A factory entry builds a new holder at every `sl.get`, with its own state, while the use case
  // passed in is the shared singleton. Code that needs the state already on screen has to use the
  // instance the root holds; a second lookup would return a holder that knows nothing of it.
  sl.registerFactory(HomeBloc, () => new HomeBloc(sl.get(MonthlyAttendanceUsecase)));
  sl.registerFactory(AnnouncementCubit, () => new AnnouncementCubit(sl.get(AnnouncementUsecase)));
  sl.registerFactory(NotificationListCubit, () => new NotificationListCubit(sl.get(NotificationListUsecase)));
  sl.registerFactory(NotiReadBloc, () => new NotiReadBloc(sl.get(NotificationReadUseCase)));
  sl.registerFactory(BannerListCubit, () => new BannerListCubit(sl.get(BannerUsecase)));
  sl.registerFactory(NotificationCountCubit, () => new NotificationCountCubit(sl.get(NotificationCountUsecase)));
  // Being a factory does not make this holder short-lived: it lasts as long as the instance taken
  // from the registry is kept. The table at the end marks it "app", so the end of a session leaves
  // its answer in place.
  sl.registerFactory(VersionCheckCubit, () => new VersionCheckCubit(sl.get(VersionCheckUsecase)));
  // Leave approvals: the list and the decision are lazy singletons, the detail a factory.
  sl.registerLazySingleton(LeaveApprovalListCubit, () => new LeaveApprovalListCubit(sl.get(LeaveApprovalListUsecase)));
  // As a lazy singleton, the decision holder is the same object for every lookup, so code that
  // calls `sl.get` sees the state the root's instance has. Turning it into a factory would
  // silently split that state between callers.
  sl.registerLazySingleton(LeaveApprovalCreateBloc, () => new LeaveApprovalCreateBloc(sl.get(LeaveApprovalUsecase)));
  // Unlike the two approval entries above, a direct lookup here gives a separate holder, and
  // loading a detail into it does not change the one provided by the root.
  sl.registerFactory(LeaveApprovalDetailCubit, () => new LeaveApprovalDetailCubit(sl.get(LeaveApprovalDetailUsecase)));
  // Leave requests.
  sl.registerFactory(LeaveTypeCubit, () => new LeaveTypeCubit(sl.get(LeaveTypeUsecase)));
  // For example, the first lookup of `EmployeeCubit` builds `EmployeeUsecase`, which asks for
  // `HrRepository`, which asks for its remote data source and the network info. A second lookup
  // builds one new object, the cubit, and reuses the rest.
  sl.registerFactory(EmployeeCubit, () => new EmployeeCubit(sl.get(EmployeeUsecase)));
  // The request form's holder is a factory, whereas its counterpart for approvals is a lazy
  // singleton, so two lookups of this one do not share progress or results.
  sl.registerFactory(LeaveRequestCreateBloc, () => new LeaveRequestCreateBloc(sl.get(LeaveRequestUsecase)));
  sl.registerFactory(LeaveRequestListCubit, () => new LeaveRequestListCubit(sl.get(LeaveRequestListUsecase)));
  sl.registerFactory(LeaveBalanceCubit, () => new LeaveBalanceCubit(sl.get(LeaveBalanceUsecase)));
  sl.registerFactory(LeaveRequestDetailCubit, () => new LeaveRequestDetailCubit(sl.get(LeaveRequestDetailUsecase)));
  // Attendance history and salary slips.
  sl.registerFactory(AttendanceHistoryCubit, () => new AttendanceHistoryCubit(sl.get(AttendanceHistoryUsecase)));
  sl.registerFactory(SalarySlipDetailCubit, () => new SalarySlipDetailCubit(sl.get(SalarySlipUsecase)));
  // Information notices, internal vacancies, ferry detail and form links.
  sl.registerFactory(FerryDetailCubit, () => new FerryDetailCubit(sl.get(FerryDetailUsecase)));
  sl.registerFactory(InternalVacancyCubit, () => new InternalVacancyCubit(sl.get(InternalVacancyUsecase)));
  sl.registerFactory(FormLinkCubit, () => new FormLinkCubit(sl.get(FormLinkUsecase)));
  sl.registerFactory(InformationCubit, () => new InformationCubit(sl.get(InformationUsecase)));
  // Every other HR read that sends the token alone: one holder a read name, made on first lookup.
  sl.registerFactory(HrReadCubits, () => new HrReadCubits(sl.get(HrReadUsecase)));

  // Use cases.
  sl.registerLazySingleton(GetCachedUserUseCase, () => new GetCachedUserUseCase(sl.get(UserRepository)));
  // `UserRepository` is both the type the use case depends on and the key it is found under. The
  // registry compares keys by identity, so the lookup has to use the same class that is registered
  // further down, not `UserRepositoryImpl`.
  sl.registerLazySingleton(SignInUseCase, () => new SignInUseCase(sl.get(UserRepository)));
  sl.registerLazySingleton(GetUserDataUseCase, () => new GetUserDataUseCase(sl.get(UserRepository)));
  sl.registerLazySingleton(SignOutUseCase, () => new SignOutUseCase(sl.get(UserRepository)));
  // Use cases are single instances shared by every holder that asks for them, so anything stored
  // in one would be seen by all of its users and would not be cleared by resetting a holder.
  sl.registerLazySingleton(MonthlyAttendanceUsecase, () => new MonthlyAttendanceUsecase(sl.get(HomeRepository)));
  sl.registerLazySingleton(AnnouncementUsecase, () => new AnnouncementUsecase(sl.get(HrRepository)));
  // Password changes go through the user repository, which is the only one here that is also given
  // the local data source.
  sl.registerLazySingleton(ChangePasswordUsecase, () => new ChangePasswordUsecase(sl.get(UserRepository)));
  sl.registerLazySingleton(NotificationListUsecase, () => new NotificationListUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(NotificationReadUseCase, () => new NotificationReadUseCase(sl.get(HrRepository)));
  sl.registerLazySingleton(BannerUsecase, () => new BannerUsecase(sl.get(HomeRepository)));
  sl.registerLazySingleton(NotificationCountUsecase, () => new NotificationCountUsecase(sl.get(HrRepository)));
  // The version check uses the home repository, as monthly attendance and banners do, so a change
  // to that repository's construction affects all three.
  sl.registerLazySingleton(VersionCheckUsecase, () => new VersionCheckUsecase(sl.get(HomeRepository)));
  // Leave approvals.
  sl.registerLazySingleton(LeaveApprovalListUsecase, () => new LeaveApprovalListUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(LeaveApprovalUsecase, () => new LeaveApprovalUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(LeaveApprovalDetailUsecase, () => new LeaveApprovalDetailUsecase(sl.get(HrRepository)));
  // Leave requests.
  sl.registerLazySingleton(LeaveTypeUsecase, () => new LeaveTypeUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(EmployeeUsecase, () => new EmployeeUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(LeaveRequestUsecase, () => new LeaveRequestUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(LeaveRequestListUsecase, () => new LeaveRequestListUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(LeaveBalanceUsecase, () => new LeaveBalanceUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(LeaveRequestDetailUsecase, () => new LeaveRequestDetailUsecase(sl.get(HrRepository)));
  // Attendance history and salary slips.
  sl.registerLazySingleton(AttendanceHistoryUsecase, () => new AttendanceHistoryUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(SalarySlipUsecase, () => new SalarySlipUsecase(sl.get(HrRepository)));
  // Information notices, internal vacancies, ferry detail and form links.
  sl.registerLazySingleton(FerryDetailUsecase, () => new FerryDetailUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(InternalVacancyUsecase, () => new InternalVacancyUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(FormLinkUsecase, () => new FormLinkUsecase(sl.get(HrRepository)));
  sl.registerLazySingleton(InformationUsecase, () => new InformationUsecase(sl.get(HrRepository)));
  // One instance serves the whole `HrReadCubits` group, which receives it when the group is built.
  sl.registerLazySingleton(HrReadUsecase, () => new HrReadUsecase(sl.get(HrRepository)));

  // Repositories.
  sl.registerLazySingleton(
    UserRepository,
    () => new UserRepositoryImpl(sl.get(UserRemoteDataSourceKey), sl.get(UserLocalDataSource), sl.get(NetworkInfoKey)),
  );
  // This repository gets remote data and network info but no local source, so unlike the user
  // repository it has no store passed to it. The network info is the same instance in all three
  // repositories.
  sl.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(sl.get(HomeRemoteDataSourceKey), sl.get(NetworkInfoKey)),
  );
  // The leave, approval, notification, announcement, salary slip and other HR use cases all end at
  // this single instance, which makes it the widest-reaching entry to change.
  sl.registerLazySingleton(
    HrRepository,
    () => new HrRepositoryImpl(sl.get(HrRemoteDataSourceKey), sl.get(NetworkInfoKey)),
  );

  // Data sources.
  sl.registerLazySingleton(
    UserLocalDataSource,
    () => new UserLocalDataSourceImpl(sl.get(KeyValueStoreKey), sl.get(SecureStoreKey)),
  );
  // The repository asks for `UserRemoteDataSourceKey` and never names the implementing class, so
  // another implementation can be put in on this line alone.
  sl.registerLazySingleton(UserRemoteDataSourceKey, () => new UserRemoteDataSourceImpl(sl.get(HttpClientKey)));
  sl.registerLazySingleton(HomeRemoteDataSourceKey, () => new HomeRemoteDataSourceImpl(sl.get(HttpClientKey)));
  // All HR calls share this one data source, and through it the same HTTP client the user and home
  // sources hold.
  sl.registerLazySingleton(HrRemoteDataSourceKey, () => new HrRemoteDataSourceImpl(sl.get(HttpClientKey)));
}

/** What the session's end does to a holder: back to its start. */
interface Resettable {
  /**
   * The table below accepts only keys whose instances have this method, so adding a holder that
   * cannot be reset is a type error. A `void` return also admits a method that returns a promise,
   * so the type does not tell a caller whether there is something to wait for.
   */
  reset(): void;
}

/**
 * The state holders the root provides to every screen, in order, each with how long its state
 * lasts: a "session" holder holds one employee's data and goes back to its initial state when
 * the session ends, so the next employee sees nothing of the previous one. NavbarCubit is
 * created by the root itself; the rest come from the registry once each.
 */
const kRootHolders: readonly { key: Key<Resettable>; lasts: 'session' | 'app' }[] = [
  { key: UserBloc, lasts: 'session' },
  { key: HomeBloc, lasts: 'session' },
  { key: FerryDetailCubit, lasts: 'session' },
  { key: InternalVacancyCubit, lasts: 'session' },
  { key: FormLinkCubit, lasts: 'session' },
  { key: LeaveTypeCubit, lasts: 'session' },
  { key: EmployeeCubit, lasts: 'session' },
  { key: LeaveRequestCreateBloc, lasts: 'session' },
  { key: LeaveRequestListCubit, lasts: 'session' },
  { key: LeaveBalanceCubit, lasts: 'session' },
  { key: InformationCubit, lasts: 'session' },
  { key: AttendanceHistoryCubit, lasts: 'session' },
  { key: LeaveApprovalListCubit, lasts: 'session' },
  { key: LeaveApprovalCreateBloc, lasts: 'session' },
  { key: AnnouncementCubit, lasts: 'session' },
  { key: LeaveApprovalDetailCubit, lasts: 'session' },
  { key: NotificationListCubit, lasts: 'session' },
  { key: NotiReadBloc, lasts: 'session' },
  { key: BannerListCubit, lasts: 'session' },
  { key: LeaveRequestDetailCubit, lasts: 'session' },
  { key: SalarySlipDetailCubit, lasts: 'session' },
  { key: NotificationCountCubit, lasts: 'session' },
  // The app's version answer is the same for every employee.
  { key: VersionCheckCubit, lasts: 'app' },
  // The holders of the HR reads by name, all reset together.
  { key: HrReadCubits, lasts: 'session' },
];

/**
 * `map` keeps the table's order, which is the order the root provides the holders in. Only keys
 * are copied, so loading this module builds no holder and can happen before `init`. The wider
 * `Key<unknown>` type means users of this list cannot call `reset` on what they look up.
 */
export const rootStateHolders: readonly Key<unknown>[] = kRootHolders.map((h) => h.key);

/**
 * Of the 24 keys in the table this keeps 23, leaving out `VersionCheckCubit`. These are keys, not
 * live objects: most are factories, so `sl.get` on one would build a fresh holder and resetting
 * that would leave the old employee's data in the root's instance. The reset has to be called on
 * the instances the root already holds. A holder with employee data must be marked "session" in
 * the table to be included here.
 */
export const sessionStateHolders: readonly Key<Resettable>[] = kRootHolders
  .filter((h) => h.lasts === 'session')
  .map((h) => h.key);
