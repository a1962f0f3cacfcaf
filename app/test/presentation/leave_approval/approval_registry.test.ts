/*
 * Checks how the leave-approval state holders are wired into the app: their lifetimes in the
 * registry, their initial states at the root, and their place in the list of holders tied to the
 * session. Each test works on a registry that was emptied and filled again over an in-memory
 * store.
 */
import { init, sessionStateHolders } from '@/core/service/service_locator';
import { sl } from '@/core/service/registry';
import { MemoryStore } from '@/core/storage/stores';
import { createRootBlocs } from '@/my_app';
import { LeaveApprovalCreateBloc } from '@/presentation/blocs/leave_approval_create/leave_approval_create_bloc';
import { LeaveApprovalDetailCubit } from '@/presentation/blocs/leave_approval_detail/leave_approval_detail_cubit';
import { LeaveApprovalListCubit } from '@/presentation/blocs/leave_approval_list/leave_approval_list_cubit';

beforeEach(() => {
  // Resetting before init keeps singletons created by one test from being handed to the next.
  sl.reset();
  init(new MemoryStore());
});

describe('approval state holders in the registry and the root', () => {
  it('the list and the decision are lazy singletons, the detail a factory', () => {
    expect(sl.get(LeaveApprovalListCubit)).toBe(sl.get(LeaveApprovalListCubit));
    expect(sl.get(LeaveApprovalCreateBloc)).toBe(sl.get(LeaveApprovalCreateBloc));
    expect(sl.get(LeaveApprovalDetailCubit)).not.toBe(sl.get(LeaveApprovalDetailCubit));
  });

  it('the root provides one instance of each, starting in its initial state', () => {
    const root = createRootBlocs();
    const detail = root.get(LeaveApprovalDetailCubit);
    // The registry builds a new detail cubit per lookup, so getting the same one twice shows that
    // the root holds on to its instance.
    expect(root.get(LeaveApprovalDetailCubit)).toBe(detail);
    expect(detail.state.type).toBe('LeaveApprovalDetailInitial');
    expect(root.get(LeaveApprovalListCubit).state.type).toBe('LeaveApprovalListInitial');
    expect(root.get(LeaveApprovalCreateBloc).state.type).toBe('LeaveApprovalCreateInitial');
  });

  it('all three hold staff leave data and are reset when the session ends', () => {
    // arrayContaining ignores order and further entries, so other features may add holders without
    // breaking this check.
    expect(sessionStateHolders).toEqual(
      expect.arrayContaining([LeaveApprovalListCubit, LeaveApprovalCreateBloc, LeaveApprovalDetailCubit]),
    );
  });
});
