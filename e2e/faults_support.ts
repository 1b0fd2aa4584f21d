/** Real touch input and small helpers for the browser tests of the press, layout and failure fixes. */
import type { Locator, Page } from '@playwright/test';
import { expect, type Standin } from './support/fixtures';

export const topPage = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`).last();

/** A finger put down on the middle of `target`, moved through `path` (offsets from there), then lifted. */
export async function slide(page: Page, target: Locator, path: Array<[number, number]>) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const [dx, dy] of path) {
    // A few steps per leg, as a finger reports its way.
    for (let i = 1; i <= 4; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 4, y: y + (dy * i) / 4 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function openHome(page: Page): Promise<Locator> {
  await page.goto('/');
  const home = topPage(page, 'HomeMainPage');
  await expect(home).toBeVisible();
  return home;
}

/** Signs in on the sign-in page on top. */
export async function signInOnPage(page: Page, account: { phone: string; password: string }) {
  const tab = topPage(page, 'LoginPage').getByTestId('tab-login');
  await tab.getByTestId('field-phone').fill(account.phone);
  await tab.getByTestId('field-password').fill(account.password);
  await tab.getByRole('radio').click();
  await tab.getByTestId('login-btn').click();
}

/** The stand-in's answer to one app call, made with the app's current token. */
export async function api<T>(standin: Standin, token: string, path: string, method: 'GET' | 'POST' = 'GET'): Promise<T> {
  const url = `${standin.baseUrl}/cms-server/app/${path}`;
  const res = method === 'GET' ? await standin.request.get(url, { headers: { token } }) : await standin.request.post(url, { headers: { token } });
  return ((await res.json()) as { data: T }).data;
}

/** The ids of the courses in the user's study plan, in the group of plain video courses. */
export async function planIds(standin: Standin, token: string): Promise<string[]> {
  const data = await api<{ list: Array<{ id: string }> }>(standin, token, 'curriculum/userCollectionList?curPage=1&pageSize=20&groupType=3');
  return data.list.map((c) => c.id);
}

/**
 * Makes the next `times` app calls whose address matches `pattern` fail with a body that is not JSON,
 * for this page only (the stand-in's own faults would reach the tests running beside this one).
 */
export async function failCalls(page: Page, pattern: RegExp, times = 1) {
  let left = times;
  await page.route(
    (url) => url.pathname.startsWith('/cms-server/app/') && pattern.test(`${url.pathname}${url.search}`),
    async (route) => {
      if (left <= 0) return route.continue();
      left -= 1;
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,' });
    },
  );
  return { get left() { return left; } };
}
