/*
 * Drives the native refresh control through its props, with a promise the test settles by hand, so
 * the state during the reload can be looked at for as long as needed. Success and failure must
 * both end the spinner.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { CustomRefreshIndicator } from '@/core/utils/custom_refresh_indicator';

/**
 * The promise executor runs at once, so the real functions have replaced the placeholders before
 * the return.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('CustomRefreshIndicator', () => {
  it.each([
    ['completes', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('keeps the navy spinner until the action %s, then stops it', async (how, settle) => {
    const d = deferred();
    const onRefresh = jest.fn(() => d.promise);
    render(
      <CustomRefreshIndicator onRefresh={onRefresh}>
        <Text>Announcements</Text>
      </CustomRefreshIndicator>,
    );
    // Looked up afresh on each call, because every render gives new props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    const pull = () => {
      (control().props.onRefresh as () => void)();
    };
    expect(control().props.colors).toEqual(['#282B68']);
    act(pull);
    expect(control().props.refreshing).toBe(true);
    // A second pull while refreshing does not start a second load.
    act(pull);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks run before the prop is read.
    await act(async () => settle(d));
    expect(control().props.refreshing).toBe(false);
  });
});
