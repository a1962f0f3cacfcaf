/*
 * Runs the sign-in view on a real UserBloc whose sign-in and profile use cases are mocks. A login
 * takes the two entries and the stored push token to signIn, then the first access token to
 * getUserData, and on success replaces the stack with '/home'. The dialog and overlay hosts are
 * rendered beside the view because failures show there: credential failures in a dialog, others on
 * the overlay. The mocks and the store are created anew by openScreen, so a test must open the
 * screen before it changes an answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { RootBlocs, RootBlocsProvider } from '@/core/bloc/root_blocs';
import { failureResult, valueResult, type ApiResult } from '@/core/error/api_result';
import { CredentialFailure, ExceptionFailure, NetworkFailure, type Failure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import { KeyValueStoreKey } from '@/core/service/tokens';
import { MemoryStore } from '@/core/storage/stores';
import { closeAllDialogs, DialogHost } from '@/core/widgets/dialog_host';
import { EasyLoading, LoadingOverlayHost } from '@/core/widgets/loading_overlay';
import {
  AccessTokenEntity,
  AuthenticationResponseEntity,
} from '@/domain/enitities/user/authentication_response_entity';
import { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import type { ChangePasswordUsecase } from '@/domain/usecases/user/change_password_usecase';
import type { GetCachedUserUseCase } from '@/domain/usecases/user/get_cached_user_usecase';
import type { GetUserDataUseCase } from '@/domain/usecases/user/get_user_data_usecase';
import type { SignInUseCase } from '@/domain/usecases/user/sign_in_usecase';
import type { SignOutUseCase } from '@/domain/usecases/user/sign_out_usecase';
import { GetUserDataParams, SignInParams } from '@/domain/usecases/user/user_params';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';
import { kMailEmpty, kPasswordEmpty, SignInView } from '@/presentation/views/authentication/signin_view';

/**
 * Two tokens, so that a test can tell the first one is used for the profile.
 */
const auth = new AuthenticationResponseEntity(
  1,
  [new AccessTokenEntity('first-tok', null, null), new AccessTokenEntity('second', null, null)],
  true,
);
const user = new UserResponseEntity(7, 'Aye', 'aye', 'ST', 'a@b', '', [], 'T', 'P', '09', 'Main', 'null');

let replaceAllNamed: jest.SpyInstance;
let signIn: jest.Mock<Promise<ApiResult<AuthenticationResponseEntity>>, [SignInParams]>;
let getUserData: jest.Mock<Promise<ApiResult<UserResponseEntity>>, [GetUserDataParams]>;
let store: MemoryStore;

/**
 * Throws instead of returning nothing, so an unexpected call to one of the other use cases does
 * not pass as a quiet success.
 */
function unused(): never {
  throw new Error('not used by the sign-in screen');
}

async function openScreen(pushToken?: string) {
  store = new MemoryStore();
  // Without an argument the key is left out of the store altogether, which is how a device that
  // never stored a push token looks.
  if (pushToken !== undefined) store.data.set('FCMTOKEN', pushToken);
  // Registered before the render, so the store is there when the code under test resolves it; the
  // cleanup empties the registry again.
  sl.registerLazySingleton(KeyValueStoreKey, () => store);
  // Both requests succeed by default, so a test only overrides the step it wants to fail or hold
  // back.
  signIn = jest.fn<ReturnType<typeof signIn>, [SignInParams]>(() => Promise.resolve(valueResult(auth)));
  getUserData = jest.fn<ReturnType<typeof getUserData>, [GetUserDataParams]>(() => Promise.resolve(valueResult(user)));
  // Each use case is reduced to its call method, hence the casts.
  const bloc = new UserBloc(
    { call: signIn } as unknown as SignInUseCase,
    { call: unused } as unknown as GetCachedUserUseCase,
    { call: getUserData } as unknown as GetUserDataUseCase,
    { call: unused } as unknown as SignOutUseCase,
    { call: unused } as unknown as ChangePasswordUsecase,
  );
  // The root knows one bloc class and its factory returns the bloc built above, so the view and
  // the test share it.
  const root = new RootBlocs([UserBloc], () => bloc as never);
  render(
    <PaperProvider>
      <RootBlocsProvider blocs={root}>
        <SignInView />
        <DialogHost />
        <LoadingOverlayHost />
      </RootBlocsProvider>
    </PaperProvider>,
  );
  await act(async () => undefined);
  return bloc;
}

function fill(mail: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Employee Office Mail'), mail);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * The async act lets the work that follows the press settle. It does not wait for a sign-in that a
 * test keeps pending.
 */
async function tapLogin() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin-login'));
  });
}

beforeEach(() => {
  replaceAllNamed = jest.spyOn(AppNavigation, 'replaceAllNamed').mockImplementation(() => undefined);
});

afterEach(() => {
  // Dialogs and overlay live outside the rendered tree and would otherwise carry over to the next
  // test.
  act(() => {
    closeAllDialogs();
    EasyLoading.dismiss();
  });
  jest.restoreAllMocks();
  sl.reset();
});

describe('SignInView', () => {
  it('shows both messages and sends nothing when both entries are empty', async () => {
    await openScreen();
    await tapLogin();
    expect(screen.getByText(kMailEmpty)).toBeTruthy();
    expect(screen.getByText(kPasswordEmpty)).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('obscures the password until the eye is tapped', async () => {
    await openScreen();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });

  it.each<[string, string | undefined, string]>([
    ['the stored push token', 'push-abc', 'push-abc'],
    ['"" when no push token was ever stored', undefined, ''],
  ])('sends the entries unchanged with %s', async (name, stored, sent) => {
    await openScreen(stored);
    // The leading space of the mail is kept, and a password of three spaces is sent as it is. Only
    // an entry with no characters at all is stopped by the empty check.
    fill(' aye@orvane.example', '   ');
    await tapLogin();
    expect(signIn).toHaveBeenCalledWith(new SignInParams(' aye@orvane.example', '   ', sent));
  });

  it("neither the password's Go key nor the mail's Next key logs in", async () => {
    await openScreen();
    fill('aye@orvane.example', 'orvane-demo');
    const passwordEntry = screen.getByLabelText('Password');
    // Both keyboard keys fire submitEditing. With valid entries filled in, any login they started
    // would reach signIn.
    fireEvent(screen.getByLabelText('Enter Employee Office Mail'), 'submitEditing');
    expect(passwordEntry).toHaveProp('returnKeyType', 'go');
    await act(async () => {
      fireEvent(passwordEntry, 'submitEditing');
    });
    expect(signIn).not.toHaveBeenCalled();
  });

  it('sends a push token that was stored after the screen opened', async () => {
    await openScreen();
    // Stored after opening and before the tap, so a token remembered from the opening would be
    // stale here. It has to be read at login.
    store.data.set('FCMTOKEN', 'push-arrived-late');
    fill('aye@orvane.example', 'orvane-demo');
    await tapLogin();
    expect(signIn).toHaveBeenCalledWith(new SignInParams('aye@orvane.example', 'orvane-demo', 'push-arrived-late'));
  });

  it('logs in, fetches the profile with the first token, then replaces the stack with "/home"', async () => {
    await openScreen('push');
    let finish: (r: ApiResult<AuthenticationResponseEntity>) => void = () => undefined;
    // Held open so that the loading state can be checked before the answer arrives.
    signIn.mockReturnValue(new Promise((r) => (finish = r)));
    fill('aye@orvane.example', 'orvane-demo');
    await tapLogin();
    expect(EasyLoading.state).toEqual({ type: 'loading', status: 'Loading...' });
    await act(async () => finish(valueResult(auth)));
    // The fetched profile travels with the navigation as its argument.
    await waitFor(() => expect(replaceAllNamed).toHaveBeenCalledWith('/home', user));
    expect(getUserData).toHaveBeenCalledWith(new GetUserDataParams('first-tok'));
    expect(EasyLoading.state.type).toBe('hidden');
  });

  it.each<[string, Failure, string]>([
    ["the server's message", new CredentialFailure('Invalid email or password'), 'Invalid email or password'],
    ['no message', new CredentialFailure(''), 'Invalid credentials'],
  ])('a credential failure with %s opens the error dialog; the entries stay', async (name, failure, text) => {
    await openScreen();
    // The failure comes as a resolved result, not as a rejection.
    signIn.mockResolvedValue(failureResult(failure));
    fill('aye@orvane.example', 'wrong');
    await tapLogin();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(EasyLoading.state.type).toBe('hidden');
    // The open dialog can hide the view behind it from accessibility queries, so hidden elements
    // are included.
    expect(screen.getByTestId('signin-password', { includeHiddenElements: true }).props.value).toBe('wrong');
    expect(replaceAllNamed).not.toHaveBeenCalled();
  });

  // Two failure results and one rejected promise must all end in the same overlay error. The
  // missing "Warning" title shows that no dialog opened.
  it.each<[string, () => Promise<ApiResult<AuthenticationResponseEntity>>]>([
    ['no connectivity', () => Promise.resolve(failureResult(new NetworkFailure()))],
    ['an unexpected error', () => Promise.resolve(failureResult(new ExceptionFailure()))],
    ['a thrown error', () => Promise.reject(new Error('boom'))],
  ])('%s shows "Something went wrong" on the overlay', async (name, answer) => {
    await openScreen();
    signIn.mockImplementation(answer);
    fill('aye@orvane.example', 'orvane-demo');
    await tapLogin();
    await waitFor(() => expect(EasyLoading.state).toEqual({ type: 'error', text: 'Something went wrong' }));
    expect(screen.queryByText('Warning')).toBeNull();
  });

  it('a failed profile fetch dismisses the overlay and stays, without a message', async () => {
    await openScreen();
    getUserData.mockResolvedValue(failureResult(new CredentialFailure('')));
    fill('aye@orvane.example', 'orvane-demo');
    await tapLogin();
    // The call alone does not mean its failure has been handled, so one more flush follows before
    // the checks.
    await waitFor(() => expect(getUserData).toHaveBeenCalled());
    await act(async () => undefined);
    expect(EasyLoading.state.type).toBe('hidden');
    expect(screen.queryByText('Warning')).toBeNull();
    // Signing in has succeeded by now, but without a profile the user is not taken to the home
    // page.
    expect(replaceAllNamed).not.toHaveBeenCalled();
  });
});
