/*
 * Checks the timed move from the splash screen to sign-in, and the opening and retry of the
 * maintenance page. Navigation goes to spies, so the tests read route names and call counts. The
 * flag for a shown maintenance page outlives a single test and is therefore cleared before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { noDashboardComing } from '@/core/utils/moment';
import {
  isMaintenanceScreenShown,
  MaintenanceView,
  openMaintenancePage,
  setMaintenanceScreenShown,
} from '@/presentation/views/main/home/maintainance_view';
import { kSplashDurationMs, SplashScreen } from '@/presentation/views/splash_screen';

let replaceAllNamed: jest.SpyInstance;
let replaceAll: jest.SpyInstance;

beforeEach(() => {
  replaceAllNamed = jest.spyOn(AppNavigation, 'replaceAllNamed').mockImplementation(() => undefined);
  replaceAll = jest.spyOn(AppNavigation, 'replaceAll').mockImplementation(() => undefined);
  // While the flag is true openMaintenancePage does not navigate, so a leftover value would
  // swallow the first opening of the next test.
  setMaintenanceScreenShown(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('greets, then after 2 seconds opens "/sign-in" with the stack cleared', () => {
    // Only the clock: the animation frame and microtask queues stay real.
    jest.useFakeTimers({
      doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // Rendered after the clock is faked, so that the splash timer is created on the fake clock.
    render(<SplashScreen />);
    expect(screen.getByText('Welcome To ORVANE INTERNATIONAL SCHOOL')).toBeTruthy();
    // With the 2 seconds named above, 1999 ms pass here without navigation and the next single
    // millisecond triggers it.
    act(() => jest.advanceTimersByTime(kSplashDurationMs - 1));
    expect(replaceAllNamed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replaceAllNamed).toHaveBeenCalledTimes(1);
    expect(replaceAllNamed).toHaveBeenCalledWith('/sign-in');
  });
});

describe('maintenance page', () => {
  it('opens once for two maintenance answers, alone on the stack; the dashboard is not waited for', () => {
    // This signal is shared as well; without the reset, reached could already be true from earlier
    // use.
    noDashboardComing.reset();
    openMaintenancePage();
    openMaintenancePage();
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith('MaintenanceView');
    expect(isMaintenanceScreenShown()).toBe(true);
    expect(noDashboardComing.reached).toBe(true);
  });

  it('Retry clears the flag and opens a new main view, so a later maintenance answer opens it again', () => {
    openMaintenancePage();
    render(
      <PaperProvider>
        <MaintenanceView />
      </PaperProvider>,
    );
    expect(screen.getByText('System Maintenance in Progress')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(isMaintenanceScreenShown()).toBe(false);
    expect(replaceAllNamed).toHaveBeenCalledWith('/home');
    openMaintenancePage();
    // One call from the first opening plus one after Retry. Retry itself goes through
    // replaceAllNamed and is not counted here.
    expect(replaceAll).toHaveBeenCalledTimes(2);
  });
});
