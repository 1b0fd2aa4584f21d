/** Real touch input and small helpers for the browser tests of the press, layout and failure fixes. */
import { PNG } from 'pngjs';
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

const luminance = ([r, g, b]: number[]) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
};

/**
 * The contrast of a text with what lies around it on screen: its own colour against the middle
 * luminance of a ring of pixels just outside its box.
 */
export async function textContrast(text: Locator): Promise<number> {
  const colour = await text.evaluate((el) => getComputedStyle(el).color);
  const rgb = (/rgba?\((\d+), (\d+), (\d+)/.exec(colour) ?? []).slice(1).map(Number);
  const box = (await text.boundingBox())!;
  const pad = 4;
  const clip = { x: Math.max(0, box.x - pad), y: Math.max(0, box.y - pad), width: box.width + 2 * pad, height: box.height + 2 * pad };
  const png = PNG.sync.read(await text.page().screenshot({ clip }));
  const ring: number[] = [];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (x > 1 && x < png.width - 2 && y > 1 && y < png.height - 2) continue;
      const i = (y * png.width + x) * 4;
      ring.push(luminance([png.data[i]!, png.data[i + 1]!, png.data[i + 2]!]));
    }
  }
  ring.sort((a, b) => a - b);
  const around = ring[Math.floor(ring.length / 2)]!;
  const own = luminance(rgb);
  return (Math.max(own, around) + 0.05) / (Math.min(own, around) + 0.05);
}
