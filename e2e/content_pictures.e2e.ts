/**
 * The demo content as a child sees it: every panel of the four home pages, both interactive
 * courses, a course page, a tag page and each topic page, with every picture on them loaded.
 * Screenshots go to artifacts/content/ for a person to look at.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { HOME_PAGE_IDS, TOPICS } from '../server/db/seeders/catalogue';
import { detail, INSECTS, SCIENCE_TAG, openCourse, tapTile, time } from './course_support';
import { DINO_COURSE, interactive, SOLAR_COURSE } from './games_support';
import { expect, test } from './support/fixtures';

const SHOTS = 'artifacts/content';
const MENUS: ReadonlyArray<[string, string]> = [
  ['互动课', HOME_PAGE_IDS.interactive],
  ['科普', HOME_PAGE_IDS.science],
  ['素质', HOME_PAGE_IDS.quality],
  ['语数外', HOME_PAGE_IDS.school],
];

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Waits until every network picture inside has loaded (and faded in); fails on a broken one. */
async function picturesLoaded(root: Locator) {
  const pictures = root.locator('img[src*="/img/"]');
  await expect.poll(() => pictures.evaluateAll((els) => (els as HTMLImageElement[]).every((i) => i.complete))).toBe(true);
  const broken = await pictures.evaluateAll((els) => (els as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).map((i) => i.src));
  expect(broken).toEqual([]);
  await root.page().waitForTimeout(700);
  return pictures.count();
}

test('every panel of the four home pages shows its pictures', async ({ app }) => {
  test.setTimeout(120_000);
  await app.goto('/');
  const home = app.locator('[data-page="HomeMainPage"]');
  for (const [menu, id] of MENUS) {
    await home.getByRole('tab', { name: menu }).click();
    const view = home.locator(`[data-page-id="${id}"][data-loaded]`);
    await expect(view.locator('[data-panel]').first()).toBeVisible();
    const panels = view.locator('[data-panel]');
    for (let i = 0; i < (await panels.count()); i++) {
      await panels.nth(i).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await picturesLoaded(panels.nth(i));
      await shot(app, `home_${menu}_${i + 1}`);
    }
  }
});

test.describe('both interactive courses show a picture of each station', () => {
  for (const [name, course] of [['dinosaurs', DINO_COURSE], ['solar', SOLAR_COURSE]] as const) {
    test(name, async ({ app }) => {
      await tapTile(app, '互动课', course);
      const page = interactive(app);
      await expect(page.locator('[data-station]')).toHaveCount(10);
      expect(await picturesLoaded(page)).toBe(10);
      await shot(app, `interactive_${name}_first`);
      await page.locator('[data-station="9"]').scrollIntoViewIfNeeded();
      await app.waitForTimeout(400);
      await shot(app, `interactive_${name}_last`);
    });
  }
});

test('a course page shows a picture per episode and plays its lesson', async ({ app }) => {
  await openCourse(app, INSECTS);
  await picturesLoaded(detail(app));
  const video = detail(app).locator('video');
  // Past the title card, into the close-up with its caption.
  await expect.poll(() => time(video), { timeout: 20_000 }).toBeGreaterThan(8);
  await shot(app, 'course_detail');
});

test('the tag page shows its courses', async ({ app }) => {
  await tapTile(app, '科普', SCIENCE_TAG);
  const page = app.locator('[data-page="ClassifyPage"]');
  await expect(page.locator('[data-tile]').first()).toBeVisible();
  await picturesLoaded(page);
  await shot(app, 'tag_science');
});

test.describe('each topic page shows its picture and its courses', () => {
  for (const [i, topic] of TOPICS.entries()) {
    test(topic.name, async ({ app }) => {
      // The 星空 topic sits in the grid of 互动课, the others in the grid of 科普.
      await tapTile(app, i === 1 ? '互动课' : '科普', topic.id);
      const page = app.locator('[data-page="TopicPage"]');
      await expect(page.getByTestId('topic-tiles').locator('[data-tile]')).toHaveCount(topic.courses.length);
      expect(await picturesLoaded(page)).toBe(topic.courses.length + 1);
      await shot(app, `topic_${topic.key}`);
    });
  }
});
