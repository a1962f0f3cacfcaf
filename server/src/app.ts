import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import { DEFAULT_SCRYPT, type ScryptCost } from './auth.js';
import { Context, type Settings } from './context.js';
import { openDatabase } from './db.js';
import { toJsonText } from './json.js';
import type { LimiterOptions } from './limiter.js';
import { pathOf } from './request_log.js';
import { API_PREFIX, useDevHooks, useErrorAnswers, useJsonBodies } from './root_hooks.js';
import { accountRoutes } from './routes/account.js';
import { devRoutes } from './routes/dev.js';
import { fileRoutes } from './routes/files.js';
import { homeRoutes } from './routes/home.js';
import { leaveRoutes } from './routes/leave.js';
import { recordRoutes } from './routes/records.js';
import { AJV_OPTIONS } from './routing.js';
import { seed } from './seed.js';

export interface ServerOptions {
  /** SQLite file; ":memory:" (the default here) for a throw-away database. */
  dbPath?: string;
  devControls?: boolean;
  demoPassword?: string;
  minVersion?: string;
  currentVersion?: string;
  storeUrl?: string;
  /** Static web build served at "/" with a fallback to index.html. */
  webRoot?: string;
  tokenTtlDays?: number;
  /** Bytes of files one employee may have stored over all their leave requests. */
  fileQuotaBytes?: number;
  scrypt?: ScryptCost;
  /** The sign-in limiter's table size and wait (tests make them small). */
  signInLimits?: Partial<LimiterOptions>;
  now?: () => Date;
  logger?: boolean;
  /** Origins allowed to call across origins (the hot-reload web server). */
  corsOrigins?: string[];
  /**
   * Names of this server besides localhost, 127.0.0.1 and [::1] (addresses,
   * no port); the test controls answer only requests addressed to one of them.
   */
  hosts?: string[];
  timeouts?: Partial<Timeouts>;
}

export interface Timeouts {
  /** A connection with no traffic either way for this long is closed. */
  idleMs: number;
  /** The whole request, body included, must arrive within this. */
  requestMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveMs: number;
}

// The idle limit ends a stalled upload; the request limit a trickling one
// (Node checks it every 30 s). Five 10 MB files need 0.5 MB/s to make it.
export const DEFAULT_TIMEOUTS: Timeouts = { idleMs: 30_000, requestMs: 120_000, keepAliveMs: 10_000 };

declare module 'fastify' {
  interface FastifyInstance {
    hr: Context;
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings: Settings = {
    devControls: options.devControls ?? false,
    demoPassword: options.demoPassword ?? 'orvane-demo',
    minVersion: options.minVersion ?? '1.0.0',
    currentVersion: options.currentVersion ?? '1.0.0',
    storeUrl: options.storeUrl ?? 'https://play.google.com/store/apps/details?id=org.orvane.staff',
    tokenTtlDays: options.tokenTtlDays ?? 30,
    fileQuotaBytes: options.fileQuotaBytes ?? 200 * 1024 * 1024,
    scrypt: options.scrypt ?? DEFAULT_SCRYPT,
    signInLimits: options.signInLimits ?? {},
    now: options.now ?? (() => new Date()),
  };
  const { db, fresh } = openDatabase(options.dbPath ?? ':memory:');
  if (fresh) seed(db, { now: settings.now(), demoPassword: settings.demoPassword, scrypt: settings.scrypt });
  const ctx = new Context(db, settings);

  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    // Server-Sent Events streams would otherwise keep close() waiting.
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    ajv: { customOptions: AJV_OPTIONS },
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.decorate('hr', ctx);
  app.decorateRequest('caller', null);
  app.decorateRequest('leave', null);
  app.addHook('onClose', async () => {
    ctx.push.closeAll();
    db.close();
  });

  app.setReplySerializer((payload) => toJsonText(payload));

  // Private answers (salary slips, the date-of-birth key) must not stay in a
  // browser's or the phone's HTTP cache: every API answer, faults and errors too.
  app.addHook('onSend', async (req, reply, payload) => {
    // The route reached catches escaped spellings; the raw path, answers of no route (404s, preflights).
    if ([req.routeOptions.url ?? '', pathOf(req).path].some((p) => p === '/api' || p.startsWith('/api/'))) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });

  useJsonBodies(app);
  useErrorAnswers(app);

  const corsOrigins = options.corsOrigins ?? ['http://localhost:8081'];
  await app.register(cors, {
    origin: corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  await app.register(multipart);
  if (settings.devControls) useDevHooks(app, corsOrigins, options.hosts ?? []);

  await app.register(
    async (api) => {
      accountRoutes(api);
      homeRoutes(api);
      leaveRoutes(api);
      recordRoutes(api);
    },
    { prefix: API_PREFIX },
  );
  // The client's reachability probe: any answer counts, an empty one is cheapest.
  app.get(API_PREFIX, (_req, reply) => reply.code(204).send());
  fileRoutes(app);
  if (settings.devControls) devRoutes(app);

  const webRoot = options.webRoot;
  if (webRoot) await app.register(fastifyStatic, { root: webRoot, prefix: '/' });

  app.setNotFoundHandler((req, reply) => {
    const { path } = pathOf(req);
    const isPage =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/dev/') &&
      !path.startsWith('/files/') &&
      !(path.split('/').pop() ?? '').includes('.');
    if (webRoot && isPage) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(404).send({ message: 'Not found' });
  });

  return app;
}
