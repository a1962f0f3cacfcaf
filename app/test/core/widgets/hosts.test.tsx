/*
 * Checks the overlays that AppHosts draws over a page: the loading overlay, the message bar and
 * the dialogs. They are opened and closed by plain function calls from outside the component tree,
 * and the mounted hosts show the result, so calls are wrapped in act to let React render before
 * the next check. Their state is shared between tests, which is why each test ends by emptying it.
 * Time is faked throughout, so display durations are stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';
import { configLoading } from '@/core/service/loading_config';
import { AppHosts } from '@/core/widgets/app_hosts';
import { closeAllDialogs, openDialogCount, showDialog } from '@/core/widgets/dialog_host';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { hideMessageBar, showMessageBar } from '@/core/widgets/message_bar';
import { useScreenDialogs } from '@/core/widgets/screen_dialogs';

beforeEach(() => {
  jest.useFakeTimers();
  configLoading();
});
afterEach(() => {
  // Everything is closed while the tree and the fake clock are still there; a bar or dialog left
  // open would show up in the next test.
  act(() => {
    EasyLoading.dismiss();
    hideMessageBar();
    closeAllDialogs();
    // Runs the timers that closing may have started, before the real clock returns. Timers set by
    // these in turn are not run, so a repeating one cannot loop forever.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function renderRoot(page = 'Leave form') {
  return render(
    <AppHosts>
      <Text>{page}</Text>
    </AppHosts>,
  );
}

describe('loading overlay', () => {
  it('shows a spinner with its status, over the page, until dismissed', () => {
    renderRoot();
    act(() => EasyLoading.show('Submitting leave request ...'));
    expect(screen.getByText('Submitting leave request ...')).toBeOnTheScreen();
    expect(screen.getByTestId('fading-circle')).toBeOnTheScreen();
    act(() => EasyLoading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });

  it('hides its error display after 2500 ms, not before', () => {
    renderRoot();
    act(() => EasyLoading.showError('Something went wrong'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // 2499 + 1 reaches the 2500 ms of configLoading exactly, so a duration off by one millisecond
    // either way fails.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });

  it('an old error timer does not hide a spinner shown after it', () => {
    renderRoot();
    act(() => EasyLoading.showError('Something went wrong'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => EasyLoading.show('Loading...'));
    // The clock now stands at 6000 ms, well past the 2500 ms at which the error's timer was due.
    // If show left that timer running, it would take this spinner away.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });

  it('blocks touches on the page and is dismissed by a tap', () => {
    renderRoot();
    act(() => EasyLoading.show('Loading...'));
    // With 'auto' the overlay itself receives the touches, so they do not reach the page below.
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
  });

  it('takes the options of configLoading', () => {
    expect(EasyLoading.options).toMatchObject({
      displayDurationMs: 2500,
      indicatorSize: 42,
      radius: 12,
      backgroundColor: '#0F0202',
      indicatorColor: '#FFFFFF',
      textColor: '#FFFFFF',
      maskColor: 'rgba(0, 0, 0, 0.5)',
      userInteractions: false,
      dismissOnTap: true,
    });
  });
});

describe('message bar', () => {
  it('stays 4 seconds by default, in the colours of the call', () => {
    renderRoot();
    act(() => showMessageBar({ message: 'Please fill in all fields.', backgroundColor: '#FF9800' }));
    expect(screen.getByText('Please fill in all fields.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Please fill in all fields.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    // Hiding may go on through timers started when the 4 seconds ran out, so those are finished
    // before the bar is looked for.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Please fill in all fields.')).not.toBeOnTheScreen();
  });

  it('survives the page under it being replaced (a reset of the route stack)', () => {
    const view = renderRoot('Change password');
    act(() => showMessageBar({ message: 'Successfully changed password.', backgroundColor: '#4CAF50' }));
    // AppHosts keeps its place in the tree and only its child changes, so the bar lives on in a
    // host that was never unmounted.
    view.rerender(
      <AppHosts>
        <Text>Sign in</Text>
      </AppHosts>,
    );
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    expect(screen.getByText('Successfully changed password.')).toBeOnTheScreen();
  });

  it('a new bar replaces the one showing', () => {
    renderRoot();
    act(() => showMessageBar({ message: 'Enter Password' }));
    act(() => showMessageBar({ message: 'Incorrect Password' }));
    expect(screen.queryByText('Enter Password')).not.toBeOnTheScreen();
    expect(screen.getByText('Incorrect Password')).toBeOnTheScreen();
  });
});

describe("Android's back key with dialogs open", () => {
  /** The host's handler, as Android calls it: true when the back went no further. */
  function backKey(): boolean | null | undefined {
    // A component may register again whenever its state changes, so the latest handler is the one
    // that sees the dialogs open now. With none registered the result is undefined, which fails
    // the check for true.
    const handlers = (BackHandler.addEventListener as jest.Mock).mock.calls.map(
      ([, handler]) => handler as () => boolean,
    );
    return handlers[handlers.length - 1]?.();
  }
  beforeEach(() => {
    // Must be in place before the hosts mount, as handlers are picked from this mock's recorded
    // calls.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean[], number]>([
    ['a dismissible dialog closes', [true], 0],
    ['a non-dismissible one stays', [false], 1],
    ['only the top one of two closes', [false, true], 1],
    ['a non-dismissible one on top keeps the one below', [true, false], 2],
  ])('%s, and the back goes no further', (name, dismissible, left) => {
    renderRoot();
    // Dialogs open in array order, so the last entry is on top: [false, true] loses its top one
    // and leaves 1, while [true, false] keeps both.
    for (const d of dismissible) act(() => void showDialog(() => <Text>Question</Text>, { dismissible: d }));
    let taken: boolean | null | undefined;
    act(() => {
      taken = backKey();
    });
    expect(taken).toBe(true);
    expect(openDialogCount()).toBe(left);
  });
});

describe('dialogs of a screen', () => {
  /** A screen that asks one question it keeps and shows one notice it does not. */
  function AskingScreen() {
    // What showDialog returns is handed to keep, and that ties the dialog to this screen; the
    // notice below is opened without it.
    const dialogs = useScreenDialogs();
    return (
      <>
        <Pressable onPress={() => dialogs.keep(showDialog(() => <Text>Are you sure?</Text>))}>
          <Text>Ask</Text>
        </Pressable>
        <Pressable onPress={() => showDialog(() => <Text>Submitted</Text>)}>
          <Text>Tell</Text>
        </Pressable>
      </>
    );
  }

  function renderScreen(shown: boolean) {
    return <AppHosts>{shown ? <AskingScreen /> : <Text>List</Text>}</AppHosts>;
  }

  it('a question the screen keeps closes when the screen goes; a notice it does not keep stays', async () => {
    const { rerender } = render(renderScreen(true));
    fireEvent.press(screen.getByText('Tell'));
    // Under the notice's scrim, which hides the page from the accessibility tree.
    fireEvent.press(screen.getByText('Ask', { includeHiddenElements: true }));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    rerender(renderScreen(false));
    // Lets pending promise callbacks run, so the closing that follows the unmount is complete
    // before the checks.
    await act(async () => undefined);
    expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen();
    expect(screen.getByText('Submitted')).toBeOnTheScreen();
    expect(openDialogCount()).toBe(1);
  });

  it('a question already answered is not touched when the screen goes, nor a dialog opened since', async () => {
    const { rerender } = render(renderScreen(true));
    fireEvent.press(screen.getByText('Ask'));
    act(() => closeAllDialogs());
    // The question's promise settles here, before the next dialog opens. A screen that still held
    // on to its question, or closed whatever is on top, would take down the new dialog when it
    // goes.
    await act(async () => undefined);
    act(() => void showDialog(() => <Text>Another screen</Text>));
    rerender(renderScreen(false));
    expect(screen.getByText('Another screen')).toBeOnTheScreen();
  });
});
