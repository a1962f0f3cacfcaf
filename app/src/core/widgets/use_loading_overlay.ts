import type { Cubit } from '@/core/bloc/bloc';
import { useBlocListener } from '@/core/bloc/hooks';
import { useScreenOverlay } from './screen_overlay';

/**
 * Raises the global loading overlay for a loading state emitted while the
 * screen is open and takes it down at the next state; a screen that closes with
 * its load still running takes its overlay down too (the screen overlay's rule).
 */
export function useLoadingOverlay<S>(cubit: Cubit<S>, isLoading: (state: S) => boolean): void {
  const overlay = useScreenOverlay();
  useBlocListener(cubit, (state: S) => (isLoading(state) ? overlay.show() : overlay.dismissIfMine()));
}
