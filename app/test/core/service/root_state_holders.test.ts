/*
 * Pins down the state holders that the root provides: their order, how the registry makes each
 * one, the state it starts in and whether the end of the session resets it. The rows of kHolders
 * feed two parameterised tests, one asking the registry directly and one asking the root built by
 * createRootBlocs. The family of reads by name does not fit a row, since its holders are reached
 * through a name, so it has a test of its own. The registry is emptied and filled again before
 * each test.
 */
import type { Cubit } from '@/core/bloc/bloc';
import type { Key } from '@/core/service/registry';
import { sl } from '@/core/service/registry';
import { init, rootStateHolders, sessionStateHolders } from '@/core/service/service_locator';
import { MemoryStore } from '@/core/storage/stores';
import { createRootBlocs } from '@/my_app';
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

// The root pulls in every screen through the route table; the PDF viewer needs its native module.
jest.mock('react-native-pdf', () => 'Pdf');

/**
 * Reduces each holder to the type tag of its state, the one part of the state the tests read, so
 * that holders with unrelated states fit in one table.
 */
type Holder = Key<Cubit<{ type: string }>>;

/** Every holder the root provides: how the registry makes it, its initial state, whether the session's end resets it. */
const kHolders: [string, 'factory' | 'lazySingleton', string, boolean, Holder][] = [
  ['UserBloc', 'factory', 'UserInitial', true, UserBloc],
  ['HomeBloc', 'factory', 'HomeInitial', true, HomeBloc],
  ['FerryDetailCubit', 'factory', 'FerryInitial', true, FerryDetailCubit],
  ['InternalVacancyCubit', 'factory', 'InternalVacancyInitial', true, InternalVacancyCubit],
  ['FormLinkCubit', 'factory', 'FormLinkInitial', true, FormLinkCubit],
  ['LeaveTypeCubit', 'factory', 'LeaveTypeInitial', true, LeaveTypeCubit],
  ['EmployeeCubit', 'factory', 'EmployeeInitial', true, EmployeeCubit],
  ['LeaveRequestCreateBloc', 'factory', 'LeaveRequestCreateInitial', true, LeaveRequestCreateBloc],
  ['LeaveRequestListCubit', 'factory', 'LeaveRequestListInitial', true, LeaveRequestListCubit],
  ['LeaveBalanceCubit', 'factory', 'LeaveBalanceInitial', true, LeaveBalanceCubit],
  ['InformationCubit', 'factory', 'InformationInitial', true, InformationCubit],
  ['AttendanceHistoryCubit', 'factory', 'AttendanceHistoryInitial', true, AttendanceHistoryCubit],
  ['LeaveApprovalListCubit', 'lazySingleton', 'LeaveApprovalListInitial', true, LeaveApprovalListCubit],
  ['LeaveApprovalCreateBloc', 'lazySingleton', 'LeaveApprovalCreateInitial', true, LeaveApprovalCreateBloc],
  ['AnnouncementCubit', 'factory', 'AnnouncementInitial', true, AnnouncementCubit],
  ['LeaveApprovalDetailCubit', 'factory', 'LeaveApprovalDetailInitial', true, LeaveApprovalDetailCubit],
  ['NotificationListCubit', 'factory', 'NotificationListInitial', true, NotificationListCubit],
  ['NotiReadBloc', 'factory', 'NotiReadInitial', true, NotiReadBloc],
  ['BannerListCubit', 'factory', 'BannerInitial', true, BannerListCubit],
  ['LeaveRequestDetailCubit', 'factory', 'LeaveRequestDetailInitial', true, LeaveRequestDetailCubit],
  ['SalarySlipDetailCubit', 'factory', 'SalarySlipDetailInitial', true, SalarySlipDetailCubit],
  ['NotificationCountCubit', 'factory', 'NotificationCountInitial', true, NotificationCountCubit],
  ['VersionCheckCubit', 'factory', 'VersionCheckInitial', false, VersionCheckCubit],
];

beforeEach(() => {
  // The order matters: init has to register into an emptied registry, and a reset after it would
  // undo its work.
  sl.reset();
  // The store lives in memory, so the tests need no device storage.
  init(new MemoryStore());
});
afterAll(() => sl.reset());

describe('the root state holders', () => {
  it('are the rows of this table, in order, then the holders of the reads by name', () => {
    // Compares length and order as well as content. A holder added to the root without a row here,
    // or placed elsewhere in the list, fails this test, and the family of reads must stay last.
    expect(rootStateHolders).toEqual([...kHolders.map((row) => row[4]), HrReadCubits]);
  });

  it('hold the reads by name as one family that the session resets', () => {
    const root = createRootBlocs();
    // Asking twice must give the same family, or two screens reading the same name would hold
    // separate states.
    expect(root.get(HrReadCubits)).toBe(root.get(HrReadCubits));
    // A single read is reached through its name; before anything is loaded it stands in the
    // initial state.
    expect(root.get(HrReadCubits).of('formLinkResponse').state.type).toBe('HrReadInitial');
    // The family is listed as a whole, so one entry stands for the reads under it.
    expect(sessionStateHolders).toContain(HrReadCubits);
  });

  // The first three columns fill the title. The session column is not checked here but in the next
  // test, against the root's list.
  it.each(kHolders)('%s: a %s in the registry, starting in %s', (name, lifetime, initial, session, key) => {
    const a = sl.get(key);
    // Two requests to the registry tell the lifetimes apart: a factory makes a new holder for
    // each, a lazy singleton hands back the first.
    if (lifetime === 'factory') expect(a).not.toBe(sl.get(key));
    else expect(a).toBe(sl.get(key));
    expect(a.state.type).toBe(initial);
  });

  it.each(kHolders)(
    '%s: the root provides one instance, in its initial state, reset when the session ends unless it lasts the app',
    (name, lifetime, initial, session, key) => {
      const root = createRootBlocs();
      const holder = root.get(key);
      // This holds for the factory rows too. Two calls of sl.get(UserBloc) give two blocs, while
      // two calls of root.get(UserBloc) must give one, so that whatever reads from the root shares
      // its state.
      expect(root.get(key)).toBe(holder);
      expect(holder.state.type).toBe(initial);
      // VersionCheckCubit is the only row marked false. Its state belongs to the app and not to
      // the employee, so it must be missing from the session's list; any other row missing there
      // would keep its data past sign-out.
      if (session) expect(sessionStateHolders).toContain(key);
      else expect(sessionStateHolders).not.toContain(key);
    },
  );
});
