/*
 * Builds a leave-approval test set in three linked layers: use cases that wait for an answer, the
 * state holders constructed over them, and a root that maps each holder class to its instance. A
 * test renders screens under the root, lets them call a use case, then settles that call through
 * the matching entry, so loading and finished states can be checked apart. Each call builds a new
 * set, so tests share no pending answers or holder state.
 */
import type { LeaveApprovalDetailResponeEntity } from '@/domain/enitities/leave_approval/leave_approval_detail_respone_entity';
import type { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import type { LeaveApprovalResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_response_entity';
import type { LeaveApprovalDetailUsecase } from '@/domain/usecases/leave_approval/leave_approval_detail_usecase';
import type { LeaveApprovalListUsecase } from '@/domain/usecases/leave_approval/leave_approval_list_usecase';
import type { LeaveApprovalUsecase } from '@/domain/usecases/leave_approval/leave_approval_usecase';
import { LeaveApprovalCreateBloc } from '@/presentation/blocs/leave_approval_create/leave_approval_create_bloc';
import { LeaveApprovalDetailCubit } from '@/presentation/blocs/leave_approval_detail/leave_approval_detail_cubit';
import { LeaveApprovalListCubit } from '@/presentation/blocs/leave_approval_list/leave_approval_list_cubit';
import { controlledUsecase, rootOf } from '../../support/root_fixture';

/** The three approval state holders over use cases whose answers the test hands out. */
export function approvalBlocs() {
  const usecases = {
    list: controlledUsecase<readonly LeaveApprovalListResponseEntity[]>(),
    detail: controlledUsecase<LeaveApprovalDetailResponeEntity>(),
    create: controlledUsecase<LeaveApprovalResponseEntity>(),
  };
  // The casts go through unknown, so the compiler does not check that a controlled use case offers
  // what its holder calls; a mismatch shows up only when a test runs.
  const blocs = {
    list: new LeaveApprovalListCubit(usecases.list as unknown as LeaveApprovalListUsecase),
    detail: new LeaveApprovalDetailCubit(usecases.detail as unknown as LeaveApprovalDetailUsecase),
    create: new LeaveApprovalCreateBloc(usecases.create as unknown as LeaveApprovalUsecase),
  };
  const root = rootOf([
    [LeaveApprovalListCubit, blocs.list],
    [LeaveApprovalDetailCubit, blocs.detail],
    [LeaveApprovalCreateBloc, blocs.create],
  ]);
  return { usecases, blocs, root };
}
