/**
 * The player's dead ends: the dimming layer stays readable at brightness 0, a members-only next
 * episode reached in full screen shows its VIP panel, and a failed play start leaves the play
 * picture working.
 */
import { expect, test } from './support/fixtures';
import { INSECTS, detail, expectPlaying, fullScreen, openCourse, playToEnd, showControls } from './course_support';

test('a long swipe down on the left dims to brightness 0 and the app stays readable', async ({ app }) => {
  await openCourse(app, INSECTS);
  await expectPlaying(detail(app).locator('video'));
  const box = (await detail(app).getByTestId('video-player').boundingBox())!;
  // 100 px in from the player's left edge, to stay on the side that controls brightness.
  const x = box.x + 100;
  await app.mouse.move(x, box.y + 10);
  await app.mouse.down();
  // The drag runs from 10 px below the top to 10 px above the bottom in ten equal moves. In a
  // player 320 px high that is 30 px each, 300 px in all.
  for (let i = 1; i <= 10; i++) await app.mouse.move(x, box.y + 10 + ((box.height - 20) * i) / 10);
  // The bar is checked while the button is still held down, as part of the running gesture.
  const bar = detail(app).locator('[data-bar="brightness"] [data-bar-value]');
  await expect(bar).toHaveAttribute('data-bar-value', '0.0');
  await app.mouse.up();
  // At brightness 0 the layer stops at an opacity of 0.7, so 30% of what lies beneath still comes
  // through.
  await expect.poll(() => app.locator('#app-dimmer').evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(0.7, 5);
});

test('a members-only next episode reached in full screen leaves full screen and shows the VIP panel', async ({ app }) => {
  await openCourse(app, INSECTS);
  // The test starts on the episode just before the members-only one, so reaching its end makes the
  // player move on to it.
  await detail(app).locator('[data-episode="2"]').click();
  await expect(detail(app).locator('[data-episode="2"]')).toHaveAttribute('data-current', 'true');
  await expectPlaying(detail(app).locator('video'));
  await showControls(detail(app));
  await detail(app).getByRole('button', { name: '全屏' }).click();
  await expectPlaying(fullScreen(app).locator('video'));
  await playToEnd(fullScreen(app).locator('video'));
  // Full screen has to be gone from the document, since the panel is expected on the course page
  // itself.
  await expect(fullScreen(app)).toHaveCount(0);
  await expect(detail(app).getByTestId('need-vip')).toBeVisible();
  await expect(detail(app).getByText('开通VIP会员后观看完整版')).toBeVisible();
});
