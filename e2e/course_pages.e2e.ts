/**
 * The pages around a course against the stand-in: full screen, brightness and volume, course
 * information, tag results and topic pages.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { COURSES, TOPICS } from '../server/db/seeders/catalogue';
import { DINO_COURSE, DINO_TOPIC, detail, expectPlaying, FEATURED_TAG, fullScreen, INSECTS, openCourse, playToEnd, showControls, tapTile, WEATHER } from './course_support';
import { interactive, openStation } from './games_support';

// The three exits run one after another on the same open course, so each round also relies on the
// previous one having given back a working player.
test('the full-screen page keeps the video playing, and all three ways out return to it playing', async ({ app }) => {
  await openCourse(app, WEATHER);
  await expectPlaying(detail(app).locator('video'));
  // Each name doubles as the message of the checks below, telling which exit failed. The back
  // arrow is sent a bare pointerdown, so it has to react to the press itself, without waiting for
  // a click.
  const exits: Array<[string, (page: Page) => Promise<void>]> = [
    ['the back key', (page) => page.keyboard.press('Escape')],
    ['the back arrow', (page) => fullScreen(page).locator('[data-strip="top"]').getByRole('button', { name: '返回' }).dispatchEvent('pointerdown')],
    ['the small-screen button', (page) => fullScreen(page).getByRole('button', { name: '退出全屏' }).click()],
  ];
  for (const [name, leave] of exits) {
    // The strips hide by themselves, so they are brought back before the full-screen button is
    // used, and again on the full-screen page before leaving.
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
  // The lookup is bound to the full-screen page, and so is the playing check after it: the second
  // episode has to start there, without a return to the detail page.
  await playToEnd(fullScreen(app).locator('video'));
  await expect(app.getByTestId('current-episode')).toHaveText('第2集');
  await expectPlaying(fullScreen(app).locator('video'));
  // The strip still carries the course's title after the change of episode.
  await expect(fullScreen(app).locator('[data-strip="top"]')).toContainText('天气的秘密');
});

test('vertical drags set the brightness on the left and the volume on the right; leaving gives the brightness back', async ({ app }) => {
  await openCourse(app, INSECTS);
  const video = detail(app).locator('video');
  await expectPlaying(video);
  const box = (await detail(app).getByTestId('video-player').boundingBox())!;
  // Leaves the button down on purpose: the bar is checked while the finger still holds, and the
  // caller releases it. With dy 60 the moves end 15, 30, 45 and 60 px below the middle.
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
  // From full brightness, 60 px at 20 px a step makes three steps of 0.1: 1 - 0.3 = 0.7.
  await expect(brightnessBar.locator('[data-bar-value]')).toHaveAttribute('data-bar-value', '0.7');
  await app.screenshot({ path: 'artifacts/course_brightness.png' });
  await app.mouse.up();
  // Brightness is applied as an overlay's opacity, and 0.7 corresponds to 0.21 here, not to 0.3.
  // Polled, since the style may settle a little after the release.
  await expect.poll(() => app.locator('#app-dimmer').evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(0.21, 5);
  await expect(brightnessBar).toHaveAttribute('aria-hidden', 'true', { timeout: 3000 });

  // 40 px down on the right half: the video's volume two steps lower.
  await drag(box.x + box.width - 100, 40);
  await expect(detail(app).locator('[data-bar="volume"]')).toHaveAttribute('aria-hidden', 'false');
  await app.mouse.up();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.volume)).toBeCloseTo(0.8, 5);

  await app.keyboard.press('Escape');
  await expect(detail(app)).toHaveCount(0);
  // The dimmer lies outside the detail page, so closing the page must remove it, or the home
  // screen would stay dark.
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
  // Polled on the video under the information page, which stays in the document; the same locator
  // is used again to see it resume.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await app.screenshot({ path: 'artifacts/course_info.png' });
  // The close button is sent a bare pointerdown too, so it must act on the press.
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
  // Pictures fade in over a second.
  await app.waitForTimeout(1200);
  await app.screenshot({ path: 'artifacts/course_tag.png' });
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever is under the mouse, so it has to rest on the list before the loop.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each round jumps to the end of the list, turns the wheel there and allows 400 ms for more
  // tiles. Eight rounds are the upper bound; if the data has not run out by then, the status check
  // after the loop fails.
  for (let i = 0; i < 8; i++) {
    await list.locator('[data-load-more]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await app.mouse.wheel(0, 400);
    if ((await list.getAttribute('data-status')) === 'noMore') break;
    await app.waitForTimeout(400);
  }
  await expect(list).toHaveAttribute('data-status', 'noMore');
  // Counts the tiles of all loaded pages together, so a page fetched twice or skipped would change
  // the total. Two catalogue courses are not expected under this tag; adding courses to the
  // catalogue may require adjusting this number.
  await expect(page.getByTestId('classify-grid').locator('[data-tile]')).toHaveCount(COURSES.length - 2);
});

test('the topic page shows its tiles over its picture', async ({ app }) => {
  await tapTile(app, '科普', DINO_TOPIC);
  const page = app.locator('[data-page="TopicPage"]');
  await expect(page).toBeVisible();
  // Relies on the first catalogue topic being the one DINO_TOPIC names; reordering TOPICS would
  // compare against another topic's courses.
  await expect(page.getByTestId('topic-tiles').locator('[data-tile]')).toHaveCount(TOPICS[0]!.courses.length);
  await app.waitForTimeout(800);
  await app.screenshot({ path: 'artifacts/course_topic.png' });
});

test('the single-play page plays the first dinosaur station and closes itself at the end', async ({ app }) => {
  await openStation(app, DINO_COURSE, 0);
  const course = interactive(app);
  const single = app.locator('[data-page="FullScreenSinglePlayPage"]');
  await expect(single).toBeVisible();
  const video = single.locator('video');
  await expectPlaying(video);
  // The page already fills the screen, so its player offers no full-screen button.
  await expect(single.getByRole('button', { name: '全屏' })).toHaveCount(0);
  await expect(single.locator('[data-strip="top"]')).toContainText('霸王龙');
  await app.screenshot({ path: 'artifacts/course_single_play.png' });
  await playToEnd(video);
  // Nothing is tapped here: reaching the end of the video is what closes the page.
  await expect(single).toHaveCount(0);
  await expect(course.getByTestId('station-path')).toBeVisible();
  // Searched across the whole app, to show that the closed page left no player behind.
  await expect(app.locator('video')).toHaveCount(0);
});
