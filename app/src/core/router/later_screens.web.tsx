// The web build: each screen's code is a chunk of its own, fetched when the screen is
// first opened, so the first screen evaluates less script. Keep this list like later_screens.tsx.
// Screens that share heavy code come from one chunk (chunks/): the bundler moves code shared
// by two chunks into the one loaded at start.
import { lazyScreen } from './lazy_screen';

/**
 * Wrapping the import in a function keeps module evaluation from starting the fetch; it begins
 * when one of the screens below runs its loader. Six screens share this chunk, so once one has
 * brought it in, a later call resolves from the module already loaded, though each screen still
 * keeps its own loaded state.
 */
const leave = () => import('./chunks/leave_screens');
const salarySlip = () => import('./chunks/salary_slip_screens');
const notification = () => import('./chunks/notification_screens');

/**
 * `lazyScreen` expects a promise of the component itself, while `import()` gives the whole module,
 * so the `then` picks out the named export. This function runs when the screen is first opened or
 * prefetched, and again only after a failed attempt.
 */
export const InformationListScreen = lazyScreen(() =>
  import('@/presentation/views/main/hr/information/information_list_screen').then((m) => m.InformationListScreen),
);
export const AnnouncementScreen = lazyScreen(() =>
  import('@/presentation/views/main/hr/announcement/announcement_list_screen').then((m) => m.AnnouncementScreen),
);
export const AttendanceHistoryListScreen = lazyScreen(() =>
  import('@/presentation/views/main/hr/attendance_history/attendance_history_list_screen').then(
    (m) => m.AttendanceHistoryListScreen,
  ),
);
export const LeaveReqAndBalanceListScreen = lazyScreen(() => leave().then((m) => m.LeaveReqAndBalanceListScreen));
export const LeaveReqFormScreen = lazyScreen(() => leave().then((m) => m.LeaveReqFormScreen));
export const LeaveApprovalListScreen = lazyScreen(() => leave().then((m) => m.LeaveApprovalListScreen));
export const FerryDetailScreen = lazyScreen(() =>
  import('@/presentation/views/main/hr/ferry_detail/ferry_detail_screen').then((m) => m.FerryDetailScreen),
);
export const InternalVacancyScreen = lazyScreen(() =>
  import('@/presentation/views/main/hr/internal_vacancy/internal_vacancy_screen').then((m) => m.InternalVacancyScreen),
);
export const FormLinkScreen = lazyScreen(() =>
  import('@/presentation/views/main/hr/form_link/form_link_screen').then((m) => m.FormLinkScreen),
);
/**
 * The password and detail screens of the salary slip use one chunk, so going from the first to the
 * second needs no further download.
 */
export const SalarySlipPasswordScren = lazyScreen(() => salarySlip().then((m) => m.SalarySlipPasswordScren));
export const ChangePasswordScreen = lazyScreen(() =>
  import('@/presentation/views/authentication/change_password_screen').then((m) => m.ChangePasswordScreen),
);
export const NotificationListScreen = lazyScreen(() => notification().then((m) => m.NotificationListScreen));
export const NotificationDetailScreen = lazyScreen(() => notification().then((m) => m.NotificationDetailScreen));
export const AnnouncementDetailScreen = lazyScreen(() =>
  import('@/presentation/views/main/hr/announcement/announcement_detail_screen').then(
    (m) => m.AnnouncementDetailScreen,
  ),
);
/**
 * The viewer is taken from the leave chunk, so opening it before any leave screen brings in the
 * code of all six.
 */
export const ImageViewerPage = lazyScreen(() => leave().then((m) => m.ImageViewerPage));
export const SchoolInfomationPdfPage = lazyScreen(() =>
  import('@/presentation/widgets/school_infomation_pdf_page').then((m) => m.SchoolInfomationPdfPage),
);
export const LeaveRequestDetailFormScreen = lazyScreen(() => leave().then((m) => m.LeaveRequestDetailFormScreen));
export const LeaveApprovalFormScreen = lazyScreen(() => leave().then((m) => m.LeaveApprovalFormScreen));
export const SalarySlipDetailScreen = lazyScreen(() => salarySlip().then((m) => m.SalarySlipDetailScreen));
