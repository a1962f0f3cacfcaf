// The OpenAPI 3.1 document of the wire description: what the school's HR
// server must answer for the staff app. Generated, never edited by hand.
import { HEADERS, calls, envelope, refusalAnswer, type WireCall } from './wire.js';

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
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

/**
 * Lists the path and query parameters of a call; empty when it has neither.
 */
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
      // OpenAPI shows the description beside the schema, so it is moved up and not repeated
      // inside.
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

/**
 * Collects the success statuses first, then 400 and 401, the maintenance answer where the call has
 * one, and a default for the rest.
 */
function responses(call: WireCall, components: JsonMap): JsonMap {
  const out: JsonMap = {};
  // With several success statuses, each gets the same content. Converting the schema again is
  // harmless, since an equal component is accepted.
  for (const status of call.success) {
    out[String(status)] =
      call.data === null
        ? { description: 'Success; the app reads nothing of the body' }
        : {
            description: 'Success; the app reads "data"',
            content: { 'application/json': { schema: toDocument(envelope(call.data), components) } },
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
    out['502'] = { description: 'Under maintenance; the app opens its maintenance page' };
  }
  out.default = { description: 'Any other status is a server fault to the app (ExceptionFailure)' };
  return out;
}

/**
 * Builds the document in one pass over the calls. components is shared by all of them and fills up
 * as parameters, bodies and answers are converted, so it can be read only after the loop.
 */
export function openApiDocument(appVersion: string): JsonMap {
  const components: JsonMap = {};
  const paths: { [path: string]: JsonMap } = {};
  const used = new Set<string>();
  for (const call of calls as readonly WireCall[]) {
    // Two calls share a data-source method (a new request and its resubmission).
    const operationId = used.has(call.name) ? `${call.name}_${call.method.toLowerCase()}` : call.name;
    // The first call of a name keeps it plain and a later one gets its method added, such as
    // "_put". The order of calls therefore decides which one is suffixed.
    used.add(call.name);
    const headers: Record<string, string> = {
      ...HEADERS[call.headers],
      ...(call.noStore === true ? { 'Cache-Control': 'no-store' } : {}),
    };
    // An empty security list states that the call needs no token; a call is marked bearer when its
    // header set has Authorization.
    const operation: JsonMap = {
      operationId,
      summary: call.summary,
      'x-app-headers': headers,
      security: 'Authorization' in headers ? [{ bearer: [] }] : [],
    };
    const params = parameters(call, components);
    if (params.length > 0) operation.parameters = params;
    const body = requestBody(call, components);
    if (body !== undefined) operation.requestBody = body;
    operation.responses = responses(call, components);
    // Methods on one path share an entry: GET and PUT of /leaves/me/{id} stand side by side, and
    // neither replaces the other.
    (paths[call.path] ??= {})[call.method.toLowerCase()] = operation;
  }
  const schemas: JsonMap = {};
  // Sorted by name, so reordering the calls does not shuffle the schemas in the written document.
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
        'answers a refused field with. Besides these calls the app tests that the server can be reached with ' +
        'HEAD /api/v1, where any HTTP answer counts.',
    },
    servers: [{ url: 'https://hr.school.example/api/v1', description: 'The school\u2019s HR server' }],
    paths,
    components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } }, schemas },
  };
}

/** The document as committed: two-space JSON with a final line break. */
export function openApiText(appVersion: string): string {
  return `${JSON.stringify(openApiDocument(appVersion), null, 2)}\n`;
}
