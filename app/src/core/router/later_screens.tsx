// The screens only later steps open (forms, viewers, lists behind the HR tab).
// Here they are plain imports: the native bundle is one file, read lazily by Hermes.
// The web twin (later_screens.web.tsx) fetches each one's code when it is first opened.
// Keep the two lists alike.
export { InformationListScreen } from '@/presentation/views/main/hr/information/information_list_screen';
export { AnnouncementScreen } from '@/presentation/views/main/hr/announcement/announcement_list_screen';
export { AttendanceHistoryListScreen } from '@/presentation/views/main/hr/attendance_history/attendance_history_list_screen';
export { LeaveReqAndBalanceListScreen } from '@/presentation/views/main/hr/leave/leave_req_and_balance_list_screen';
export { LeaveReqFormScreen } from '@/presentation/views/main/hr/leave/leave_req_form_screen';
export { LeaveApprovalListScreen } from '@/presentation/views/main/hr/leave_approval/leave_approval_list_screen';
export { FerryDetailScreen } from '@/presentation/views/main/hr/ferry_detail/ferry_detail_screen';
export { InternalVacancyScreen } from '@/presentation/views/main/hr/internal_vacancy/internal_vacancy_screen';
export { FormLinkScreen } from '@/presentation/views/main/hr/form_link/form_link_screen';
export { SalarySlipPasswordScren } from '@/presentation/views/main/hr/salary_slip/salary_slip_password_screen';
export { ChangePasswordScreen } from '@/presentation/views/authentication/change_password_screen';
export { NotificationListScreen } from '@/presentation/views/main/notification/notification_list_screen';
export { NotificationDetailScreen } from '@/presentation/views/main/notification/notification_detail_screen';
export { AnnouncementDetailScreen } from '@/presentation/views/main/hr/announcement/announcement_detail_screen';
export { ImageViewerPage } from '@/presentation/widgets/image_viewer_page';
export { SchoolInfomationPdfPage } from '@/presentation/widgets/school_infomation_pdf_page';
export { LeaveRequestDetailFormScreen } from '@/presentation/views/main/hr/leave/leave_req_detail_form_screen';
export { LeaveApprovalFormScreen } from '@/presentation/views/main/hr/leave_approval/leave_approval_form_screen';
export { SalarySlipDetailScreen } from '@/presentation/views/main/hr/salary_slip/salary_slip_detail_screen';
