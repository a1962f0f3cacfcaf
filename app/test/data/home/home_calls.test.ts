/*
 * Runs the home screen's three loads (monthly summary, banners, unread count) from their state
 * holders through use cases, repositories and data sources to a loopback server, and compares the
 * emitted states with the expected ones. A status-table case sets the server's answer, builds a
 * fresh stack, then starts one load while statesOf records states up to the first that is not a
 * loading state. The loopback server and its connection switch are shared across the file, so the
 * answer or the switch has to be set before the load starts. Further blocks check the request
 * itself, the offline path and the models' JSON round trip, which needs no server.
 */
import { CredentialFailure, ExceptionFailure, NetworkFailure } from '@/core/error/failure';
import { HomeRemoteDataSourceImpl } from '@/data/datasources/remote/home_remote_datasource';
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import { BannerListResponseModel } from '@/data/models/home/banner_response_model';
import { MonthlyAttendanceModel, monthlyAttendanceModelFromJson } from '@/data/models/home/monthly_attendance_model';
import {
  NotificationCountResponseModel,
  notificationCountResponseModelFromJson,
} from '@/data/models/notification/notification_count_response_model';
import { HomeRepositoryImpl } from '@/data/repository_Impls/home_repository_impl';
import { HrRepositoryImpl } from '@/data/repository_Impls/hr_repository_impl';
import { BannerUsecase } from '@/domain/usecases/home/banner_usecase';
import { MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';
import { MonthlyAttendanceUsecase } from '@/domain/usecases/home/monthly_attendance_usecase';
import { NotificationCountUsecase } from '@/domain/usecases/notification/notification_count_usecase';
import { BannerListCubit } from '@/presentation/blocs/banner/banner_list_cubit';
import { BannerError, BannerLoading, BannerSuccess } from '@/presentation/blocs/banner/banner_list_state';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { GetMonthlyAttendance } from '@/presentation/blocs/home/home_event';
import {
  GetMonthlyAttendanceFail,
  GetMonthlyAttendanceSuccess,
  HomeLoading,
  MaintenanceState,
} from '@/presentation/blocs/home/home_state';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';
import {
  NotificationCountError,
  NotificationCountLoading,
  NotificationCountSuccess,
} from '@/presentation/blocs/notification_count/notification_count_state';
import { setUpLoopbackStack } from '../../support/loopback_stack';
import { statesOf } from '../../support/states';

/**
 * The server and networkInfo taken out here are held for the whole file, so they must stay the
 * same objects from test to test. The connection switch is written through the loopback object
 * instead, because a destructured boolean would be a separate copy.
 */
const loopback = setUpLoopbackStack();
const { server, networkInfo } = loopback;

const TOKEN = 'tok-123';
/**
 * The four counts differ from each other, so a model that swapped two of them would no longer
 * equal (12, 1, 2, 3). Rows that spoil one count spread this object and override a single key.
 */
const summary = { present_count: 12, absent_count: 1, late_count: 2, leave_count: 3 };

/** The whole road from the state holder down to the wire, with only the server faked. */
function stack() {
  // Both repositories share one client. The summary and the banners go through the home
  // repository, while the unread count goes through the hr one, so a change in either can break
  // this file.
  const client = loopback.client();
  const home = new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(client), networkInfo);
  const hr = new HrRepositoryImpl(new HrRemoteDataSourceImpl(client), networkInfo);
  return {
    homeBloc: new HomeBloc(new MonthlyAttendanceUsecase(home)),
    banners: new BannerListCubit(new BannerUsecase(home)),
    count: new NotificationCountCubit(new NotificationCountUsecase(hr)),
  };
}

/**
 * The end of a load is defined by exclusion: any state type except the loading one is final. An
 * unexpected error state therefore ends the wait too and reaches the comparison, where it shows up
 * as a difference.
 */
const homeDone = (s: { type: string }) => s.type !== 'HomeLoading';
const bannerDone = (s: { type: string }) => s.type !== 'BannerLoading';
const countDone = (s: { type: string }) => s.type !== 'NotificationCountLoading';

describe('monthly summary: status table from the wire to HomeBloc', () => {
  // A row holds the title, the HTTP status, the JSON body and the state that must follow
  // HomeLoading. Zero is a valid count, but a missing, null, textual or fractional one fails the
  // whole load: present_count 1.5 ends in ExceptionFailure and is not rounded. Among the statuses
  // listed, only 502 leads to MaintenanceState.
  it.each<[string, number, unknown, object]>([
    [
      '200 with the four counts',
      200,
      { data: summary },
      new GetMonthlyAttendanceSuccess(new MonthlyAttendanceModel(12, 1, 2, 3)),
    ],
    [
      '200 with four zeros',
      200,
      { data: { present_count: 0, absent_count: 0, late_count: 0, leave_count: 0 } },
      new GetMonthlyAttendanceSuccess(new MonthlyAttendanceModel(0, 0, 0, 0)),
    ],
    ['400', 400, { message: 'bad' }, new GetMonthlyAttendanceFail(new CredentialFailure())],
    ['401', 401, {}, new GetMonthlyAttendanceFail(new CredentialFailure())],
    ['502 is maintenance', 502, {}, new MaintenanceState()],
    ['500', 500, {}, new GetMonthlyAttendanceFail(new ExceptionFailure())],
    ['503 is not maintenance', 503, {}, new GetMonthlyAttendanceFail(new ExceptionFailure())],
    ['"data" missing', 200, {}, new GetMonthlyAttendanceFail(new ExceptionFailure())],
    [
      'a count missing',
      200,
      { data: { present_count: 1, absent_count: 0, late_count: 0 } },
      new GetMonthlyAttendanceFail(new ExceptionFailure()),
    ],
    [
      'a count null',
      200,
      { data: { ...summary, late_count: null } },
      new GetMonthlyAttendanceFail(new ExceptionFailure()),
    ],
    [
      'a count as text',
      200,
      { data: { ...summary, leave_count: '3' } },
      new GetMonthlyAttendanceFail(new ExceptionFailure()),
    ],
    [
      'a count with a fraction',
      200,
      { data: { ...summary, present_count: 1.5 } },
      new GetMonthlyAttendanceFail(new ExceptionFailure()),
    ],
  ])('%s', async (name, status, json, final) => {
    server.answer({ status, json });
    const { homeBloc } = stack();
    // The load is passed as a callback rather than started beforehand, so that recording can begin
    // before HomeLoading is emitted.
    const seen = await statesOf(
      homeBloc,
      () => homeBloc.add(new GetMonthlyAttendance(new MonthlyAttendanceParams(TOKEN))),
      homeDone,
    );
    // The whole sequence is compared, so a repeated or additional state fails the test just as a
    // wrong final one does.
    expect(seen).toEqual([new HomeLoading(), final]);
  });

  it('a body that is not JSON fails the load', async () => {
    // The status is 200, so the failure has to come from reading the body and not from the status
    // mapping.
    server.answer({ status: 200, body: '<html>', contentType: 'text/html' });
    const { homeBloc } = stack();
    const seen = await statesOf(
      homeBloc,
      () => homeBloc.add(new GetMonthlyAttendance(new MonthlyAttendanceParams(TOKEN))),
      homeDone,
    );
    expect(seen).toEqual([new HomeLoading(), new GetMonthlyAttendanceFail(new ExceptionFailure())]);
  });
});

describe('banners: status table from the wire to BannerListCubit', () => {
  // Ids 2 and 1 must come out as 2 and 1, which rules out sorting on the way. An empty list is a
  // success, not an error. One null image also discards the good banner with id 1, so a partial
  // list is never expected here.
  it.each<[string, number, unknown, object]>([
    [
      '200 keeps server order',
      200,
      {
        data: [
          { id: 2, image: 'http://x/b.png' },
          { id: 1, image: 'http://x/a.png' },
        ],
      },
      new BannerSuccess([
        new BannerListResponseModel(2, 'http://x/b.png'),
        new BannerListResponseModel(1, 'http://x/a.png'),
      ]),
    ],
    ['200 with an empty list', 200, { data: [] }, new BannerSuccess([])],
    ['401', 401, {}, new BannerError(new CredentialFailure())],
    ['502 is only an error here', 502, {}, new BannerError(new ExceptionFailure())],
    ['500', 500, {}, new BannerError(new ExceptionFailure())],
    ['"data" an object', 200, { data: { id: 1, image: 'x' } }, new BannerError(new ExceptionFailure())],
    [
      'a null image fails the whole list',
      200,
      {
        data: [
          { id: 1, image: 'http://x/a.png' },
          { id: 2, image: null },
        ],
      },
      new BannerError(new ExceptionFailure()),
    ],
  ])('%s', async (name, status, json, final) => {
    server.answer({ status, json });
    const { banners } = stack();
    const seen = await statesOf(banners, () => banners.loadBannerRoute(TOKEN), bannerDone);
    expect(seen).toEqual([new BannerLoading(), final]);
  });
});

describe('unread count: status table from the wire to NotificationCountCubit', () => {
  // A count of 0 must arrive as a success, so a truthiness check on it would break the second row.
  // An absent unread_count is an error and is not read as 0.
  it.each<[string, number, unknown, object]>([
    ['200', 200, { data: { unread_count: 4 } }, new NotificationCountSuccess(new NotificationCountResponseModel(4))],
    [
      '200 with zero',
      200,
      { data: { unread_count: 0 } },
      new NotificationCountSuccess(new NotificationCountResponseModel(0)),
    ],
    ['401', 401, {}, new NotificationCountError(new CredentialFailure())],
    ['502 has no maintenance meaning', 502, {}, new NotificationCountError(new ExceptionFailure())],
    ['count missing', 200, { data: {} }, new NotificationCountError(new ExceptionFailure())],
  ])('%s', async (name, status, json, final) => {
    server.answer({ status, json });
    const { count } = stack();
    const seen = await statesOf(count, () => count.loadNotificationCountRoute(TOKEN), countDone);
    expect(seen).toEqual([new NotificationCountLoading(), final]);
  });
});

describe('what goes over the wire', () => {
  // A row carries a function that receives the stack and starts one of the three loads, so the
  // request checks below can be shared. The last column is the expected Content-Type, where
  // undefined means that the header must be absent.
  it.each<[string, (s: ReturnType<typeof stack>) => Promise<unknown>, string, string | undefined]>([
    [
      'the summary, without Content-Type',
      (s) =>
        statesOf(
          s.homeBloc,
          () => s.homeBloc.add(new GetMonthlyAttendance(new MonthlyAttendanceParams(TOKEN))),
          homeDone,
        ),
      '/api/v1/attendances/me/monthly-summary',
      undefined,
    ],
    [
      'the banners, with Content-Type',
      (s) => statesOf(s.banners, () => s.banners.loadBannerRoute(TOKEN), bannerDone),
      '/api/v1/banner',
      'application/json; charset=utf-8',
    ],
    [
      'the count, with Content-Type',
      (s) => statesOf(s.count, () => s.count.loadNotificationCountRoute(TOKEN), countDone),
      '/api/v1/notifications/me/count',
      'application/json; charset=utf-8',
    ],
  ])('%s', async (name, run, path, contentType) => {
    // This body has no counts for the summary or the unread count to read. That does not matter,
    // because the result of run is dropped and only the recorded request is checked.
    server.answer({ status: 200, json: { data: [] } });
    await run(stack());
    // Exactly one request may arrive, so a retry or a doubled load would fail here.
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method: 'GET', path, text: '' });
    expect(server.last.headers['content-type']).toBe(contentType);
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('sends nothing without a connection, and every load ends in NetworkFailure', async () => {
    // No answer is set up, since no request may reach the server. The three loads run one after
    // another on the same stack with the connection off.
    loopback.connected = false;
    const s = stack();
    const home = await statesOf(
      s.homeBloc,
      () => s.homeBloc.add(new GetMonthlyAttendance(new MonthlyAttendanceParams(TOKEN))),
      homeDone,
    );
    const banners = await statesOf(s.banners, () => s.banners.loadBannerRoute(TOKEN), bannerDone);
    const count = await statesOf(s.count, () => s.count.loadNotificationCountRoute(TOKEN), countDone);
    expect([home, banners, count]).toEqual([
      [new HomeLoading(), new GetMonthlyAttendanceFail(new NetworkFailure())],
      [new BannerLoading(), new BannerError(new NetworkFailure())],
      [new NotificationCountLoading(), new NotificationCountError(new NetworkFailure())],
    ]);
    // Checked after the last load, so a request sent by any of the three would be counted.
    expect(server.requests).toHaveLength(0);
  });
});

describe('models write back what they read', () => {
  // The conversions are wrapped in functions so that they run inside their own test; a throw then
  // fails that row and not the building of the table. The summary and the count start from JSON
  // text, the banner from a parsed object.
  it.each<[string, () => object, object]>([
    ['summary, keys in order', () => monthlyAttendanceModelFromJson(JSON.stringify(summary)).toJson(), summary],
    [
      'banner',
      () => BannerListResponseModel.fromJson({ id: 3, image: 'http://x/c.png' }).toJson(),
      { id: 3, image: 'http://x/c.png' },
    ],
    ['count', () => notificationCountResponseModelFromJson('{"unread_count":7}').toJson(), { unread_count: 7 }],
  ])('%s', (name, roundTrip, json) => {
    const written = roundTrip();
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the order
    // in which toJson writes them.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});
