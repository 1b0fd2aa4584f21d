/**
 * The catch, dodge and tap games against the stand-in: each from its station through its start
 * menu and play to its result card and back to the station's options. Stations past the fifth
 * are for members, so those tests buy a membership first.
 */
import type { Locator, Page } from '@playwright/test';
import {
  becomeMember,
  catchBombs,
  closeResult,
  components,
  hookValue,
  openStationGame,
  runIntoObstacles,
  seekBiggerPlanet,
  stepUntilOver,
  tapDifferences,
} from './catch_games_support';
import { DINO_COURSE, SOLAR_COURSE } from './games_support';
import { expect, test } from './support/fixtures';

/**
 * Expects the start menu to be up already, since 'loading' is read once and not polled. It returns
 * only when the state is 'start', so the steps and taps that follow reach a running game.
 */
async function start(app: Page, game: Locator, shot: string) {
  await app.waitForTimeout(500);
  await app.screenshot({ path: `artifacts/${shot}_menu.png` });
  expect(await hookValue(app, 'state')).toBe('loading');
  await game.getByTestId('start-button').click();
  await expect.poll(() => hookValue(app, 'state')).toBe('start');
}

/**
 * Moves the game on by `ms` of its own time through the hook instead of waiting that long on the
 * wall clock.
 */
async function step(app: Page, ms: number) {
  await app.evaluate((t) => window.__gameTestHook!.step(t), ms);
}

/**
 * The names of the sounds logged so far, oldest first. It needs a live hook: without one the log
 * is null and the call throws.
 */
const played = async (app: Page) =>
  ((await hookValue(app, 'audioLog')) as Array<{ name: string }>).map((s) => s.name);

test('the robot edition of avoid obstacles, from its station to the result and back', async ({ app }) => {
  test.setTimeout(300_000);
  const game = await openStationGame(app, SOLAR_COURSE, 4, 'RobotAOGamePage', 'mainRole');
  await start(app, game, 'robot_ao');
  await step(app, 6000);
  await app.screenshot({ path: 'artifacts/robot_ao_play.png' });
  // The components are matched by the start of their names, so any obstacle picture from the
  // volcano folder counts.
  expect(
    (await components(app)).filter((c) => c.name.startsWith('obstacle volcano/')).length,
  ).toBeGreaterThan(0);
  // Three hits end it at once, long before the clock.
  await runIntoObstacles(app, 60);
  // arrayContaining ignores order, repeats and other sounds; it asks only that both were played.
  expect(await played(app)).toEqual(expect.arrayContaining(['venus/bg.mp3', 'bump.wav']));
  // closeResult hands back the stars it found, and a run ended by hits is expected to earn none.
  expect(await closeResult(app, game, 'robot_ao_result.png')).toBe(0);
});

test.describe('the members stations', () => {
  test.beforeEach(async ({ app, standin }) => {
    // In Playwright the time limit set in a beforeEach also covers the test after it, so buying
    // the membership and playing the game share these seven minutes.
    test.setTimeout(420_000);
    await becomeMember(app, standin);
  });

  test('eat leaves, from its station to the result and back', async ({ app }) => {
    const leaves = await openStationGame(app, DINO_COURSE, 5, 'EatLeavesGamePage', 'dinosaurLg');
    await start(app, leaves, 'eat_leaves');
    await step(app, 9000);
    await app.screenshot({ path: 'artifacts/eat_leaves_play.png' });
    // One leaf or one bomb on show is enough; the test does not depend on which of them appears.
    expect((await components(app)).some((c) => c.name.startsWith('leaves') || c.name === 'bomb.png')).toBe(
      true,
    );
    // Each bomb caught takes 5 s, so the clock runs out well before a minute.
    await catchBombs(app, 60);
    expect(await played(app)).toEqual(expect.arrayContaining(['eatLeaf/bg.mp3', 'eatLeaf/eat_boom.mp3']));
    // The stars are not checked here, unlike in the avoid games.
    await closeResult(app, leaves, 'eat_leaves_result.png');
  });

  test('the rocket edition of avoid obstacles, from its station to the result and back', async ({ app }) => {
    const rocket = await openStationGame(app, SOLAR_COURSE, 5, 'RocketAOGamePage', 'mainRole');
    await start(app, rocket, 'rocket_ao');
    await step(app, 6000);
    await app.screenshot({ path: 'artifacts/rocket_ao_play.png' });
    await runIntoObstacles(app, 60);
    expect(await played(app)).toEqual(expect.arrayContaining(['mars/bg.mp3', 'bump.wav']));
    expect(await closeResult(app, rocket, 'rocket_ao_result.png')).toBe(0);
  });

  test('spot the differences: every difference tapped in the left picture gives three stars', async ({
    app,
  }) => {
    const spot = await openStationGame(app, SOLAR_COURSE, 6, 'SpotDiffGamePage', 'leftArea');
    await start(app, spot, 'spot_diff');
    await tapDifferences(app, 3);
    await app.screenshot({ path: 'artifacts/spot_diff_play.png' });
    // The number is a running total, not a further count: after the calls with 3 and 6, six right
    // sounds are expected below, not nine.
    await tapDifferences(app, 6);
    // Score and sounds are read once below, so the game is first given 600 ms of its own time to
    // deal with the last tap.
    await step(app, 600);
    expect(await hookValue(app, 'score')).toBe(3);
    expect((await played(app)).filter((n) => n === 'choose_right.mp3')).toHaveLength(6);
    await closeResult(app, spot, 'spot_diff_result.png');
  });

  test('planet adventure: steered into a planet as big or bigger, the game ends with the stars so far', async ({
    app,
  }) => {
    const adventure = await openStationGame(app, SOLAR_COURSE, 8, 'AdventurePlanet', 'lead');
    await start(app, adventure, 'adventure_planet');
    // The music is logged once its file has loaded; a quick end would stop it before.
    await expect.poll(() => played(app)).toContain('adventure_plante_bg.mp3');
    await step(app, 4000);
    await app.screenshot({ path: 'artifacts/adventure_planet_play.png' });
    expect(
      (await components(app)).filter((c) => c.name.startsWith('planet adventurePlanet/')).length,
    ).toBeGreaterThanOrEqual(10);
    // How many stars have been gathered by the collision varies with the run, so only the ending
    // and the result card are asked for.
    await seekBiggerPlanet(app, 120);
    await closeResult(app, adventure, 'adventure_planet_result.png');
  });

  test('guard the house: one storm tapped back, then the storms are let in', async ({ app }) => {
    const house = await openStationGame(app, SOLAR_COURSE, 9, 'GuardHouseGamePage', 'house');
    await start(app, house, 'guard_house');
    // Searches in steps of 100 ms, 60 at most, which makes 6 s of game time. Step, snapshot and
    // tap run in one synchronous call, so no frame can slip in and move the storm between finding
    // and tapping it. Only a storm whose position lies inside the game area is tapped. If none
    // turns up, nothing is tapped and the check for the right sound below fails.
    await app.evaluate(() => {
      const hook = window.__gameTestHook!;
      const { width: W, height: H } = hook.size;
      for (let i = 0; i < 60; i++) {
        hook.step(100);
        const storm = hook
          .snapshot()
          .find((n) => n.name === 'storm' && n.x! > 0 && n.x! < W && n.y! > 0 && n.y! < H);
        if (storm) {
          hook.tap(storm.x!, storm.y!);
          return;
        }
      }
    });
    await step(app, 300);
    await app.screenshot({ path: 'artifacts/guard_house_play.png' });
    expect(await played(app)).toContain('choose_right.mp3');
    // No more taps from here on: up to 40 s of game time are stepped while the storms come in.
    await stepUntilOver(app, 40_000);
    await closeResult(app, house, 'guard_house_result.png');
  });
});
