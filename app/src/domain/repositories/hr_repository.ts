import type { ApiResult } from '@/core/error/api_result';
import type { NoParams } from '@/core/usecase/usecase';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import type { AnnouncementParams } from '@/domain/usecases/announcement/announcement_params';
import type { NotificationListParams, NotiReadParams } from '@/domain/usecases/notification/notification_list_params';
import type { NotificationCountResponseEntity } from '@/domain/enitities/notification/notification_count_response_entity';
import type { NotificationCountParams } from '@/domain/usecases/notification/notification_count_params';
// Information notices, internal vacancies, ferry detail and form links.
import type { InformationResponseEntity } from '@/domain/enitities/information/information_response_entity';
import type { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';
import type { FerryDetailResponseEntity } from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';
import type { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';
import type { InformationParams } from '@/domain/usecases/information/information_params';
import type { InternalVacancyParams } from '@/domain/usecases/internal_vacancy/internal_vacancy_params';
import type { FerryDetailParams } from '@/domain/usecases/ferry_detail/ferry_detail_params';
import type { FormLinkParams } from '@/domain/usecases/form_link/form_link_params';

/** Every HR function's data. */
export abstract class HrRepository {
  abstract notificationList(
    params: NotificationListParams,
  ): Promise<ApiResult<readonly NotificationListResponseEntity[]>>;
  abstract notiRead(params: NotiReadParams): Promise<ApiResult<NoParams>>;
  abstract announcementList(params: AnnouncementParams): Promise<ApiResult<readonly AnnouncementResponseEntity[]>>;
  abstract notificationCount(params: NotificationCountParams): Promise<ApiResult<NotificationCountResponseEntity>>;
  // Information notices, internal vacancies, ferry detail and form links.
  abstract informationList(params: InformationParams): Promise<ApiResult<readonly InformationResponseEntity[]>>;
  abstract internalVacancy(params: InternalVacancyParams): Promise<ApiResult<readonly InternalVacancyResponseEntity[]>>;
  abstract ferryDetail(params: FerryDetailParams): Promise<ApiResult<readonly FerryDetailResponseEntity[]>>;
  abstract formLink(params: FormLinkParams): Promise<ApiResult<readonly FormLinkResponseEntity[]>>;
}
