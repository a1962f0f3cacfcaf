import type { ApiResult } from '@/core/error/api_result';
import type { NetworkInfo } from '@/core/network/network_info';
import { NoParams } from '@/core/usecase/usecase';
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
import { HrRepository } from '@/domain/repositories/hr_repository';
import type { HrRemoteDataSource } from '@/data/datasources/remote/hr_remote_datasource';
import { guarded } from './guarded';

export class HrRepositoryImpl extends HrRepository {
  constructor(
    readonly remote: HrRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  override notificationList(
    params: NotificationListParams,
  ): Promise<ApiResult<readonly NotificationListResponseEntity[]>> {
    return guarded(this.networkInfo, () => this.remote.notificationListResponse(params));
  }

  override notiRead(params: NotiReadParams): Promise<ApiResult<NoParams>> {
    return guarded(this.networkInfo, async () => {
      await this.remote.notiReadResponse(params);
      return NoParams.instance;
    });
  }

  override announcementList(params: AnnouncementParams): Promise<ApiResult<readonly AnnouncementResponseEntity[]>> {
    return guarded(this.networkInfo, () => this.remote.announcementListResponse(params));
  }

  override notificationCount(params: NotificationCountParams): Promise<ApiResult<NotificationCountResponseEntity>> {
    return guarded(this.networkInfo, () => this.remote.notificationCountResponse(params));
  }

  // Information notices, internal vacancies, ferry detail and form links.

  override informationList(params: InformationParams): Promise<ApiResult<readonly InformationResponseEntity[]>> {
    return guarded(this.networkInfo, () => this.remote.informationListResponse(params));
  }

  override internalVacancy(
    params: InternalVacancyParams,
  ): Promise<ApiResult<readonly InternalVacancyResponseEntity[]>> {
    return guarded(this.networkInfo, () => this.remote.internalVacancyResponse(params));
  }

  override ferryDetail(params: FerryDetailParams): Promise<ApiResult<readonly FerryDetailResponseEntity[]>> {
    return guarded(this.networkInfo, () => this.remote.ferryDetailResponse(params));
  }

  override formLink(params: FormLinkParams): Promise<ApiResult<readonly FormLinkResponseEntity[]>> {
    return guarded(this.networkInfo, () => this.remote.formLinkResponse(params));
  }
}
