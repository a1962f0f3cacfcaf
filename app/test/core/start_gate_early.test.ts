/* eslint-disable import-x/order -- start-up is imported below its mocks, on purpose */
import { valueResult, failureResult } from '@/core/error/api_result';
import { NetworkFailure } from '@/core/error/failure';
import { sl } from '@/core/service/registry';
import { VersionCheckEntity } from '@/domain/enitities/version_check/version_check_entity';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { BannerListCubit } from '@/presentation/blocs/banner/banner_list_cubit';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { EmployeeCubit, LeaveTypeCubit } from '@/presentation/blocs/leave/leave_cubits';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';
import { VersionCheckCubit } from '@/presentation/blocs/version_check/version_check_cubit';
import type { VersionCheckUsecase } from '@/domain/usecases/version_check/version_check_usecase';
import { takeEarlyOpening } from '@/presentation/views/main/main_view_opening';
import { controlledUsecase, rootOf } from '../support/root_fixture';
import { storeToken } from '../support/stored_token';

// Replaces the calls into the platform with functions that resolve at once, so start-up can be
// imported and run without a device.
jest.mock('@/core/platform/system_ui', () => ({
  lockPortrait: jest.fn(async () => undefined),
  hideNavigationBar: jest.fn(async () => undefined),
}));

// Imported after the mocks so that start-up sees them.
import { beginStartGate, type StartResult } from '@/main';

const current = new VersionCheckEntity('1.0.0', '1.0.0', false, 'android', '');
/**
 * Differs from current in the second version and in the flag, and the gate must then hold back the
 * loads.
 */
const outdated = new VersionCheckEntity('1.0.0', '2.0.0', true, 'android', 'https://store.example/orvane');

function setUp() {
  // The check stays open until a test calls versions.answer, so the test decides whether it comes
  // before or after start-up.
  const versions = controlledUsecase<VersionCheckEntity>();
  const sent: string[] = [];
  // Notes the name at the moment of the call, so sent shows the order in which the loads left and
  // not the order in which they ended.
  const load = (name: string) => jest.fn(async () => void sent.push(name));
  // The version cubit is the real one on top of a controlled use case. Each other holder is a fake
  // with just the method the gate is expected to call; calling another one would throw.
  const root = rootOf([
    [VersionCheckCubit, new VersionCheckCubit({ call: versions.call } as unknown as VersionCheckUsecase)],
    [HomeBloc, { add: jest.fn(() => void sent.push('HomeBloc')) }],
    [BannerListCubit, { loadBannerRoute: load('BannerListCubit') }],
    [AnnouncementCubit, { loadAnnouncementRoute: load('AnnouncementCubit') }],
    [LeaveTypeCubit, { onLeaveType: load('LeaveTypeCubit') }],
    [EmployeeCubit, { onEmployee: load('EmployeeCubit') }],
    [NotificationCountCubit, { loadNotificationCountRoute: load('NotificationCountCubit') }],
  ]);
  let finish: (result: StartResult) => void = () => undefined;
  // Stays pending until finish is called, which plays the part of start-up having read the token.
  const started = new Promise<StartResult>((resolve) => (finish = resolve));
  return { versions, sent, root, started, finish };
}

const flush = async () => {
  // Runs ten microtask turns and no timers. A chain of more than ten awaits in the gate would
  // still be unfinished when the assertions run, and the count would have to grow.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => storeToken('tok-gate', { getUser: () => Promise.reject(new Error('no user')) }));
afterEach(() => {
  sl.reset();
  // Takes and drops an early opening that a test left untaken, so the next test does not begin
  // with it.
  takeEarlyOpening(rootOf([]));
});

describe('the start gate before any screen', () => {
  it('sends the version check at once, before start-up has read the token', () => {
    const { versions, root, started } = setUp();
    beginStartGate(root, started);
    // Nothing has been awaited and started is still pending, so the call can only have been made
    // within beginStartGate.
    expect(versions.call).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed in, no upgrade: the six loads go from the answer', true, valueResult(current), 6],
    ['signed in, an upgrade asked: none', true, valueResult(outdated), 0],
    ['signed in, the check failed: none', true, failureResult<VersionCheckEntity>(new NetworkFailure()), 0],
    ['signed out: none', false, valueResult(current), 0],
  ])('%s', async (name, isLoggedIn, answer, loads) => {
    // The loads need both the answer and the result of start-up, and either may come first. Both
    // orders run with a fresh set-up and must end the same.
    for (const answerFirst of [true, false]) {
      const { versions, sent, root, started, finish } = setUp();
      beginStartGate(root, started);
      if (answerFirst) versions.answer(answer);
      await flush();
      finish({ isLoggedIn });
      await flush();
      if (!answerFirst) versions.answer(answer);
      await flush();
      expect(sent).toHaveLength(loads);
      if (loads > 0) {
        // The order of the loads is fixed, with HomeBloc first, whichever of the two conditions
        // was met last.
        expect(sent).toEqual([
          'HomeBloc',
          'BannerListCubit',
          'AnnouncementCubit',
          'LeaveTypeCubit',
          'EmployeeCubit',
          'NotificationCountCubit',
        ]);
        // Once the loads are sent, an opening is kept for this root. Where none were sent there
        // must be none, or the main view would be told of loads that never left.
        expect(takeEarlyOpening(root)).toBeDefined();
      } else {
        expect(takeEarlyOpening(root)).toBeUndefined();
      }
    }
  });

  it('only the first answer counts: a later success does not open a gate that failed', async () => {
    const { versions, sent, root, started, finish } = setUp();
    beginStartGate(root, started);
    finish({ isLoggedIn: true });
    // Settles the gate: the user is signed in, but the check failed.
    versions.answer(failureResult(new NetworkFailure()));
    await flush();
    // A second check through the same cubit, left unawaited because it only ends with the answer
    // on the next line. Its success changes the cubit's state but must send no load.
    void root.get(VersionCheckCubit).loadVersionCheckRoute('1.0.0', 'android');
    versions.answer(valueResult(current));
    await flush();
    expect(sent).toEqual([]);
  });
});
