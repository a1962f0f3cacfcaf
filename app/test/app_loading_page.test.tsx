/*
 * Tests the start-up version gate and the version string it sends. The gate runs on a real
 * `VersionCheckCubit` over a fake use case, so each test decides when a check ends and with what.
 * A test builds this chain with `setUp`, mounts the gate, looks at the waiting state if it
 * matters, and then calls `answer` to settle the oldest open check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppLoadingPage, appVersion } from '@/app_loading_page';
import { RootBlocs, RootBlocsProvider } from '@/core/bloc/root_blocs';
import { failureResult, valueResult, type ApiResult } from '@/core/error/api_result';
import { CredentialFailure, NetworkFailure } from '@/core/error/failure';
import { noDashboardComing } from '@/core/utils/moment';
import { VersionCheckEntity } from '@/domain/enitities/version_check/version_check_entity';
import type { VersionCheckParams } from '@/domain/usecases/version_check/version_check_params';
import type { VersionCheckUsecase } from '@/domain/usecases/version_check/version_check_usecase';
import { VersionCheckCubit } from '@/presentation/blocs/version_check/version_check_cubit';

// Jest hoists these mocks above the imports, so the page under test already loads the fake
// modules.
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '1.0.0' }));
/**
 * The mocked module object itself, typed as writable so that a test can change the version the
 * page reads.
 */
const mockApplication: { nativeApplicationVersion: string | null } = jest.requireMock('expo-application');
// The suffix makes it visible which of the two sources a version came from.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0-config' } } }));

type Answer = ApiResult<VersionCheckEntity>;

const current = new VersionCheckEntity('1.0.0', '1.0.0', false, 'android', '');
const outdated = new VersionCheckEntity('1.0.0', '2.0.0', true, 'android', 'https://store.example/orvane');

/** A version check whose answers the test releases one by one. */
function setUp() {
  // Resolvers of the open checks, oldest first: `call` adds at the end and `answer` takes from the
  // front.
  const pending: ((answer: Answer) => void)[] = [];
  // The promise's executor runs at once, so the resolver is queued by the time `call` returns.
  const call = jest.fn((_params: VersionCheckParams) => new Promise<Answer>((resolve) => pending.push(resolve)));
  const cubit = new VersionCheckCubit({ call } as unknown as VersionCheckUsecase);
  // The factory hands back the cubit built above, so the gate and the test share one instance.
  const root = new RootBlocs([VersionCheckCubit], () => cubit as never);
  const answer = async (result: Answer) => {
    // `act` lets the state updates that follow the answer finish before the test looks at the
    // screen. With no check open, this does nothing.
    await act(async () => pending.shift()?.(result));
  };
  // Another `key` makes React drop the gate and mount a new one, while `root` and its cubit stay
  // the same.
  const tree = (key = 'gate') => (
    <PaperProvider>
      <RootBlocsProvider blocs={root}>
        <AppLoadingPage key={key}>
          <Text>Wrapped screen</Text>
        </AppLoadingPage>
      </RootBlocsProvider>
    </PaperProvider>
  );
  const open = () =>
    render(
      <PaperProvider>
        <RootBlocsProvider blocs={root}>
          <AppLoadingPage>
            <Text>Wrapped screen</Text>
          </AppLoadingPage>
        </RootBlocsProvider>
      </PaperProvider>,
    );
  return { call, cubit, answer, open, tree };
}

describe('appVersion', () => {
  afterEach(() => {
    // The mock object outlives a test, and the gate's tests below expect '1.0.0'.
    mockApplication.nativeApplicationVersion = '1.0.0';
  });

  it('takes the app config version where the platform has none (the web)', () => {
    mockApplication.nativeApplicationVersion = null;
    expect(appVersion()).toBe('1.0.0-config');
  });
});

describe('AppLoadingPage', () => {
  it('asks once with the app version and "android", showing a spinner meanwhile', () => {
    const { call, open } = setUp();
    open();
    expect(screen.getByTestId('version-check-spinner')).toBeTruthy();
    // `queryByText` returns null for absent text, where `getByText` would throw.
    expect(screen.queryByText('Wrapped screen')).toBeNull();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0]![0]).toMatchObject({ version: '1.0.0', deviceType: 'android' });
  });

  // Only the wrapped screen may be the dashboard: the others tell what waits for one not to.
  it.each<[string, Answer, string, boolean]>([
    ['a current version shows the wrapped screen', valueResult(current), 'Wrapped screen', false],
    ['an outdated version shows the upgrade page', valueResult(outdated), "It's time to upgrade", true],
    ['no connectivity shows the error text', failureResult(new NetworkFailure()), 'Something went wrong', true],
    ['a 401 shows the same error text', failureResult(new CredentialFailure('')), 'Something went wrong', true],
  ])('%s', async (_name, result, text, noDashboard) => {
    // This signal is shared between cases: without the reset, one that left it reached would fail
    // the next case's check before the answer.
    noDashboardComing.reset();
    const { answer, open } = setUp();
    open();
    // While the check is open the dashboard may still come, so the signal must not have fired yet.
    expect(noDashboardComing.reached).toBe(false);
    await answer(result);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('version-check-spinner')).toBeNull();
    expect(noDashboardComing.reached).toBe(noDashboard);
  });

  // Each row pairs a store address with whether a press may open it. The `intent:` address is
  // refused although it carries `scheme=market` inside.
  it.each([
    ['https://store.example/orvane', true],
    ['market://details?id=org.orvane.staff', true],
    ['javascript:alert(1)', false],
    ['intent://details#Intent;scheme=market;end', false],
    ['', false],
  ])('"Upgrade Now" with the store address %j opens it: %p; the page stays', async (url, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied on returns the same mock, so calls from earlier
    // rows are dropped here.
    openURL.mockClear();
    const { answer, open } = setUp();
    open();
    await answer(valueResult(new VersionCheckEntity('1.0.0', '2.0.0', true, 'android', url)));
    await act(async () => {
      fireEvent.press(screen.getByText('Upgrade Now'));
    });
    // Comparing the whole call list catches a wrong address and a second opening as well as an
    // unwanted one.
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
    expect(screen.getByText("It's time to upgrade")).toBeTruthy();
    expect(screen.getByText('ORVANE International School')).toBeTruthy();
  });

  it('keeps its first answer for the whole run', async () => {
    const { cubit, answer, open } = setUp();
    open();
    await answer(valueResult(current));
    // A later check that fails or asks for an upgrade does not take the screen away.
    await act(async () => {
      // Not awaited, because this check stays open until the second `answer` below releases it.
      void cubit.loadVersionCheckRoute('1.0.0', 'android');
    });
    // Looked at while the second check is still open: neither waiting nor its outcome may replace
    // the screen.
    expect(screen.getByText('Wrapped screen')).toBeTruthy();
    await answer(valueResult(outdated));
    expect(screen.getByText('Wrapped screen')).toBeTruthy();
    expect(screen.queryByText("It's time to upgrade")).toBeNull();
  });

  it('does not ask again when the gate opens after an answer', async () => {
    const { call, answer, tree } = setUp();
    const view = render(tree('first'));
    await answer(valueResult(current));
    // The new gate gets no further answer, so the wrapped screen can only come from what the
    // shared cubit already holds.
    view.rerender(tree('second'));
    expect(screen.getByText('Wrapped screen')).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(1);
  });
});
