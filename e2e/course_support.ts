/** Seed courses and helpers shared by the course browser tests. */
import type { Locator, Page } from '@playwright/test';
import { expect, type Standin } from './support/fixtures';

export { decodeQr, newAccount, recordToken } from './support/accounts';

/** 昆虫王国 on the 科普 page: three free episodes (16 s lessons), the rest for members. */
export const INSECTS = '1600000000000000006';
export const INSECTS_FIRST_EPISODE = '1700000000000000601';
/** 海洋世界 on the 科普 page: its episodes stream over HLS. */
export const OCEAN = '1600000000000000005';
/** 天气的秘密, reached through the 科普百科 tag page: all ten episodes free. */
export const WEATHER = '1600000000000000008';
export const SCIENCE_TAG = '1500000000000000002';
export const DINO_TOPIC = '1530000000000000701';
/** 恐龙探险记 on the 互动课 page: a dinosaur-theme interactive course. */
export const DINO_COURSE = '1600000000000000001';
/** 精选课程 on the 语数外 page: every course, more than one page of results. */
export const FEATURED_TAG = '1500000000000000001';

export const detail = (page: Page) => page.locator('[data-page="DetailMainPage"]');
export const fullScreen = (page: Page) => page.locator('[data-page="FullScreenDetailPage"]');

const inView = (els: Element[]) =>
  els.findIndex((e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth;
  });

export async function tapTile(page: Page, menu: string, value: string) {
  await page.goto('/');
  await page.getByText(menu, { exact: true }).first().click();
  // The paged view keeps other panels off-screen and slides between them; once it has settled,
  // take the copy of the tile that is in view.
  await page.waitForTimeout(1200);
  const tiles = page.locator(`[data-tile="${value}"]`);
  await expect.poll(() => tiles.evaluateAll(inView)).toBeGreaterThanOrEqual(0);
  await tiles.nth(await tiles.evaluateAll(inView)).click();
}

export async function openCourse(page: Page, courseId: string) {
  if (courseId === WEATHER) {
    await tapTile(page, '科普', SCIENCE_TAG);
    await page.locator(`[data-page="ClassifyPage"] [data-tile="${WEATHER}"]`).click();
  } else {
    await tapTile(page, '科普', courseId);
  }
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).locator('video')).toHaveCount(1);
}

export const time = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);

/** Playing: not paused, and the position moves. */
export async function expectPlaying(video: Locator) {
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2)).toBe(true);
  const before = await time(video);
  await expect.poll(() => time(video)).toBeGreaterThan(before + 0.2);
}

export async function playToEnd(video: Locator) {
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Number.isFinite(v.duration) && v.duration > 0)).toBe(true);
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = Math.max(0, v.duration - 0.4);
  });
}

/** The player's strips hide by themselves; bring them back before using a control. */
export async function showControls(root: Locator) {
  const strip = root.locator('[data-strip="bottom"]');
  if ((await strip.getAttribute('data-shown')) !== 'true') {
    await root.getByTestId('video-player').click({ position: { x: 40, y: 40 } });
  }
  await expect(strip).toHaveAttribute('data-shown', 'true');
  // The strip slides in over 300 ms.
  await root.page().waitForTimeout(350);
}

export async function lookTimes(standin: Standin) {
  const res = await standin.request.get(`${standin.baseUrl}/__test/look-times`);
  const body = (await res.json()) as { reports: Array<{ curriculumId: string; videoId: string; lookTime: number; playTime: number }> };
  return body.reports;
}


