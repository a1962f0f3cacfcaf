/*
 * Checks that the web store gives back the token it was handed, holds it in sessionStorage and not
 * in localStorage, and answers null once it is deleted.
 */
import { createSecureStore } from '@/core/storage/secure_store.web';

describe('web secure store', () => {
  it('keeps the token in sessionStorage, never in localStorage', async () => {
    const store = createSecureStore();
    await store.setItem('TOKEN', 'tok-web-1');
    expect(await store.getItem('TOKEN')).toBe('tok-web-1');
    expect(Object.values(sessionStorage)).toContain('tok-web-1');
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok-web-1');
    await store.deleteItem('TOKEN');
    expect(await store.getItem('TOKEN')).toBeNull();
  });
});
