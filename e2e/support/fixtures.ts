/**
 * The browser-test fixtures: `app` is a page at the stand-in that records console errors and fails
 * the test on any, and `standin` reaches the test-only endpoints. Faults a test arms are scoped to
 * it: its page sends the same scope header, so tests running in parallel never meet them.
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
  faultScope: string;
  standin: Standin;
  app: Page;
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => use(process.env.E2E_BASE_URL),
  faultScope: async ({}, use, testInfo) => use(`${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`),
  standin: async ({ request, faultScope }, use) => {
    const baseUrl = process.env.E2E_BASE_URL as string;
    const headers = { 'x-fault-scope': faultScope };
    await use({
      baseUrl,
      request,
      async fault(path, kind, opts = {}) {
        const res = await request.post(`${baseUrl}/__test/faults`, { headers, data: { path, kind, ...opts } });
        expect(res.ok()).toBe(true);
      },
      async clearFaults() {
        await request.delete(`${baseUrl}/__test/faults`, { headers });
      },
    });
  },
  consoleErrors: async ({}, use) => use([]),
  app: async ({ page, consoleErrors, faultScope }, use) => {
    await page.setExtraHTTPHeaders({ 'x-fault-scope': faultScope });
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    await use(page);
    expect(consoleErrors, 'console errors').toEqual([]);
  },
});

export { expect };
