/*
 * Drives the profile screen over fake user blocs and checks its rows, photo, QR dialog,
 * cached-user check and actions. Each test calls setUpUserBlocs for a new root, renders
 * ProfileView under that root, then finds elements by label, test ID or button text. In the
 * returned list, built[0] belongs to the root and built[1] is the bloc requested while the screen
 * renders. Navigation is replaced by spies, so a press only records the requested screen. The
 * registry and the open dialogs are shared between tests, which is why the teardown clears them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { valueResult } from '@/core/error/api_result';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import { closeAllDialogs } from '@/core/widgets/dialog_host';
import { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import type { UserState } from '@/presentation/blocs/user/user_state';
import { ProfileView } from '@/presentation/views/main/profile/profile_view';
import { renderUnderRoot } from '../../../../support/root_fixture';
import { setUpUserBlocs } from '../../user_bloc_fakes';

/**
 * Falls back with ??, so an override of '' or the text 'null' is kept and only a left-out field
 * takes its default. By default there is no photo address but there is a QR address.
 */
function employee(overrides: Partial<Record<'imageUrl' | 'profileQrUrl' | 'name', string>> = {}): UserResponseEntity {
  return new UserResponseEntity(
    3,
    overrides.name ?? 'Ma Thiri Aung',
    'thiri.aung',
    'OIS-0221',
    'staff@orvane.example',
    overrides.imageUrl ?? '',
    ['Teacher'],
    'Teacher',
    'Science',
    '09 795 331 207',
    'Yankin Campus',
    overrides.profileQrUrl ?? 'http://hr.test/files/qr.png',
  );
}

let navigation: { push: jest.SpyInstance; replaceAll: jest.SpyInstance };

beforeEach(() => {
  navigation = {
    push: jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined),
    replaceAll: jest.spyOn(AppNavigation, 'replaceAll').mockImplementation(() => undefined),
  };
});

afterEach(() => {
  // Some tests, such as the one for a QR picture that cannot load, end with their dialog still
  // open. act flushes any state update that closing causes.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  // setUpUserBlocs registers its UserBloc factory again in each test, so the previous registration
  // must not stay behind.
  sl.reset();
});

describe('ProfileView rows', () => {
  // The values are matched to the labels by index, so both lists must keep the same length and
  // order. Without a record the name is empty, the ID is '0' and the other five rows show '-'.
  it.each([
    [
      'the cached record',
      employee(),
      ['Ma Thiri Aung', 'OIS-0221', 'Teacher', 'Science', 'Yankin Campus', 'staff@orvane.example', '09 795 331 207'],
    ],
    ['no cached record', undefined, ['', '0', '-', '-', '-', '-', '-']],
  ])('with %s shows the seven rows in order', async (caseName, user, values) => {
    const { root } = setUpUserBlocs();
    renderUnderRoot(root, <ProfileView user={user} />);
    const labels = ['Employee Name', 'Employee ID', 'Position', 'Department', 'Campus', 'Office Mail', 'Phone'];
    // An empty name gives "Employee Name: " with its trailing space, and the missing ID gives
    // "Employee ID: 0".
    const rows = labels.map((label, i) => `${label}: ${values[i]}`);
    // Matches come back in tree order, so comparing the whole array checks order and number
    // together. A row with a new label has to be added to labels, to this pattern and to both
    // value lists.
    const shown = screen
      .getAllByLabelText(/^(Employee Name|Employee ID|Position|Department|Campus|Office Mail|Phone):/)
      .map((n) => n.props.accessibilityLabel as string);
    expect(shown).toEqual(rows);
    expect(screen.getByText('version 1.0.0')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Logout')).toBeTruthy());
  });
});

describe('ProfileHeader', () => {
  it('shows the default avatar without loading anything when the address is empty', () => {
    const { root } = setUpUserBlocs();
    renderUnderRoot(root, <ProfileView user={employee({ imageUrl: '' })} />);
    expect(screen.getByTestId('profile-default-avatar')).toBeTruthy();
    // queryByTestId returns null where getByTestId would throw. With no photo element mounted,
    // there is nothing that could request an image.
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  it.each([
    ['loads', 'load', 'profile-photo'],
    ['fails', 'error', 'profile-default-avatar'],
  ])(
    'shows the sheen while the photo loads, then the photo when it %s… or the default avatar',
    (caseName, event, after) => {
      const { root } = setUpUserBlocs();
      renderUnderRoot(root, <ProfileView user={employee({ imageUrl: 'http://hr.test/files/photo.png' })} />);
      // The photo is mounted underneath while the sheen shows, because it has to exist to report
      // that it loaded or failed.
      expect(screen.getByTestId('profile-photo-sheen')).toBeTruthy();
      // Stands in for the network. The one payload carries the fields of both events, error for a
      // failure and source for a load, so both rows can share it.
      fireEvent(screen.getByTestId('profile-photo'), event, {
        nativeEvent: {
          error: 'unreachable',
          source: { url: 'x', width: 1, height: 1, mediaType: null },
          cacheType: 'none',
        },
      });
      expect(screen.queryByTestId('profile-photo-sheen')).toBeNull();
      expect(screen.getByTestId(after)).toBeTruthy();
    },
  );
});

describe('QR dialog', () => {
  // The third column is either a visible text or a test ID, and it also selects the branch in the
  // body. 'null' here is a four-letter string, not a missing value.
  it.each([
    ['the stored text "null"', employee({ profileQrUrl: 'null' }), 'No QR Data...'],
    ['an address', employee(), 'profile-qr-sheen'],
    ['no cached record', undefined, 'profile-qr-broken'],
  ])('with %s shows the right title, the content and Close', (caseName, user, expected) => {
    const { root } = setUpUserBlocs();
    renderUnderRoot(root, <ProfileView user={user} />);
    fireEvent.press(screen.getByText('ORVANE Business Card QR'));
    expect(screen.getByText('ORVANE Employee Business Card QR')).toBeTruthy();
    if (expected === 'No QR Data...') {
      expect(screen.getByText(expected)).toBeTruthy();
      expect(screen.queryByTestId('profile-qr-image')).toBeNull();
    } else {
      // No load event is fired, so an address stays at its sheen. Without a record the broken icon
      // appears at once, with no error event needed.
      expect(screen.getByTestId(expected)).toBeTruthy();
      expect(screen.queryByText('No QR Data...')).toBeNull();
    }
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('ORVANE Employee Business Card QR')).toBeNull();
  });

  it('shows the broken-image icon when the QR picture cannot load', () => {
    const { root } = setUpUserBlocs();
    renderUnderRoot(root, <ProfileView user={employee()} />);
    fireEvent.press(screen.getByText('ORVANE Business Card QR'));
    fireEvent(screen.getByTestId('profile-qr-image'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('profile-qr-broken')).toBeTruthy();
  });
});

describe('the cached-user check', () => {
  it('goes to a private UserBloc on opening and on pull-to-refresh, and changes nothing shown', async () => {
    const { built, root } = setUpUserBlocs();
    // Collects what the root's bloc emits from before the screen is mounted, so a state sent
    // during the first render would be caught too.
    const rootStates: UserState[] = [];
    built[0]!.bloc.subscribe((s) => rootStates.push(s));
    renderUnderRoot(root, <ProfileView user={employee()} />);

    expect(built).toHaveLength(2);
    const own = built[1]!;
    // These fakes exist only once the screen has rendered, so the answer cannot be set earlier. A
    // check that has already run got the default CacheFailure, while the refresh below gets this
    // record. Its different name would reveal a result that leaked into the rows.
    own.fakes.getCachedUser.mockResolvedValue(valueResult(employee({ name: 'Someone Else' })));
    await waitFor(() => expect(own.fakes.getCachedUser).toHaveBeenCalledTimes(1));

    const scroll = screen.getByTestId('profile-scroll');
    // Calls the handler directly in place of the pull gesture. The async act lets the promises it
    // starts settle before the next check.
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(own.fakes.getCachedUser).toHaveBeenCalledTimes(2));
    // Proves that the other record did reach the private bloc, so the unchanged rows below are not
    // just the result of a check that never finished.
    expect(own.bloc.state.type).toBe('UserLogged');
    // The refresh spinner does not wait for the check.
    expect(screen.getByTestId('profile-scroll').props.refreshControl.props.refreshing).toBe(false);

    expect(built[0]!.fakes.getCachedUser).not.toHaveBeenCalled();
    // An empty list means that the root's bloc emitted nothing and also that subscribing does not
    // replay the current state.
    expect(rootStates).toEqual([]);
    expect(screen.getByLabelText('Employee Name: Ma Thiri Aung')).toBeTruthy();
    expect(screen.queryByText('Someone Else')).toBeNull();
  });
});

describe('actions', () => {
  it('"Change Password" pushes the change-password screen', () => {
    const { root } = setUpUserBlocs();
    renderUnderRoot(root, <ProfileView user={employee()} />);
    fireEvent.press(screen.getByText('Change Password'));
    expect(navigation.push).toHaveBeenCalledWith('ChangePasswordScreen');
  });

  it('Logout asks first; Cancel does nothing', () => {
    const { built, root } = setUpUserBlocs();
    renderUnderRoot(root, <ProfileView user={employee()} />);
    fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(built[0]!.fakes.signOut).not.toHaveBeenCalled();
    expect(navigation.replaceAll).not.toHaveBeenCalled();
  });

  it('Confirm signs out on the root UserBloc and opens sign-in alone without waiting for it', async () => {
    const { built, root } = setUpUserBlocs();
    // A sign-out that has not finished yet.
    built[0]!.fakes.signOut.mockReturnValue(new Promise(() => undefined));
    renderUnderRoot(root, <ProfileView user={employee()} />);
    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(screen.getByText('Confirm'));

    // Checked directly after the press, while the sign-out promise can never settle. Navigation
    // that waited for the sign-out would never be recorded here.
    expect(navigation.replaceAll).toHaveBeenCalledWith('SignInView');
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // The use case may be reached later than the press itself, so its call is waited for.
    await waitFor(() => expect(built[0]!.fakes.signOut).toHaveBeenCalledTimes(1));
    // The pending promise holds the bloc in this state; a finished sign-out would move it on.
    expect(built[0]!.bloc.state.type).toBe('UserLoading');
    expect(built[1]!.fakes.signOut).not.toHaveBeenCalled();
  });
});
