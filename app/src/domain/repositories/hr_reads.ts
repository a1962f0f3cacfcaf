import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import type { AttendanceHistoryResponseEntity } from '@/domain/enitities/attendance_history/attendance_history_response_entity';
import type { FerryDetailResponseEntity } from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';
import type { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import type { InformationResponseEntity } from '@/domain/enitities/information/information_response_entity';
import type { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';
import type {
  EmployeeResponseEntity,
  LeaveBalanceResponseEntity,
  LeaveRequestListResponseEntity,
  LeaveTypeEntity,
} from '@/domain/enitities/leave/leave_entities';
import type { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import type { NotificationCountResponseEntity } from '@/domain/enitities/notification/notification_count_response_entity';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';

/**
 * The HR reads that send the token alone, by the name of their call, each with the entity its
 * answer is read into. A new read adds its row from its own entity file, by declaration merging:
 *
 *     declare module '@/domain/repositories/hr_reads' {
 *       interface HrReads {
 *         holidayResponse: readonly HolidayEntity[];
 *       }
 *     }
 *
 * The data layer holds every row to a GET of the call table that reads that entity, at compile time.
 */
export interface HrReads {
  notificationListResponse: readonly NotificationListResponseEntity[];
  announcementListResponse: readonly AnnouncementResponseEntity[];
  notificationCountResponse: NotificationCountResponseEntity;
  leaveApprovalListResponse: readonly LeaveApprovalListResponseEntity[];
  leaveTypeResponse: readonly LeaveTypeEntity[];
  employeeResponse: readonly EmployeeResponseEntity[];
  leaveBalanceResponse: readonly LeaveBalanceResponseEntity[];
  leaveRequestListResponse: readonly LeaveRequestListResponseEntity[];
  attendanceHistoryListResponse: readonly AttendanceHistoryResponseEntity[];
  salarySlipDetailResponse: readonly SalarySlipDetailResponseEntity[];
  informationListResponse: readonly InformationResponseEntity[];
  internalVacancyResponse: readonly InternalVacancyResponseEntity[];
  ferryDetailResponse: readonly FerryDetailResponseEntity[];
  formLinkResponse: readonly FormLinkResponseEntity[];
}

export type HrReadName = keyof HrReads;
