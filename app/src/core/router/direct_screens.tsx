import type { ComponentType, ReactElement } from 'react';
import type { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import { SignInView } from '@/presentation/views/authentication/signin_view';
import { MaintenanceView } from '@/presentation/views/main/home/maintainance_view';
import { laterScreen } from './later_screen';
import { drawn } from './lazy_screen';
import { leaveChunk, notificationChunk, salarySlipChunk } from './screen_chunks';

const later: { load(): Promise<unknown> }[] = [];

function laterRow<P extends object>(load: () => Promise<ComponentType<P>>) {
  const screen = laterScreen(load);
  later.push(screen);
  return screen;
}

/** A screen opened later (its code fetched on first opening on the web), pushed with its own props. */
function opened<P extends object>(load: () => Promise<ComponentType<P>>): (params: P) => ReactElement {
  const screen = laterRow(load);
  return (params) => {
    const Screen = drawn(screen);
    return <Screen {...params} />;
  };
}

/** The same, for a screen pushed without params. */
function openedBare(load: () => Promise<ComponentType>): () => ReactElement {
  const screen = laterRow(load);
  return () => {
    const Screen = drawn(screen);
    return <Screen />;
  };
}

/** The same, for a screen pushed with params other than its props. */
function openedWith<Params, P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (params: Params) => P,
): (params: Params) => ReactElement {
  const screen = laterRow(load);
  return (params) => {
    const Screen = drawn(screen);
    return <Screen {...props(params)} />;
  };
}

/**
 * Screens opened without a route name (detail screens, the maintenance page,
 * the sign-in screen after sign-out), each under its own class name, with the
 * params it is pushed with.
 */
export const directScreens = {
  MaintenanceView: () => <MaintenanceView />,
  SignInView: () => <SignInView />,
  ChangePasswordScreen: openedBare(() =>
    import('@/presentation/views/authentication/change_password_screen').then((m) => m.ChangePasswordScreen),
  ),
  NotificationListScreen: openedBare(() => notificationChunk().then((m) => m.NotificationListScreen)),
  NotificationDetailScreen: opened(() => notificationChunk().then((m) => m.NotificationDetailScreen)),
  AnnouncementDetailScreen: opened(() =>
    import('@/presentation/views/main/hr/announcement/announcement_detail_screen').then(
      (m) => m.AnnouncementDetailScreen,
    ),
  ),
  ImageViewerPage: opened(() => leaveChunk().then((m) => m.ImageViewerPage)),
  SchoolInfomationPdfPage: opened(() =>
    import('@/presentation/widgets/school_infomation_pdf_page').then((m) => m.SchoolInfomationPdfPage),
  ),
  // From a list row or a read notification (the request id alone).
  LeaveRequestDetailFormScreen: opened(() => leaveChunk().then((m) => m.LeaveRequestDetailFormScreen)),
  // From a row of the approval list ({row}) or a notification ({requestId}, undefined when not a number).
  LeaveApprovalFormScreen: openedWith(
    () => leaveChunk().then((m) => m.LeaveApprovalFormScreen),
    (p: { row?: LeaveApprovalListResponseEntity; requestId?: number }) => ({
      row: p.row,
      leaveRequestId: p.requestId,
    }),
  ),
  // Salary slips.
  SalarySlipDetailScreen: opened(() => salarySlipChunk().then((m) => m.SalarySlipDetailScreen)),
};

type DirectScreenParams = { [S in keyof typeof directScreens]: Parameters<(typeof directScreens)[S]>[0] };

declare module '@/core/navigation/app_navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the rows above, by declaration merging
  interface DirectScreens extends DirectScreenParams {}
}

const byName: Readonly<Record<string, (params: never) => ReactElement>> = directScreens;

/**
 * The page of a directly pushed screen, from the navigator's request; undefined for a name
 * with no row. The params are what `AppNavigation.push` stored for that name, which its type
 * held to the row's.
 */
export function directPage(screen: string, params: unknown): ReactElement | undefined {
  const build = Object.prototype.hasOwnProperty.call(byName, screen) ? byName[screen] : undefined;
  return build?.(params as never);
}

/** The screens of this table that are opened later, for the web's background fetch. */
export const laterDirectScreens: readonly { load(): Promise<unknown> }[] = later;
