import { useEffect } from 'react';

// How many forms are open for each request (a notification may open a second one).
const openForms = new Map<number, number>();

/** Marks the approval form of `requestId` open while the calling screen is. */
export function useOpenApprovalForm(requestId: number): void {
  useEffect(() => {
    openForms.set(requestId, (openForms.get(requestId) ?? 0) + 1);
    return () => {
      const left = (openForms.get(requestId) ?? 1) - 1;
      if (left > 0) openForms.set(requestId, left);
      else openForms.delete(requestId);
    };
  }, [requestId]);
}

/** Whether a form for `requestId` is open: it then reloads the list itself after its decision. */
export function isApprovalFormOpen(requestId: number): boolean {
  return openForms.has(requestId);
}
