/*
 * The states AnnouncementCubit can hold, as separate classes joined in one union. Each carries a
 * literal type, so a check on it narrows to the class and its data.
 */
import type { Failure } from '@/core/error/failure';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';

export class AnnouncementInitial {
  readonly type = 'AnnouncementInitial';
}

export class AnnouncementLoading {
  readonly type = 'AnnouncementLoading';
}

/**
 * An empty list is still a success, so a screen tells "none" from "not loaded" by the state.
 */
export class AnnouncementSuccess {
  readonly type = 'AnnouncementSuccess';
  /** In server order. */
  constructor(readonly list: readonly AnnouncementResponseEntity[]) {}
}

export class AnnouncementError {
  readonly type = 'AnnouncementError';
  constructor(readonly failure: Failure) {}
}

/** The server answered 502: the home screen opens the maintenance page. */
export class AnnouncementMaintenanceState {
  readonly type = 'AnnouncementMaintenanceState';
}

/**
 * A new state class must be added here before the cubit can emit it.
 */
export type AnnouncementState =
  AnnouncementInitial | AnnouncementLoading | AnnouncementSuccess | AnnouncementError | AnnouncementMaintenanceState;
