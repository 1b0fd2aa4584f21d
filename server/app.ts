/**
 * Builds the stand-in backend without listening, so tests can use inject(). main.ts listens.
 * Order: store, caller check, limits, test-only faults, API routes, then the static roots.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { refusals } from './lib/envelope';
import type { ServerConfig } from './config';
import { log } from './log';
import authPlugin from './plugins/auth';
import dbPlugin from './plugins/db';
import faultsPlugin from './plugins/faults';
import limitsPlugin from './plugins/limits';
import { registerRoutes } from './routes/index';

export async function build(config: ServerConfig): Promise<FastifyInstance> {
  // Schemas never coerce: an id stays a text of digits, and a number where a text belongs is refused.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, ajv: { customOptions: { coerceTypes: false } } });
  app.decorate('config', config);

  // Clients send POSTs with a JSON content type and no body at all; read that as an empty object.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('请求数据不是有效的 JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // The scan page's form posts.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  if (config.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      log(`${req.method} ${req.url} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`);
    });
  }
  app.setErrorHandler((error: FastifyError, req, reply) => {
    // A request that fails its schema is bad input, answered in the envelope as the handlers do.
    if (error.validation) return reply.code(200).send(refusals.badParam(fieldOf(error)));
    const status = error.statusCode ?? 500;
    if (status >= 500) log(`error on ${req.method} ${req.url}: ${error.stack ?? error.message}`);
    return reply.code(status).send({ code: status, msg: status >= 500 ? '服务器错误' : error.message, data: null });
  });

  await app.register(dbPlugin, { path: config.dbPath });
  await app.register(authPlugin);
  await app.register(limitsPlugin);
  if (config.isTest) await app.register(faultsPlugin);
  await registerRoutes(app);

  const roots: Array<{ dir: string; prefix: string }> = [
    { dir: join(config.contentDir, 'img'), prefix: '/img/' },
    { dir: join(config.contentDir, 'media'), prefix: '/media/' },
    { dir: join(config.contentDir, 'html'), prefix: '/html/' },
    { dir: config.appDir, prefix: '/' },
  ];
  let decorated = false;
  for (const { dir, prefix } of roots.filter((r) => existsSync(r.dir))) {
    await app.register(fastifyStatic, { root: dir, prefix, decorateReply: !decorated, index: ['index.html'] });
    decorated = true;
  }
  return app;
}

/** The field a schema refused: the one missing, or the first one of the path to the wrong value. */
function fieldOf(error: FastifyError): string {
  const first = error.validation?.[0];
  const missing = first?.params.missingProperty;
  if (typeof missing === 'string') return missing;
  return first?.instancePath.split('/').find((part) => part !== '') ?? error.validationContext ?? 'body';
}

declare module 'fastify' {
  interface FastifyInstance {
    config: ServerConfig;
  }
}
