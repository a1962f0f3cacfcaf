import { useEffect, useMemo, useRef } from 'react';
import type { DialogHandle } from './dialog_host';

export interface ScreenDialogs {
  /** Ties an open dialog to this screen; returns it. */
  keep<T extends DialogHandle>(handle: T): T;
}

/**
 * Dialogs are drawn at the root, above the navigation: a question a screen asks
 * (a confirmation, a reject reason) must close with the screen, or it stays over
 * the page below and its answer acts for a screen that has gone.
 */
export function useScreenDialogs(): ScreenDialogs {
  const open = useRef(new Set<DialogHandle>());
  const dialogs = useMemo<ScreenDialogs>(
    () => ({
      keep(handle) {
        open.current.add(handle);
        void handle.closed.then(() => open.current.delete(handle));
        return handle;
      },
    }),
    [],
  );
  useEffect(() => {
    const kept = open.current;
    return () => {
      for (const handle of [...kept]) handle.close();
    };
  }, []);
  return dialogs;
}
