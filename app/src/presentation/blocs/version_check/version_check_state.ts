/*
 * Models the version check as four classes told apart by a literal type field, so testing that
 * field narrows the union and exposes model or failure only on the state that carries it.
 */
import type { Failure } from '@/core/error/failure';
import type { VersionCheckEntity } from '@/domain/enitities/version_check/version_check_entity';

export class VersionCheckInitial {
  readonly type = 'VersionCheckInitial';
}

export class VersionCheckLoading {
  readonly type = 'VersionCheckLoading';
}

export class VersionCheckSuccess {
  readonly type = 'VersionCheckSuccess';
  constructor(readonly model: VersionCheckEntity) {}
}

export class VersionCheckError {
  readonly type = 'VersionCheckError';
  constructor(readonly failure: Failure) {}
}

export type VersionCheckState = VersionCheckInitial | VersionCheckLoading | VersionCheckSuccess | VersionCheckError;
