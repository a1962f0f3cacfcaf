/*
 * Runs the change-password screen on a user bloc whose use case is a mock, from typing and saving
 * to the reported result. Results appear in two places, the message bar and the loading overlay,
 * and a success also ends the session. The screen does not have to navigate for that: the watcher
 * started in openScreen turns the session's end into the '/sign-in' call that the tests check.
 * Bar, overlay and registry are module-wide, so they are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { kMessageBarGreen, kMessageBarOrange, kMessageBarRed } from '@/core/constant/colors';
import { valueResult, type ApiResult } from '@/core/error/api_result';
import { CredentialFailure, NetworkFailure, type Failure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import { watchSessionEnd } from '@/core/service/session_end';
import { NoParams } from '@/core/usecase/usecase';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { hideMessageBar } from '@/core/widgets/message_bar';
import { ChangePasswordParams } from '@/domain/usecases/user/user_params';
import { ChangePassword } from '@/presentation/blocs/user/user_event';
import { ChangePasswordScreen } from '@/presentation/views/authentication/change_password_screen';
import { renderUnderRoot } from '../../../support/root_fixture';
import { storeToken } from '../../../support/stored_token';
import { failing, setUpUserBlocs } from '../user_bloc_fakes';

let replaceAllNamed: jest.SpyInstance;
/**
 * Starts as a function that does nothing, so the cleanup can call it even when no watcher was
 * started.
 */
let stopWatching = () => undefined as void;

beforeEach(() => {
  replaceAllNamed = jest.spyOn(AppNavigation, 'replaceAllNamed').mockImplementation(() => undefined);
  storeToken('tok-123');
});

afterEach(() => {
  act(() => {
    hideMessageBar();
    EasyLoading.dismiss();
  });
  stopWatching();
  jest.restoreAllMocks();
  sl.reset();
});

/**
 * Starts the session watcher before rendering so that no session end is missed, and returns the
 * mocked use case for the test to answer.
 */
async function openScreen() {
  const { built, root } = setUpUserBlocs();
  // The root returns to sign-in when the session ends.
  stopWatching = watchSessionEnd(root);
  renderUnderRoot(root, <ChangePasswordScreen />);
  const change = built[0]!.fakes.changePassword;
  // Let the token read settle.
  await act(async () => undefined);
  return { change, bloc: built[0]!.bloc };
}

function type(current: string, next: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
}

describe('ChangePasswordScreen', () => {
  it('obscures both entries', async () => {
    await openScreen();
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
  });

  // Spaces alone count as empty, and one missing entry is enough to stop the request.
  it.each([
    ['both empty', '', ''],
    ['both only spaces', '   ', '  '],
    ['the new one only spaces', 'orvane-demo', '   '],
    ['the current one empty', '', 'Orvane-New-2025'],
  ])('with %s shows "Please fill in all fields." on orange and sends nothing', async (caseName, current, next) => {
    const { change } = await openScreen();
    type(current, next);
    fireEvent.press(screen.getByText('Save Changes'));
    expect(screen.getByText('Please fill in all fields.')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
    // The bar's colour sits somewhere in the rendered styles, so the whole tree is searched as
    // text.
    expect(JSON.stringify(screen.toJSON())).toContain(kMessageBarOrange);
  });

  it('sends the trimmed passwords with the stored token, shows the spinner, then signs out to sign-in', async () => {
    const { change } = await openScreen();
    let finish: (r: ApiResult<NoParams>) => void = () => undefined;
    // The promise callback runs at once, so finish is the real resolver from here on. Keeping the
    // answer pending is what lets the test see the spinner in place of the button.
    change.mockReturnValue(new Promise((r) => (finish = r)));
    // The space around the first entry and the tab after the second must be gone from the request.
    type(' orvane-demo ', 'Orvane-New-2025\t');
    fireEvent.press(screen.getByText('Save Changes'));

    await waitFor(() =>
      expect(change).toHaveBeenCalledWith(new ChangePasswordParams('tok-123', 'orvane-demo', 'Orvane-New-2025')),
    );
    expect(screen.getByTestId('change-password-spinner')).toBeTruthy();
    expect(screen.queryByText('Save Changes')).toBeNull();

    await act(async () => finish(valueResult(NoParams.instance)));
    expect(screen.getByText('Successfully changed password.')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain(kMessageBarGreen);
    expect(replaceAllNamed).toHaveBeenCalledWith('/sign-in');
    expect(screen.getByLabelText('Current Password').props.value).toBe('');
    expect(screen.getByLabelText('New Password').props.value).toBe('');
  });

  // Credential failures go to the red message bar, with "Invalid credentials" when the server sent
  // no text. Other failures, including a rejected promise, go to the overlay, so each row expects
  // exactly one of the two.
  it.each<[string, () => Promise<ApiResult<NoParams>>, { bar?: string; overlay?: string }]>([
    [
      "the server's message",
      () => failing(new CredentialFailure('The current password is not correct')),
      { bar: 'The current password is not correct' },
    ],
    ['no message', () => failing(new CredentialFailure('')), { bar: 'Invalid credentials' }],
    ['no connectivity', () => failing(new NetworkFailure()), { overlay: 'Something went wrong' }],
    ['a thrown error', () => Promise.reject(new Error('boom')), { overlay: 'Something went wrong' }],
  ])(
    'a failure with %s is reported, the button comes back and the entries stay',
    async (caseName, answer, expected) => {
      const { change } = await openScreen();
      // The answer is made only when the use case is called, so the rejected promise does not
      // exist before something handles it.
      change.mockImplementation(answer);
      type('wrong-one', 'Orvane-New-2025');
      await act(async () => {
        fireEvent.press(screen.getByText('Save Changes'));
      });
      // The spinner replaces the label while the request runs, so the label's return marks its
      // end.
      await waitFor(() => expect(screen.getByText('Save Changes')).toBeTruthy());
      if (expected.bar !== undefined) {
        expect(screen.getByText(expected.bar)).toBeTruthy();
        expect(JSON.stringify(screen.toJSON())).toContain(kMessageBarRed);
        expect(EasyLoading.state.type).toBe('hidden');
      } else {
        expect(EasyLoading.state).toEqual({ type: 'error', text: expected.overlay });
      }
      expect(replaceAllNamed).not.toHaveBeenCalled();
      // Unlike after a success, the entries are kept, so the user can correct them and try again.
      expect(screen.getByLabelText('Current Password').props.value).toBe('wrong-one');
      expect(screen.getByLabelText('New Password').props.value).toBe('Orvane-New-2025');
    },
  );

  it('ignores the change-password states emitted before it opened', async () => {
    const { built, root } = setUpUserBlocs();
    const failure: Failure = new CredentialFailure('old failure');
    built[0]!.fakes.changePassword.mockImplementation(() => failing(failure));
    // Sent straight to the bloc with no screen mounted, so the bloc already rests in the failed
    // state when the screen opens. The screen must react only to states that come after that.
    built[0]!.bloc.add(new ChangePassword(new ChangePasswordParams('t', 'a', 'b')));
    await waitFor(() => expect(built[0]!.bloc.state.type).toBe('ChangePasswordFail'));
    renderUnderRoot(root, <ChangePasswordScreen />);
    await act(async () => undefined);
    expect(screen.queryByText('old failure')).toBeNull();
    expect(screen.getByText('Save Changes')).toBeTruthy();
  });
});
