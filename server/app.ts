/**
 * Builds the stand-in backend without listening, so tests can use inject(). main.ts listens.
 * Order: store, test-only faults, API routes, then the static roots.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import { log } from './log';
import dbPlugin from './plugins/db';
import faultsPlugin from './plugins/faults';
import { registerStaticFiles } from './plugins/static_files';
import { registerRoutes } from './routes/index';

export async function build(config: ServerConfig): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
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
  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) log(`error on ${req.method} ${req.url}: ${error.stack ?? error.message}`);
    return reply.code(status).send({ code: status, msg: status >= 500 ? '服务器错误' : error.message, data: null });
  });

  await app.register(dbPlugin, { path: config.dbPath });
  if (config.isTest) await app.register(faultsPlugin);
  await registerRoutes(app);

  await registerStaticFiles(app, config.contentDir, config.appDir);
  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    config: ServerConfig;
  }
}
