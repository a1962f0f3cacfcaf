import { useEffect, useRef } from 'react';
import type { Cubit } from '@/core/bloc/bloc';
import { useBlocListener } from '@/core/bloc/hooks';
import { EasyLoading } from './loading_overlay';

/**
 * Raises the global loading overlay for a loading state emitted while the
 * screen is open and dismisses it at the next state. The overlay is shared, so
 * a screen that closes with its load still running takes its overlay down too.
 */
export function useLoadingOverlay<S>(cubit: Cubit<S>, isLoading: (state: S) => boolean): void {
  const raised = useRef(false);
  useBlocListener(cubit, (state: S) => {
    if (isLoading(state)) {
      raised.current = true;
      EasyLoading.show();
    } else if (raised.current) {
      raised.current = false;
      EasyLoading.dismiss();
    }
  });
  useEffect(
    () => () => {
      if (raised.current) EasyLoading.dismiss();
    },
    [],
  );
}
