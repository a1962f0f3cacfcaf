/*
 * Turns one version-check request into states a screen can follow: it starts in the initial state,
 * and each load hands runOperation a loading state, the use case call to make, and two mappers
 * that wrap the result as success or the failure as error.
 */
import { Cubit } from '@/core/bloc/bloc';
import { VersionCheckParams } from '@/domain/usecases/version_check/version_check_params';
import type { VersionCheckUsecase } from '@/domain/usecases/version_check/version_check_usecase';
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
    await this.runOperation({
      loading: new VersionCheckLoading(),
      call: () => this.usecase.call(new VersionCheckParams(version, deviceType)),
      onValue: (model) => new VersionCheckSuccess(model),
      onFailure: (failure) => new VersionCheckError(failure),
    });
  }
}
