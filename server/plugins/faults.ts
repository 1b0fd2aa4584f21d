/**
 * Test mode only: faults injected per endpoint, so browser tests can see the app's failure paths.
 * POST /__test/faults {path, kind, delayMs?, times?} arms one; DELETE /__test/faults clears the caller's.
 * `path` is the endpoint under /cms-server/app/ (for example "home/page"); it also hits the addresses
 * below it, so "curriculum/info" hits "curriculum/info/123".
 * A fault belongs to the test scope that armed it (the "x-test-scope" header; none is a scope of its
 * own), so parallel tests cannot use up each other's.
 */
import fp from 'fastify-plugin';
import { testScopeOf } from '../lib/client';

export type FaultKind = 'delay' | 'http500' | 'code401' | 'malformed';

interface Fault {
  kind: FaultKind;
  delayMs: number;
  /** How many requests it still hits; Infinity when not given. */
  times: number;
}

const API_PREFIX = '/cms-server/app/';

const KINDS: FaultKind[] = ['delay', 'http500', 'code401', 'malformed'];

/** The fault of the longest armed path that is the address or one of its parents. */
function faultFor(faults: Map<string, Fault> | undefined, path: string): Fault | undefined {
  if (!faults) return undefined;
  for (let p = path; p.length > 0; p = p.slice(0, Math.max(0, p.lastIndexOf('/')))) {
    const f = faults.get(p);
    if (f && f.times > 0) return f;
    if (!p.includes('/')) break;
  }
  return undefined;
}

export default fp(
  async (app) => {
    // Scope -> path -> fault.
    const faults = new Map<string, Map<string, Fault>>();

    app.post<{ Body: { path?: unknown; kind?: unknown; delayMs?: unknown; times?: unknown } }>(
      '/__test/faults',
      async (req, reply) => {
        const { path, kind, delayMs, times } = req.body ?? {};
        if (typeof path !== 'string' || !KINDS.includes(kind as FaultKind)) {
          return reply.code(400).send({ error: 'path and kind (delay|http500|code401|malformed) are required' });
        }
        const scope = testScopeOf(req);
        if (!faults.has(scope)) faults.set(scope, new Map());
        faults.get(scope)!.set(path, {
          kind: kind as FaultKind,
          delayMs: typeof delayMs === 'number' ? delayMs : 0,
          times: typeof times === 'number' ? times : Infinity,
        });
        return { ok: true };
      },
    );
    app.delete('/__test/faults', async (req) => {
      faults.delete(testScopeOf(req));
      return { ok: true };
    });

    app.addHook('onRequest', async (req, reply) => {
      const url = req.url.split('?')[0]!;
      if (!url.startsWith(API_PREFIX)) return;
      const fault = faultFor(faults.get(testScopeOf(req)), url.slice(API_PREFIX.length));
      if (!fault) return;
      fault.times -= 1;
      switch (fault.kind) {
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
          return;
        case 'http500':
          return reply.code(500).send({ error: 'injected' });
        case 'code401':
          return reply.send({ code: 401, msg: '登录已失效', data: null });
        case 'malformed':
          return reply.type('application/json').send('{"code":200,');
      }
    });
  },
  { name: 'faults' },
);
