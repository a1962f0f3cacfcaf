import { Cubit } from '../../../core/bloc/bloc';
import { ExceptionFailure } from '../../../core/error/failure';
import { VersionCheckParams } from '../../../domain/usecases/version_check/version_check_params';
import type { VersionCheckUsecase } from '../../../domain/usecases/version_check/version_check_usecase';
import {
  VersionCheckError,
  VersionCheckInitial,
  VersionCheckLoading,
  VersionCheckSuccess,
  type VersionCheckState,
} from './version_check_state';

export class VersionCheckCubit extends Cubit<VersionCheckState> {
  constructor(private readonly usecase: VersionCheckUsecase) {
    super(new VersionCheckInitial());
  }

  async loadVersionCheckRoute(version: string, deviceType: string): Promise<void> {
    this.emit(new VersionCheckLoading());
    try {
      const result = await this.usecase.call(new VersionCheckParams(version, deviceType));
      this.emit(result.fold<VersionCheckState>((f) => new VersionCheckError(f), (m) => new VersionCheckSuccess(m)));
    } catch {
      this.emit(new VersionCheckError(new ExceptionFailure()));
    }
  }
}
