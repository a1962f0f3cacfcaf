/*
 * Holds the HR menu as data: one list of tiles in display order, and a function that cuts it to
 * what a user may see. A tile marked managersOnly is dropped unless the caller says the user is a
 * leave manager; the others pass through in list order. Drawing the tiles and finding out the
 * manager flag are left to the caller.
 */
import type { ImageSourcePropType } from 'react-native';
import { AppImages } from '@/core/constant/images';

/** One HR function: its tile's title, picture and colour, and the named route the tile opens. */
export interface HrTile {
  /**
   * The HR view also takes the title as a card's React key, so two tiles with the same title would
   * clash.
   */
  title: string;
  image: ImageSourcePropType;
  color: string;
  route: string;
  /** Shown to leave managers only. */
  managersOnly?: true;
}

/** The HR tiles in display order. */
export const kHrTiles: readonly HrTile[] = [
  {
    title: 'Policy',
    image: AppImages['assets/images/hr_card_images/policy.png'],
    color: '#686EE5',
    route: '/information',
  },
  {
    title: 'Internal Announcement',
    image: AppImages['assets/images/hr_card_images/announcement.png'],
    color: '#8AAC4C',
    route: '/announcement',
  },
  {
    title: 'Attendance History',
    image: AppImages['assets/images/hr_card_images/attendance.png'],
    color: '#92F3A0',
    route: '/attendanceHistory',
  },
  {
    title: 'Leave',
    image: AppImages['assets/images/hr_card_images/leave.png'],
    color: '#32B4FD',
    route: '/leaveReqAndBalance',
  },
  {
    title: 'Leave Approval',
    image: AppImages['assets/images/hr_card_images/leave_approval.png'],
    color: '#92F3EB',
    route: '/leaveApprovalList',
    managersOnly: true,
  },
  {
    title: 'Internal Vacancy',
    image: AppImages['assets/images/hr_card_images/internal_vacancy.png'],
    color: '#F3DC92',
    route: '/internalVacancy',
  },
  {
    title: 'Salary Slip',
    image: AppImages['assets/images/hr_card_images/salary-voucher.png'],
    color: '#E0B1E8',
    route: '/salarySlip',
  },
  {
    title: 'Ferry Detail',
    image: AppImages['assets/images/hr_card_images/ferry.png'],
    color: '#4B80C4',
    route: '/ferryDetail',
  },
  {
    title: 'Form Link',
    image: AppImages['assets/images/hr_card_images/form_link.png'],
    color: '#8ECAB0',
    route: '/formLink',
  },
];

/** The tiles a user sees: "Leave Approval" for leave managers only. */
export function hrTiles(isLeaveManager: boolean): readonly HrTile[] {
  // Managers get the shared list itself, others a filtered copy: 9 tiles against 8. The readonly
  // type keeps callers from sorting or changing the shared list in place.
  return isLeaveManager ? kHrTiles : kHrTiles.filter((tile) => tile.managersOnly !== true);
}
