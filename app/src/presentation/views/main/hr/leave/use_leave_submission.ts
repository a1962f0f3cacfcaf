import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useBlocListener } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import type { Failure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { useScreenOverlay, type ScreenOverlay } from '@/core/widgets/screen_overlay';
import type { LeaveRequestParams } from '@/domain/usecases/leave/leave_params';
import { LeaveBalanceCubit, LeaveRequestListCubit } from '@/presentation/blocs/leave/leave_cubits';
import { LeaveRequestCreateBloc } from '@/presentation/blocs/leave/leave_request_create_bloc';
import { LeaveRequestCreateEv } from '@/presentation/blocs/leave/leave_request_create_event';
import type { LeaveRequestCreateState } from '@/presentation/blocs/leave/leave_request_create_state';
import { showLeaveSuccessDialog } from './widgets/success_dialog';

export interface LeaveSubmissionRules {
  /** The overlay's text while the request is on its way. */
  sendingText: string;
  /** Runs first when the success dialog closes as OK. */
  beforeLeaving?: () => void;
  /** Every way of closing the success dialog counts as OK. */
  anyCloseIsOk?: boolean;
  /** The refusal's message; the overlay is still up. */
  onFail: (failure: Failure, overlay: ScreenOverlay) => void;
}

export interface LeaveSubmission {
  /** Sends the request, unless this form's last one is still unanswered: a second tap sends nothing. */
  send(params: LeaveRequestParams): void;
  /** Whether this form's last request is still unanswered. */
  waiting(): boolean;
  /** The request list and the balances, loaded again (the list screen under the form shows them). */
  reloadLists(): void;
}

/**
 * A leave form's submission on the shared create holder: only the states of this form's own
 * request move its overlay; a success dialog's OK closes the form and reloads the lists.
 */
export function useLeaveSubmission(token: () => string, rules: LeaveSubmissionRules): LeaveSubmission {
  const createBloc = useRootBloc(LeaveRequestCreateBloc);
  const requestList = useRootBloc(LeaveRequestListCubit);
  const balances = useRootBloc(LeaveBalanceCubit);
  const overlay = useScreenOverlay();
  const pending = useRef<number | null>(null);
  // The form can go (a stack reset) while its success dialog stays up.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const reloadLists = useCallback(() => {
    void requestList.onLeaveRequestList(token());
    void balances.onLeaveBalance(token());
  }, [requestList, balances, token]);

  useBlocListener(createBloc, (s: LeaveRequestCreateState) => {
    if (s.type === 'LeaveRequestCreateInitial' || s.submission !== pending.current) return;
    switch (s.type) {
      case 'LeaveRequestCreateLoading':
        Keyboard.dismiss();
        overlay.show(rules.sendingText);
        return;
      case 'LeaveRequestCreateSuccess':
        pending.current = null;
        overlay.dismiss();
        showLeaveSuccessDialog(
          () => {
            rules.beforeLeaving?.();
            // Only a form still open is closed: once it has gone, the page on top is the list.
            if (open.current) AppNavigation.pop();
            reloadLists();
          },
          { anyCloseIsOk: rules.anyCloseIsOk ?? false },
        );
        return;
      case 'LeaveRequestCreateFail':
        pending.current = null;
        rules.onFail(s.failure, overlay);
        return;
    }
  });

  return {
    send(params) {
      if (pending.current !== null) return;
      const event = new LeaveRequestCreateEv(params);
      pending.current = event.submission;
      createBloc.add(event);
    },
    waiting: () => pending.current !== null,
    reloadLists,
  };
}
