/*
 * Checks the notification list and the mark-as-read call from the HTTP request to the states of
 * their holders, against a loopback server. The list follows the usual pattern, where a failure
 * becomes an error state. Mark as read is more lenient: several failed outcomes still end in
 * success, and the tests pin down which ones do. Tests set the server's answer first, then build
 * the holders with stack() and run one load or event through statesOf. A few tests go below the
 * holders and call the model or the data source directly.
 */
import { CredentialFailure, ExceptionFailure, NetworkFailure } from '@/core/error/failure';
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import { NotificationListResponseModel } from '@/data/models/notification/notification_response_model';
import { HrRepositoryImpl } from '@/data/repository_Impls/hr_repository_impl';
import { NotiReadParams } from '@/domain/usecases/notification/notification_list_params';
import { NotificationListUsecase } from '@/domain/usecases/notification/notification_list_usecase';
import { NotificationReadUseCase } from '@/domain/usecases/notification/notification_read_usecase';
import { NotiReadBloc } from '@/presentation/blocs/noti_read/noti_read_bloc';
import { NotiRead } from '@/presentation/blocs/noti_read/noti_read_event';
import { NotiReadFail, NotiReadLoading, NotiReadSuccess } from '@/presentation/blocs/noti_read/noti_read_state';
import { NotificationListCubit } from '@/presentation/blocs/notification_list/notification_list_cubit';
import {
  NotificationListError,
  NotificationListLoading,
  NotificationListSuccess,
} from '@/presentation/blocs/notification_list/notification_list_state';
import { setUpLoopbackStack } from '../../support/loopback_stack';
import { statesOf } from '../../support/states';

/**
 * The server, its recorded requests and the connected switch are shared by the tests below. Those
 * that expect zero requests rely on the record being empty at their start.
 */
const loopback = setUpLoopbackStack();
const { server, networkInfo } = loopback;

const TOKEN = 'tok-notices-1';

/**
 * Both holders sit on one repository, and a new set is built per call, so a test takes the one it
 * needs and inherits no earlier state.
 */
function stack() {
  const hr = new HrRepositoryImpl(new HrRemoteDataSourceImpl(loopback.client()), networkInfo);
  return {
    list: new NotificationListCubit(new NotificationListUsecase(hr)),
    read: new NotiReadBloc(new NotificationReadUseCase(hr)),
  };
}

/**
 * The sample as the server sends it. form_link_id is a text although it looks like a number, and
 * sent_date has a space and not a T between date and time; both are kept as they are.
 */
const record = {
  id: 7,
  form_link_id: '31',
  type: 'leave request',
  title: 'ခွင့်တောင်းခံမှု',
  message: 'Approved',
  sent_date: '2025-03-05 14:30:00',
  is_read: false,
};

describe('notification list: from the wire to NotificationListCubit', () => {
  it('sends GET /api/v1/notifications/me with only the bearer token', async () => {
    server.answer({ status: 200, json: { data: [] } });
    const { list } = stack();
    await statesOf(list, () => list.onNotificationList(TOKEN));
    expect(server.last.method).toBe('GET');
    expect(server.last.path).toBe('/api/v1/notifications/me');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Unlike the mark-as-read call below, this one sends no content type, so a header set shared
    // by both would break this check.
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(server.last.body.length).toBe(0);
  });

  // Columns are the name, the status, the body and the state after Loading. form_link_id and type
  // accept a text or the value false, which is stored as the text 'false'; true for type and the
  // number 31 for form_link_id are refused. sent_date is not parsed, so 'yesterday' passes
  // through. One bad record fails the list, and is_read has no default.
  it.each<[string, number, unknown, object]>([
    [
      'records in server order',
      200,
      { data: [record, { ...record, id: 8, is_read: true }] },
      new NotificationListSuccess([
        new NotificationListResponseModel(
          7,
          '31',
          'leave request',
          'ခွင့်တောင်းခံမှု',
          'Approved',
          '2025-03-05 14:30:00',
          false,
        ),
        new NotificationListResponseModel(
          8,
          '31',
          'leave request',
          'ခွင့်တောင်းခံမှု',
          'Approved',
          '2025-03-05 14:30:00',
          true,
        ),
      ]),
    ],
    [
      'form_link_id and type false are kept as the text "false"',
      200,
      { data: [{ ...record, form_link_id: false, type: false }] },
      new NotificationListSuccess([
        new NotificationListResponseModel(7, 'false', 'false', 'ခွင့်တောင်းခံမှု', 'Approved', '2025-03-05 14:30:00', false),
      ]),
    ],
    [
      'an unparsable sent_date is tolerated here',
      200,
      { data: [{ ...record, sent_date: 'yesterday' }] },
      new NotificationListSuccess([
        new NotificationListResponseModel(7, '31', 'leave request', 'ခွင့်တောင်းခံမှု', 'Approved', 'yesterday', false),
      ]),
    ],
    ['an empty list', 200, { data: [] }, new NotificationListSuccess([])],
    [
      'form_link_id as a number fails the list',
      200,
      { data: [{ ...record, form_link_id: 31 }] },
      new NotificationListError(new ExceptionFailure()),
    ],
    [
      'type true fails the list',
      200,
      { data: [{ ...record, type: true }] },
      new NotificationListError(new ExceptionFailure()),
    ],
    [
      'is_read missing fails the list',
      200,
      { data: [{ ...record, is_read: undefined }] },
      new NotificationListError(new ExceptionFailure()),
    ],
    ['"data" not a list', 200, { data: {} }, new NotificationListError(new ExceptionFailure())],
    ['400', 400, { message: 'x' }, new NotificationListError(new CredentialFailure())],
    ['401', 401, {}, new NotificationListError(new CredentialFailure())],
    ['502 is only a server error here', 502, {}, new NotificationListError(new ExceptionFailure())],
  ])('%s', async (name, status, json, final) => {
    server.answer({ status, json });
    const { list } = stack();
    // The whole sequence is compared, so an extra state between Loading and the result would fail
    // as well.
    expect(await statesOf(list, () => list.onNotificationList(TOKEN))).toEqual([new NotificationListLoading(), final]);
  });

  it('offline gives NetworkFailure without a request', async () => {
    loopback.connected = false;
    const { list } = stack();
    expect(await statesOf(list, () => list.onNotificationList(TOKEN))).toEqual([
      new NotificationListLoading(),
      new NotificationListError(new NetworkFailure()),
    ]);
    expect(server.requests).toHaveLength(0);
  });

  it('toJson writes the seven keys in order with the stored texts', () => {
    // Goes straight to the model, without server or holder, because only the written keys matter
    // here.
    const model = NotificationListResponseModel.fromJson({ ...record, form_link_id: false });
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'form_link_id',
      'type',
      'title',
      'message',
      'sent_date',
      'is_read',
    ]);
    // The conversion goes one way: false is turned into a text when read and is not turned back
    // when written, so the output differs from the input in this key.
    expect(model.toJson().form_link_id).toBe('false');
  });
});

describe('mark as read: which outcomes let the notification open', () => {
  // The id travels in the query string and the body stays empty, even though a JSON content type
  // is sent. The recorded path includes the query, which is why one comparison covers both.
  it('POSTs to /view/notifications/hr?notification_id=42 with plain JSON and the token, no body', async () => {
    server.answer({ status: 200, json: { data: null } });
    const { read } = stack();
    await statesOf(read, () => read.add(new NotiRead(new NotiReadParams(TOKEN, 42))));
    expect(server.last.method).toBe('POST');
    expect(server.last.path).toBe('/api/v1/view/notifications/hr?notification_id=42');
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(server.last.body.length).toBe(0);
  });

  // What counts is how the failure arrives. For 400 and 401 it comes back as a value, which the
  // bloc does not inspect, so the read still succeeds. For 500 and 502 it is thrown, and that
  // leads to NotiReadFail with an ExceptionFailure.
  it.each<[string, number, object]>([
    ['200', 200, new NotiReadSuccess()],
    ['400 (a failure value) still opens', 400, new NotiReadSuccess()],
    ['401 (a failure value) still opens', 401, new NotiReadSuccess()],
    ['500 is thrown and stops it', 500, new NotiReadFail(new ExceptionFailure())],
    ['502 is thrown and stops it', 502, new NotiReadFail(new ExceptionFailure())],
  ])('%s', async (name, status, final) => {
    server.answer({ status, json: { data: null } });
    const { read } = stack();
    expect(await statesOf(read, () => read.add(new NotiRead(new NotiReadParams(TOKEN, 1))))).toEqual([
      new NotiReadLoading(),
      final,
    ]);
  });

  // With a 200 the status alone decides. Reading the body as JSON would make the empty and HTML
  // cases fail, so adding such a step would change the outcome here.
  it.each<[string, { status: number; body?: string; json?: unknown; contentType?: string }]>([
    ['an empty body', { status: 200, body: '', contentType: 'text/plain' }],
    ['an HTML body', { status: 200, body: '<p>ok</p>', contentType: 'text/html' }],
    ['a JSON value that is not an envelope', { status: 200, json: 'ok' }],
  ])('a 200 with %s is still a read (the body is not read)', async (name, answer) => {
    server.answer(answer);
    const { read } = stack();
    expect(await statesOf(read, () => read.add(new NotiRead(new NotiReadParams(TOKEN, 1))))).toEqual([
      new NotiReadLoading(),
      new NotiReadSuccess(),
    ]);
  });

  it('the data source answers "Read Notification"', async () => {
    // The data source is called without repository or bloc. Its result is a fixed text and cannot
    // come from the answer, since the body is empty.
    server.answer({ status: 200, body: '' });
    expect(await new HrRemoteDataSourceImpl(loopback.client()).notiReadResponse(new NotiReadParams(TOKEN, 3))).toBe(
      'Read Notification',
    );
  });

  it('offline sends nothing and still ends in NotiReadSuccess', async () => {
    // The outcome matches the 400 and 401 cases and not the 500 one: NotiReadSuccess means that
    // the notification may open, not that the server has recorded the read. The zero count below
    // shows that it was not told.
    loopback.connected = false;
    const { read } = stack();
    expect(await statesOf(read, () => read.add(new NotiRead(new NotiReadParams(TOKEN, 1))))).toEqual([
      new NotiReadLoading(),
      new NotiReadSuccess(),
    ]);
    expect(server.requests).toHaveLength(0);
  });
});
