import { useRef } from 'react';
import type { Cubit } from '@/core/bloc/bloc';
import { useBlocListener } from '@/core/bloc/hooks';
import { useScreenOverlay } from './screen_overlay';

/**
 * Raises the global loading overlay for a loading state emitted while the
 * screen is open and dismisses it at the next state; a screen that closes with
 * its load still running takes its overlay down too (the screen overlay's rule).
 */
export function useLoadingOverlay<S>(cubit: Cubit<S>, isLoading: (state: S) => boolean): void {
  const overlay = useScreenOverlay();
  const raised = useRef(false);
  useBlocListener(cubit, (state: S) => {
    if (isLoading(state)) {
      raised.current = true;
      overlay.show();
    } else if (raised.current) {
      raised.current = false;
      overlay.dismiss();
    }
  });
}
