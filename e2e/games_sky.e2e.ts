/**
 * Four stations of a solar-system course against the stand-in: shoot the suns (0), the map puzzle
 * (1), jump to the moon (2) and back to Earth (7), each from its station through the start menu to
 * every result card it can give, and back to the station's options.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { tapTile } from './course_support';
import { buyMonthlyFromVipCenter, newAccount, recordToken } from './support/accounts';
import { interactive, options, SOLAR_COURSE, waitForGame } from './games_support';
import { climbToMoon, flyHome, shootSuns, solveMap } from './sky_support';

// Each test opens its own game from the home screen (back to Earth with its own member), so they can share out.
test.describe.configure({ mode: 'parallel' });

const hookValue = (page: Page, key: 'score' | 'state') => page.evaluate((k) => window.__gameTestHook?.[k] ?? null, key);

/** Opens the station's game from its options and starts it with the start button. */
async function startFromStation(app: Page, pageName: string, readyName: string, shot?: string) {
  await expect(options(app)).toBeVisible();
  await options(app).locator('[data-option="park"]').click();
  const game = app.locator(`[data-page="${pageName}"]`);
  await expect(game.getByTestId('start-button')).toBeVisible();
  await waitForGame(app, readyName);
  expect(await hookValue(app, 'state')).toBe('loading');
  if (shot) {
    await app.waitForTimeout(500);
    await app.screenshot({ path: `artifacts/${shot}_menu.png` });
  }
  await game.getByTestId('start-button').click();
  await expect.poll(() => hookValue(app, 'state')).toBe('start');
  if (shot) {
    await app.evaluate(() => window.__gameTestHook!.step(1500));
    await app.screenshot({ path: `artifacts/${shot}_play.png` });
  }
  return game;
}

/** The result card with its stars, then "继续学习" back to the station's options. */
async function finish(app: Page, game: ReturnType<Page['locator']>, stars: number, shot: string) {
  await expect.poll(() => hookValue(app, 'state')).toBe('stop');
  expect(await hookValue(app, 'score')).toBe(stars);
  await expect(game.getByTestId('settle-card').locator('img')).toHaveAttribute('src', new RegExp(`rate-${stars}\\.png$`));
  await app.waitForTimeout(1400);
  await app.screenshot({ path: `artifacts/${shot}_result_${stars}.png` });
  await game.getByText('继续学习').click();
  await expect(game).toHaveCount(0);
  await expect(options(app)).toBeVisible();
}

async function openStation(app: Page, station: number) {
  await tapTile(app, '互动课', SOLAR_COURSE);
  await interactive(app).locator(`[data-station="${station}"]`).click();
}

/** Stations from 5 on are for members: a new account buys a membership from the VIP centre the station opens. */
async function openMemberStation(app: Page, standin: Standin, station: number) {
  const token = recordToken(app);
  await tapTile(app, '互动课', SOLAR_COURSE);
  const account = await newAccount(standin, token);
  await interactive(app).locator(`[data-station="${station}"]`).click();
  await buyMonthlyFromVipCenter(app, account);
  const vip = app.locator('[data-page="VipCenterPage"]');
  // The course reloads for the member, and the station then opens its options.
  await expect
    .poll(async () => {
      await interactive(app).locator(`[data-station="${station}"]`).click();
      await expect(options(app).or(vip)).toBeVisible();
      if (await options(app).isVisible()) return true;
      await app.keyboard.press('Escape');
      await expect(vip).toHaveCount(0);
      return false;
    }, { timeout: 30_000 })
    .toBe(true);
}

for (const [wanted, stars] of [[0, 0], [1, 1], [3, 2], [10, 3]] as const) {
  test(`shoot the suns from station 0: ${wanted} suns hit give ${stars} stars`, async ({ app }) => {
    test.setTimeout(600_000);
    await openStation(app, 0);
    const game = await startFromStation(app, 'BowSunPage', 'bowArea', wanted === 3 ? 'games_bow_sun' : undefined);
    await shootSuns(app, wanted);
    await finish(app, game, stars, 'games_bow_sun');
  });
}

test('the map puzzle from station 1: every piece on its outline gives 3 stars', async ({ app }) => {
  test.setTimeout(600_000);
  await openStation(app, 1);
  const game = await startFromStation(app, 'PuzzleMapGamePage', 'puzzleMap/sea.png', 'games_puzzle_map');
  await app.evaluate(() => {
    // Half the board filled, for a look at pieces, outlines and the tray.
    const hook = window.__gameTestHook!;
    const tree = hook.snapshot();
    for (const id of [1, 2, 3]) {
      const b = tree.find((n) => n.name === `block ${id}`)!;
      const s = tree.find((n) => n.name === `shadow ${id}`)!;
      hook.press(b.x! + b.width! / 2, b.y! + b.height! / 2);
      hook.moveTo(s.x! + s.width! / 2, s.y! + s.height! / 2);
      hook.step(50);
      hook.release(s.x! + s.width! / 2, s.y! + s.height! / 2);
      hook.step(800);
    }
    const next = hook.snapshot().find((n) => n.name === 'block 5')!;
    hook.press(next.x! + 20, next.y! + 20);
    hook.moveTo(next.x! + 60, next.y! - 150);
    hook.step(50);
  });
  await app.screenshot({ path: 'artifacts/games_puzzle_map_drag.png' });
  await app.evaluate(() => {
    const hook = window.__gameTestHook!;
    hook.release(700, 400);
    hook.step(800);
  });
  await solveMap(app);
  await finish(app, game, 3, 'games_puzzle_map');
});

for (const [falls, stars] of [[0, 3], [1, 2], [2, 1], [3, 0]] as const) {
  test(`jump to the moon from station 2: ${falls} falls on the way give ${stars} stars`, async ({ app }) => {
    test.setTimeout(600_000);
    await openStation(app, 2);
    const game = await startFromStation(app, 'GoMoonGamePage', 'cloud', falls === 0 ? 'games_go_moon' : undefined);
    if (falls === 0) {
      await app.evaluate(() => {
        const hook = window.__gameTestHook!;
        hook.press(700, 500);
        hook.step(1400);
      });
      await app.screenshot({ path: 'artifacts/games_go_moon_aim.png' });
      // Sliding past the tap slop ends the charge without a jump.
      await app.evaluate(() => {
        const hook = window.__gameTestHook!;
        hook.moveTo(760, 500);
        hook.release(760, 500);
        hook.step(200);
      });
    }
    await climbToMoon(app, falls);
    await finish(app, game, stars, 'games_go_moon');
  });
}

for (const levels of [0, 1, 2, 3]) {
  test(`back to Earth from station 7: ${levels === 3 ? 'home in all three levels' : `lost after ${levels} levels`} gives ${levels} stars`, async ({ app, standin }) => {
    test.setTimeout(600_000);
    await openMemberStation(app, standin, 7);
    const game = await startFromStation(app, 'ComeBackEarthGamePage', 'rocket', levels === 2 ? 'games_back_to_earth' : undefined);
    await flyHome(app, levels);
    await finish(app, game, levels, 'games_back_to_earth');
  });
}
