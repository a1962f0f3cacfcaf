/*
 * Runs the leave approval list, detail and decision calls end to end against a loopback HTTP
 * server and checks both the request on the wire and the states that come out. A test sets the
 * server's answer, builds a state holder on a real use case, repository and remote data source,
 * starts the load through statesOf, and compares the collected states. The loopback object and its
 * server are shared by the tests here, while the holders are built inside the tests. The answer
 * has to be set before the load starts, because the request goes out during it. The last block
 * skips the network and parses a decision answer from text.
 */
import { CredentialFailure, ExceptionFailure, NetworkFailure } from '@/core/error/failure';
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import { LeaveApprovalDetailResponeModel } from '@/data/models/leave_approval/leave_approval_detail_respone_model';
import { LeaveApprovalListResponseModel } from '@/data/models/leave_approval/leave_approval_list_response_model';
import {
  LeaveApprovalResponseModel,
  leaveApprovalResponseModelFromJson,
} from '@/data/models/leave_approval/leave_approval_response_model';
import { HrRepositoryImpl } from '@/data/repository_Impls/hr_repository_impl';
import { LeaveApprovalDetailUsecase } from '@/domain/usecases/leave_approval/leave_approval_detail_usecase';
import { LeaveApprovalListUsecase } from '@/domain/usecases/leave_approval/leave_approval_list_usecase';
import { LeaveApprovalParams } from '@/domain/usecases/leave_approval/leave_approval_params';
import { LeaveApprovalUsecase } from '@/domain/usecases/leave_approval/leave_approval_usecase';
import { LeaveApprovalCreateBloc } from '@/presentation/blocs/leave_approval_create/leave_approval_create_bloc';
import { LeaveApprovalCreateEv } from '@/presentation/blocs/leave_approval_create/leave_approval_create_event';
import {
  LeaveApprovalCreateFail,
  LeaveApprovalCreateLoading,
  LeaveApprovalCreateSuccess,
} from '@/presentation/blocs/leave_approval_create/leave_approval_create_state';
import { LeaveApprovalDetailCubit } from '@/presentation/blocs/leave_approval_detail/leave_approval_detail_cubit';
import {
  LeaveApprovalDetailError,
  LeaveApprovalDetailLoading,
  LeaveApprovalDetailSuccess,
} from '@/presentation/blocs/leave_approval_detail/leave_approval_detail_state';
import { LeaveApprovalListCubit } from '@/presentation/blocs/leave_approval_list/leave_approval_list_cubit';
import {
  LeaveApprovalListError,
  LeaveApprovalListLoading,
  LeaveApprovalListSuccess,
} from '@/presentation/blocs/leave_approval_list/leave_approval_list_state';
import { setUpLoopbackStack } from '../../support/loopback_stack';
import { statesOf } from '../../support/states';

/**
 * Shared by the whole file: the client, the recorded requests and the connected switch hang on
 * this one object. The offline test below expects a request count of zero after earlier tests have
 * sent requests, so it relies on the log starting empty for that test.
 */
const loopback = setUpLoopbackStack();
const { server, networkInfo } = loopback;

const TOKEN = 'tok-manager-7';
/**
 * One list row in wire form. The fractional total_days of 1.5 shows that half days survive
 * parsing, which an integer check would reject.
 */
const row = { id: 41, employee: 'Ma Thiri Aung', leave_type: 'Casual Leave', state: 'confirm', total_days: 1.5 };
/**
 * The two dates differ in form on purpose of the check further down: the first has no time part,
 * the second has one. The attachment carries a null url, which has to come back as null from
 * toJson.
 */
const detail = {
  id: 41,
  employee_name: 'Ma Thiri Aung',
  leave_type_id: 'Casual Leave',
  request_date_from: '2025-03-05',
  request_date_to: '2025-03-06T00:00:00',
  number_of_days: 2,
  reason: 'Family wedding',
  attachments: [{ name: 'note.pdf', url: null, path: '/files/ab?download=true' }],
  state: 'confirm',
  in_charge_person: 'Ko Aung Min Khant',
  leave_duration_type: 'Full Day',
  reject_reason: '',
};

/**
 * Builds a new data source and repository on each call, so two holders share nothing but the
 * loopback connection and networkInfo.
 */
function repository() {
  return new HrRepositoryImpl(new HrRemoteDataSourceImpl(loopback.client()), networkInfo);
}
const listCubit = () => new LeaveApprovalListCubit(new LeaveApprovalListUsecase(repository()));
const detailCubit = () => new LeaveApprovalDetailCubit(new LeaveApprovalDetailUsecase(repository()));
const createBloc = () => new LeaveApprovalCreateBloc(new LeaveApprovalUsecase(repository()));

describe('approval list: from the wire to LeaveApprovalListCubit', () => {
  it('sends GET /api/v1/approvals/leaves with the standard headers and reads rows in order', async () => {
    // Differs from row in id, state and total_days, so a swapped order or a row read twice would
    // show in the comparison.
    const second = { ...row, id: 42, state: 'validate', total_days: 3 };
    server.answer({ status: 200, json: { data: [row, second] } });
    const c = listCubit();
    // The load is passed as a function and not started here, which leaves it to statesOf to begin
    // it once it is ready to collect; the Loading state is part of the expected result.
    const seen = await statesOf(c, () => c.onLeaveApprovalList(TOKEN));
    expect(server.last.method).toBe('GET');
    expect(server.last.path).toBe('/api/v1/approvals/leaves');
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(seen).toEqual([
      new LeaveApprovalListLoading(),
      new LeaveApprovalListSuccess([
        new LeaveApprovalListResponseModel(41, 'Ma Thiri Aung', 'Casual Leave', 'confirm', 1.5),
        new LeaveApprovalListResponseModel(42, 'Ma Thiri Aung', 'Casual Leave', 'validate', 3),
      ]),
    ]);
    const [, success] = seen as [unknown, LeaveApprovalListSuccess];
    // Writing the parsed row back must give the same keys and values that the server sent, so a
    // renamed key in either direction fails here.
    expect((success.list[1] as LeaveApprovalListResponseModel).toJson()).toEqual(second);
  });

  // Columns are the test name, the HTTP status, the JSON body and the state after Loading. This
  // call accepts 200 alone among the tried statuses: a 201 with a valid row is still an error. 400
  // and 401 map to CredentialFailure, while 500 and bodies of the wrong shape map to
  // ExceptionFailure. The row with state undefined travels without that key, since JSON has no
  // undefined.
  it.each<[string, number, unknown, object]>([
    ['an empty list', 200, { data: [] }, new LeaveApprovalListSuccess([])],
    ['201 is not accepted here', 201, { data: [row] }, new LeaveApprovalListError(new ExceptionFailure())],
    ['400', 400, { message: 'x' }, new LeaveApprovalListError(new CredentialFailure())],
    ['401', 401, {}, new LeaveApprovalListError(new CredentialFailure())],
    ['500', 500, {}, new LeaveApprovalListError(new ExceptionFailure())],
    [
      'a row without state',
      200,
      { data: [{ ...row, state: undefined }] },
      new LeaveApprovalListError(new ExceptionFailure()),
    ],
    [
      'total_days as text',
      200,
      { data: [{ ...row, total_days: '2' }] },
      new LeaveApprovalListError(new ExceptionFailure()),
    ],
    ['data an object', 200, { data: row }, new LeaveApprovalListError(new ExceptionFailure())],
  ])('%s', async (name, status, json, final) => {
    server.answer({ status, json });
    const c = listCubit();
    expect(await statesOf(c, () => c.onLeaveApprovalList(TOKEN))).toEqual([new LeaveApprovalListLoading(), final]);
  });

  it('a body that is not JSON fails with ExceptionFailure', async () => {
    // Given as a raw body instead of json, so the status is fine and the failure comes from
    // reading the text itself.
    server.answer({ status: 200, body: '<html>proxy</html>', contentType: 'text/html' });
    const c = listCubit();
    expect(await statesOf(c, () => c.onLeaveApprovalList(TOKEN))).toEqual([
      new LeaveApprovalListLoading(),
      new LeaveApprovalListError(new ExceptionFailure()),
    ]);
  });
});

describe('approval detail: from the wire to LeaveApprovalDetailCubit', () => {
  // Sets the answer first and then asks for the id, by default 41. The asked id and the id inside
  // the JSON are separate, which lets a test give them different values.
  async function load(json: unknown, id = 41, status = 200) {
    server.answer({ status, json });
    const c = detailCubit();
    return statesOf(c, () => c.loadLeaveApprovalDetailRoute(TOKEN, id));
  }

  it('sends GET /api/v1/approvals/leaves/<id> and keeps every field, the dates as written', async () => {
    const seen = await load({ data: detail });
    expect(server.last.path).toBe('/api/v1/approvals/leaves/41');
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Loading already carries the asked id, before anything has been answered.
    expect(seen[0]).toEqual(new LeaveApprovalDetailLoading(41));
    const model = (seen[1] as LeaveApprovalDetailSuccess).detail as LeaveApprovalDetailResponeModel;
    expect(seen[1]).toMatchObject({ type: 'LeaveApprovalDetailSuccess', requestId: 41 });
    // Months count from 1 in this model, unlike the JavaScript Date, so March is 3. A date without
    // a time reads as hour 0.
    expect(model.requestDateFrom).toMatchObject({ year: 2025, month: 3, day: 5, hour: 0 });
    // A date-only text gains a midnight time when written back: 2025-03-05 becomes
    // 2025-03-05T00:00:00. The second date already had that form and returns unchanged, with no
    // shift by time zone.
    expect(model.toJson()).toEqual({
      ...detail,
      request_date_from: '2025-03-05T00:00:00',
      request_date_to: '2025-03-06T00:00:00',
    });
  });

  it('missing and null keys take their defaults; dates that are absent or do not parse stay absent', async () => {
    // The body says id 9 while 41 was asked for. The model keeps 9 and the state keeps 41, so a
    // state is matched to its request by the asked id. The slashed date is not rejected: it
    // becomes null, just like the null one, and null attachments become an empty list.
    const seen = await load({
      data: { id: 9, attachments: null, request_date_from: '05/03/2025', request_date_to: null, reason: 'r' },
    });
    expect(seen[1]).toEqual(
      new LeaveApprovalDetailSuccess(
        new LeaveApprovalDetailResponeModel(9, '', '', null, null, 0, 'r', [], '', '', '', ''),
        41,
      ),
    );
  });

  // Absent or null keys are tolerated by the detail model, but values of the wrong type are not: a
  // number of days sent as '2' ends the load. A missing data member fails too, as does a 201
  // around a valid record.
  it.each<[string, number, unknown]>([
    ['data a list', 200, { data: [detail] }],
    ['data missing', 200, {}],
    ['a number of days as text', 200, { data: { ...detail, number_of_days: '2' } }],
    ['an attachment that is not an object', 200, { data: { ...detail, attachments: ['note.pdf'] } }],
    ['201', 201, { data: detail }],
    ['404', 404, { message: 'not yours' }],
  ])('%s fails with ExceptionFailure', async (name, status, json) => {
    // Index 1 is the state after Loading. It has to name the asked id as well as the failure.
    expect((await load(json, 41, status))[1]).toEqual(new LeaveApprovalDetailError(new ExceptionFailure(), 41));
  });

  it('401 gives CredentialFailure for the asked id', async () => {
    // Zero is a falsy value, so this shows that the id is not dropped or replaced by a default: it
    // reaches both the path and the error state.
    expect((await load({}, 0, 401))[1]).toEqual(new LeaveApprovalDetailError(new CredentialFailure(), 0));
    expect(server.last.path).toBe('/api/v1/approvals/leaves/0');
  });
});

describe('decision: from the wire to LeaveApprovalCreateBloc', () => {
  // The bloc is driven by an event and not by a method call; add hands over the params, and the
  // outcome is seen only through the states.
  async function decide(params: LeaveApprovalParams) {
    const b = createBloc();
    return statesOf(b, () => b.add(new LeaveApprovalCreateEv(params)));
  }

  // The params hold action, remark, token and id, in that order. Action and remark go into the
  // body, the token into the header and the id into the path. The doubled backslashes in the
  // refuse case stand for one backslash on the wire, the JSON escape of the quotes around A.
  it.each<[string, LeaveApprovalParams, string]>([
    ['approve', new LeaveApprovalParams('approve', '', TOKEN, 41), '{"action":"approve","remark":""}'],
    [
      'refuse',
      new LeaveApprovalParams('refuse', 'Exams week "A"', TOKEN, 41),
      '{"action":"refuse","remark":"Exams week \\"A\\""}',
    ],
  ])('%s: PUT /api/v1/leaves/<id>/approval, exactly the two members, plain JSON type', async (name, params, body) => {
    server.answer({ status: 200, json: { data: { id: 41, message: 'Leave request decided' } } });
    const seen = await decide(params);
    expect(server.last.method).toBe('PUT');
    expect(server.last.path).toBe('/api/v1/leaves/41/approval');
    // No charset here, unlike the list and detail calls, so the two header values must not be
    // merged into one.
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Compared as text and not as parsed JSON, which also fixes the order of the members and rules
    // out extra ones such as the id.
    expect(server.last.text).toBe(body);
    expect(seen).toEqual([
      new LeaveApprovalCreateLoading(41),
      new LeaveApprovalCreateSuccess(new LeaveApprovalResponseModel(41, 'Leave request decided'), 41),
    ]);
  });

  // The status says the server applied the decision; the answer's body only confirms it.
  it.each<[string, number, unknown, LeaveApprovalResponseModel]>([
    ['201 with both keys', 201, { data: { id: 41, message: 'ok' } }, new LeaveApprovalResponseModel(41, 'ok')],
    ['200 without message', 200, { data: { id: 41 } }, new LeaveApprovalResponseModel(41, '')],
    ['200 without id', 200, { data: { message: 'ok' } }, new LeaveApprovalResponseModel(41, 'ok')],
    ['200 with data null', 200, { data: null }, new LeaveApprovalResponseModel(41, '')],
    ['201 without data', 201, { message: 'Leave request approved' }, new LeaveApprovalResponseModel(41, '')],
    ['200 with an id as text', 200, { data: { id: '41', message: 'ok' } }, new LeaveApprovalResponseModel(41, 'ok')],
  ])('%s counts as done', async (name, status, json, answer) => {
    server.answer({ status, json });
    // What the body lacks is filled in: the id from the request (41) and the message with an empty
    // text. An id sent as the text '41' is not converted but counts as absent, which gives 41 as
    // well. In the case without data, the message beside it is not picked up. A 201 is accepted
    // here, though the list and detail calls refuse it.
    expect((await decide(new LeaveApprovalParams('approve', '', TOKEN, 41)))[1]).toEqual(
      new LeaveApprovalCreateSuccess(answer, 41),
    );
  });

  it.each<[string, number, unknown, object]>([
    ['400', 400, { message: 'already decided' }, new CredentialFailure()],
    ['401', 401, {}, new CredentialFailure()],
    ['404', 404, { message: 'not yours' }, new ExceptionFailure()],
    ['500', 500, {}, new ExceptionFailure()],
  ])('%s fails', async (name, status, json, failure) => {
    server.answer({ status, json });
    // Id 7 differs from the 41 used elsewhere, so the failure state must take it from the params.
    // The cast only satisfies the compiler; the table also passes ExceptionFailure through it.
    expect((await decide(new LeaveApprovalParams('refuse', 'r', TOKEN, 7)))[1]).toEqual(
      new LeaveApprovalCreateFail(failure as CredentialFailure, 7),
    );
  });

  it('a 200 whose body is not JSON is not taken for a decision', async () => {
    // A success status is not enough by itself. JSON without data counts as done above, but text
    // that cannot be read as JSON does not, for example a portal page answering in place of the
    // server.
    server.answer({ status: 200, body: '<html>portal</html>', contentType: 'text/html' });
    expect((await decide(new LeaveApprovalParams('approve', '', TOKEN, 41)))[1]).toEqual(
      new LeaveApprovalCreateFail(new ExceptionFailure(), 41),
    );
  });
});

describe('offline', () => {
  it('no request is sent and each holder ends in NetworkFailure', async () => {
    // Has to be set before the loads start. Loading is still emitted for the three holders, so
    // being offline shows up as the second state and not as a missing first one.
    loopback.connected = false;
    const l = listCubit();
    const d = detailCubit();
    const b = createBloc();
    expect(await statesOf(l, () => l.onLeaveApprovalList(TOKEN))).toEqual([
      new LeaveApprovalListLoading(),
      new LeaveApprovalListError(new NetworkFailure()),
    ]);
    expect(await statesOf(d, () => d.loadLeaveApprovalDetailRoute(TOKEN, 3))).toEqual([
      new LeaveApprovalDetailLoading(3),
      new LeaveApprovalDetailError(new NetworkFailure(), 3),
    ]);
    expect(
      await statesOf(b, () => b.add(new LeaveApprovalCreateEv(new LeaveApprovalParams('approve', '', TOKEN, 3)))),
    ).toEqual([new LeaveApprovalCreateLoading(3), new LeaveApprovalCreateFail(new NetworkFailure(), 3)]);
    // Checked once after the three loads, so it covers the list, the detail and the decision
    // together.
    expect(server.requests).toHaveLength(0);
  });
});

describe('the decision answer as text', () => {
  it('reads id and message, and refuses a text that is not a record', () => {
    expect(leaveApprovalResponseModelFromJson('{"id": 5, "message": "Approved"}')).toEqual(
      new LeaveApprovalResponseModel(5, 'Approved'),
    );
    // The text is valid JSON, so parsing succeeds and the error comes from the check on its shape:
    // an array is not accepted as a record.
    expect(() => leaveApprovalResponseModelFromJson('[1]')).toThrow('leave approval answer is not an object');
  });
});
