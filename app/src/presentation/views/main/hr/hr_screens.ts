import type { ImageSourcePropType } from 'react-native';
import { AppImages } from '@/core/constant/images';
import { laterScreen } from '@/core/router/later_screen';
import type { LazyScreen } from '@/core/router/lazy_screen';
import { leaveChunk, salarySlipChunk } from '@/core/router/screen_chunks';

/** How an HR function's tile looks on the HR tab. */
export interface HrTileLook {
  title: string;
  image: ImageSourcePropType;
  color: string;
  /** Shown to leave managers only. */
  managersOnly?: true;
}

/** One HR screen: its named route, its code (fetched on first opening on the web) and, on the HR tab, its tile. */
export interface HrScreen {
  route: string;
  screen: LazyScreen<object>;
  /** Whether the page keeps the request's name and argument for the screen to read. */
  passesSettings: boolean;
  tile?: HrTileLook;
}

/** One HR function's tile with the named route it opens. */
export interface HrTile extends HrTileLook {
  route: string;
}

/** The HR screens, one row a screen; the tiles in display order. */
export const kHrScreens: readonly HrScreen[] = [
  {
    route: '/information',
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/information/information_list_screen').then((m) => m.InformationListScreen),
    ),
    passesSettings: false,
    tile: { title: 'Policy', image: AppImages['assets/images/hr_card_images/policy.png'], color: '#686EE5' },
  },
  {
    route: '/announcement',
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/announcement/announcement_list_screen').then((m) => m.AnnouncementScreen),
    ),
    passesSettings: true,
    tile: {
      title: 'Internal Announcement',
      image: AppImages['assets/images/hr_card_images/announcement.png'],
      color: '#8AAC4C',
    },
  },
  {
    route: '/attendanceHistory',
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/attendance_history/attendance_history_list_screen').then(
        (m) => m.AttendanceHistoryListScreen,
      ),
    ),
    passesSettings: false,
    tile: {
      title: 'Attendance History',
      image: AppImages['assets/images/hr_card_images/attendance.png'],
      color: '#92F3A0',
    },
  },
  {
    route: '/leaveReqAndBalance',
    screen: laterScreen(() => leaveChunk().then((m) => m.LeaveReqAndBalanceListScreen)),
    passesSettings: false,
    tile: { title: 'Leave', image: AppImages['assets/images/hr_card_images/leave.png'], color: '#32B4FD' },
  },
  {
    route: '/leaveReqForm',
    screen: laterScreen(() => leaveChunk().then((m) => m.LeaveReqFormScreen)),
    passesSettings: true,
  },
  {
    route: '/leaveApprovalList',
    screen: laterScreen(() => leaveChunk().then((m) => m.LeaveApprovalListScreen)),
    passesSettings: true,
    tile: {
      title: 'Leave Approval',
      image: AppImages['assets/images/hr_card_images/leave_approval.png'],
      color: '#92F3EB',
      managersOnly: true,
    },
  },
  {
    route: '/internalVacancy',
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/internal_vacancy/internal_vacancy_screen').then(
        (m) => m.InternalVacancyScreen,
      ),
    ),
    passesSettings: true,
    tile: {
      title: 'Internal Vacancy',
      image: AppImages['assets/images/hr_card_images/internal_vacancy.png'],
      color: '#F3DC92',
    },
  },
  {
    route: '/salarySlip',
    screen: laterScreen(() => salarySlipChunk().then((m) => m.SalarySlipPasswordScren)),
    passesSettings: true,
    tile: {
      title: 'Salary Slip',
      image: AppImages['assets/images/hr_card_images/salary-voucher.png'],
      color: '#E0B1E8',
    },
  },
  {
    route: '/ferryDetail',
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/ferry_detail/ferry_detail_screen').then((m) => m.FerryDetailScreen),
    ),
    passesSettings: true,
    tile: { title: 'Ferry Detail', image: AppImages['assets/images/hr_card_images/ferry.png'], color: '#4B80C4' },
  },
  {
    route: '/formLink',
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/form_link/form_link_screen').then((m) => m.FormLinkScreen),
    ),
    passesSettings: true,
    tile: { title: 'Form Link', image: AppImages['assets/images/hr_card_images/form_link.png'], color: '#8ECAB0' },
  },
];

/** The HR tiles in display order, each with the route it opens. */
export const kHrTiles: readonly HrTile[] = kHrScreens.flatMap(({ route, tile }) =>
  tile === undefined ? [] : [{ ...tile, route }],
);

/** The tiles a user sees: "Leave Approval" for leave managers only. */
export function hrTiles(isLeaveManager: boolean): readonly HrTile[] {
  return isLeaveManager ? kHrTiles : kHrTiles.filter((tile) => tile.managersOnly !== true);
}
