/*
 * Drives the leave reads and the leave upload from their cubits and bloc down to a loopback
 * server, with a small blob-based port supplying the file parts. The five reads sit in one table
 * whose entries build their own cubit, so the same status and offline checks can loop over them.
 * Uploads take their input from params, run through submit, and are inspected with partsOf, which
 * parses the body the server recorded last. Server and connection switch are shared, so a test
 * sets them before the load and looks at the last request only after the load has ended.
 */
import { CredentialFailure, ExceptionFailure, NetworkFailure } from '@/core/error/failure';
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import type { FilePart, FilePartPort } from '@/data/datasources/remote/leave_upload';
import { HrRepositoryImpl } from '@/data/repository_Impls/hr_repository_impl';
import { EmployeeResponseEntity, LeaveRequestResponseEntity } from '@/domain/enitities/leave/leave_entities';
import { UnreadableAttachmentFailure, type PickedFile } from '@/domain/enitities/leave/picked_file';
import { type LeaveRequestFields, LeaveRequestParams } from '@/domain/usecases/leave/leave_params';
import {
  EmployeeUsecase,
  LeaveBalanceUsecase,
  LeaveRequestDetailUsecase,
  LeaveRequestListUsecase,
  LeaveRequestUsecase,
  LeaveTypeUsecase,
} from '@/domain/usecases/leave/leave_usecases';
import {
  EmployeeCubit,
  LeaveBalanceCubit,
  LeaveRequestDetailCubit,
  LeaveRequestListCubit,
  LeaveTypeCubit,
} from '@/presentation/blocs/leave/leave_cubits';
import { LeaveRequestCreateBloc } from '@/presentation/blocs/leave/leave_request_create_bloc';
import { LeaveRequestCreateEv } from '@/presentation/blocs/leave/leave_request_create_event';
import {
  LeaveRequestCreateFail,
  LeaveRequestCreateLoading,
  type LeaveRequestCreateSuccess,
  type LeaveRequestCreateState,
} from '@/presentation/blocs/leave/leave_request_create_state';
import { setUpLoopbackStack } from '../../support/loopback_stack';
import { statesOf, statesWhile } from '../../support/states';

const loopback = setUpLoopbackStack();
const { server, networkInfo } = loopback;
const TOKEN = 'tok-leave-5';

/** The web's port: each picked file's Blob; a file whose address says "gone" can no longer be read. */
const blobPort: FilePartPort = {
  // Null means that the file cannot be read, and a picked file without a blob counts as unreadable
  // too. The part's name is the one passed in by the caller, so the file names seen in the
  // multipart body are those the upload code worked out.
  partOf: (file: PickedFile, name: string): Promise<FilePart | null> =>
    Promise.resolve(
      file.uri.includes('gone') || file.blob === undefined ? null : { kind: 'blob', blob: file.blob, name },
    ),
};

/**
 * Each call builds a new client and repository, so cubits made in one test share only the server
 * and networkInfo.
 */
function repository() {
  return new HrRepositoryImpl(new HrRemoteDataSourceImpl(loopback.client(), blobPort), networkInfo);
}

const picture = (uri: string, bytes = 'PNGDATA', fileName?: string): PickedFile => ({
  uri,
  fileName: fileName ?? null,
  blob: new Blob([bytes]),
});

/**
 * The defaults describe a new half-day request for one morning. Overrides are spread last and
 * therefore win. Their values are typed unknown and the result is cast, so the type checker will
 * not catch an override of the wrong type.
 */
function params(overrides: Partial<Record<keyof LeaveRequestParams, unknown>> = {}): LeaveRequestParams {
  return LeaveRequestParams.of({
    fromDate: '2026-03-05',
    toDate: '2026-03-05',
    halfDay: true,
    period: 'am',
    leaveTypeId: 2,
    attachments: [] as PickedFile[],
    reason: ' Fever, with a note ',
    inChargePersonId: 12,
    token: TOKEN,
    isResubmit: false,
    requestId: 0,
    ...overrides,
  } as LeaveRequestFields);
}

/** The recorded request's multipart body, read back by the platform's own parser. */
async function partsOf(): Promise<{
  fields: [string, string][];
  files: { field: string; name: string; text: string }[];
}> {
  // The Content-Type must come from the recorded request, because it holds the boundary at which
  // the parser splits the body.
  const form = await new Response(new Uint8Array(server.last.body), {
    headers: { 'content-type': String(server.last.headers['content-type']) },
  }).formData();
  const fields: [string, string][] = [];
  const files: { field: string; name: string; text: string }[] = [];
  const entries = (form as unknown as { entries(): Iterable<[string, string | (Blob & { name: string })]> }).entries();
  for (const [field, value] of entries) {
    // Text fields come back as strings and file parts as objects with a name. Order is kept within
    // each list, but the split loses how fields and files were interleaved. Each file's text is
    // awaited in turn, which keeps the files in order.
    if (typeof value === 'string') fields.push([field, value]);
    else files.push({ field, name: value.name, text: await value.text() });
  }
  return { fields, files };
}

/**
 * A new bloc per call means that the returned list covers a single submission: loading at index 0
 * and the outcome at index 1, which the tests rely on when they read seen[1].
 */
function submit(p: LeaveRequestParams): Promise<LeaveRequestCreateState[]> {
  const bloc = new LeaveRequestCreateBloc(new LeaveRequestUsecase(repository()));
  return statesOf(
    bloc,
    () => bloc.add(new LeaveRequestCreateEv(p)),
    (s) => s.type !== 'LeaveRequestCreateLoading',
  );
}

/**
 * The five cubits have different state types; this keeps only the type field they share, which is
 * why the tests cast before they read a failure.
 */
type Read = { name: string; path: string; run: () => Promise<{ type: string }[]> };

/**
 * The cubit is created inside run, so the same entry can be run again in another test and starts
 * from its initial state. The path is both the expected request path and the key by which tests
 * recognise the detail read.
 */
const reads: Read[] = [
  {
    name: 'leave types',
    path: '/api/v1/leaves/types',
    run: () => {
      const c = new LeaveTypeCubit(new LeaveTypeUsecase(repository()));
      return statesWhile(c, () => c.onLeaveType(TOKEN));
    },
  },
  {
    name: 'employees',
    path: '/api/v1/employees',
    run: () => {
      const c = new EmployeeCubit(new EmployeeUsecase(repository()));
      return statesWhile(c, () => c.onEmployee(TOKEN));
    },
  },
  {
    name: 'balances',
    path: '/api/v1/leaves/me/balance',
    run: () => {
      const c = new LeaveBalanceCubit(new LeaveBalanceUsecase(repository()));
      return statesWhile(c, () => c.onLeaveBalance(TOKEN));
    },
  },
  {
    name: 'requests',
    path: '/api/v1/leaves/me',
    run: () => {
      const c = new LeaveRequestListCubit(new LeaveRequestListUsecase(repository()));
      return statesWhile(c, () => c.onLeaveRequestList(TOKEN));
    },
  },
  {
    name: 'one request',
    path: '/api/v1/leaves/me/57',
    // The 57 here has to agree with the path above, with the id in the detail fixture and with the
    // endsWith('/57') checks below.
    run: () => {
      const c = new LeaveRequestDetailCubit(new LeaveRequestDetailUsecase(repository()));
      return statesWhile(c, () => c.loadLeaveRequestDetailRoute(TOKEN, 57));
    },
  },
];

/**
 * A complete request in wire form. One date is a plain day and the other carries a time, so both
 * spellings have to be readable for the detail read to succeed.
 */
const detail = {
  id: 57,
  leave_type: 'Medical Leave',
  leave_type_id: 2,
  request_date_from: '2026-03-05',
  request_date_to: '2026-03-06 00:00:00',
  number_of_days: 2,
  state: 'refuse',
  reason: 'Fever',
  in_charge_person: 12,
  in_charge_person_name: 'U Kyaw',
  request_unit_half: false,
  request_date_from_period: 'pm',
  attachments: [{ name: 'note.jpg', url: '/files/abc?download=true' }],
  can_edit: true,
  leave_duration_type: 'Full Day',
  reject_reason: 'Please attach the note',
};

describe('leave reads: from the wire to the state holder', () => {
  it.each(reads)('$name: GET $path with the standard headers and no query', async ({ path, run }) => {
    // The detail read needs an object under "data", while the four list reads accept an empty
    // list.
    server.answer({ status: 200, json: { data: path.endsWith('/57') ? detail : [] } });
    const seen = await run();
    // Only the endings are matched, because the state names differ from cubit to cubit.
    expect(seen.map((s) => s.type)).toEqual([expect.stringMatching(/Loading$/), expect.stringMatching(/Success$/)]);
    expect(server.last.method).toBe('GET');
    expect(server.last.path).toBe(path);
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // The fourth column is the ending of the final state's type. A JSON value of undefined marks the
  // row whose body is sent as raw '<html>' text, so its 200 status must still end in an error.
  it.each<[string, number, unknown, string, object | undefined]>([
    ['400', 400, { message: 'bad' }, 'Error', new CredentialFailure()],
    ['401', 401, {}, 'Error', new CredentialFailure()],
    ['500', 500, {}, 'Error', new ExceptionFailure()],
    ['a body that is not JSON', 200, undefined, 'Error', new ExceptionFailure()],
    ['"data" of the wrong shape', 200, { data: { id: 1 } }, 'Error', new ExceptionFailure()],
  ])('%s ends in the error state', async (name, status, json, kind, failure) => {
    // The five reads run in sequence within one test, and the answer is set again before each of
    // them.
    for (const { run, path } of reads) {
      const isDetail = path.endsWith('/57');
      // An object such as { id: 1 } is wrong for the list reads but readable as a detail, whose
      // missing keys take defaults. The detail read therefore gets a list instead, which makes the
      // shape wrong for it as well.
      const body = isDetail && name === '"data" of the wrong shape' ? { data: [detail] } : json;
      server.answer(body === undefined ? { status, body: '<html>' } : { status, json: body });
      const seen = await run();
      expect(seen).toHaveLength(2);
      expect(seen[1]?.type.endsWith(kind)).toBe(true);
      expect((seen[1] as unknown as { failure: unknown }).failure).toEqual(failure);
    }
  });

  it('offline: NetworkFailure for every read, without a request', async () => {
    loopback.connected = false;
    for (const { run } of reads) {
      const seen = await run();
      expect((seen[1] as unknown as { failure: unknown }).failure).toEqual(new NetworkFailure());
    }
    // The connection stays off for the whole loop, so this one check covers all five reads.
    expect(server.requests).toHaveLength(0);
  });

  it('one bad element fails the whole list; a later good answer replaces the error', async () => {
    // The same cubit is used for both loads, since the point is that it can leave its error state.
    // In the first answer the id '2' is text, and that alone discards the valid employee with id
    // 1.
    const c = new EmployeeCubit(new EmployeeUsecase(repository()));
    server.answer({
      status: 200,
      json: {
        data: [
          { id: 1, name: 'A' },
          { id: '2', name: 'B' },
        ],
      },
    });
    await c.onEmployee(TOKEN);
    expect(c.state.type).toBe('EmployeeError');
    server.answer({ status: 200, json: { data: [{ id: 1, name: 'A' }] } });
    await c.onEmployee(TOKEN);
    expect(c.state).toMatchObject({ type: 'EmployeeSuccess', list: [new EmployeeResponseEntity(1, 'A')] });
  });

  it('the detail states name the request they are about', async () => {
    server.answer({ status: 200, json: { data: detail } });
    const c = new LeaveRequestDetailCubit(new LeaveRequestDetailUsecase(repository()));
    const seen = await statesWhile(c, () => c.loadLeaveRequestDetailRoute(TOKEN, 57));
    // The loading state already carries 57 before any answer is there, so the id has to come from
    // the argument and not from the response body.
    expect(seen[0]).toMatchObject({ type: 'LeaveRequestDetailLoading', requestId: 57 });
    expect(seen[1]).toMatchObject({ type: 'LeaveRequestDetailSuccess', requestId: 57, detail: { id: 57 } });
  });
});

describe('the leave upload', () => {
  it('a new request: POST /leaves/me/request, multipart, the seven fields in order, one "files" part per file', async () => {
    server.answer({ status: 201, json: { data: { id: 91 }, message: 'ok' } });
    // The two files cover both sources of a name. The first has only its address: %20 is decoded,
    // then the comma and each space become an underscore, which gives the double underscore in
    // sick_note__page_1.jpg. The second has a blob address without a usable name, so its fileName
    // is cleaned to IMG_0002.png.
    const seen = await submit(
      params({
        attachments: [
          picture('file:///cache/ImagePicker/sick%20note,%20page%201.jpg', 'ONE'),
          picture('blob:http://localhost/1c2e', 'TWO', 'IMG 0002.png'),
        ],
      }),
    );
    expect(seen[1]).toMatchObject({ type: 'LeaveRequestCreateSuccess', response: new LeaveRequestResponseEntity(91) });
    expect(server.last.method).toBe('POST');
    expect(server.last.path).toBe('/api/v1/leaves/me/request');
    // Only the start is matched, because the boundary is generated.
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.last.headers.accept).toBe('application/json');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const { fields, files } = await partsOf();
    // The array comparison pins the order of the fields. Numbers and booleans arrive as text,
    // since multipart fields carry no types, and the outer spaces of the reason must survive
    // untrimmed.
    expect(fields).toEqual([
      ['leave_type_id', '2'],
      ['request_date_from', '2026-03-05'],
      ['request_date_to', '2026-03-05'],
      ['request_unit_half', 'true'],
      ['request_date_from_period', 'am'],
      ['reason', ' Fever, with a note '],
      ['in_charge_person', '12'],
    ]);
    expect(files).toEqual([
      { field: 'files', name: 'sick_note__page_1.jpg', text: 'ONE' },
      { field: 'files', name: 'IMG_0002.png', text: 'TWO' },
    ]);
  });

  it('a resubmission of 57 is a PUT on /leaves/me/57 with only the files it is given; 200 is success', async () => {
    server.answer({ status: 200, json: { data: { id: 57 } } });
    // isResubmit selects PUT and the path that ends in requestId. Success here comes with 200,
    // while a new request is answered with 201.
    const seen = await submit(params({ isResubmit: true, requestId: 57, attachments: [picture('file:///c/a.png')] }));
    expect(seen[1]?.type).toBe('LeaveRequestCreateSuccess');
    expect(server.last.method).toBe('PUT');
    expect(server.last.path).toBe('/api/v1/leaves/me/57');
    expect((await partsOf()).files.map((f) => f.name)).toEqual(['a.png']);
  });

  it('a file that can no longer be read stops the upload with a message naming it; nothing is sent', async () => {
    // The first file is readable and the second is not, yet the readable one is not sent alone:
    // the submission fails as a whole.
    const seen = await submit(params({ attachments: [picture('file:///c/a.png'), picture('file:///gone/b c.png')] }));
    expect(seen[1]?.type).toBe('LeaveRequestCreateFail');
    const failure = (seen[1] as LeaveRequestCreateFail).failure;
    expect(failure).toBeInstanceOf(UnreadableAttachmentFailure);
    // The message holds the cleaned name, so 'b c.png' appears in it as b_c.png.
    expect((failure as CredentialFailure).message).toContain('b_c.png');
    expect(server.requests).toHaveLength(0);
  });

  // For 400 and 401 the server's message is carried into CredentialFailure: text as it stands, a
  // list as its JSON text. For 422 the message is dropped in favour of a plain ExceptionFailure. A
  // 201 alone is not success; the id must be present.
  it.each<[string, number, unknown, object]>([
    [
      '400 with a text message: that text, without quotes',
      400,
      { message: 'Overlapping leave' },
      new CredentialFailure('Overlapping leave'),
    ],
    ['401 without a message', 401, {}, new CredentialFailure('')],
    ['400 with a list of messages: its JSON text', 400, { message: ['a', 'b'] }, new CredentialFailure('["a","b"]')],
    ['422', 422, { message: 'x' }, new ExceptionFailure()],
    ['201 without an id', 201, { data: {} }, new ExceptionFailure()],
  ])('%s', async (name, status, json, failure) => {
    server.answer({ status, json });
    const seen = await submit(params());
    expect(seen[0]).toBeInstanceOf(LeaveRequestCreateLoading);
    expect(seen[1]).toBeInstanceOf(LeaveRequestCreateFail);
    expect((seen[1] as LeaveRequestCreateFail).failure).toEqual(failure);
  });

  it('offline: NetworkFailure, nothing sent', async () => {
    loopback.connected = false;
    const seen = await submit(params());
    expect((seen[1] as LeaveRequestCreateFail).failure).toEqual(new NetworkFailure());
    expect(server.requests).toHaveLength(0);
  });

  it('two submissions in flight each end in their own states', async () => {
    server.answer({ status: 201, json: { data: { id: 1 } } });
    // One bloc receives both events. Their params are equal, so the submission value is what links
    // a final state to its event.
    const bloc = new LeaveRequestCreateBloc(new LeaveRequestUsecase(repository()));
    const a = new LeaveRequestCreateEv(params());
    const b = new LeaveRequestCreateEv(params());
    // The comma expression adds both events in the same turn, before either request can finish.
    // The last argument asks for two final states, because stopping at the first would miss the
    // other submission.
    const seen: LeaveRequestCreateState[] = await statesOf(
      bloc,
      () => (bloc.add(a), bloc.add(b)),
      (s) => s.type !== 'LeaveRequestCreateLoading',
      2,
    );
    const finals = seen.filter((s): s is LeaveRequestCreateSuccess => s.type === 'LeaveRequestCreateSuccess');
    // Both sides are sorted because the two requests may finish in either order.
    expect(finals.map((s) => s.submission).sort()).toEqual([a.submission, b.submission].sort());
  });
});
