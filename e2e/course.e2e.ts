/**
 * Playing a course against the stand-in: a tile opens the detail page, episodes play and chain,
 * watch time is reported, locked episodes show the VIP panel, the life cycle pauses and resumes.
 */
import { expect, test } from './support/fixtures';
import { buyMonthlyFromVipCenter } from './support/accounts';
import {
  detail,
  expectPlaying,
  INSECTS,
  INSECTS_FIRST_EPISODE,
  lookTimes,
  newAccount,
  OCEAN,
  openCourse,
  playToEnd,
  recordToken,
  tapTile,
  WEATHER,
} from './course_support';

// openCourse returns once the detail page holds one video element, and expectPlaying then needs
// that element unpaused with its position moving. The rest of the test depends on this: the report
// checked further down comes from this playback, untouched by any seek.
test('a course tile opens the detail page; the first episode plays and reports 15 s of watching', async ({ app, standin }) => {
  await openCourse(app, INSECTS);
  const video = detail(app).locator('video');
  await expectPlaying(video);
  await expect(app.getByTestId('current-episode')).toHaveText('第1集');
  await expect(detail(app).locator('[data-episode="0"]')).toHaveAttribute('data-current', 'true');
  await app.screenshot({ path: 'artifacts/course_detail.png' });
  await expect
    .poll(async () => (await lookTimes(standin)).filter((r) => r.videoId === INSECTS_FIRST_EPISODE && r.curriculumId === INSECTS).map((r) => r.lookTime), {
      timeout: 25_000,
    })
    .toContain(15);
  // The non-null assertion holds because the poll above has just seen such a report.
  const report = (await lookTimes(standin)).find((r) => r.videoId === INSECTS_FIRST_EPISODE && r.lookTime === 15)!;
  expect(report.playTime).toBe(15);
});

test('a course streamed over HLS plays', async ({ app }) => {
  await openCourse(app, OCEAN);
  const video = detail(app).locator('video');
  // Checked before playing, so that a course served as a plain file cannot pass for a streamed
  // one.
  await expect(video).toHaveAttribute('data-video-url', /\.m3u8/);
  await expectPlaying(video);
});

// Order matters here: the play counter, the fault and the response listener must all be in place
// before tapTile loads the app and taps.
test('the loading animation shows while the play address is on its way, the episode strip comes in meanwhile; a page left meanwhile starts nothing', async ({ app, standin }) => {
  // Every start of any media element on the page is counted.
  await app.addInitScript(() => {
    // An init script runs in a new document before the page's own scripts, so the count starts at
    // zero ahead of the app's first play call.
    const w = window as unknown as { __playCalls: number };
    w.__playCalls = 0;
    const play = HTMLMediaElement.prototype.play;
    // The wrapper calls the saved original with the same element and hands back its promise, so
    // playback behaves as before for code that awaits it.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__playCalls += 1;
      return play.call(this);
    };
  });
  // With times set to 1, one request is held for 5 s. The loading checks and the Escape below have
  // to fit into that time, otherwise the page would be left after the answer instead of before it.
  await standin.fault('video/getPlayInfo', 'delay', { delayMs: 5000, times: 1 });
  // Started before the tap and awaited after the page is gone. Its 20 s limit covers the tap, the
  // page opening and the 5 s delay.
  const lateAnswer = app.waitForResponse((r) => r.url().includes('/video/getPlayInfo'), { timeout: 20_000 });
  await tapTile(app, '科普', INSECTS);
  await expect(detail(app)).toBeVisible();
  const loading = detail(app).getByTestId('video-loading');
  await expect(loading).toBeVisible();
  await expect(detail(app).locator('[data-loading="true"]')).toHaveCount(1);
  await app.waitForTimeout(600);
  await app.screenshot({ path: 'artifacts/course_loading.png' });
  // Loading that lasts gets the .riv animation once it draws; the light spinner holds the place until then.
  await expect(detail(app).locator('canvas[data-testid="video-loading"]')).toBeVisible({ timeout: 4000 });
  // Spinner and animation share one test id, so the element name, svg or canvas, is what tells
  // them apart.
  await expect(detail(app).locator('svg[data-testid="video-loading"]')).toHaveCount(0);
  // A video slow to come holds the episode strip and the bar's course buttons back only for a while.
  await expect(detail(app).locator('[data-episode="0"]')).toBeVisible();
  await expect(detail(app).getByText('课程简介:')).toBeVisible();
  // Still loading at this point, which shows that the strip and the course text did not wait for
  // the play address.
  await expect(detail(app).locator('[data-loading="true"]')).toHaveCount(1);
  await app.keyboard.press('Escape');
  await expect(detail(app)).toHaveCount(0);
  // The delayed play address arrives after the page has gone; give its handlers a few frames.
  await (await lateAnswer).finished();
  // Runs inside the page: two animation frames, then 300 ms, so that a late handler has had its
  // chance before the checks for nothing are made.
  await app.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))));
  await expect(app.locator('video')).toHaveCount(0);
  // The counter also catches an element that was started without being attached to the document,
  // which the video locator above cannot find.
  expect(await app.evaluate(() => (window as unknown as { __playCalls: number }).__playCalls)).toBe(0);
});

test('the next episode follows at the end; a locked one shows the VIP panel, which opens the VIP centre', async ({ app }) => {
  await openCourse(app, INSECTS);
  const video = detail(app).locator('video');
  await expectPlaying(video);
  // Marks this very element. If the player reused it for the second episode, the mark would still
  // be found below.
  await video.evaluate((v) => v.setAttribute('data-seen', ''));
  // playToEnd seeks to 0.4 s before the end and returns at once, so the episode ends by normal
  // playback and the text check after it does the waiting.
  await playToEnd(video);
  await expect(app.getByTestId('current-episode')).toHaveText('第2集');
  await expectPlaying(detail(app).locator('video'));
  // A new controller with its own element replaced the first one.
  await expect(detail(app).locator('video[data-seen]')).toHaveCount(0);

  // A finger that slides along the strip scrolls it and picks no episode.
  const card = (await detail(app).locator('[data-episode="2"]').boundingBox())!;
  await app.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await app.mouse.down();
  // Four moves of 15 px each, 60 px to the left in total, so the page sees a slide and not a jump.
  await app.mouse.move(card.x + card.width / 2 - 60, card.y + card.height / 2, { steps: 4 });
  await app.mouse.up();
  // The label already reads 第2集, so the next check would pass immediately. The pause gives a
  // wrongly picked episode time to show.
  await app.waitForTimeout(300);
  await expect(app.getByTestId('current-episode')).toHaveText('第2集');

  // data-episode counts from 0 while the label counts from 1: card 2 is 第3集, the last free one,
  // and card 3 is the first locked one.
  await detail(app).locator('[data-episode="2"]').click();
  await expect(app.getByTestId('current-episode')).toHaveText('第3集');
  await playToEnd(detail(app).locator('video'));
  await expect(app.getByTestId('current-episode')).toHaveText('第4集');
  await expect(detail(app).getByTestId('need-vip')).toBeVisible();
  // A locked episode has no video element at all, not merely a paused one.
  await expect(detail(app).locator('video')).toHaveCount(0);
  await expect(detail(app).locator('[data-episode="3"] [data-vip-flag]')).toHaveCount(1);
  await app.screenshot({ path: 'artifacts/course_locked.png' });

  await detail(app).getByText('立即开通').click();
  const vip = app.locator('[data-page="VipCenterPage"]');
  await expect(vip).toBeVisible();
});

// All ten episodes of this course are free, so the last one can play to its end without meeting
// the VIP panel. Tapping card 9 directly saves playing through the others.
test('after the last episode the first one plays again', async ({ app }) => {
  await openCourse(app, WEATHER);
  await expectPlaying(detail(app).locator('video'));
  const last = detail(app).locator('[data-episode="9"]');
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(app.getByTestId('current-episode')).toHaveText('第10集');
  await expectPlaying(detail(app).locator('video'));
  await playToEnd(detail(app).locator('video'));
  await expect(app.getByTestId('current-episode')).toHaveText('第1集');
  await expect(detail(app).locator('[data-episode="0"]')).toHaveAttribute('data-current', 'true');
  await expectPlaying(detail(app).locator('video'));
});

test('the app in the background pauses the course; back in the foreground it plays again', async ({ app }) => {
  await openCourse(app, INSECTS);
  const video = detail(app).locator('video');
  await expectPlaying(video);
  // The test's page never really goes to the background, so the state is faked on the document.
  // The property must be configurable, or the second call could not redefine it.
  const setVisibility = (state: 'hidden' | 'visible') =>
    app.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      // Changing the property fires nothing by itself. The event follows the new value, so that
      // listeners reading visibilityState see the right one.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await setVisibility('visible');
  await expectPlaying(video);
});

test('after signing in and buying from the VIP panel, the locked episode plays', async ({ app, standin }) => {
  test.setTimeout(120_000);
  // Set up before openCourse loads the app, and passed to newAccount once the course is open.
  const token = recordToken(app);
  await openCourse(app, INSECTS);
  const account = await newAccount(standin, token);
  await expectPlaying(detail(app).locator('video'));
  await detail(app).locator('[data-episode="3"]').click();
  await expect(detail(app).getByTestId('need-vip')).toBeVisible();

  await detail(app).getByText('立即开通').click();
  await buyMonthlyFromVipCenter(app, account);

  // Back on the course: reloaded, the episode that was locked now plays.
  await expect(detail(app).getByTestId('need-vip')).toHaveCount(0);
  // The course comes back on the fourth episode, not on the first, so the purchase does not lose
  // the viewer's place.
  await expect(app.getByTestId('current-episode')).toHaveText('第4集');
  await expectPlaying(detail(app).locator('video'));
  await app.screenshot({ path: 'artifacts/course_after_purchase.png' });
});

test('a tapped course asks for its course, episodes and first play address once each, and plays', async ({ app }) => {
  const asked: string[] = [];
  // Attached before the app loads, so requests made on the way to the page are caught too.
  app.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Number segments become :id, so /video/info/12/34 is noted as /video/info/:id/:id and the
    // comparison does not depend on ids.
    if (/\/(curriculum\/info|video\/resourceInfo|video\/info|video\/getPlayInfo)\b/.test(path)) asked.push(path.replace(/\/\d+/g, '/:id'));
  });
  await openCourse(app, INSECTS);
  await expectPlaying(detail(app).locator('video'));
  // Sorted because the requests may go out in any order. Comparing whole lists also catches
  // repeats: a second request for the same thing would add an entry.
  expect(asked.sort()).toEqual(['/cms-server/app/curriculum/info/:id', '/cms-server/app/video/getPlayInfo', '/cms-server/app/video/info/:id/:id', '/cms-server/app/video/resourceInfo/:id']);
});

test('a press that began before the course page appeared does nothing on it, nor on the page under it', async ({ app }) => {
  // Opened once, so the page's code is here and it is drawn in the same frame as its opening.
  await openCourse(app, INSECTS);
  // Measured while the page is open and used after it has closed, as the point where the card will
  // appear again.
  const card = (await detail(app).locator('[data-episode="1"]').boundingBox())!;
  await app.keyboard.press('Escape');
  await expect(detail(app)).toHaveCount(0);
  await app.waitForTimeout(1200);

  // A finger goes down where the second card will be, on a tile of the home screen, before the page is there.
  const x = card.x + card.width / 2;
  const y = card.y + card.height / 2;
  expect(await app.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-tile]') !== null, [x, y])).toBe(true);
  // Raw touch events let the finger stay down while the page is opened by other means. A normal
  // tap would press and release in one go.
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const tile = app.locator(`[data-tile="${INSECTS}"]`);
  // The paged home view can hold several copies of a tile; the one lying wholly inside the window
  // gets the focus.
  await tile.evaluateAll((els) => {
    const shown = els.find((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight;
    });
    (shown?.closest('[role="button"]') as HTMLElement | null)?.focus();
  });
  // Enter opens the course from the keyboard, with the finger still resting on the screen.
  await app.keyboard.press('Enter');
  await expectPlaying(detail(app).locator('video'));
  // Moving by 2 px keeps this a press rather than a slide, so the release over the second card is
  // a fair trial of whether it gets picked.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 2, y: y + 2 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await app.waitForTimeout(400);
  await expect(app.getByTestId('current-episode')).toHaveText('第1集');
  // Had the release reached the tile underneath, a second page would be open and the count would
  // be 2.
  await expect(app.locator('[data-page="DetailMainPage"], [data-page="ClassifyPage"], [data-page="TopicPage"], [data-page="InteractivePage"]')).toHaveCount(1);

  // A press that begins on the page picks the card.
  await detail(app).locator('[data-episode="1"]').click();
  await expect(app.getByTestId('current-episode')).toHaveText('第2集');
});
