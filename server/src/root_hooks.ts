// What the root instance sets for every route. Each takes the root itself: a
// plugin added with `register` would apply only inside its own scope.
import type { FastifyError } from 'fastify';
import { HttpError, origin } from './context.js';
import { playFault } from './faults.js';
import { hostNameOf, hostSet } from './hosts.js';
import { loggedRequest, pathOf } from './request_log.js';
import { refusalOf, type Api } from './routing.js';

export const API_PREFIX = '/api/v1';

/** JSON bodies, where an empty one (the mark-as-read call sends a JSON type and no body) reads as none. */
export function useJsonBodies(app: Api): void {
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, text, done) => {
    const body = typeof text === 'string' ? text : text.toString('utf8');
    if (body.trim() === '') {
      done(null, undefined);
      return;
    }
    void defaultJson(req, body, done);
  });
}

/** Every error answers `{message}`: refusals with their own text, the rest without internals. */
export function useErrorAnswers(app: Api): void {
  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.statusCode).send({ message: err.message });
    if (err.validation) {
      // A schema refusal answers with the text its field names, as the checks in code did.
      const part = err.validationContext;
      const schema = part ? (req.routeOptions.schema as Record<string, unknown> | undefined)?.[part] : undefined;
      const first = err.validation[0];
      return reply.code(400).send({ message: (first && refusalOf(schema, first)) ?? err.message });
    }
    const status = err.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ message: 'The request is too large' });
    if (status >= 400 && status < 500) {
      return reply.code(400).send({
        message:
          err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || err.name === 'SyntaxError'
            ? 'The body is not valid JSON'
            : err.message,
      });
    }
    req.log.error(err);
    return reply.code(500).send({ message: 'Internal server error' });
  });
}

/**
 * The test controls' guard, the faults they plan and the request log. `trustedOrigins` may call
 * the controls from a page; `hosts` are this server's names besides the loopback ones.
 */
export function useDevHooks(app: Api, trustedOrigins: readonly string[], hosts: readonly string[]): void {
  const ctx = app.hr;
  const trusted = new Set(trustedOrigins.map((o) => o.toLowerCase()));
  const ownHosts = hostSet([...hosts]);
  app.addHook('onRequest', async (req, reply) => {
    // The route reached, not the raw address: the router decodes "/%64ev/reset" to a control too.
    if (req.routeOptions.url?.startsWith('/dev/')) {
      // Browsers send Origin on every cross-site POST: a page elsewhere must
      // not reset or rig this server. Node's fetch (the browser tests) sends none.
      const from = req.headers.origin?.toLowerCase();
      if (from !== undefined && from !== origin(req).toLowerCase() && !trusted.has(from)) {
        return reply
          .code(403)
          .send({ message: 'The test controls answer only this server and the hot-reload preview' });
      }
      // A page on a host name that resolves here passes the Origin test as its own origin.
      const host = hostNameOf(req.headers.host);
      if (host === null || !ownHosts.has(host)) {
        return reply.code(403).send({ message: "The test controls answer only at this server's own addresses" });
      }
      return;
    }
    const fault = ctx.takeFault(req.method, pathOf(req).path);
    if (fault && (await playFault(fault, req, reply))) return reply;
  });
  app.addHook('onResponse', async (req, reply) => {
    if (pathOf(req).path.startsWith(`${API_PREFIX}/`)) ctx.recordRequest(loggedRequest(req, reply));
  });
}
