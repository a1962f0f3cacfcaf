/*
 * Checks the confirm, error and leave-success dialogs, which are opened by function calls rather
 * than rendered by a screen. Each test first mounts the hosts around an empty view, opens a dialog
 * inside act so that it is rendered before the first query, then closes it and looks at which
 * callbacks or promises completed. Open dialogs outlive a test, so the teardown closes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import { closeAllDialogs } from '@/core/widgets/dialog_host';
import { kLeaveSubmitted, showLeaveSuccessDialog } from '@/presentation/views/main/hr/leave/widgets/success_dialog';
import { showConfirmDialog } from '@/presentation/widgets/confirm_dialog';
import { showErrorDialog } from '@/presentation/widgets/error_alert_dialog';
import { renderWithHosts } from './render_with_hosts';

afterEach(() => {
  act(() => closeAllDialogs());
});

describe('ConfirmDialog', () => {
  const message = 'Are you sure you want to submit leave?';

  it('runs the action on every Confirm and stays open until the action closes it', () => {
    renderWithHosts(<View />);
    const onConfirm = jest.fn<void, [() => void]>();
    act(() => {
      showConfirmDialog({ message, onConfirm });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Two presses give two calls: the button neither closes the dialog nor disables itself. An
    // action that must run once has to close the dialog or guard against repeats.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByText(message)).toBeOnTheScreen();

    // The first argument of the first call is the function that closes the dialog.
    const close = onConfirm.mock.calls[0]![0];
    act(() => close());
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  });

  it('closes on Cancel without running the action, and its handle resolves', async () => {
    renderWithHosts(<View />);
    const onConfirm = jest.fn();
    // The starting value only satisfies the compiler, which cannot tell that the act callback
    // assigns the variable.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showConfirmDialog({ message: 'Are you sure you want to logout?', onConfirm }).closed;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Are you sure you want to logout?')).not.toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    // Resolves without a value, so a waiting caller learns that the dialog is gone but not how it
    // was closed.
    await expect(closed).resolves.toBeUndefined();
  });

  it('an action that throws leaves the dialog open', () => {
    renderWithHosts(<View />);
    act(() => {
      showConfirmDialog({
        message,
        onConfirm: () => {
          throw new Error('boom');
        },
      });
    });
    // The error passes through the press handler to the caller, and the arrow function lets
    // toThrow catch it.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }))).toThrow('boom');
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});

describe('showErrorDialog', () => {
  it.each([
    ['"OK"', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-scrim'))],
  ])('shows the warning and closes on %s, completing its promise', async (how, close) => {
    renderWithHosts(<View />);
    let done = false;
    act(() => {
      // Not awaited, because the promise completes only when the dialog closes, which happens
      // further down.
      void showErrorDialog('Invalid credentials').then(() => {
        done = true;
      });
    });
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
    // The async act lets the then callback run before done is read.
    await act(async () => close());
    expect(screen.queryByText('Warning')).not.toBeOnTheScreen();
    expect(done).toBe(true);
  });

  it('with an empty message still shows the dialog and its OK button', () => {
    renderWithHosts(<View />);
    act(() => {
      void showErrorDialog('');
    });
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });
});

describe('showLeaveSuccessDialog', () => {
  let pressBack: () => void = () => undefined;
  beforeEach(() => {
    // Captures the handler the dialog registers, so the test can act as the hardware back key. A
    // later registration replaces the earlier one.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      pressBack = () => void handler();
      return { remove: () => undefined };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The last entry wraps pressBack in an arrow function so the variable is read when the test
  // runs; a direct reference would keep the empty initial function.
  const ways: [string, () => void][] = [
    ['"OK"', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-scrim'))],
    ['the back key', () => pressBack()],
  ];

  // The first three fields fill the test name in order, and the last one closes the dialog. For
  // the back key, false expects 0 runs and true expects 1.
  type Row = [string, boolean, number, () => void];
  // The new-leave form: only OK goes on. The resubmission: every way of closing does, once.
  it.each<Row>([
    ...ways.map(([how, close]): Row => [how, false, how === '"OK"' ? 1 : 0, close]),
    ...ways.map(([how, close]): Row => [how, true, 1, close]),
  ])('closed by %s (any close is OK: %s) runs the OK action %i time(s)', async (how, anyCloseIsOk, runs, close) => {
    renderWithHosts(<View />);
    const onOk = jest.fn();
    act(() => {
      showLeaveSuccessDialog(onOk, { anyCloseIsOk });
    });
    expect(screen.getByText(kLeaveSubmitted)).toBeOnTheScreen();
    await act(async () => close());
    expect(screen.queryByText(kLeaveSubmitted)).not.toBeOnTheScreen();
    // For OK with anyCloseIsOk set, a count of 1 also shows that the button and the closing do not
    // each run the action.
    expect(onOk).toHaveBeenCalledTimes(runs);
  });
});
