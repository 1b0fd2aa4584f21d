/*
 * Loads each character in a harness page and judges its animations by pixel counts the page
 * reports. The harness does the rendering; the test passes in a name and an optional skin, then
 * checks the returned lists and the counts for each animation.
 */
import { expect, test } from './support/fixtures';

const HARNESS = '/e2e/harness/media.html';
const ANIMATIONS = ['gongji', 'huxi', 'kaixin', 'run', 'shengqi'];

interface SpineReport {
  animations: string[];
  skins: string[];
  frames: Record<string, { drawn: number; changed: number }>;
}

const characters: [string, string | undefined][] = [
  ['bawanglong', undefined],
  ['jialongmama', undefined],
  ['jialongbaby', undefined],
  ['sanjiaolong', undefined],
  ['jdlbaba', 'baba'],
  ['jdlbaba', 'mama'],
];

test('every character loads in the app’s Spine runtime on PixiJS and each animation moves it', async ({ app }) => {
  await app.goto(HARNESS);
  // The page sets this global from its own script, so calls must wait until it exists.
  await expect.poll(() => app.evaluate(() => Boolean(window.__mediaHarness))).toBe(true);
  for (const [name, skin] of characters) {
    const report = (await app.evaluate(([n, s]) => window.__mediaHarness!.spine(n, s, true), [name, skin] as const)) as SpineReport;
    // Order counts in this comparison, so ANIMATIONS must stay alphabetical; an extra animation
    // fails as surely as a lost one.
    expect(report.animations.sort(), name).toEqual(ANIMATIONS);
    if (skin) expect(report.skins).toContain(skin);
    for (const anim of ANIMATIONS) {
      const { drawn, changed } = report.frames[anim];
      // A 300 px stage: the character covers a good part of it, and moves between two moments.
      expect(drawn, `${name} ${anim} drawn`).toBeGreaterThan(5000);
      expect(changed, `${name} ${anim} changed`).toBeGreaterThan(300);
    }
  }
  // Every character posed mid-run, side by side, for a look.
  await app.screenshot({ path: test.info().outputPath('characters.png'), fullPage: true });
});
