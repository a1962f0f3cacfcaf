/*
 * Draws the start pages and account screens one by one and checks that their buttons, text and
 * entries are announced by role and name. Each row goes through the same path: fresh blocs, a
 * render under the root, one flush of pending work, then a comparison with the controls listed in
 * the row. A second block turns the checker on a hand-made tree with known gaps, so that a silent
 * pass of the first block means something. The service registry and the navigation spies are
 * global state, set before each test and undone after it.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { UpgradePage } from '@/app_loading_page';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { RouteNotFoundPage } from '@/core/router/app_router';
import { sl } from '@/core/service/registry';
import { KeyValueStoreKey } from '@/core/service/tokens';
import { MemoryStore } from '@/core/storage/stores';
import { VersionCheckEntity } from '@/domain/enitities/version_check/version_check_entity';
import { ChangePasswordScreen } from '@/presentation/views/authentication/change_password_screen';
import { SignInView } from '@/presentation/views/authentication/signin_view';
import { MaintenanceView } from '@/presentation/views/main/home/maintainance_view';
import { SplashScreen } from '@/presentation/views/splash_screen';
import { expectAnnounced, unannouncedControls, type NamedControl } from '../../support/accessibility';
import { renderUnderRoot } from '../../support/root_fixture';
import { storeToken } from '../../support/stored_token';
import { setUpUserBlocs } from '../views/user_bloc_fakes';

const upgrade = new VersionCheckEntity('1.0.0', '2.0.0', true, 'android', 'https://store.example/app');

beforeEach(() => {
  jest.useFakeTimers();
  sl.registerLazySingleton(KeyValueStoreKey, () => new MemoryStore());
  storeToken('tok-a11y');
  // The stub keeps a screen that navigates by itself from leaving the page under test.
  jest.spyOn(AppNavigation, 'replaceAllNamed').mockImplementation(() => undefined);
  jest.spyOn(AppNavigation, 'canPop').mockReturnValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The registry outlives a test, so it is emptied here and the next test registers its own empty
  // store.
  sl.reset();
});

describe('start pages and account screens', () => {
  // A row holds the test name, a builder and the expected role and name pairs. The builder is a
  // function, so its element is created inside the test, after the setup has run. The splash lists
  // no controls at all.
  it.each<[string, () => ReactElement, NamedControl[]]>([
    ['the splash', () => <SplashScreen />, []],
    [
      'the upgrade page',
      () => <UpgradePage model={upgrade} onUpgrade={() => undefined} />,
      [['button', 'Upgrade Now']],
    ],
    ['the maintenance page', () => <MaintenanceView />, [['button', 'Retry']]],
    ['route not found', () => <RouteNotFoundPage />, [['button', 'Back']]],
    [
      'sign-in',
      () => <SignInView />,
      [
        ['text', 'Login Office Mail'],
        ['entry', 'Enter Employee Office Mail'],
        ['entry', 'Password'],
        ['button', 'Show password'],
        ['button', 'Login'],
      ],
    ],
    [
      'change password',
      () => <ChangePasswordScreen />,
      [
        ['button', 'Back'],
        ['entry', 'Current Password'],
        ['entry', 'New Password'],
        ['button', 'Save Changes'],
      ],
    ],
  ])('%s: every control has a role and a name', async (name, ui, controls) => {
    const { root } = setUpUserBlocs();
    renderUnderRoot(root, ui());
    // Nothing is done inside this act: awaiting it lets settled promises and the state updates
    // they cause finish before the controls are read. The fake timers stand still meanwhile.
    await act(async () => undefined);
    expectAnnounced(controls);
  });
});

describe('the check itself', () => {
  it('names what a screen reader could not announce', async () => {
    const { root } = setUpUserBlocs();
    renderUnderRoot(
      root,
      <View>
        <Pressable onPress={() => undefined} testID="icon-only" accessibilityRole="button" />
        <Pressable onPress={() => undefined} accessibilityLabel="Close" testID="no-role" />
        <TextInput testID="no-label" />
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Pressable onPress={() => undefined} testID="hidden" />
        </View>
        <Pressable onPress={() => undefined} accessibilityRole="button" accessibilityLabel="Leave Type">
          <Pressable onPress={() => undefined} testID="grouped" />
        </Pressable>
      </View>,
    );
    await act(async () => undefined);
    // The whole list is compared, in tree order, so an extra finding fails too. The "hidden"
    // target is left out because its parent hides its descendants from screen readers, and
    // "grouped" because it sits inside a target that already has a role and a name.
    expect(unannouncedControls()).toEqual([
      'tap target without a name: View icon-only',
      'tap target without a role: View no-role',
      'entry without a label: TextInput no-label',
    ]);
  });
});
