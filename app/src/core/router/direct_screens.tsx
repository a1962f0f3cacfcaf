import type { ReactElement } from 'react';
import { MaintenanceView } from '@/presentation/views/main/home/maintainance_view';
import { SignInView } from '@/presentation/views/authentication/signin_view';
import { ChangePasswordScreen } from '@/presentation/views/authentication/change_password_screen';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import { AnnouncementDetailScreen } from '@/presentation/views/main/hr/announcement/announcement_detail_screen';
import { NotificationDetailScreen } from '@/presentation/views/main/notification/notification_detail_screen';
import { NotificationListScreen } from '@/presentation/views/main/notification/notification_list_screen';
import { ImageViewerPage } from '@/presentation/widgets/image_viewer_page';
import { SchoolInfomationPdfPage } from '@/presentation/widgets/school_infomation_pdf_page';
import { NotAvailableScreen } from '@/presentation/views/main/notification/not_available_screen';
// Salary slips.
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import { SalarySlipDetailScreen } from '@/presentation/views/main/hr/salary_slip/salary_slip_detail_screen';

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
  // Opened by a read notification; replaced when the leave screens land.
  LeaveRequestDetailFormScreen: () => <NotAvailableScreen title="Leave Request" />,
  LeaveApprovalFormScreen: () => <NotAvailableScreen title="Leave Approval" />,
  // Salary slips.
  SalarySlipDetailScreen: (p) => <SalarySlipDetailScreen slip={param<SalarySlipDetailResponseEntity>(p, 'slip')} />,
};
