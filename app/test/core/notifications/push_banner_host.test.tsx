/*
 * Mounts the banner host inside a fixed safe-area frame and drives the banner list through its
 * module functions, on fake timers. That list lives outside React and is shared between tests, so
 * it is emptied before each one. Changes to it are wrapped in act so that the host has rendered
 * again before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PUSH_BANNER_MS, PushBannerHost } from '@/core/notifications/push_banner_host';
import { dismissPushBanner, pushBanners, showPushBanner } from '@/core/notifications/push_banners';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function host() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PushBannerHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const b of pushBanners()) dismissPushBanner(b.id);
});
afterEach(() => jest.useRealTimers());

describe('PushBannerHost', () => {
  it('shows each message until it is tapped or its time is up', () => {
    host();
    expect(screen.queryAllByTestId('push-banner')).toHaveLength(0);
    act(() => showPushBanner({ id: 1, title: 'Leave approved', body: 'Enjoy your day off' }));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showPushBanner({ id: 2, title: null, body: 'Staff meeting at 3 pm' }));
    expect(screen.getAllByTestId('push-banner')).toHaveLength(2);
    expect(screen.getByText('Enjoy your day off')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Staff meeting at 3 pm'));
    expect(screen.queryByText('Staff meeting at 3 pm')).toBeNull();

    // Banner 1 was shown 1000 ms before banner 2, so this step brings its age to exactly
    // PUSH_BANNER_MS. Banner 2 left earlier through the tap.
    act(() => jest.advanceTimersByTime(PUSH_BANNER_MS - 1000));
    expect(screen.queryAllByTestId('push-banner')).toHaveLength(0);
  });
});
