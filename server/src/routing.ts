// What every route file shares: the typed instance, request schemas with the
// refusal text each field answers with, and the sign-in hook.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyRequest,
  FastifySchema,
  FastifySchemaValidationError,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
} from 'fastify';
import { Type, type TOptional, type TUnknown } from 'typebox';
import { HttpError, type Caller } from './context.js';

export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** A request whose body, query and params are typed from the route's schema. */
export type Req<S extends FastifySchema = FastifySchema> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  RawRequestDefaultExpression,
  S,
  TypeBoxTypeProvider
>;

/**
 * The schema keyword that names the 400 message of a field (or of the whole
 * body). Ajv ignores it; the error handler reads it.
 */
export const REFUSAL_KEYWORD = 'refusal';

/** Ajv as the routes expect it: values are checked as sent, never converted or dropped. */
export const AJV_OPTIONS: { coerceTypes: false; removeAdditional: false; keywords: string[] } = {
  coerceTypes: false,
  removeAdditional: false,
  keywords: [REFUSAL_KEYWORD],
};

interface SchemaNode {
  refusal?: unknown;
  properties?: Record<string, SchemaNode>;
}

/** The refusal text of the deepest schema on the failing value's path that names one. */
export function refusalOf(schema: unknown, error: FastifySchemaValidationError): string | undefined {
  const keys = error.instancePath
    .split('/')
    .slice(1)
    .map((k) => k.replaceAll('~1', '/').replaceAll('~0', '~'));
  const missing = (error.params as { missingProperty?: unknown }).missingProperty;
  if (error.keyword === 'required' && typeof missing === 'string') keys.push(missing);
  let node = schema as SchemaNode | undefined;
  let message = typeof node?.refusal === 'string' ? node.refusal : undefined;
  for (const key of keys) {
    node = node?.properties?.[key];
    if (typeof node?.refusal === 'string') message = node.refusal;
  }
  return message;
}

/**
 * An optional field that has always been read only when it is a text, and
 * ignored otherwise; declared so, to refuse nothing that was accepted before.
 */
export const LooseText = (): TOptional<TUnknown> => Type.Optional(Type.Unknown());

export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

/**
 * Route hook: the bearer token is checked before the body and query, so a
 * caller without a valid token hears 401 whatever they sent.
 */
export async function signedIn(req: FastifyRequest): Promise<void> {
  req.caller = req.server.hr.authenticate(req);
}

export function callerOf(req: FastifyRequest): Caller {
  if (!req.caller) throw new HttpError(401, 'Authorization token is missing');
  return req.caller;
}
