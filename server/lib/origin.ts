/**
 * The origin of the links the app opens (play URLs, the payment page). The Host header is outside
 * input and never goes into a link: a forged Host would send the payer's signed link elsewhere.
 * The configured public origin wins; without one it is the address we really listen on.
 */
import type { FastifyInstance } from 'fastify';

export function originOf(app: FastifyInstance): string {
  if (app.config.publicOrigin !== null) return app.config.publicOrigin;
  const address = app.server.address();
  if (address !== null && typeof address === 'object') {
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  }
  return `http://${app.config.host}:${app.config.port}`;
}
