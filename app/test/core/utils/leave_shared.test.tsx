/*
 * Covers three helpers: text for real numbers, date patterns applied to parsed ISO text, and a
 * hook that ties the global loading overlay to the screen that raised it. The overlay tests mount
 * a bare screen, raise overlays through the hook or directly, then unmount and read EasyLoading's
 * state.
 */
import { act, render } from '@testing-library/react-native';
import { formatReal } from '@/core/utils/real_number';
import { formatWallClock, parseIsoStrict } from '@/core/utils/wall_clock';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { useScreenOverlay, type ScreenOverlay } from '@/core/widgets/screen_overlay';

describe('formatReal', () => {
  // Whole numbers gain '.0', and nothing is rounded: 0.1 + 0.2 keeps all the digits of its double.
  it.each([
    [12, '12.0'],
    [2.5, '2.5'],
    [0.25, '0.25'],
    [0, '0.0'],
    [10.5, '10.5'],
    [-1, '-1.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %p', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});

describe('formatWallClock, unpadded month and year', () => {
  // A single d or M is unpadded, while dd pads to 05; h with a counts in twelve hours, so 14:07
  // becomes 2:07 PM.
  it.each([
    ['2025-03-05', 'd-M-yyyy', '5-3-2025'],
    ['2024-12-25', 'd-M-yyyy', '25-12-2024'],
    ['2025-03-05', 'd.M.y', '5.3.2025'],
    ['2025-03-05T14:07:00', 'dd MMM yyyy, h:mm a', '05 Mar 2025, 2:07 PM'],
    ['2025-11-09', 'dd-MM-yyyy', '09-11-2025'],
    ['2025-11-09', 'MMMM', 'November'],
  ])('%s as %s is %s', (iso, pattern, text) => {
    expect(formatWallClock(parseIsoStrict(iso)!, pattern)).toBe(text);
  });
});

describe('useScreenOverlay', () => {
  // Carries the hook's result out of the render so that the tests can call it.
  let overlay: ScreenOverlay;
  function Screen() {
    overlay = useScreenOverlay();
    return null;
  }
  afterEach(() => act(() => EasyLoading.dismiss()));

  it('takes down its own overlay when the screen closes first', () => {
    const page = render(<Screen />);
    act(() => overlay.show('Loading...'));
    page.unmount();
    expect(EasyLoading.isShown).toBe(false);
  });

  it('leaves alone an overlay another screen raised since', () => {
    const page = render(<Screen />);
    act(() => overlay.show());
    // This replaces the overlay the screen raised, so the unmount must no longer dismiss what is
    // showing.
    act(() => EasyLoading.show('Submitting leave request ...'));
    page.unmount();
    expect(EasyLoading.state).toEqual({ type: 'loading', status: 'Submitting leave request ...' });
  });

  it('keeps an error toast after the screen closes; dismissIfMine ignores what it did not raise', () => {
    jest.useFakeTimers();
    const page = render(<Screen />);
    act(() => EasyLoading.show('not mine'));
    act(() => overlay.dismissIfMine());
    expect(EasyLoading.isShown).toBe(true);
    act(() => overlay.showError('Failed to mark as read'));
    page.unmount();
    expect(EasyLoading.state).toEqual({ type: 'error', text: 'Failed to mark as read' });
    // Lets the toast's hide timer fire while the clock is still the fake one.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
