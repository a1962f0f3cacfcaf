/*
 * Runs announcements through the real layers, from HTTP data source to repository, use case and
 * cubit, against a loopback server that gives prepared answers. Each test sets the answer or the
 * connection first, then starts the load through statesOf, which collects the states the cubit
 * emits. The checks look at both ends: the request the server received, and the states that came
 * out.
 */
import { CredentialFailure, ExceptionFailure, NetworkFailure } from '@/core/error/failure';
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import { type AnnouncementResponseModel } from '@/data/models/announcement/announcement_response_model';
import { HrRepositoryImpl } from '@/data/repository_Impls/hr_repository_impl';
import { AnnouncementUsecase } from '@/domain/usecases/announcement/announcement_usecase';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import {
  AnnouncementError,
  AnnouncementLoading,
  AnnouncementMaintenanceState,
  AnnouncementSuccess,
} from '@/presentation/blocs/announcement/announcement_state';
import { setUpLoopbackStack } from '../../support/loopback_stack';
import { statesOf } from '../../support/states';

const loopback = setUpLoopbackStack();
const { server, networkInfo } = loopback;

const TOKEN = 'tok-notices-2';
/**
 * A complete record in the wire's own key names. The failing cases below each spoil one field of
 * it, so the field named is the sole cause of the error.
 */
const record = {
  id: 3,
  campus: ['Main'],
  categories: ['General'],
  departments: [],
  title: 'ကျောင်းပိတ်ရက်',
  create_date: '2025-03-05T14:30:00',
  message: 'Line one\nLine two',
  attachments: [{ name: 'Calendar.PDF', url: 'http://x/files/1', file_type: 'pdf' }],
};

/**
 * Builds the whole chain anew for each test, so no state carries over from an earlier load.
 */
function cubit() {
  return new AnnouncementCubit(
    new AnnouncementUsecase(new HrRepositoryImpl(new HrRemoteDataSourceImpl(loopback.client()), networkInfo)),
  );
}

describe('announcements: from the wire to AnnouncementCubit', () => {
  it('sends GET /api/v1/announcement with the standard headers', async () => {
    server.answer({ status: 200, json: { data: [] } });
    const c = cubit();
    await statesOf(c, () => c.loadAnnouncementRoute(TOKEN));
    expect(server.last.method).toBe('GET');
    expect(server.last.path).toBe('/api/v1/announcement');
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('reads the record, keeping the written wall-clock time', async () => {
    server.answer({ status: 200, json: { data: [record] } });
    const c = cubit();
    const seen = await statesOf(c, () => c.loadAnnouncementRoute(TOKEN));
    // Index 0 is the loading state, index 1 the outcome.
    const last = seen[1];
    expect(last).toBeInstanceOf(AnnouncementSuccess);
    const model = (last as AnnouncementSuccess).list[0] as AnnouncementResponseModel;
    // The text has no time zone, so 14:30 must stay 14:30 on a device in any zone.
    expect(model.createDate).toMatchObject({ year: 2025, month: 3, day: 5, hour: 14, minute: 30 });
    expect(model.attachments[0]).toEqual({ name: 'Calendar.PDF', url: 'http://x/files/1', fileType: 'pdf' });
    // Writing the model back must give the same keys and values, so nothing is lost on the way in.
    expect(model.toJson()).toEqual({ ...record, create_date: '2025-03-05T14:30:00' });
  });

  // One bad record fails the whole load instead of being left out. JSON drops a key whose value is
  // undefined, which is how departments goes missing. 30 February has a valid form but is no real
  // day; lenient date arithmetic would roll it over to 2 March.
  it.each<[string, number, unknown, object]>([
    ['an empty list', 200, { data: [] }, new AnnouncementSuccess([])],
    ['400', 400, {}, new AnnouncementError(new CredentialFailure())],
    ['401', 401, {}, new AnnouncementError(new CredentialFailure())],
    ['502 is maintenance', 502, {}, new AnnouncementMaintenanceState()],
    ['500', 500, {}, new AnnouncementError(new ExceptionFailure())],
    [
      'a missing key',
      200,
      { data: [{ ...record, departments: undefined }] },
      new AnnouncementError(new ExceptionFailure()),
    ],
    [
      'an attachment without file_type',
      200,
      { data: [{ ...record, attachments: [{ name: 'a', url: 'b' }] }] },
      new AnnouncementError(new ExceptionFailure()),
    ],
    [
      'an unparsable create_date',
      200,
      { data: [{ ...record, create_date: '05/03/2025' }] },
      new AnnouncementError(new ExceptionFailure()),
    ],
    [
      'an impossible create_date',
      200,
      { data: [{ ...record, create_date: '2025-02-30' }] },
      new AnnouncementError(new ExceptionFailure()),
    ],
  ])('%s', async (name, status, json, final) => {
    server.answer({ status, json });
    const c = cubit();
    // The full list is compared, so an extra, repeated or absent state fails as well.
    expect(await statesOf(c, () => c.loadAnnouncementRoute(TOKEN))).toEqual([new AnnouncementLoading(), final]);
  });

  it('offline gives NetworkFailure without a request', async () => {
    loopback.connected = false;
    const c = cubit();
    expect(await statesOf(c, () => c.loadAnnouncementRoute(TOKEN))).toEqual([
      new AnnouncementLoading(),
      new AnnouncementError(new NetworkFailure()),
    ]);
    // An empty request log shows that the connection is checked before anything is sent, and that
    // the failure does not come from a request that broke.
    expect(server.requests).toHaveLength(0);
  });
});
