/*
 * Loads announcements for a token and turns the outcome into one of the announcement states. The
 * use case supplies the result, and runOperation is given a mapping for a value, a returned
 * failure and a thrown error.
 */
import { Cubit } from '@/core/bloc/bloc';
import { MaintenanceException } from '@/core/error/exceptions';
import { AnnouncementParams } from '@/domain/usecases/announcement/announcement_params';
import type { AnnouncementUsecase } from '@/domain/usecases/announcement/announcement_usecase';
import {
  AnnouncementError,
  AnnouncementInitial,
  AnnouncementLoading,
  AnnouncementMaintenanceState,
  AnnouncementSuccess,
  type AnnouncementState,
} from './announcement_state';

/** One instance for the whole app: the home card and the list screen share it. */
export class AnnouncementCubit extends Cubit<AnnouncementState> {
  constructor(private readonly announcementUsecase: AnnouncementUsecase) {
    super(new AnnouncementInitial());
  }

  /**
   * The token is taken per call and not kept, so a load after a new sign-in uses the new one.
   */
  async loadAnnouncementRoute(token: string): Promise<void> {
    await this.runOperation({
      loading: new AnnouncementLoading(),
      call: () => this.announcementUsecase.call(new AnnouncementParams(token)),
      onValue: (list) => new AnnouncementSuccess(list),
      onFailure: (failure) => new AnnouncementError(failure),
      // Only MaintenanceException gets its own state; for any other thrown error the mapping gives
      // undefined and names no state.
      onThrown: (error) => (error instanceof MaintenanceException ? new AnnouncementMaintenanceState() : undefined),
    });
  }
}
