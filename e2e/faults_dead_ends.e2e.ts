/**
 * No dead ends: a screen whose load fails keeps its way back, says so and offers a retry, and a retry
 * that succeeds shows the screen as if nothing had failed.
 */
import { expect, test } from './support/fixtures';
import { DINO_COURSE, DINO_TOPIC, FEATURED_TAG, INSECTS, detail, expectPlaying, tapTile } from './course_support';
import { failCalls, topPage } from './faults_support';

/**
 * The home failures are looked for in the panel with this id, so it has to be the panel in view
 * right after launch.
 */
const FIRST_PAGE = '1525360846140461057';

/**
 * Each pattern is tested against path plus query. The question mark straight after `page` keeps
 * the second one from matching `/home/pages?`, and the `$` lets the first match only a login call
 * without a query. A looser pattern could spend the single failure on another call.
 */
const HOME_FAILURES: Array<[string, RegExp]> = [
  ['device login', /\/login$/],
  ['home page', /\/home\/page\?/],
  ['sub-page list', /\/home\/pages\?/],
];

for (const [name, pattern] of HOME_FAILURES) {
  test(`home: a failed ${name} shows the failure, and a retry shows the tiles`, async ({ app }) => {
    await failCalls(app, pattern);
    await app.goto('/');
    const panel = topPage(app, 'HomeMainPage').locator(`[data-page-id="${FIRST_PAGE}"]`);
    await expect(panel.getByText('加载失败')).toBeVisible();
    // A failure must also end the loading state; the two may not be shown together.
    await expect(panel.locator('[data-loading]')).toHaveCount(0);
    await panel.getByRole('button', { name: '点击重试' }).tap();
    await expect(panel.locator('[data-tile]').first()).toBeVisible();
    await expect(panel.getByText('加载失败')).toHaveCount(0);
  });
}

/**
 * Used for both the plain and the interactive course page: on either one, losing just one of these
 * two answers has to count as a failed load.
 */
const COURSE_FAILURES: Array<[string, RegExp]> = [
  ['episode list', /\/video\/resourceInfo\//],
  ['course record', /\/curriculum\/info\//],
];

for (const [name, pattern] of COURSE_FAILURES) {
  test(`course page: a failed ${name} keeps the back arrow and a retry plays the course`, async ({ app }) => {
    await failCalls(app, pattern);
    await tapTile(app, '科普', INSECTS);
    const page = detail(app);
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await page.getByRole('button', { name: '点击重试' }).tap();
    // Both the plan button and a playing video are required, so a retry that brought back only
    // part of the page would not pass.
    await expect(page.getByRole('button', { name: '加入学习计划' })).toBeVisible();
    await expectPlaying(page.locator('video'));
  });
}

test('course page: the back arrow leaves a course that failed to load', async ({ app }) => {
  await failCalls(app, /\/video\/resourceInfo\//);
  await tapTile(app, '科普', INSECTS);
  await expect(detail(app).getByText('加载失败')).toBeVisible();
  await detail(app).getByRole('button', { name: '返回' }).tap();
  // Counting elements, not checking visibility, proves the page has left the document and is not
  // merely covered by another one.
  await expect(app.locator('[data-page="DetailMainPage"]')).toHaveCount(0);
  await expect(topPage(app, 'HomeMainPage')).toBeVisible();
});

test('topic page: a failed load keeps the back arrow and a retry shows its courses', async ({ app }) => {
  // The topic loads through the same path as the home page, so the id is part of the pattern;
  // without it the launch would use up the failure. The doubled backslash is needed in a template
  // string to hand the regular expression an escaped question mark.
  await failCalls(app, new RegExp(`/home/page\\?pageId=${DINO_TOPIC}`));
  await tapTile(app, '科普', DINO_TOPIC);
  const topic = topPage(app, 'TopicPage');
  await expect(topic.getByText('加载失败')).toBeVisible();
  await expect(topic.getByRole('button', { name: '返回' })).toBeVisible();
  await topic.getByRole('button', { name: '点击重试' }).tap();
  await expect(topic.locator(`[data-tile="${DINO_COURSE}"]`)).toBeVisible();
});

for (const [name, pattern] of COURSE_FAILURES) {
  test(`interactive course: a failed ${name} keeps the back arrow and a retry shows the stations`, async ({ app }) => {
    await failCalls(app, pattern);
    await tapTile(app, '互动课', DINO_COURSE);
    const page = topPage(app, 'InteractivePage');
    await expect(page.getByText('加载失败')).toBeVisible();
    // Whichever of the two calls failed, the answer that did arrive must not put stations on the
    // page beside the failure message.
    await expect(page.locator('[data-station]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await page.getByRole('button', { name: '点击重试' }).tap();
    await expect(page.locator('[data-station="0"]')).toBeVisible();
    await expect(page.getByRole('button', { name: '加入学习计划' })).toBeVisible();
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });
}

test('tag page: a failed first page offers a retry that shows its courses', async ({ app }) => {
  await failCalls(app, /\/curriculum\/list\?/);
  await tapTile(app, '语数外', FEATURED_TAG);
  const page = topPage(app, 'ClassifyPage');
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await page.getByRole('button', { name: '点击重试' }).tap();
  // The first tile is enough here, as the test depends on the list coming back and not on which
  // courses it holds.
  await expect(page.locator('[data-tile]').first()).toBeVisible();
  await expect(page.getByText('加载失败')).toHaveCount(0);
});
