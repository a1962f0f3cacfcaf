/*
 * Drives the server's HTTP surface through injected requests: web pages, cross-origin headers,
 * access to the test controls under /dev, and cache headers. Most tests are tables of cases run in
 * order, with the URL, origin or host as the assertion message so a failure names its row. Each
 * server test builds its own app and registers its closing with t.after, so state such as the
 * maintenance flag carries over between rows but not between tests. The host name test alone needs
 * no server, since it calls listeningHosts directly with made-up interfaces.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { NetworkInterfaceInfo } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { listeningHosts } from '../src/hosts.js';
import { PNG_BYTES, call, data, server, signIn, upload } from './helpers.js';

void test('the web build is served at "/" with a fallback to index.html for app routes', async (t) => {
  // mkdtempSync adds a random suffix to the prefix, so concurrent runs never share a web root.
  const root = mkdtempSync(join(tmpdir(), 'hr-web-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>ORVANE</title>');
  writeFileSync(join(root, 'bundle.js'), 'console.log(1)');
  const app = await server({ webRoot: root });
  // The app is closed before its web root is deleted, so nothing is still being served from the
  // directory when it goes.
  t.after(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });
  // Paths without a file extension get index.html, so a reload on an app route works. A missing
  // script must stay a 404, or the browser would receive HTML where it expects JavaScript. Unknown
  // paths under /api, /files and /dev must not fall through to the page either.
  const cases: [string, number, RegExp][] = [
    ['/', 200, /ORVANE/],
    ['/leaveApprovalList', 200, /ORVANE/],
    ['/some/deep/route', 200, /ORVANE/],
    ['/bundle.js', 200, /console\.log/],
    ['/missing.js', 404, /Not found/],
    ['/api/v1/unknown', 404, /Not found/],
    ['/files/unknown', 404, /not found/i],
    ['/dev/unknown', 404, /Not found/],
  ];
  for (const [url, status, body] of cases) {
    const res = await app.inject({ url });
    assert.equal(res.statusCode, status, url);
    assert.match(res.body, body, url);
  }
  const noWeb = await server();
  t.after(() => noWeb.close());
  assert.equal((await noWeb.inject({ url: '/' })).statusCode, 404, 'no web root, no pages');
});

void test('cross-origin calls are allowed for the hot-reload origin only', async (t) => {
  const app = await server();
  t.after(() => app.close());
  // Sends the OPTIONS request a browser would make before a JSON POST that carries an
  // Authorization header.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/v1/auth/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
  const allowed = await preflight('http://localhost:8081');
  assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
  // The last two differ from the allowed origin only in port and only in scheme, so comparing host
  // names alone would fail here.
  for (const origin of ['http://evil.example', 'http://localhost:8082', 'https://localhost:8081']) {
    assert.equal((await preflight(origin)).headers['access-control-allow-origin'], undefined, origin);
  }
  // A plain GET like this triggers no preflight, so the header must be missing from the answer
  // itself for the browser to withhold it from the page.
  const simple = await app.inject({
    url: '/api/v1/version?version=1.0.0&device_type=android',
    headers: { origin: 'http://evil.example' },
  });
  assert.equal(simple.headers['access-control-allow-origin'], undefined);
});

void test('the reachability probe gets a cheap empty answer', async (t) => {
  const app = await server();
  t.after(() => app.close());
  for (const method of ['HEAD', 'GET'] as const) {
    const res = await app.inject({ method, url: '/api/v1' });
    assert.equal(res.statusCode, 204, method);
  }
});

void test('test controls refuse pages of other origins; the own and hot-reload origins and no Origin pass', async (t) => {
  const app = await server({ hosts: ['192.168.1.20'] });
  t.after(() => app.close());
  const host = '192.168.1.20:8080';
  // An undefined origin means the header is left out, while 'null' is the literal text browsers
  // send for opaque origins such as sandboxed frames. The own origin must match in scheme, host
  // and port: https on the same host is refused, and so is port 8081 on the LAN address, because
  // the hot-reload exception covers localhost only.
  const cases: [origin: string | undefined, status: number][] = [
    [undefined, 200],
    [`http://${host}`, 200],
    ['http://localhost:8081', 200],
    ['http://evil.example', 403],
    ['null', 403],
    ['http://localhost:8082', 403],
    [`https://${host}`, 403],
    ['http://192.168.1.20:8081', 403],
  ];
  for (const [origin, status] of cases) {
    // The order matters: accepted rows post on: true and then reset, and later refused rows expect
    // maintenance to be false. With reset placed first, the flag set by an accepted row would
    // still be on when they check it.
    for (const [method, url] of [
      ['POST', '/dev/maintenance'],
      ['POST', '/dev/reset'],
      ['GET', '/dev/state'],
    ] as const) {
      const res = await app.inject({
        method,
        url,
        headers: { host, 'content-type': 'application/json', ...(origin === undefined ? {} : { origin }) },
        ...(method === 'POST' ? { payload: JSON.stringify({ on: true }) } : {}),
      });
      assert.equal(res.statusCode, status, `${origin} ${url}`);
      if (status === 403) assert.match(res.json<{ message: string }>().message, /test controls/);
    }
    if (status === 403) {
      // Sent without an Origin, so this read is itself accepted and can show that the refused
      // calls left the flag alone.
      const state = await app.inject({ url: '/dev/state' });
      assert.equal(
        state.json<{ data: { maintenance: boolean } }>().data.maintenance,
        false,
        `${origin} changed nothing`,
      );
    }
  }
  // A page may send text/plain cross-origin without a preflight, so the CORS rules would not stop
  // this request from arriving. The refusal has to come from the Origin check.
  const refused = await app.inject({
    method: 'POST',
    url: '/dev/maintenance',
    headers: { host, origin: 'http://evil.example', 'content-type': 'text/plain' },
    payload: '{"on": true}',
  });
  assert.equal(refused.statusCode, 403, 'a simple cross-site POST is refused before its body is read');
});

void test('test controls check every spelling the router decodes to them', async (t) => {
  const app = await server();
  t.after(() => app.close());
  // Reads the flag through the plain spelling and without an Origin, so the check does not depend
  // on the escaped URLs being tested.
  const maintenance = async () =>
    (await app.inject({ url: '/dev/state' })).json<{ data: { maintenance: boolean } }>().data.maintenance;
  // Here %64 is d, %65 is e, %76 is v and %6d is m, so all four decode to /dev/maintenance.
  // Matching the raw URL against /dev/ would miss the first three.
  for (const url of ['/%64ev/maintenance', '/d%65v/maintenance', '/%64%65%76/maintenance', '/dev/%6daintenance']) {
    for (const origin of ['http://evil.example', 'null']) {
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { origin, 'content-type': 'application/json' },
        payload: JSON.stringify({ on: true }),
      });
      assert.equal(res.statusCode, 403, `${url} from ${origin}`);
      assert.equal(await maintenance(), false, `${url} from ${origin} changed nothing`);
    }
  }
  const reset = await app.inject({ method: 'POST', url: '/%64ev/reset', headers: { origin: 'null' } });
  assert.equal(reset.statusCode, 403);
});

void test("test controls answer only requests addressed to the server's own names", async (t) => {
  const app = await server({ hosts: ['192.168.1.20', 'fe80::1'] });
  t.after(() => app.close());
  // Accepted rows show that letter case and port do not affect the match: LOCALHOST:8080, port
  // 41234 and no port at all pass. IPv6 names are configured bare, as fe80::1, but arrive in
  // brackets. The whole value must parse, so 99999, above the highest port 65535, and an empty
  // port are refused even after localhost.
  const cases: [host: string, origin: string | undefined, status: number][] = [
    ['localhost:8080', undefined, 200],
    ['LOCALHOST:8080', undefined, 200],
    ['127.0.0.1:41234', 'http://127.0.0.1:41234', 200],
    ['[::1]:8080', undefined, 200],
    ['192.168.1.20', undefined, 200],
    ['[fe80::1]:8080', undefined, 200],
    // A rebinding name: its page's Origin is its own, so only the Host gives it away.
    ['evil.example:8080', 'http://evil.example:8080', 403],
    ['evil.example', undefined, 403],
    ['127.0.0.1.evil.example:8080', undefined, 403],
    ['192.168.1.21:8080', undefined, 403],
    ['[::2]:8080', undefined, 403],
    // Malformed values that start with one of its names.
    ['[::1]evil.example', undefined, 403],
    ['[::1]:8080evil', undefined, 403],
    ['localhost:19220/evil', undefined, 403],
    ['127.0.0.1:19220:evil', undefined, 403],
    ['localhost:99999', undefined, 403],
    ['localhost:', undefined, 403],
    ['localhost evil', undefined, 403],
    ['[::1', undefined, 403],
    ['[::g]', undefined, 403],
    ['localhost@evil.example', undefined, 403],
  ];
  // The payload is on: false, so accepted rows leave maintenance off for the rows after them.
  for (const [host, origin, status] of cases) {
    const res = await app.inject({
      method: 'POST',
      url: '/dev/maintenance',
      headers: { host, 'content-type': 'application/json', ...(origin === undefined ? {} : { origin }) },
      payload: JSON.stringify({ on: false }),
    });
    assert.equal(res.statusCode, status, `Host ${host}: ${res.body}`);
    if (status === 403) assert.match(res.json<{ message: string }>().message, /test controls/);
  }
  // The Host check belongs to the test controls; the same foreign name gets the normal 204 here.
  const api = await app.inject({ url: '/api/v1', headers: { host: 'evil.example' } });
  assert.equal(api.statusCode, 204, 'the API itself answers any Host');
});

void test('the names the server listens on: the given address, or every interface address', () => {
  // Only address and family are filled in, and the cast hides the rest from the type checker. If
  // listeningHosts starts reading another field, such as internal, it will get undefined here.
  const nic = (address: string, family: 'IPv4' | 'IPv6') => ({ address, family }) as NetworkInterfaceInfo;
  const interfaces = {
    lo: [nic('127.0.0.1', 'IPv4'), nic('::1', 'IPv6')],
    eth0: [nic('192.168.1.20', 'IPv4'), nic('fe80::a00:27ff:fe4e:66a1', 'IPv6')],
  };
  const cases: [host: string, names: string[]][] = [
    ['127.0.0.1', ['127.0.0.1']],
    ['192.168.1.20', ['192.168.1.20']],
    ['My-Laptop.local', ['my-laptop.local']],
    ['::1', ['[::1]']],
    ['0.0.0.0', ['127.0.0.1', '192.168.1.20']],
    ['::', ['127.0.0.1', '[::1]', '192.168.1.20', '[fe80::a00:27ff:fe4e:66a1]']],
  ];
  for (const [host, names] of cases) assert.deepEqual(listeningHosts(host, interfaces), names, host);
});

void test('every API answer, faults and errors included, is sent with no-store; files keep their caching', async (t) => {
  const app = await server();
  t.after(() => app.close());
  const token = await signIn(app);
  const auth = { authorization: `Bearer ${token}` };
  const fault = (body: Record<string, unknown>) => call(app, 'POST', '/dev/faults', { body });
  // The three fault rows share one path, so each sets up its fault in before, right ahead of its
  // own request. In the oversized row, 1,048,576 letters plus 15 characters of JSON around them
  // make 1,048,591 bytes.
  const cases: {
    why: string;
    before?: () => Promise<unknown>;
    method?: 'GET' | 'POST' | 'OPTIONS';
    url: string;
    headers?: Record<string, string>;
    payload?: string;
    status: number;
  }[] = [
    { why: 'a salary slip list', url: '/api/v1/salary-slips/me', headers: auth, status: 200 },
    { why: 'the reachability probe', url: '/api/v1', status: 204 },
    { why: 'a path spelled with escapes', url: '/%61pi/v1/users/me', headers: auth, status: 200 },
    { why: 'no token', url: '/api/v1/users/me', status: 401 },
    { why: 'an unknown API path', url: '/api/v1/nothing-here', status: 404 },
    {
      why: 'a refused body',
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"username":',
      status: 400,
    },
    {
      why: 'a body over the limit',
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ username: 'x'.repeat(1024 * 1024) }),
      status: 413,
    },
    {
      why: 'a preflight from the hot-reload origin',
      method: 'OPTIONS',
      url: '/api/v1/users/me',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      status: 204,
    },
    {
      why: 'a status fault',
      before: () => fault({ path: '/api/v1/banner', status: 500 }),
      url: '/api/v1/banner',
      status: 500,
    },
    {
      why: 'an HTML fault',
      before: () => fault({ path: '/api/v1/banner', body: '<html></html>', status: 502 }),
      url: '/api/v1/banner',
      status: 502,
    },
    {
      why: 'a large body fault',
      before: () => fault({ path: '/api/v1/banner', large_body_mb: 1 }),
      url: '/api/v1/banner',
      headers: auth,
      status: 200,
    },
  ];
  for (const c of cases) {
    await c.before?.();
    const res = await app.inject({
      method: c.method ?? 'GET',
      url: c.url,
      ...(c.headers ? { headers: c.headers } : {}),
      ...(c.payload !== undefined ? { payload: c.payload } : {}),
    });
    // The message is built even when the row passes, so the body is cut to 200 characters to keep
    // the large one out of it.
    assert.equal(res.statusCode, c.status, `${c.why}: ${res.body.slice(0, 200)}`);
    assert.equal(res.headers['cache-control'], 'no-store', c.why);
  }
  const created = await upload(
    app,
    'POST',
    '/api/v1/leaves/me/request',
    token,
    {
      leave_type_id: '5',
      request_date_from: '2027-09-01',
      request_date_to: '2027-09-01',
      request_unit_half: 'false',
      request_date_from_period: 'am',
      reason: 'Caching check',
      in_charge_person: '4',
    },
    [{ name: 'scan.png', bytes: PNG_BYTES }],
  );
  assert.equal(created.res.headers['cache-control'], 'no-store', 'an upload');
  // The id from the upload answer leads to the leave's detail, which supplies the attachment's
  // URL.
  const detail = data<{ attachments: { url: string }[] }>(
    await call(app, 'GET', `/api/v1/leaves/me/${data<{ id: number }>(created).id}`, { token }),
  );
  // Only the path is injected, without the URL's origin, and no Authorization header is sent with
  // it.
  const file = await app.inject({ url: new URL(detail.attachments[0]?.url ?? '').pathname });
  assert.equal(file.statusCode, 200);
  assert.equal(file.headers['cache-control'], 'private, max-age=3600', 'files keep their own caching');
  // Test controls lie outside the no-store rule; a missing header passes this check too.
  assert.notEqual((await app.inject({ url: '/dev/state' })).headers['cache-control'], 'no-store');
});
