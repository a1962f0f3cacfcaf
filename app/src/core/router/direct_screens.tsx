import type { ReactElement } from 'react';
import { MaintenanceView } from '../../presentation/views/main/home/maintainance_view';
import { SignInView } from '../../presentation/views/authentication/signin_view';
import { ChangePasswordScreen } from '../../presentation/views/authentication/change_password_screen';

/**
 * Screens opened without a route name (detail screens, the maintenance page,
 * the sign-in screen after sign-out), each under its own class name.
 */
export const directScreens: Record<string, (params: unknown) => ReactElement> = {
  MaintenanceView: () => <MaintenanceView />,
  SignInView: () => <SignInView />,
  ChangePasswordScreen: () => <ChangePasswordScreen />,
};
