/*
 * Drives the notification list and detail screens through a rendered tree, with use cases that
 * stay pending until a test answers them or makes them throw. That pause lets a test look at the
 * loading overlay and at navigation before and after each result. Navigation is spied on, so
 * opening a screen shows up as a recorded push rather than a real change of screen. The stored
 * token, the overlay and the service registry are shared between tests, so they are set up before
 * each test and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { failureResult, valueResult } from '@/core/error/api_result';
import { ServerException } from '@/core/error/exceptions';
import { NetworkFailure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import { NoParams } from '@/core/usecase/usecase';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import { NotificationListParams, NotiReadParams } from '@/domain/usecases/notification/notification_list_params';
import { NotificationDetailScreen } from '@/presentation/views/main/notification/notification_detail_screen';
import { NotificationListScreen } from '@/presentation/views/main/notification/notification_list_screen';
import { renderUnderRoot } from '../../support/root_fixture';
import { storeToken } from '../../support/stored_token';
import { noticesBlocs } from './notices_fixture';

const TOKEN = 'tok-list-9';
/**
 * Handed to storeToken inside a function, so assigning a new value in the middle of a test changes
 * what the next token read returns.
 */
let storedToken: string | null = TOKEN;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  storedToken = TOKEN;
  push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
  pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
  storeToken(() => storedToken);
});

afterEach(() => {
  // The overlay state lives outside the rendered tree, so a loading or error state left by one
  // test would otherwise be seen by the next. act lets the updates caused by the dismissal finish.
  act(() => EasyLoading.dismiss());
  jest.restoreAllMocks();
  sl.reset();
});

/**
 * The type comes before the form link id here, but the entity's constructor takes them the other
 * way round. Swapping them would still compile, as both are strings.
 */
const note = (id: number, type: string, formLinkId: string, sentDate: string, isRead = false) =>
  new NotificationListResponseEntity(id, formLinkId, type, `Title ${id}`, `Message ${id}`, sentDate, isRead);

async function openList() {
  const fx = noticesBlocs();
  renderUnderRoot(fx.root, <NotificationListScreen />);
  // An empty async act lets pending promise callbacks run, such as the token read, so the list
  // request has gone out by the time the caller looks. The request itself is still unanswered.
  await act(async () => undefined);
  return fx;
}

describe('NotificationListScreen', () => {
  it('loads with the stored token under the overlay, then shows days newest first with read dots', async () => {
    const { usecases } = await openList();
    // Arguments are compared by content, so a freshly built params object matches the one the
    // screen made.
    expect(usecases.list.call).toHaveBeenCalledWith(new NotificationListParams(TOKEN));
    expect(EasyLoading.state.type).toBe('loading');
    await act(async () =>
      usecases.list.answer(
        valueResult([
          note(1, 'false', 'false', '2025-03-05 09:00:00', true),
          note(2, 'false', 'false', '2025-03-07 10:00:00'),
          note(3, 'false', 'false', 'garbage'),
        ]),
      ),
    );
    expect(EasyLoading.state.type).toBe('hidden');
    // Picks day headers and titles in the order they appear in the tree. Sent labels such as "7
    // March 2025, 10:00 AM" do not match, as they have no "-Mar-2025" in them.
    const texts = screen.getAllByText(/-Mar-2025|^Title/).map((t) => t.props.children as string);
    expect(texts).toEqual(['07-Mar-2025', 'Title 2', '05-Mar-2025', 'Title 1']);
    expect(screen.getByText('7 March 2025, 10:00 AM')).toBeTruthy();
    expect(screen.queryByText('Title 3')).toBeNull();
    // One dot of each kind: notification 2 is unread, notification 1 is read, and notification 3
    // has no card because "garbage" is not a date.
    expect(screen.getAllByTestId('dot-unread')).toHaveLength(1);
    expect(screen.getAllByTestId('dot-read')).toHaveLength(1);
  });

  it.each<[string, () => unknown, string | null]>([
    ['an empty list', () => valueResult([]), 'Empty Notification'],
    ['a failure shows its kind', () => failureResult(new NetworkFailure()), 'NetworkFailure'],
  ])('%s', async (name, result, text) => {
    const { usecases } = await openList();
    // The result is built by a function in the table, and the cast to never lets success and
    // failure values share one column.
    await act(async () => usecases.list.answer(result() as never));
    expect(screen.getByText(text!)).toBeTruthy();
  });

  it('only undated notifications give an empty list without "Empty Notification"', async () => {
    const { usecases } = await openList();
    // The answer holds one notification, so the list does not count as empty, though grouping then
    // drops it and leaves no rows. The empty text depends on what was received, not on what is
    // drawn.
    await act(async () => usecases.list.answer(valueResult([note(1, 'false', 'false', 'soon')])));
    expect(screen.queryByText('Empty Notification')).toBeNull();
    expect(screen.queryByText('Title 1')).toBeNull();
  });

  it('a pull on the list reads the token again and reloads', async () => {
    const { usecases } = await openList();
    await act(async () => usecases.list.answer(valueResult([])));
    storedToken = 'tok-renewed';
    // The pull gesture is not simulated; the handler is taken from the refresh control element and
    // called directly.
    const refresh = screen.getByTestId('notification-rows').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    await act(async () => refresh.props.onRefresh());
    // Only the last call counts here, since the first load already went out with the old token.
    expect(usecases.list.call).toHaveBeenLastCalledWith(new NotificationListParams('tok-renewed'));
    expect(EasyLoading.state.type).toBe('loading');
  });

  it('starts no load when no token is stored', async () => {
    storedToken = null;
    const { usecases } = await openList();
    expect(usecases.list.call).not.toHaveBeenCalled();
  });

  it.each<[string, NotificationListResponseEntity, unknown[]]>([
    [
      'a leave request opens its detail form',
      note(5, 'leave request', '31', '2025-03-05 09:00'),
      ['LeaveRequestDetailFormScreen', { requestId: 31 }],
    ],
    [
      'a leave approval without id opens the approval form',
      note(5, 'leave approval', 'false', '2025-03-05 09:00'),
      ['LeaveApprovalFormScreen', { requestId: undefined }],
    ],
    [
      'a leave request about "false" opens the detail',
      note(5, 'leave request', 'false', '2025-03-05 09:00'),
      ['NotificationDetailScreen', { notification: note(5, 'leave request', 'false', '2025-03-05 09:00') }],
    ],
  ])('tapping: %s once marked read', async (name, n, pushed) => {
    const { usecases } = await openList();
    await act(async () => usecases.list.answer(valueResult([n])));
    fireEvent.press(screen.getByTestId('notification-5'));
    await act(async () => undefined);
    expect(usecases.read.call).toHaveBeenCalledWith(new NotiReadParams(TOKEN, 5));
    expect(EasyLoading.state.type).toBe('loading');
    // Navigation waits for the read to end. At this point the request is out and the overlay is
    // up, but no screen has been pushed.
    expect(push).not.toHaveBeenCalled();
    // A failure value (offline) still opens the notification.
    await act(async () => usecases.read.answer(failureResult(new NetworkFailure())));
    // The overlay has to be gone by the time the next screen is pushed, or it would stay on top of
    // it.
    expect(EasyLoading.state.type).toBe('hidden');
    expect(push).toHaveBeenCalledWith(...pushed);
  });

  it('a read that throws shows "Failed to mark as read" and opens nothing', async () => {
    const { usecases } = await openList();
    await act(async () => usecases.list.answer(valueResult([note(5, 'false', 'false', '2025-03-05 09:00')])));
    fireEvent.press(screen.getByTestId('notification-5'));
    await act(async () => undefined);
    // A thrown error is treated differently from a returned failure value: the latter still opens
    // the notification, this one stops with an error overlay.
    await act(async () => usecases.read.throws(new ServerException(500)));
    expect(EasyLoading.state).toEqual({ type: 'error', text: 'Failed to mark as read' });
    expect(push).not.toHaveBeenCalled();
  });

  it('a second tap after a successful read opens the second notification', async () => {
    const { usecases } = await openList();
    await act(async () =>
      usecases.list.answer(
        valueResult([note(5, 'false', 'false', '2025-03-05 09:00'), note(6, 'false', 'false', '2025-03-05 08:00')]),
      ),
    );
    // Each read is answered before the next tap, as a tap during a pending read is ignored.
    for (const id of [5, 6]) {
      fireEvent.press(screen.getByTestId(`notification-${id}`));
      await act(async () => undefined);
      await act(async () => usecases.read.answer(valueResult(NoParams.instance)));
    }
    // The second argument of each push holds the screen's parameters; their notification ids show
    // which cards were opened, and in what order.
    expect(push.mock.calls.map((c: unknown[]) => (c[1] as { notification: { id: number } }).notification.id)).toEqual([
      5, 6,
    ]);
  });

  it.each<[string, 'answer' | 'throws']>([
    ['answers', 'answer'],
    ['fails', 'throws'],
  ])('a tap while a read is in flight is ignored; once the read %s, taps count again', async (caseName, how) => {
    const { usecases } = await openList();
    await act(async () =>
      usecases.list.answer(
        valueResult([note(5, 'false', 'false', '2025-03-05 09:00'), note(6, 'false', 'false', '2025-03-05 08:00')]),
      ),
    );
    fireEvent.press(screen.getByTestId('notification-5'));
    // No await separates the two presses, so this one arrives before any promise callback started
    // by the first has run. The block on further taps must already hold by then.
    fireEvent.press(screen.getByTestId('notification-6'));
    await act(async () => undefined);
    expect(usecases.read.call).toHaveBeenCalledTimes(1);
    if (how === 'answer') await act(async () => usecases.read.answer(valueResult(NoParams.instance)));
    else await act(async () => usecases.read.throws(new ServerException(500)));
    // The ignored tap is not queued: after a success only 5 has been opened, and after an error
    // nothing has.
    expect(push.mock.calls.map((c: unknown[]) => (c[1] as { notification: { id: number } }).notification.id)).toEqual(
      how === 'answer' ? [5] : [],
    );
    // Shows that the block is lifted on both paths. If it were released only after a success, one
    // failed read would leave the list dead to taps, and the count below would stay at 1.
    fireEvent.press(screen.getByTestId('notification-6'));
    await act(async () => undefined);
    expect(usecases.read.call).toHaveBeenCalledTimes(2);
  });
});

describe('NotificationDetailScreen', () => {
  const n = note(9, 'false', 'false', '2025-03-05 09:00');

  it('opens a tapped link without asking canOpenURL (false on Android 11+), and shows the comma outside it', async () => {
    // Answering false here means that a screen which did consult canOpenURL would refuse the link,
    // so the test would fail on both expectations.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops calls recorded earlier in case openURL was already a mock when it was spied on.
    open.mockClear();
    const { root } = noticesBlocs();
    renderUnderRoot(
      root,
      <NotificationDetailScreen notification={{ ...n, message: 'Calendar: https://a.example/cal, see you' }} />,
    );
    fireEvent.press(screen.getByText('https://a.example/cal'));
    await act(async () => undefined);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://a.example/cal');
    expect(screen.getByText(', see you')).toBeTruthy();
  });

  it('a link the system refuses to open leaves the screen as it was', async () => {
    // The rejected promise has to be caught by the screen; the user gets no other sign of it than
    // the page staying put.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    const { root } = noticesBlocs();
    renderUnderRoot(root, <NotificationDetailScreen notification={{ ...n, message: 'https://a.example/x' }} />);
    fireEvent.press(screen.getByText('https://a.example/x'));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('https://a.example/x');
    expect(screen.getByTestId('notification-detail-screen')).toBeTruthy();
  });

  it('a javascript: address in the message is plain text', () => {
    const { root } = noticesBlocs();
    renderUnderRoot(root, <NotificationDetailScreen notification={{ ...n, message: 'Go javascript:alert(1) now' }} />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('the back arrow reloads the list with the stored token and closes the screen', async () => {
    const { root, usecases } = noticesBlocs();
    renderUnderRoot(root, <NotificationDetailScreen notification={n} />);
    // Lets the work started on mount finish before the arrow is pressed. The checks after the
    // press do not wait, so the token must be at hand by then for the reload to go out at once.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('page-back'));
    expect(usecases.list.call).toHaveBeenCalledWith(new NotificationListParams(TOKEN));
    expect(pop).toHaveBeenCalled();
  });
});
