/** Registers every area of the backend API under /cms-server/app, the scan page and the test-only endpoints. */
import type { FastifyInstance } from 'fastify';
import { accountRoutes, HASH_SHARE_PER_CLIENT, HASHES_AT_ONCE, HASHES_WAITING, NEW_DEVICES_PER_CLIENT } from './account/index';
import { RateLimit } from '../lib/rate_limit';
import { WorkQueue } from '../lib/work_queue';
import { SignInAttempts } from './account/sign_in_attempts';
import { SmsCodes } from './account/sms_codes';
import { curriculumRoutes } from './curriculum/index';
import { homeRoutes } from './home/index';
import { ORDERS_PER_CLIENT, payRoutes } from './pay/index';
import { scanPageRoutes } from './pay/scan_page';
import { testOnlyRoutes } from './test_only';
import { videoRoutes } from './video/index';

export const API_PREFIX = '/cms-server/app';
const HOUR_MS = 60 * 60 * 1000;

export async function registerRoutes(app: FastifyInstance): Promise<void> {
  app.decorate('smsCodes', new SmsCodes());
  app.decorate('signInAttempts', new SignInAttempts());
  app.decorate('newDevices', new RateLimit(NEW_DEVICES_PER_CLIENT, HOUR_MS));
  app.decorate('newOrders', new RateLimit(ORDERS_PER_CLIENT, HOUR_MS));
  app.decorate('hashing', new WorkQueue(HASHES_AT_ONCE, HASHES_WAITING, HASH_SHARE_PER_CLIENT));
  await app.register(
    async (api) => {
      api.get('/health', async () => ({ code: 200, msg: '请求成功', data: 'ok' }));
      await accountRoutes(api);
      await homeRoutes(api);
      await curriculumRoutes(api);
      await videoRoutes(api);
      await payRoutes(api);
    },
    { prefix: API_PREFIX },
  );
  await scanPageRoutes(app);
  if (app.config.isTest) await testOnlyRoutes(app);
}
