/**
 * The course pages against the stand-in: a tile opens the detail page, episodes play and chain,
 * watch time is reported, locked episodes show the VIP panel, the full-screen and information
 * pages come and go, the tag and topic pages list their courses.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';

/** 昆虫王国 on the 科普 page: three free episodes (the first one 20 s long), the rest for members. */
const INSECTS = '1600000000000000006';
const INSECTS_FIRST_EPISODE = '1700000000000000601';
/** 海洋世界 on the 科普 page: its episodes stream over HLS. */
const OCEAN = '1600000000000000005';
/** 天气的秘密, reached through the 恐龙专题 topic page: all ten episodes free. */
const WEATHER = '1600000000000000008';
const DINO_TOPIC = '1530000000000000701';
/** 精选课程 on the 语数外 page: every course, more than one page of results. */
const FEATURED_TAG = '1500000000000000001';

const detail = (page: Page) => page.locator('[data-page="DetailMainPage"]');
const fullScreen = (page: Page) => page.locator('[data-page="FullScreenDetailPage"]');

const inView = (els: Element[]) =>
  els.findIndex((e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth;
  });

async function tapTile(page: Page, menu: string, value: string) {
  await page.goto('/');
  await page.getByText(menu, { exact: true }).first().click();
  // The paged view keeps other panels off-screen and slides between them; once it has settled,
  // take the copy of the tile that is in view.
  await page.waitForTimeout(1200);
  const tiles = page.locator(`[data-tile="${value}"]`);
  await expect.poll(() => tiles.evaluateAll(inView)).toBeGreaterThanOrEqual(0);
  await tiles.nth(await tiles.evaluateAll(inView)).click();
}

async function openCourse(page: Page, courseId: string) {
  if (courseId === WEATHER) {
    await tapTile(page, '科普', DINO_TOPIC);
    await page.locator(`[data-page="TopicPage"] [data-tile="${WEATHER}"]`).click();
  } else {
    await tapTile(page, '科普', courseId);
  }
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).locator('video')).toHaveCount(1);
}

const time = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);

/** Playing: not paused, and the position moves. */
async function expectPlaying(video: Locator) {
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2)).toBe(true);
  const before = await time(video);
  await expect.poll(() => time(video)).toBeGreaterThan(before + 0.2);
}

async function playToEnd(video: Locator) {
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Number.isFinite(v.duration) && v.duration > 0)).toBe(true);
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = Math.max(0, v.duration - 0.4);
  });
}

/** The player's strips hide by themselves; bring them back before using a control. */
async function showControls(root: Locator) {
  const strip = root.locator('[data-strip="bottom"]');
  if ((await strip.getAttribute('data-shown')) !== 'true') {
    await root.getByTestId('video-player').click({ position: { x: 40, y: 40 } });
  }
  await expect(strip).toHaveAttribute('data-shown', 'true');
  // The strip slides in over 300 ms.
  await root.page().waitForTimeout(350);
}

async function lookTimes(standin: Standin) {
  const res = await standin.request.get(`${standin.baseUrl}/__test/look-times`);
  const body = (await res.json()) as { reports: Array<{ curriculumId: string; videoId: string; lookTime: number; playTime: number }> };
  return body.reports;
}

test('a course tile opens the detail page; the first episode plays and reports 15 s of watching', async ({ app, standin }) => {
  await openCourse(app, INSECTS);
  const video = detail(app).locator('video');
  await expectPlaying(video);
  await expect(app.getByTestId('current-episode')).toHaveText('第1集');
  await expect(detail(app).locator('[data-episode="0"]')).toHaveAttribute('data-current', 'true');
  await app.screenshot({ path: 'artifacts/course_detail.png' });
  // Twice the speed still passes every whole second between two position updates.
  await video.evaluate((v: HTMLVideoElement) => {
    v.playbackRate = 2;
  });
  await expect
    .poll(async () => (await lookTimes(standin)).filter((r) => r.videoId === INSECTS_FIRST_EPISODE && r.curriculumId === INSECTS).map((r) => r.lookTime), {
      timeout: 20_000,
    })
    .toContain(15);
  const report = (await lookTimes(standin)).find((r) => r.videoId === INSECTS_FIRST_EPISODE && r.lookTime === 15)!;
  expect(report.playTime).toBe(15);
});

test('a course streamed over HLS plays', async ({ app }) => {
  await openCourse(app, OCEAN);
  const video = detail(app).locator('video');
  await expect(video).toHaveAttribute('data-video-url', /\.m3u8/);
  await expectPlaying(video);
});

test('the loading animation shows while the play address is on its way; a page left meanwhile starts nothing', async ({ app, standin }) => {
  await standin.fault('video/getPlayInfo', 'delay', { delayMs: 2500, times: 1 });
  await tapTile(app, '科普', INSECTS);
  await expect(detail(app)).toBeVisible();
  const loading = detail(app).getByTestId('video-loading');
  await expect(loading).toBeVisible();
  await expect(detail(app).locator('[data-loading="true"]')).toHaveCount(1);
  await app.waitForTimeout(600);
  await app.screenshot({ path: 'artifacts/course_loading.png' });
  await app.keyboard.press('Escape');
  await expect(detail(app)).toHaveCount(0);
  await app.waitForTimeout(3000);
  await expect(app.locator('video')).toHaveCount(0);
});

test('the next episode follows at the end; a locked one shows the VIP panel, which opens the VIP centre', async ({ app }) => {
  await openCourse(app, INSECTS);
  const video = detail(app).locator('video');
  await expectPlaying(video);
  await video.evaluate((v) => v.setAttribute('data-seen', ''));
  await playToEnd(video);
  await expect(app.getByTestId('current-episode')).toHaveText('第2集');
  await expectPlaying(detail(app).locator('video'));
  // A new controller with its own element replaced the first one.
  await expect(detail(app).locator('video[data-seen]')).toHaveCount(0);

  await detail(app).locator('[data-episode="2"]').dispatchEvent('pointerdown');
  await expect(app.getByTestId('current-episode')).toHaveText('第3集');
  await playToEnd(detail(app).locator('video'));
  await expect(app.getByTestId('current-episode')).toHaveText('第4集');
  await expect(detail(app).getByTestId('need-vip')).toBeVisible();
  await expect(detail(app).locator('video')).toHaveCount(0);
  await expect(detail(app).locator('[data-episode="3"] [data-vip-flag]')).toHaveCount(1);
  await app.screenshot({ path: 'artifacts/course_locked.png' });

  await detail(app).getByText('立即开通').click();
  const vip = app.locator('[data-page="VipCenterPage"]');
  await expect(vip).toBeVisible();
});

test('after the last episode the first one plays again', async ({ app }) => {
  await openCourse(app, WEATHER);
  await expectPlaying(detail(app).locator('video'));
  const last = detail(app).locator('[data-episode="9"]');
  await last.scrollIntoViewIfNeeded();
  await last.dispatchEvent('pointerdown');
  await expect(app.getByTestId('current-episode')).toHaveText('第10集');
  await expectPlaying(detail(app).locator('video'));
  await playToEnd(detail(app).locator('video'));
  await expect(app.getByTestId('current-episode')).toHaveText('第1集');
  await expect(detail(app).locator('[data-episode="0"]')).toHaveAttribute('data-current', 'true');
  await expectPlaying(detail(app).locator('video'));
});

test('the full-screen page keeps the video playing, and all three ways out return to it playing', async ({ app }) => {
  await openCourse(app, WEATHER);
  await expectPlaying(detail(app).locator('video'));
  const exits: Array<[string, (page: Page) => Promise<void>]> = [
    ['the back key', (page) => page.keyboard.press('Escape')],
    ['the back arrow', (page) => fullScreen(page).locator('[data-strip="top"]').getByRole('button', { name: '返回' }).dispatchEvent('pointerdown')],
    ['the small-screen button', (page) => fullScreen(page).getByRole('button', { name: '退出全屏' }).click()],
  ];
  for (const [name, leave] of exits) {
    await showControls(detail(app));
    await detail(app).getByRole('button', { name: '全屏' }).click();
    await expect(fullScreen(app), name).toBeVisible();
    await expectPlaying(fullScreen(app).locator('video'));
    if (name === 'the back key') await app.screenshot({ path: 'artifacts/course_full_screen.png' });
    await showControls(fullScreen(app));
    await leave(app);
    await expect(fullScreen(app), name).toHaveCount(0);
    await expectPlaying(detail(app).locator('video'));
    await expect(detail(app).getByRole('button', { name: '全屏' }), name).toHaveCount(1);
  }
});

test('an episode that ends under the full-screen page is followed by the next one there', async ({ app }) => {
  await openCourse(app, WEATHER);
  await expectPlaying(detail(app).locator('video'));
  await showControls(detail(app));
  await detail(app).getByRole('button', { name: '全屏' }).click();
  await expect(fullScreen(app)).toBeVisible();
  await expectPlaying(fullScreen(app).locator('video'));
  await playToEnd(fullScreen(app).locator('video'));
  await expect(app.getByTestId('current-episode')).toHaveText('第2集');
  await expectPlaying(fullScreen(app).locator('video'));
  await expect(fullScreen(app).locator('[data-strip="top"]')).toContainText('天气的秘密');
});

test('the app in the background pauses the course; back in the foreground it plays again', async ({ app }) => {
  await openCourse(app, INSECTS);
  const video = detail(app).locator('video');
  await expectPlaying(video);
  const setVisibility = (state: 'hidden' | 'visible') =>
    app.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await setVisibility('visible');
  await expectPlaying(video);
});

test('vertical drags set the brightness on the left and the volume on the right; leaving gives the brightness back', async ({ app }) => {
  await openCourse(app, INSECTS);
  const video = detail(app).locator('video');
  await expectPlaying(video);
  const box = (await detail(app).getByTestId('video-player').boundingBox())!;
  const drag = async (x: number, dy: number) => {
    const y = box.y + box.height / 2;
    await app.mouse.move(x, y);
    await app.mouse.down();
    for (let i = 1; i <= 4; i++) await app.mouse.move(x, y + (dy * i) / 4);
  };
  // 60 px down on the left half: three steps darker.
  await drag(box.x + 100, 60);
  const brightnessBar = detail(app).locator('[data-bar="brightness"]');
  await expect(brightnessBar).toHaveAttribute('aria-hidden', 'false');
  await expect(brightnessBar.locator('[data-bar-value]')).toHaveAttribute('data-bar-value', '0.7');
  await app.screenshot({ path: 'artifacts/course_brightness.png' });
  await app.mouse.up();
  await expect.poll(() => app.locator('#app-dimmer').evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(0.3, 5);
  await expect(brightnessBar).toHaveAttribute('aria-hidden', 'true', { timeout: 3000 });

  // 40 px down on the right half: the video's volume two steps lower.
  await drag(box.x + box.width - 100, 40);
  await expect(detail(app).locator('[data-bar="volume"]')).toHaveAttribute('aria-hidden', 'false');
  await app.mouse.up();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.volume)).toBeCloseTo(0.8, 5);

  await app.keyboard.press('Escape');
  await expect(detail(app)).toHaveCount(0);
  await expect(app.locator('#app-dimmer')).toHaveCount(0);
});

test('the course information page pauses the course and closing it resumes', async ({ app }) => {
  await openCourse(app, INSECTS);
  const video = detail(app).locator('video');
  await expectPlaying(video);
  await app.getByText('课程简介:').click();
  const info = app.locator('[data-page="CourseInfoPage"]');
  await expect(info).toBeVisible();
  await expect(info).toContainText('课程亮点');
  await expect(info).toContainText('1、用动画讲清楚身边的科学');
  await expect(info.locator('[data-radar-set="0"] circle')).toHaveCount(5);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await app.screenshot({ path: 'artifacts/course_info.png' });
  await info.getByRole('button', { name: '关闭' }).dispatchEvent('pointerdown');
  await expect(info).toHaveCount(0);
  await expectPlaying(video);
});

test('the tag page pages on until there is no more data', async ({ app }) => {
  await tapTile(app, '语数外', FEATURED_TAG);
  const page = app.locator('[data-page="ClassifyPage"]');
  await expect(page).toBeVisible();
  await expect(page).toContainText('精选课程');
  const list = page.getByTestId('classify-list');
  await expect(list).toBeVisible();
  await app.screenshot({ path: 'artifacts/course_tag.png' });
  const box = (await list.boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 8; i++) {
    await list.locator('[data-load-more]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await app.mouse.wheel(0, 400);
    if ((await list.getAttribute('data-status')) === 'noMore') break;
    await app.waitForTimeout(400);
  }
  await expect(list).toHaveAttribute('data-status', 'noMore');
  await expect(page.getByTestId('classify-grid').locator('[data-tile]')).toHaveCount(28 - 2);
});

test('the topic page shows its tiles over its picture', async ({ app }) => {
  await tapTile(app, '科普', DINO_TOPIC);
  const page = app.locator('[data-page="TopicPage"]');
  await expect(page).toBeVisible();
  await expect(page.getByTestId('topic-tiles').locator('[data-tile]')).toHaveCount(6);
  await app.waitForTimeout(800);
  await app.screenshot({ path: 'artifacts/course_topic.png' });
});
