/** Real touch input and small helpers for the browser tests of the press, layout and failure fixes. */
import type { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';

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
