/**
 * Who is calling. Areas whose routes need a caller add `requireCaller` as a hook of their own scope:
 * it runs before the body is read or checked, so a request without a valid token gets code 401 in
 * the body (the code the app repeats its request on) and the handler always finds `req.caller`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { type Caller, callerOf } from '../lib/auth';
import { refusals } from '../lib/envelope';

declare module 'fastify' {
  interface FastifyInstance {
    requireCaller: (req: FastifyRequest, reply: FastifyReply) => Promise<void>;
  }
  interface FastifyRequest {
    /** Set by requireCaller; routes outside its scope have none. */
    caller: Caller;
  }
}

export default fp(
  async (app) => {
    // Null until requireCaller runs; every handler that reads it sits in a scope behind that hook.
    app.decorateRequest('caller', null as unknown as Caller);
    app.decorate('requireCaller', async (req: FastifyRequest, reply: FastifyReply) => {
      const caller = callerOf(app.db, req);
      if (!caller) {
        await reply.send(refusals.noToken());
        return;
      }
      req.caller = caller;
    });
  },
  { name: 'auth', dependencies: ['db'] },
);
