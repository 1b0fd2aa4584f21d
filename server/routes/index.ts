/**
 * Registers every area of the backend API under /cms-server/app, each as its own plugin, then the
 * scan page and the test-only endpoints. Areas whose routes need a caller guard their own scope.
 */
import type { FastifyInstance } from 'fastify';
import { accountRoutes } from './account/index';
import { curriculumRoutes } from './curriculum/index';
import { homeRoutes } from './home/index';
import { payRoutes } from './pay/index';
import { scanPageRoutes } from './pay/scan_page';
import { testOnlyRoutes } from './test_only';
import { videoRoutes } from './video/index';

const API_PREFIX = '/cms-server/app';

export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(
    async (api) => {
      api.get('/health', async () => ({ code: 200, msg: '请求成功', data: 'ok' }));
      for (const area of [accountRoutes, homeRoutes, curriculumRoutes, videoRoutes, payRoutes]) await api.register(area);
    },
    { prefix: API_PREFIX },
  );
  await app.register(scanPageRoutes);
  if (app.config.isTest) await app.register(testOnlyRoutes);
}
