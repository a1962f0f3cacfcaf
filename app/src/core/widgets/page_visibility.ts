import { createContext, useContext } from 'react';

/**
 * Whether the page around a part is on screen: a tab page kept mounted while another
 * tab shows is not. Animations ask, so nobody pays for one that nobody can see.
 */
export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}
