/*
 * Checks where `createRootBlocs` gets its state holders and that it hands out the same instance
 * each time. `NavbarCubit` works with nothing registered, while the other two need a factory in
 * `sl`.
 */
import { sl } from '@/core/service/registry';
import { createRootBlocs } from '@/my_app';
import { NavbarCubit } from '@/presentation/blocs/nav_bar_cubit';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';
import { VersionCheckCubit } from '@/presentation/blocs/version_check/version_check_cubit';

// The root pulls in every screen through the route table; the PDF viewer needs its native module.
jest.mock('react-native-pdf', () => 'Pdf');

// The registry is shared, so a factory left in it would reach the next case.
afterEach(() => sl.reset());

describe('the root state holders', () => {
  it('makes NavbarCubit itself, at tab 0, once for the whole run', () => {
    const root = createRootBlocs();
    const navbar = root.get(NavbarCubit);
    expect(navbar).toBeInstanceOf(NavbarCubit);
    expect(navbar.state).toBe(0);
    expect(root.get(NavbarCubit)).toBe(navbar);
    expect(sl.isRegistered(NavbarCubit)).toBe(false);
  });

  it.each([UserBloc, VersionCheckCubit])(
    'takes %p from the registry once, while the registry makes a new one per request',
    (key) => {
      let built = 0;
      sl.registerFactory(key as never, () => {
        built += 1;
        return { built } as never;
      });
      const root = createRootBlocs();
      expect(root.get(key)).toBe(root.get(key));
      expect(sl.get(key)).not.toBe(sl.get(key));
      // Two requests to the root cost one build and two to the registry cost two: 1 + 2 = 3.
      expect(built).toBe(3);
    },
  );
});
