/**
 * The browser-test fixtures: `app` is a page at the stand-in that records console errors and fails
 * the test on any, and `standin` reaches the test-only endpoints. Every request of a test, its page's
 * and its own, carries the test's scope: the stand-in keeps the faults it arms and its per-client
 * counts apart from those of tests running beside it.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export interface Standin {
  baseUrl: string;
  request: APIRequestContext;
  /** Arms a fault for one endpoint under /cms-server/app/. */
  fault(path: string, kind: 'delay' | 'http500' | 'code401' | 'malformed', opts?: { delayMs?: number; times?: number }): Promise<void>;
  clearFaults(): Promise<void>;
}

interface Fixtures {
  testScope: string;
  standin: Standin;
  app: Page;
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => use(process.env.E2E_BASE_URL),
  testScope: async ({}, use, testInfo) => use(`${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`),
  extraHTTPHeaders: async ({ testScope }, use) => use({ 'x-test-scope': testScope }),
  standin: async ({ request }, use) => {
    const baseUrl = process.env.E2E_BASE_URL as string;
    await use({
      baseUrl,
      request,
      async fault(path, kind, opts = {}) {
        const res = await request.post(`${baseUrl}/__test/faults`, { data: { path, kind, ...opts } });
        expect(res.ok()).toBe(true);
      },
      async clearFaults() {
        await request.delete(`${baseUrl}/__test/faults`);
      },
    });
  },
  consoleErrors: async ({}, use) => use([]),
  app: async ({ page, consoleErrors }, use) => {
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    await use(page);
    expect(consoleErrors, 'console errors').toEqual([]);
  },
});

export { expect };
