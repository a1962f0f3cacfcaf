import type { ReactElement } from 'react';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import type { LeaveRequestListResponseEntity } from '@/domain/enitities/leave/leave_entities';
import type { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import { SignInView } from '@/presentation/views/authentication/signin_view';
import { MaintenanceView } from '@/presentation/views/main/home/maintainance_view';
import {
  ChangePasswordScreen,
  NotificationListScreen,
  NotificationDetailScreen,
  AnnouncementDetailScreen,
  ImageViewerPage,
  SchoolInfomationPdfPage,
  LeaveRequestDetailFormScreen,
  LeaveApprovalFormScreen,
  SalarySlipDetailScreen,
} from './later_screens';

// The screens imported from later_screens: on the web their code is fetched on first opening.

/** One member of a pushed screen's params record (screens push plain records). */
function param<T>(params: unknown, key: string): T {
  return (params as Record<string, T>)[key] as T;
}

/**
 * Screens opened without a route name (detail screens, the maintenance page,
 * the sign-in screen after sign-out), each under its own class name.
 */
export const directScreens: Record<string, (params: unknown) => ReactElement> = {
  MaintenanceView: () => <MaintenanceView />,
  SignInView: () => <SignInView />,
  ChangePasswordScreen: () => <ChangePasswordScreen />,
  NotificationListScreen: () => <NotificationListScreen />,
  NotificationDetailScreen: (p) => (
    <NotificationDetailScreen notification={param<NotificationListResponseEntity>(p, 'notification')} />
  ),
  AnnouncementDetailScreen: (p) => (
    <AnnouncementDetailScreen announcement={param<AnnouncementResponseEntity>(p, 'announcement')} />
  ),
  ImageViewerPage: (p) => <ImageViewerPage url={param<string>(p, 'url')} name={param<string>(p, 'name')} />,
  SchoolInfomationPdfPage: (p) => (
    <SchoolInfomationPdfPage url={param<string>(p, 'url')} name={param<string>(p, 'name')} />
  ),
  // From a list row or a read notification (the request id alone).
  LeaveRequestDetailFormScreen: (p) => (
    <LeaveRequestDetailFormScreen
      row={param<LeaveRequestListResponseEntity | undefined>(p, 'row')}
      requestId={param<number | undefined>(p, 'requestId')}
    />
  ),
  // From a row of the approval list ({row}) or a notification ({requestId}, undefined when not a number).
  LeaveApprovalFormScreen: (p) => (
    <LeaveApprovalFormScreen
      row={param<LeaveApprovalListResponseEntity | undefined>(p, 'row')}
      leaveRequestId={param<number | undefined>(p, 'requestId')}
    />
  ),
  // Salary slips.
  SalarySlipDetailScreen: (p) => <SalarySlipDetailScreen slip={param<SalarySlipDetailResponseEntity>(p, 'slip')} />,
};
