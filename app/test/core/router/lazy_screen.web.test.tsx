/*
 * Renders screens whose code arrives through a promise and follows them through waiting, arrival,
 * failure and a new attempt. Tests steer the load with a deferred promise or a mock, and act lets
 * promise work and React updates finish before the tree is inspected. Code that has arrived is
 * kept, while a failed load is forgotten so that the next attempt fetches again. The last group
 * resolves navigator pages and loads their real modules without rendering them.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { resolvePage } from '@/core/router/app_navigator';
import { directScreens } from '@/core/router/direct_screens';
import { kScreenLoadFailedText, kSpinnerDelayMs, lazyScreen, type LazyScreen } from '@/core/router/lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * The Promise constructor runs its function at once, so resolve is assigned before it is returned;
 * the exclamation mark tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * "Hello " and the name are separate children in the JSON, so tests look for one or the other and
 * never for the joined phrase.
 */
const text = (tree: ReactTestRenderer) => JSON.stringify(tree.toJSON());

describe('a screen whose code comes on first opening (web)', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the page colour, then the spinner only if the code is late, then the screen with its props', async () => {
    // Has to come before the screen is created, so that its spinner delay runs on the fake clock.
    jest.useFakeTimers();
    const code = deferred<ComponentType<{ name: string }>>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load);
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = create(<Screen name="Thiri" />);
    });
    expect(tree.root.findByProps({ testID: 'screen-chunk-loading' })).toBeTruthy();
    expect(text(tree)).not.toContain('Loading');
    await act(async () => {
      jest.advanceTimersByTime(kSpinnerDelayMs);
    });
    expect(text(tree)).toContain('Loading');
    await act(async () => {
      code.resolve(Greeting);
      // Waiting for the promise inside act keeps the re-render it triggers inside act too.
      await code.promise;
    });
    expect(text(tree)).toContain('Thiri');
    expect(tree.root.findAllByProps({ testID: 'screen-chunk-loading' })).toHaveLength(0);
    // Showing the spinner and then the screen re-renders the tree, but none of that may start a
    // second fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens at once, without the loading page, once its code is in', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    let first!: ReactTestRenderer;
    // Even a resolved promise takes a turn to deliver, so the first opening needs the async act.
    // After it, the component is at hand.
    await act(async () => {
      first = create(<Screen name="first" />);
    });
    expect(text(first)).toContain('first');
    let again!: ReactTestRenderer;
    // The plain act leaves no turn for a promise, so a screen that waited again would still show
    // its loading page at the check.
    act(() => {
      again = create(<Screen name="again" />);
    });
    // No await: the screen is there in the same render.
    expect(text(again)).toContain('again');
  });
});

describe('a screen whose code fails to come (web)', () => {
  const offline = () => Promise.reject(new Error('Loading chunk failed'));

  const load = jest.fn<Promise<ComponentType<{ name: string }>>, []>();
  let Screen: LazyScreen<{ name: string }>;
  beforeEach(() => {
    // Clears queued one-time implementations along with the call count, so an unused failure
    // cannot leak into the next test.
    load.mockReset();
    // A lazy screen remembers loaded code, so each test needs a new one to begin with nothing
    // fetched.
    Screen = lazyScreen(load);
  });

  // The async act lets the load settle, so the returned tree already shows either the screen or
  // the failure page.
  async function open<P extends object>(Screen: ComponentType<P>, props: P) {
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = create(<Screen {...props} />);
    });
    return tree;
  }

  const pressRetry = async (tree: ReactTestRenderer) => {
    await act(async () => {
      // Calls the handler directly; act then waits for the new fetch and its render.
      tree.root.findByProps({ accessibilityLabel: 'Retry' }).props.onPress();
    });
  };

  it('shows the failure page with its bar and Retry instead of taking the app down', async () => {
    // Hides the shared Screen with one whose every load fails.
    const Screen = lazyScreen<{ name: string }>(offline);
    const tree = await open(Screen, { name: 'Thiri' });
    expect(tree.root.findByProps({ testID: 'screen-chunk-failed' })).toBeTruthy();
    expect(tree.root.findByProps({ testID: 'page-back' })).toBeTruthy();
    expect(text(tree)).toContain(kScreenLoadFailedText);
    expect(text(tree)).toContain('Retry');
  });

  // The failed fetch is forgotten by the screen's promise and by React's lazy alike,
  // so whichever way the next attempt comes, it fetches again and shows the screen.
  it.each([
    ['Retry on the failure page', (tree: ReactTestRenderer) => pressRetry(tree).then(() => tree)],
    ['opening the screen again', () => open(Screen, { name: 'Thiri' })],
    [
      'a background fetch, then opening again',
      async () => {
        // This is the second fetch and it succeeds. The opening after it uses that code, which
        // keeps the total at two.
        await Screen.load();
        return open(Screen, { name: 'Thiri' });
      },
    ],
  ])('after a failed fetch, %s shows the screen', async (_, next) => {
    // The first fetch fails and each later one delivers Greeting.
    load.mockImplementationOnce(offline).mockImplementation(() => Promise.resolve(Greeting));
    const first = await open(Screen, { name: 'Thiri' });
    expect(text(first)).toContain(kScreenLoadFailedText);
    const tree = await next(first);
    expect(text(tree)).toContain('Hello');
    expect(text(tree)).not.toContain(kScreenLoadFailedText);
    // One failed and one good fetch. A third would mean that code already loaded was fetched
    // again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a background fetch that fails is forgotten too, and rejects to its caller', async () => {
    load.mockImplementationOnce(offline).mockImplementation(() => Promise.resolve(Greeting));
    // The caller gets the original error, and the next call starts a new fetch instead of
    // repeating the stored rejection.
    await expect(Screen.load()).rejects.toThrow('Loading chunk failed');
    await expect(Screen.load()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves a screen's own render fault to the boundaries above it", async () => {
    function Broken(): never {
      throw new Error('render fault');
    }
    const Failing = lazyScreen(() => Promise.resolve(Broken));
    // React reports a render error on the console as well; the spy keeps that expected noise out
    // of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The code loads without trouble and the fault comes only in rendering. If the lazy screen
      // caught it, the failure page would appear and this promise would resolve.
      await expect(open(Failing, {})).rejects.toThrow('render fault');
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('the screens opened later (web)', () => {
  // The element's type is the component itself, so its load can be called without mounting the
  // page.
  const later = (element: { type: unknown }) => element.type as LazyScreen<object>;

  // Each named route's code, fetched on first opening, is the very screen of its route.
  it.each([
    ['/information', 'InformationListScreen'],
    ['/announcement', 'AnnouncementScreen'],
    ['/attendanceHistory', 'AttendanceHistoryListScreen'],
    ['/leaveReqAndBalance', 'LeaveReqAndBalanceListScreen'],
    ['/leaveReqForm', 'LeaveReqFormScreen'],
    ['/leaveApprovalList', 'LeaveApprovalListScreen'],
    ['/ferryDetail', 'FerryDetailScreen'],
    ['/internalVacancy', 'InternalVacancyScreen'],
    ['/formLink', 'FormLinkScreen'],
    ['/salarySlip', 'SalarySlipPasswordScren'],
  ])('%s loads %s', async (name, screen) => {
    const page = resolvePage({ kind: 'named', name, argument: { accessToken: 't' } }, true);
    // The name is that of the loaded component function, so the table's text must match it letter
    // for letter, 'SalarySlipPasswordScren' included.
    await expect(later(page.element).load()).resolves.toHaveProperty('name', screen);
  });

  // A screen opened without a name is its table's row of the same name.
  const drawnAtOnce = ['MaintenanceView', 'SignInView'];
  // The cases come from the table itself, so a row added to directScreens is tested without a
  // change here, provided its key equals its component's name.
  it.each(Object.keys(directScreens).filter((n) => !drawnAtOnce.includes(n)))(
    '%s loads the screen of its name',
    async (screen) => {
      const page = resolvePage({ kind: 'direct', screen, params: {} }, true);
      await expect(later(page.element).load()).resolves.toHaveProperty('name', screen);
    },
  );
});
