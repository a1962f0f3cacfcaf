import { Cubit } from '../../../core/bloc/bloc';
import { MaintenanceException } from '../../../core/error/exceptions';
import { ExceptionFailure } from '../../../core/error/failure';
import { AnnouncementParams } from '../../../domain/usecases/announcement/announcement_params';
import type { AnnouncementUsecase } from '../../../domain/usecases/announcement/announcement_usecase';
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

  async loadAnnouncementRoute(token: string): Promise<void> {
    try {
      this.emit(new AnnouncementLoading());
      const result = await this.announcementUsecase.call(new AnnouncementParams(token));
      this.emit(
        result.fold<AnnouncementState>(
          (failure) => new AnnouncementError(failure),
          (list) => new AnnouncementSuccess(list),
        ),
      );
    } catch (error) {
      this.emit(error instanceof MaintenanceException ? new AnnouncementMaintenanceState() : new AnnouncementError(new ExceptionFailure()));
    }
  }
}
