/*
 * Holds the committed openapi.json to four things: the text the generator yields now, the route
 * tree of the development server, that server's live answers, and the document's own schemas and
 * examples. The document is read once at load, and one server, built before the tests, serves
 * those that inject requests. Call paths in the document lack the /api/v1 prefix, so the route
 * reader strips it and the requests add it back; the reachability entry is the exception and is
 * checked apart. Schemas go through local() before Ajv compiles them, because their references
 * point into the document.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { Ajv2020 } from 'ajv/dist/2020.js';
import { buildServer } from '../../server/src/app.js';
import { APP_VERSION } from '../app_version.js';
import { openApiText } from '../openapi_document.js';
import { reachability } from '../wire.js';

/**
 * Kept as text beside the parsed form, because the first test compares the file character by
 * character and parsing would hide differences of spacing or key order.
 */
const committed = readFileSync(new URL('../openapi.json', import.meta.url), 'utf8');
const document = JSON.parse(committed) as {
  paths: Record<string, Record<string, unknown>>;
  components: { schemas: Record<string, unknown> };
};

let app: Awaited<ReturnType<typeof buildServer>>;
before(async () => {
  app = await buildServer({});
  await app.ready();
});
after(() => app.close());

/** "GET /leaves/me/{id}" for every API route of the server, from Fastify's route tree. */
function serverRoutes(tree: string): string[] {
  const out: string[] = [];
  // The chain of ancestors of the line being read; each entry holds the full path down to that
  // node, so a child needs only its parent's entry.
  const stack: { depth: number; path: string }[] = [];
  for (const line of tree.split('\n')) {
    // Group 1 is the drawing in front, group 2 the path fragment, group 3 the methods if the node
    // has any. "├── /leaves (GET, HEAD)" gives a prefix of 4 characters, "/leaves" and "GET,
    // HEAD". A blank line has no fragment and is skipped.
    const m = /^([│├└─\s]*)(\S.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!m) continue;
    const depth = (m[1] ?? '').length;
    // Drops siblings and deeper nodes until the top is the parent. With depths 0, 4 and 8 on the
    // stack, a line at depth 4 removes the 8 and the old 4 and hangs itself under 0.
    while (stack.length > 0 && (stack.at(-1)?.depth ?? 0) >= depth) stack.pop();
    const path = `${stack.at(-1)?.path ?? ''}${m[2] ?? ''}`;
    stack.push({ depth, path });
    for (const method of (m[3] ?? '').split(', ')) {
      // A node that only groups others has no method list, and splitting the empty text still
      // yields one empty entry.
      if (method === '' || method === 'HEAD' || method === 'OPTIONS') continue;
      // The test asks for the slash after v1 but the slice leaves it in place:
      // "/api/v1/leaves/me/:id" becomes "/leaves/me/{id}", the way the document writes it.
      if (path.startsWith('/api/v1/')) out.push(`${method} ${path.slice('/api/v1'.length).replace(/:(\w+)/g, '{$1}')}`);
    }
  }
  // Sorted because deepEqual compares position by position, and the document's calls are sorted
  // the same way.
  return out.sort();
}

void test('the committed document is the one the wire description generates (npm run contract:openapi)', async () => {
  // Fails when the wire description or the app version changes and the document is not generated
  // again.
  assert.equal(committed, await openApiText(APP_VERSION));
});

void test('the document and the development server\u2019s routes name the same calls', async () => {
  const documented = Object.entries(document.paths)
    .filter(([path]) => path !== reachability.path)
    .flatMap(([path, ops]) =>
      Object.keys(ops)
        .filter((key) => key !== 'servers')
        .map((method) => `${method.toUpperCase()} ${path}`),
    )
    .sort();
  const routes = serverRoutes(app.printRoutes({ commonPrefix: false }));
  // Gives a plain reason when the tree's printed form no longer parses, before the long difference
  // of the two lists.
  assert.ok(routes.length > 20, 'the route tree was read');
  assert.deepEqual(routes, documented);
  // The reachability path is left out of both lists above, so its entry and the server's answer to
  // it are checked here. The order of the keys counts too.
  assert.deepEqual(Object.keys(document.paths[reachability.path] ?? {}), ['servers', 'head']);
  const probe = await app.inject({ method: 'HEAD', url: reachability.path });
  assert.ok(probe.statusCode < 300, String(probe.statusCode));
});

/** Ajv over the document's components, each under its own name. */
function validator(): Ajv2020 {
  // Strict mode rejects keywords Ajv does not know, so the document's own annotation has to be
  // declared.
  const ajv = new Ajv2020({ strict: true, keywords: ['x-refusal'] });
  // Adding does not compile yet, so a schema may refer to one that is added after it.
  for (const [name, schema] of Object.entries(document.components.schemas)) ajv.addSchema(local(schema), name);
  return ajv;
}
/**
 * Turns "#/components/schemas/Login" into "Login", the key validator() registers. The search text
 * includes the opening quote, so only strings that begin with the prefix change. It works on a
 * copy and leaves the document as it was.
 */
const local = (schema: unknown): object =>
  JSON.parse(JSON.stringify(schema).replaceAll('"#/components/schemas/', '"')) as object;

void test('every schema of the document is sound JSON Schema 2020-12 and every reference resolves', () => {
  const ajv = validator();
  for (const name of Object.keys(document.components.schemas)) {
    // Ajv compiles on this first request, which is when a reference to an unknown name throws.
    assert.doesNotThrow(() => ajv.getSchema(name), name);
  }
});

void test('the development server\u2019s answers validate against the document', async () => {
  const ajv = validator();
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { username: 'manager@orvane.example', password: 'orvane-demo', fcm_token: '' },
  });
  const token = login.json<{ data: { access_token: { token: string }[] } }>().data.access_token[0]?.token ?? '';
  const answers: [string, string, string][] = [['post', '/auth/login', login.body]];
  for (const [path, ops] of Object.entries(document.paths)) {
    // Paths with an id need a record to ask for, and paths without a GET, the reachability entry
    // among them, have nothing to read here.
    if (!('get' in ops) || path.includes('{')) continue;
    // The version call is the one read here whose query is required.
    const url = `/api/v1${path}${path === '/version' ? '?version=1.0.0&device_type=android' : ''}`;
    const res = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
    assert.equal(res.statusCode, 200, url);
    answers.push(['get', path, res.body]);
  }
  // Keeps the loop below from passing on next to nothing: the sign-in and at least 15 reads must
  // have been collected.
  assert.ok(answers.length > 15);
  for (const [method, path, body] of answers) {
    const op = document.paths[path]?.[method] as {
      responses: Record<string, { content: Record<string, { schema: unknown }> }>;
    };
    const schema = op.responses['200']?.content['application/json']?.schema;
    // An operation without a JSON schema for 200 fails here as well, since local() cannot rewrite
    // undefined.
    const validate = ajv.compile(local(schema));
    assert.ok(validate(JSON.parse(body)), `${path}: ${JSON.stringify(validate.errors)}`);
  }
});

type Operation = {
  responses: Record<string, { content?: Record<string, { schema: unknown; example?: unknown }> }>;
  summary?: string;
  description?: string;
};
const operations = (): [string, Operation][] =>
  Object.entries(document.paths).flatMap(([path, ops]) =>
    Object.entries(ops)
      .filter(([key]) => key !== 'servers')
      .map(([method, op]): [string, Operation] => [`${method.toUpperCase()} ${path}`, op as Operation]),
  );

void test('every operation has a summary and a description, and every success read its example, which its schema takes', () => {
  const ajv = validator();
  let examples = 0;
  for (const [name, op] of operations()) {
    assert.ok((op.summary ?? '').length > 5, `${name}: no summary`);
    assert.ok((op.description ?? '').length > 40, `${name}: no description`);
    for (const [status, answer] of Object.entries(op.responses)) {
      const media = answer.content?.['application/json'];
      // Refusals need no example, nor does a success without a JSON body.
      if (!status.startsWith('2') || media === undefined) continue;
      assert.ok(media.example !== undefined, `${name} ${status}: no example`);
      const validate = ajv.compile(local(media.schema));
      assert.ok(validate(media.example), `${name} ${status}: ${JSON.stringify(validate.errors)}`);
      examples += 1;
    }
  }
  // A floor on the count, so that the test cannot pass because the examples were all skipped.
  assert.ok(examples >= 22, String(examples));
});

void test('the document says the traps a server meets and the app\u2019s answer to each 502', () => {
  const op = (path: string, method: string) => document.paths[path]?.[method] as Operation & Record<string, unknown>;
  assert.match(op('/banner', 'get').description ?? '', /"Content-Type: application\/json; charset=utf-8" on this GET/);
  assert.match(op('/view/notifications/hr', 'post').description ?? '', /with an empty body: accept it/);
  assert.match(
    op('/leaves/me/{id}', 'put').description ?? '',
    /attachments the request already has are never sent again/,
  );
  // Gives an empty text when the path has no 502, which makes the positive matches below fail.
  const said502 = (path: string) =>
    (op(path, 'get').responses['502'] as unknown as { description: string } | undefined)?.description ?? '';
  assert.match(said502('/banner'), /banner error/);
  // An empty text would pass this check, but the line before has already required the banner's
  // wording. That wording names the maintenance page too, so the pattern needs the verb "opens" to
  // tell the two apart.
  assert.doesNotMatch(said502('/banner'), /opens its maintenance page/);
  assert.match(said502('/announcement'), /opens its maintenance page/);
  assert.match(said502('/attendances/me/monthly-summary'), /opens its maintenance page/);
  assert.deepEqual(op('/salary-slips/me', 'get').parameters, [
    {
      name: 'Cache-Control',
      in: 'header',
      required: false,
      description: 'Sent by the Android app: the answer is private, and no HTTP cache on the way may keep it',
      schema: { type: 'string', const: 'no-store' },
    },
  ]);
  // The app uses the first entry of the list, so the document has to rule out an empty one.
  const login = document.components.schemas.Login as { properties: { access_token: { minItems?: number } } };
  assert.equal(login.properties.access_token.minItems, 1);
});
