/*
 * Sends calls through remoteCall to a loopback server and checks both what comes back and what was
 * sent. Each test first sets the server's answer, then runs a call through outcome, which turns a
 * result or a thrown error into a plain value that tables can compare. One server and one client
 * serve the whole file, so an answer has to be set before the call it is meant for.
 */
import { MaintenanceException, ServerException, DecodingError } from '@/core/error/exceptions';
import { CredentialFailure } from '@/core/error/failure';
import { remoteCall, type RemoteCall } from '@/core/network/remote_call';
import { asArray, asObject, intAt, type Json } from '@/core/utils/json';
import { LoopbackServer, nodeHttpClient } from '../support/loopback_server';

const server = new LoopbackServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

const client = nodeHttpClient();
/**
 * Receives what stands under "data", not the whole body: { data: [{ id: 1 }, { id: 2 }] } gives
 * [1, 2]. A null or an object in place of the list ends in a DecodingError.
 */
const readIds = (data: Json | undefined) =>
  asArray(data, 'data').map((item) => intAt(asObject(item).id, 'record', 'id'));

/**
 * Names no success list, no maintenance flag and no serverMessage, so it shows the defaults: only
 * 200 is accepted, 502 is a plain ServerException, and a 400 or 401 carries an empty message.
 */
const listCall: RemoteCall<number[]> = {
  method: 'GET',
  path: '/leaves/types',
  headers: 'standard',
  token: 't0k3n-abc',
  read: readIds,
};
const maintenanceCall: RemoteCall<number[]> = { ...listCall, path: '/banner', maintenance: true };
/**
 * The success list widens the accepted statuses, so 201 is read like 200.
 */
const writeCall: RemoteCall<number> = {
  method: 'PUT',
  path: '/leaves/7/approval',
  headers: 'plainJsonWithToken',
  token: 't0k3n-abc',
  body: { state: 'approve' },
  success: [200, 201],
  read: (d) => intAt(asObject(d).id, 'record', 'id'),
};
/**
 * Has no token, as nobody is signed in yet. With serverMessage set, the text of a 401 answer ends
 * up in the failure.
 */
const loginCall: RemoteCall<number> = {
  method: 'POST',
  path: '/auth/login',
  headers: 'plainJson',
  body: { username: 'a@b.c' },
  serverMessage: true,
  read: (d) => intAt(asObject(d).uid, 'record', 'uid'),
};

/**
 * The key tells the sides apart, so an expected error that was returned rather than thrown would
 * not match.
 */
type Outcome = { value: unknown } | { throws: unknown };

async function outcome<T>(call: RemoteCall<T>): Promise<Outcome> {
  try {
    // The await inside the try is what sends a rejection to the catch. The base URL is read here,
    // at call time, because the server starts only in beforeAll.
    return { value: await remoteCall(client, call, server.baseUrl) };
  } catch (error) {
    return { throws: error };
  }
}

describe('status mapping', () => {
  // Each row brings its own check, since some compare the exact failure with its message and
  // others only the error class.
  it.each<[string, RemoteCall<unknown>, number, unknown, (o: Outcome) => void]>([
    [
      '200 on a list call maps each element',
      listCall,
      200,
      { data: [{ id: 1 }, { id: 2 }] },
      (o) => expect(o).toEqual({ value: [1, 2] }),
    ],
    [
      '201 on a call that accepts only 200',
      listCall,
      201,
      { data: [] },
      (o) => expect(o).toEqual({ throws: expect.any(ServerException) }),
    ],
    [
      '201 on a write call that accepts it',
      writeCall,
      201,
      { data: { id: 7 } },
      (o) => expect(o).toEqual({ value: 7 }),
    ],
    [
      '400 without server message',
      listCall,
      400,
      { message: 'bad' },
      (o) => expect(o).toEqual({ throws: new CredentialFailure('') }),
    ],
    ['401 without server message', listCall, 401, {}, (o) => expect(o).toEqual({ throws: new CredentialFailure('') })],
    ['403', listCall, 403, {}, (o) => expect(o).toEqual({ throws: expect.any(ServerException) })],
    ['404', listCall, 404, {}, (o) => expect(o).toEqual({ throws: expect.any(ServerException) })],
    ['500', listCall, 500, {}, (o) => expect(o).toEqual({ throws: expect.any(ServerException) })],
    [
      '502 on a call that checks maintenance',
      maintenanceCall,
      502,
      {},
      (o) => expect(o).toEqual({ throws: expect.any(MaintenanceException) }),
    ],
    [
      '502 on a call that does not',
      listCall,
      502,
      {},
      (o) => expect(o).toEqual({ throws: expect.any(ServerException) }),
    ],
    [
      '"data" null on a list call',
      listCall,
      200,
      { data: null },
      (o) => expect(o).toEqual({ throws: expect.any(DecodingError) }),
    ],
    [
      '"data" an object on a list call',
      listCall,
      200,
      { data: { id: 1 } },
      (o) => expect(o).toEqual({ throws: expect.any(DecodingError) }),
    ],
  ])('%s', async (name, call, status, json, check) => {
    server.answer({ status, json });
    check(await outcome(call));
  });

  it('a call that reads nothing succeeds on any 200 body', async () => {
    server.answer({ status: 200, body: 'OK', contentType: 'text/plain' });
    // The body 'OK' is not JSON and would normally fail to decode. readsNothing skips that, yet
    // read still runs and supplies the value.
    expect(await outcome({ ...writeCall, readsNothing: true, read: () => 'done' })).toEqual({ value: 'done' });
  });

  it('fails to decode a 200 answer whose body is not JSON', async () => {
    server.answer({ status: 200, body: '<html>oops</html>', contentType: 'text/html' });
    // 200 is an accepted status, so the call gets as far as decoding and fails there, not in the
    // status mapping.
    expect(await outcome(listCall)).toEqual({ throws: expect.any(DecodingError) });
  });
});

describe('server message on 400/401', () => {
  // A message that is neither text nor null is turned into JSON text: the list of a and b becomes
  // '["a","b"]'. Absent and null both give an empty string, so the failure always carries a text.
  it.each<[string, unknown, string]>([
    ['a text is shown as it stands', { message: 'Wrong password' }, 'Wrong password'],
    ['absent gives an empty message', {}, ''],
    ['null gives an empty message', { message: null }, ''],
    ['a list is shown as its JSON text', { message: ['a', 'b'] }, '["a","b"]'],
    ['an object is shown as its JSON text', { message: { field: 'x' } }, '{"field":"x"}'],
  ])('%s', async (name, json, message) => {
    server.answer({ status: 401, json });
    expect(await outcome(loginCall)).toEqual({ throws: new CredentialFailure(message) });
  });

  // This call needs the body for its message, so an unreadable one surfaces as a DecodingError and
  // hides the credential failure.
  it('a body that is not JSON fails while decoding', async () => {
    server.answer({ status: 401, body: 'Unauthorized' });
    expect(await outcome(loginCall)).toEqual({ throws: expect.any(DecodingError) });
  });
});

describe('what goes over the wire', () => {
  // An expected undefined means that the header must be absent from the request.
  it.each<[string, RemoteCall<unknown>, Record<string, string | undefined>]>([
    ['standard', listCall, { 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer t0k3n-abc' }],
    ['plain JSON with the token', writeCall, { 'content-type': 'application/json', authorization: 'Bearer t0k3n-abc' }],
    ['plain JSON without the token', loginCall, { 'content-type': 'application/json', authorization: undefined }],
    [
      'token only',
      { ...listCall, headers: 'tokenOnly' },
      { 'content-type': undefined, authorization: 'Bearer t0k3n-abc' },
    ],
  ])('%s headers', async (caseName, call, expected) => {
    server.answer({ status: 200, json: { data: [] } });
    // The empty list suits listCall but not the readers that want an id or uid. outcome catches
    // whatever they throw, and the headers have been recorded by then.
    await outcome(call);
    for (const [name, value] of Object.entries(expected)) expect(server.last.headers[name]).toBe(value);
  });

  it('appends paths and query values as plain text under /api/v1', async () => {
    server.answer({ status: 200, json: { data: [] } });
    // The query is written into the path itself; its question mark and equals sign must arrive
    // unescaped.
    await outcome({ ...listCall, path: '/view/notifications/hr?notification_id=42' });
    expect(server.last.path).toBe('/api/v1/view/notifications/hr?notification_id=42');
  });

  it('sends the JSON body', async () => {
    server.answer({ status: 200, json: { data: { id: 7 } } });
    await outcome(writeCall);
    expect(server.last.method).toBe('PUT');
    // Parsed before comparing, so spacing and key order in the sent text do not matter.
    expect(JSON.parse(server.last.text)).toEqual({ state: 'approve' });
  });
});
