/**
 * Who a request comes from, for the per-client limits: its address. In test mode a request carrying
 * a test scope counts as a client of its own, so browser tests running side by side from one address
 * share no counts (nor injected faults).
 */
import type { FastifyRequest } from 'fastify';

export const TEST_SCOPE_HEADER = 'x-test-scope';

/** The test scope of a request in test mode; '' when it has none. */
export function testScopeOf(req: FastifyRequest): string {
  const value = req.headers[TEST_SCOPE_HEADER];
  return req.server.config.isTest && typeof value === 'string' ? value : '';
}

export function clientOf(req: FastifyRequest): string {
  const scope = testScopeOf(req);
  return scope === '' ? req.ip : `${req.ip} ${scope}`;
}
