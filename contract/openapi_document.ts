// The OpenAPI 3.1 document of the wire description: what the school's HR
// server must answer for the staff app. Generated, never edited by hand.
import { HEADERS, calls, type WireCall } from './calls.js';
import { collectExamples, EXAMPLE_DAY, operationIdOf } from './openapi_examples.js';
import { ON_502, envelope, reachability, refusalAnswer } from './wire.js';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
type JsonMap = { [key: string]: JsonValue };

const REF = '#/components/schemas/';

/**
 * A schema as plain JSON: every titled object becomes a named component and a
 * $ref; the development server's refusal texts become x-refusal.
 */
function toDocument(schema: unknown, components: JsonMap): JsonValue {
  if (Array.isArray(schema)) return schema.map((s) => toDocument(s, components));
  if (typeof schema !== 'object' || schema === null) return schema as JsonValue;
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(schema)) {
    // Values are converted first, so a titled schema inside this one is already a $ref when this
    // one is stored or compared.
    out[key === 'refusal' ? 'x-refusal' : key] = toDocument(value, components);
  }
  // In a map of properties, a key called title holds a schema and not a text, so the map is not
  // taken for a titled schema.
  const title = out.title;
  if (typeof title !== 'string') return out;
  const known = components[title];
  // The same title may come up many times as long as the content is equal. The comparison is by
  // JSON text, so the order of keys counts too.
  if (known !== undefined && JSON.stringify(known) !== JSON.stringify(out)) {
    throw new Error(`two different schemas are both titled ${title}`);
  }
  components[title] = out;
  return { $ref: `${REF}${title}` };
}

function parameters(call: WireCall, components: JsonMap): JsonValue[] {
  const out: JsonValue[] = [];
  for (const [where, schema] of [
    ['path', call.params],
    ['query', call.query],
  ] as const) {
    if (!schema) continue;
    const required = new Set(schema.required ?? []);
    for (const [name, sub] of Object.entries(schema.properties)) {
      const doc = toDocument(sub, components) as JsonMap;
      const { description, ...rest } = doc;
      out.push({
        name,
        in: where,
        required: where === 'path' || required.has(name),
        ...(description === undefined ? {} : { description }),
        schema: rest,
      });
    }
  }
  if (call.noStore === true) {
    // OpenAPI ignores header parameters named Accept, Content-Type and Authorization (x-app-headers holds
    // those); Cache-Control it keeps.
    out.push({
      name: 'Cache-Control',
      in: 'header',
      required: false,
      description: 'Sent by the Android app: the answer is private, and no HTTP cache on the way may keep it',
      schema: { type: 'string', const: 'no-store' },
    });
  }
  return out;
}

/**
 * Undefined for a call without a body, so that the operation gets no requestBody key at all.
 */
function requestBody(call: WireCall, components: JsonMap): JsonValue | undefined {
  if (!call.body) return undefined;
  const schema = toDocument(call.body, components);
  // A form upload: the files part is declared with the same content type the checker gives the
  // file it sends.
  if (call.multipart === true) {
    return {
      required: true,
      content: {
        'multipart/form-data': {
          schema,
          encoding: { files: { contentType: 'application/octet-stream' } },
        },
      },
    };
  }
  return { required: true, content: { 'application/json': { schema } } };
}

function responses(call: WireCall, components: JsonMap, example: JsonValue | undefined): JsonMap {
  const out: JsonMap = {};
  for (const status of call.success) {
    out[String(status)] =
      call.data === null
        ? { description: 'Success; the app reads nothing of the body' }
        : {
            description: 'Success; the app reads "data"',
            content: {
              'application/json': {
                schema: toDocument(envelope(call.data), components),
                ...(example === undefined ? {} : { example }),
              },
            },
          };
  }
  const refused: JsonMap =
    call.serverMessage === true
      ? {
          description: 'Refused; the app shows "message" (a text as it stands, anything else as its JSON text)',
          content: { 'application/json': { schema: toDocument(refusalAnswer, components) } },
        }
      : { description: 'Refused; the app shows CredentialFailure and reads nothing of the body' };
  out['400'] = refused;
  out['401'] = refused;
  if (call.maintenance === true) {
    const shown = ON_502[call.on502 ?? 'maintenancePage'].replace(/^under maintenance: /, '');
    out['502'] = { description: `Under maintenance: ${shown}` };
  }
  out.default = { description: 'Any other status is a server fault to the app (ExceptionFailure)' };
  return out;
}

/** The traps a server meets in what the app sends, said beside the call. */
function traps(call: WireCall): string[] {
  const type = HEADERS[call.headers]['Content-Type'];
  if (type === undefined) return [];
  if (call.method === 'GET') {
    return [
      `The app sends "Content-Type: ${type}" on this GET, which has no body: accept it (do not answer 400 or 415).`,
    ];
  }
  if (call.body === undefined) {
    return [
      `The app sends "Content-Type: ${type}" with an empty body: accept it (an empty body is not malformed JSON).`,
    ];
  }
  return [];
}

/** Tags by the app's areas, in the order the app first meets them. */
function tagOf(path: string): string {
  if (path === '/version' || path.startsWith('/auth') || path === '/users/me') return 'Start and account';
  if (path.startsWith('/attendances/me/monthly') || path === '/banner' || path === '/announcement') return 'Dashboard';
  if (path.startsWith('/approvals') || path.endsWith('/approval')) return 'Leave approval';
  if (path.startsWith('/leaves') || path === '/employees') return 'Leave';
  if (path.startsWith('/notifications') || path.startsWith('/view/notifications')) return 'Notifications';
  return 'HR menu';
}

const TAGS = [
  { name: 'Dashboard', description: 'The main view\u2019s loads: the month\u2019s summary, banners, announcements' },
  { name: 'HR menu', description: 'Attendance, salary slips, notices, vacancies, ferry and form links' },
  { name: 'Leave', description: 'The employee\u2019s leave: types, colleagues, balances, requests and uploads' },
  { name: 'Leave approval', description: 'The leave manager\u2019s list and decisions' },
  { name: 'Notifications', description: 'The bell\u2019s count, the list, and marking one as read' },
  { name: 'Start and account', description: 'Reachability, the version check, sign-in, the employee, the password' },
];

/** The reachability test: on /api/v1 itself, so its path item names the server without the prefix. */
function reachabilityItem(): JsonMap {
  const answer = 'Reachable: any HTTP answer counts, and its body is not read (the development server answers 204)';
  return {
    servers: [{ url: 'https://hr.school.example', description: 'The school\u2019s HR server, without /api/v1' }],
    head: {
      operationId: 'serverReachable',
      summary: reachability.summary,
      description:
        'Before every call the app tests that the HR server answers at all: HEAD on /api/v1 (no trailing slash), ' +
        `with no headers, waiting at most ${reachability.timeoutMs / 1000} s. No answer in that time, or none at ` +
        'all, is "no connection" (NetworkFailure) and the call is not made. A redirect is followed.',
      tags: ['Start and account'],
      'x-app-headers': {},
      security: [],
      responses: { '204': { description: answer }, '4XX': { description: answer }, default: { description: answer } },
    },
  };
}

export function openApiDocument(appVersion: string, examples: Record<string, JsonValue> = {}): JsonMap {
  const components: JsonMap = {};
  const paths: { [path: string]: JsonMap } = { [reachability.path]: reachabilityItem() };
  for (const [index, call] of calls.entries()) {
    // Two calls share a data-source method (a new request and its resubmission).
    const operationId = operationIdOf(call, index);
    const headers: Record<string, string> = {
      ...HEADERS[call.headers],
      ...(call.noStore === true ? { 'Cache-Control': 'no-store' } : {}),
    };
    const operation: JsonMap = {
      operationId,
      summary: call.summary,
      description: [call.description, ...traps(call)].join('\n\n'),
      tags: [tagOf(call.path)],
      'x-app-headers': headers,
      security: 'Authorization' in headers ? [{ bearer: [] }] : [],
    };
    const params = parameters(call, components);
    if (params.length > 0) operation.parameters = params;
    const body = requestBody(call, components);
    if (body !== undefined) operation.requestBody = body;
    operation.responses = responses(call, components, examples[operationId]);
    (paths[call.path] ??= {})[call.method.toLowerCase()] = operation;
  }
  const schemas: JsonMap = {};
  for (const name of Object.keys(components).sort()) schemas[name] = components[name] ?? null;
  return {
    openapi: '3.1.0',
    info: {
      title: 'ORVANE staff app: the HR server calls',
      version: appVersion,
      description:
        'Every call the staff app makes, with the headers it sends and the answers its readers accept. ' +
        'Keys marked required fail the whole load when missing or of another type; optional keys may be ' +
        'absent or null and then read as a default. Keys not listed are allowed and ignored. ' +
        'Statuses not listed for a call end in the app\u2019s "Something went wrong". ' +
        'x-app-headers gives the exact headers of each call; x-refusal the message the development server ' +
        'answers a refused field with. The examples are the development server\u2019s answers on one fixed day ' +
        `(${EXAMPLE_DAY}). ` +
        'Before every call the app tests that the server can be reached with HEAD /api/v1, where any HTTP answer ' +
        'counts. The app follows redirects; its contract checker does not, and fails a call that answers one.',
    },
    servers: [{ url: 'https://hr.school.example/api/v1', description: 'The school\u2019s HR server' }],
    tags: TAGS,
    paths,
    components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } }, schemas },
  };
}

/** The document as committed: two-space JSON with a final line break, its examples fresh from the server. */
export async function openApiText(appVersion: string): Promise<string> {
  return `${JSON.stringify(openApiDocument(appVersion, await collectExamples()), null, 2)}\n`;
}
