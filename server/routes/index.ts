/** Registers every area of the backend API under /cms-server/app/, in a readable order. */
import type { FastifyInstance } from 'fastify';

export const API_PREFIX = '/cms-server/app';

export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(
    async (api) => {
      api.get('/health', async () => ({ code: 200, msg: '请求成功', data: 'ok' }));
    },
    { prefix: API_PREFIX },
  );
}
