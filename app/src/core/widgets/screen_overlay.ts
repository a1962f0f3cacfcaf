import { useEffect, useMemo, useRef } from 'react';
import { EasyLoading, type LoadingState } from './loading_overlay';

export interface ScreenOverlay {
  /** Raises the app-wide overlay for this screen's operation. */
  show(status?: string): void;
  /** Takes the overlay down (the operation ended). */
  dismiss(): void;
  /** Takes it down only when this screen raised what is showing. */
  dismissIfMine(): void;
  /** The overlay's error toast; it hides itself, so it outlives the screen. */
  showError(text: string): void;
}

/**
 * The loading overlay is global: a screen that raises it for its own operation
 * must take it down if it closes before the operation ends, and must leave alone
 * an overlay another screen raised since.
 */
export function useScreenOverlay(): ScreenOverlay {
  const raised = useRef<LoadingState | null>(null);
  const overlay = useMemo<ScreenOverlay>(
    () => ({
      show(status?: string) {
        EasyLoading.show(status);
        raised.current = EasyLoading.state;
      },
      dismiss() {
        raised.current = null;
        EasyLoading.dismiss();
      },
      dismissIfMine() {
        if (raised.current !== null && EasyLoading.state === raised.current) EasyLoading.dismiss();
        raised.current = null;
      },
      showError(text: string) {
        raised.current = null;
        EasyLoading.showError(text);
      },
    }),
    [],
  );
  useEffect(() => () => overlay.dismissIfMine(), [overlay]);
  return overlay;
}
