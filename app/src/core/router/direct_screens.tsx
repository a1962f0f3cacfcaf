import type { ComponentType, ReactElement } from 'react';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import type { LeaveRequestListResponseEntity } from '@/domain/enitities/leave/leave_entities';
import type { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import { SignInView } from '@/presentation/views/authentication/signin_view';
import { MaintenanceView } from '@/presentation/views/main/home/maintainance_view';
import { laterScreen } from './later_screen';
import { drawn } from './lazy_screen';
import { leaveChunk, notificationChunk, salarySlipChunk } from './screen_chunks';

/** One member of a pushed screen's params record (screens push plain records). */
function param<T>(params: unknown, key: string): T {
  return (params as Record<string, T>)[key] as T;
}

const later: { load(): Promise<unknown> }[] = [];

/** A screen opened later (its code fetched on first opening on the web), given its props from the pushed params. */
function opened<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (params: unknown) => P,
): (params: unknown) => ReactElement {
  const screen = laterScreen(load);
  later.push(screen);
  return (params) => {
    const Screen = drawn(screen);
    return <Screen {...props(params)} />;
  };
}

const none = (): Record<string, never> => ({});

/**
 * Screens opened without a route name (detail screens, the maintenance page,
 * the sign-in screen after sign-out), each under its own class name.
 */
export const directScreens: Record<string, (params: unknown) => ReactElement> = {
  MaintenanceView: () => <MaintenanceView />,
  SignInView: () => <SignInView />,
  ChangePasswordScreen: opened(
    () => import('@/presentation/views/authentication/change_password_screen').then((m) => m.ChangePasswordScreen),
    none,
  ),
  NotificationListScreen: opened(() => notificationChunk().then((m) => m.NotificationListScreen), none),
  NotificationDetailScreen: opened(
    () => notificationChunk().then((m) => m.NotificationDetailScreen),
    (p) => ({ notification: param<NotificationListResponseEntity>(p, 'notification') }),
  ),
  AnnouncementDetailScreen: opened(
    () =>
      import('@/presentation/views/main/hr/announcement/announcement_detail_screen').then(
        (m) => m.AnnouncementDetailScreen,
      ),
    (p) => ({ announcement: param<AnnouncementResponseEntity>(p, 'announcement') }),
  ),
  ImageViewerPage: opened(
    () => leaveChunk().then((m) => m.ImageViewerPage),
    (p) => ({ url: param<string>(p, 'url'), name: param<string>(p, 'name') }),
  ),
  SchoolInfomationPdfPage: opened(
    () => import('@/presentation/widgets/school_infomation_pdf_page').then((m) => m.SchoolInfomationPdfPage),
    (p) => ({ url: param<string>(p, 'url'), name: param<string>(p, 'name') }),
  ),
  // From a list row or a read notification (the request id alone).
  LeaveRequestDetailFormScreen: opened(
    () => leaveChunk().then((m) => m.LeaveRequestDetailFormScreen),
    (p) => ({
      row: param<LeaveRequestListResponseEntity | undefined>(p, 'row'),
      requestId: param<number | undefined>(p, 'requestId'),
    }),
  ),
  // From a row of the approval list ({row}) or a notification ({requestId}, undefined when not a number).
  LeaveApprovalFormScreen: opened(
    () => leaveChunk().then((m) => m.LeaveApprovalFormScreen),
    (p) => ({
      row: param<LeaveApprovalListResponseEntity | undefined>(p, 'row'),
      leaveRequestId: param<number | undefined>(p, 'requestId'),
    }),
  ),
  // Salary slips.
  SalarySlipDetailScreen: opened(
    () => salarySlipChunk().then((m) => m.SalarySlipDetailScreen),
    (p) => ({ slip: param<SalarySlipDetailResponseEntity>(p, 'slip') }),
  ),
};

/** The screens of this table that are opened later, for the web's background fetch. */
export const laterDirectScreens: readonly { load(): Promise<unknown> }[] = later;
