import type { SecureStore } from './stores';

const PREFIX = 'secure.';

/**
 * The web preview's stand-in: sessionStorage, so the token dies with the tab
 * and never lands in localStorage beside the plain preferences.
 */
export function createSecureStore(): SecureStore {
  const storage = (): Storage | undefined => (typeof sessionStorage !== 'undefined' ? sessionStorage : undefined);
  return {
    getItem: (key) => Promise.resolve(storage()?.getItem(PREFIX + key) ?? null),
    setItem: (key, value) => {
      storage()?.setItem(PREFIX + key, value);
      return Promise.resolve();
    },
    deleteItem: (key) => {
      storage()?.removeItem(PREFIX + key);
      return Promise.resolve();
    },
  };
}
