/*
 * Drives the hook against a fake token store placed in the service registry. The table covers a
 * stored token, no token and a failing read; the last case adds a 400 ms wait and an unmount
 * during it. The store has to be registered before the hook renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { sl } from '@/core/service/registry';
import { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';

function storeAnswers(read: () => Promise<string | null>) {
  // Clears earlier registrations first, so the reader given here is the one the hook resolves.
  sl.reset();
  sl.registerLazySingleton(UserLocalDataSource, () => ({ readToken: read }) as unknown as UserLocalDataSource);
}

afterEach(() => sl.reset());

describe('the stored-token load', () => {
  it.each<[string, () => Promise<string | null>, string[], string | null]>([
    ['a stored token loads and is kept', () => Promise.resolve('tok-1'), ['tok-1'], 'tok-1'],
    ['no token loads nothing', () => Promise.resolve(null), [], null],
    ['an unreadable store loads nothing and throws nothing', () => Promise.reject(new Error('locked')), [], null],
  ])('%s', async (_case, read, loads, kept) => {
    storeAnswers(read);
    const load = jest.fn();
    const { result } = renderHook(() => useStoredTokenLoad(load));
    // An empty async act lets the settled read, fulfilled or rejected, run its follow-up before
    // the assertions.
    await act(async () => undefined);
    expect(load.mock.calls.map((c) => c[0] as string)).toEqual(loads);
    expect(result.current.token()).toBe(kept);
    expect(result.current.isOpen()).toBe(true);
  });

  it('tells of the token before the wait, and a screen closed during the wait loads nothing', async () => {
    jest.useFakeTimers();
    try {
      storeAnswers(() => Promise.resolve('tok-1'));
      const load = jest.fn();
      const onToken = jest.fn();
      const { result, unmount } = renderHook(() => useStoredTokenLoad(load, 400, onToken));
      await act(async () => undefined);
      expect(onToken).toHaveBeenCalledTimes(1);
      expect(load).not.toHaveBeenCalled();
      // Taken before unmounting, so the check asks the closed screen's own function.
      const isOpen = result.current.isOpen;
      unmount();
      expect(isOpen()).toBe(false);
      // Runs the full 400 ms, so a load still pending after the unmount would show up here.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(load).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
