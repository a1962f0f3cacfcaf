/*
 * Checks the home header in three parts: the greeting function on its own, the name shown for a
 * given user, and the notification badge as its bloc changes state. The rendering tests mount the
 * header under a fixture root, and the badge tests push states into the count bloc directly, so no
 * load has to run. The tap test replaces navigation with a spy and reads the route name it was
 * given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CredentialFailure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { NotificationCountResponseEntity } from '@/domain/enitities/notification/notification_count_response_entity';
import { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import {
  NotificationCountError,
  NotificationCountLoading,
  NotificationCountSuccess,
} from '@/presentation/blocs/notification_count/notification_count_state';
import { getGreeting, HomeHeader } from '@/presentation/widgets/home_header';
import { emitState, renderUnderRoot } from '../../support/root_fixture';
import { homeBlocs } from './home_fixture';

/**
 * Only the name matters to these tests; the other eleven constructor arguments are fillers that no
 * assertion reads.
 */
const user = (name: string) => new UserResponseEntity(1, name, 'u', 'S1', 'e@x', '', [], 'p', 'd', '1', 'c', 'null');

describe('greeting by the local hour', () => {
  // The rows sit on both sides of each change of greeting, so 04:59 is still night and 05:00 is
  // already morning. Night wraps round midnight, covering 21:00 to 04:59.
  it.each([
    ['00:00', 'Good Night!'],
    ['04:59', 'Good Night!'],
    ['05:00', 'Good Morning!'],
    ['11:59', 'Good Morning!'],
    ['12:00', 'Good Afternoon!'],
    ['16:59', 'Good Afternoon!'],
    ['17:00', 'Good Evening!'],
    ['20:59', 'Good Evening!'],
    ['21:00', 'Good Night!'],
    ['23:59', 'Good Night!'],
  ])('at %s it is "%s"', (time, greeting) => {
    // '04:59' becomes h = 4 and m = 59. The month passed to Date below counts from zero, so 2
    // means March.
    const [h, m] = time.split(':').map(Number);
    // A local wall-clock time (the tests run in Asia/Yangon, +06:30).
    expect(getGreeting(new Date(2025, 2, 5, h, m))).toBe(greeting);
  });
});

describe('header name', () => {
  it.each<[string, UserResponseEntity | undefined, string]>([
    ['no cached user', undefined, 'ORVANE Dummy Employee'],
    ['a user without a name', user(''), 'ORVANE Dummy Employee'],
    ['a user with a name', user('Aye Aye Khin'), 'Aye Aye Khin'],
  ])('%s', (name, u, shown) => {
    renderUnderRoot(homeBlocs().root, <HomeHeader user={u} />);
    expect(screen.getByTestId('header-name')).toHaveTextContent(shown);
  });
});

describe('notification badge', () => {
  it('shows a spinner while loading, the count (0 included) on success, and nothing on failure', () => {
    const { root, blocs } = homeBlocs();
    renderUnderRoot(root, <HomeHeader />);
    expect(screen.queryByTestId('notification-badge')).toBeNull();

    act(() => emitState(blocs.count, new NotificationCountLoading()));
    expect(screen.getByTestId('notification-badge-loading')).toBeTruthy();

    // Zero is the telling count here: a header that tested the count for truthiness would hide the
    // badge instead of showing "0".
    act(() => emitState(blocs.count, new NotificationCountSuccess(new NotificationCountResponseEntity(0))));
    expect(screen.queryByTestId('notification-badge-loading')).toBeNull();
    expect(screen.getByTestId('notification-count')).toHaveTextContent('0');

    act(() => emitState(blocs.count, new NotificationCountError(new CredentialFailure())));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(screen.queryByTestId('notification-badge-loading')).toBeNull();
  });

  it('opens the notification list when tapped', () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
    const { root, blocs } = homeBlocs();
    // Emitted before rendering, so the header has to pick up the bloc's current state on mounting.
    // No act is needed because no component is listening yet.
    emitState(blocs.count, new NotificationCountSuccess(new NotificationCountResponseEntity(12)));
    renderUnderRoot(root, <HomeHeader />);
    fireEvent.press(screen.getByTestId('notification-badge'));
    expect(push).toHaveBeenCalledWith('NotificationListScreen');
    push.mockRestore();
  });
});
