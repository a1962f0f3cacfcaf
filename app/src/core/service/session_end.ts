import type { RootBlocs } from '@/core/bloc/root_blocs';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { NavbarCubit } from '@/presentation/blocs/nav_bar_cubit';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';
import type { UserState } from '@/presentation/blocs/user/user_state';
import { sessionStateHolders } from './service_locator';

/** The states of the root UserBloc after which the device holds no session. */
export function endsSession(state: UserState): boolean {
  return state.type === 'UserLoggedOut' || state.type === 'ChangePasswordSuccess';
}

/** Forgets the employee: every session holder back to its start, the bar back to Home. */
export function resetSession(blocs: RootBlocs): void {
  for (const key of sessionStateHolders) blocs.ifBuilt(key)?.reset();
  blocs.ifBuilt(NavbarCubit)?.reset();
}

const onSignIn = () => {
  const page = AppNavigation.currentPage();
  return (
    (page?.kind === 'named' && page.name === '/sign-in') || (page?.kind === 'direct' && page.screen === 'SignInView')
  );
};

/**
 * Watches the root UserBloc for the end of the session, wherever it comes from (a
 * password change may answer after its screen was closed): resets the session and
 * returns to the sign-in screen unless it is open already. Returns the unsubscribe.
 */
export function watchSessionEnd(blocs: RootBlocs): () => void {
  return blocs.get(UserBloc).subscribe((state) => {
    if (!endsSession(state)) return;
    // After every listener has heard the ending state (the open screen shows its message).
    queueMicrotask(() => {
      resetSession(blocs);
      if (!onSignIn()) AppNavigation.replaceAllNamed('/sign-in');
    });
  });
}
