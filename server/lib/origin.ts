/**
 * The address the caller reached us by, for links the app opens (play URLs, the payment page).
 * The Host header is outside input: anything but a plain host[:port] falls back to our own address.
 */
import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

export function originOf(req: FastifyRequest): string {
  const host = req.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `${req.protocol}://${host}`;
  const { host: ownHost, port } = req.server.config;
  return `http://${ownHost}:${port}`;
}
