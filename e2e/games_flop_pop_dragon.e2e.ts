/**
 * The card flip in both editions, pop and find the dragon against the stand-in: each opened from
 * its station, played from the start menu to its result card, and closed back to the options.
 * The games run on their own clock, which falls behind the wall clock on a busy machine (a frame
 * counts at most 0.1 s), hence the long time-outs.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tapTile } from './course_support';
import { DINO_COURSE, interactive, options, SOLAR_COURSE, waitForGame } from './games_support';
import { becomeMemberFromStation, cardAt, dragMagnifierTo, hookValue, popPairs, recordToken, searchButtonAt, soundNames, tapUntilHeard } from './flop_pop_dragon_support';

/**
 * Either sound shows that a tap on a card was taken and judged, so waiting for both names also
 * works for cards picked wrong on purpose.
 */
const CHOICE = ['choose_right.mp3', 'choose_error.mp3'];

/**
 * Starts from the course page with the station already unlocked. `ready` is the beginning of a
 * component name, such as 'square_' for the pop tiles, and waiting for it means the state can be
 * read at once afterwards.
 */
async function openGame(app: Page, station: string, page: string, ready: string): Promise<Locator> {
  await interactive(app).locator(`[data-station="${station}"]`).click();
  await options(app).locator('[data-option="park"]').click();
  const game = app.locator(`[data-page="${page}"]`);
  await expect(game.getByTestId('start-button')).toBeVisible();
  await waitForGame(app, ready);
  return game;
}

async function start(app: Page, game: Locator, shot: string) {
  await app.waitForTimeout(500);
  await app.screenshot({ path: `artifacts/${shot}_menu.png` });
  expect(await hookValue(app, 'state')).toBe('loading');
  await game.getByTestId('start-button').click();
  await expect.poll(() => hookValue(app, 'state')).toBe('start');
}

/**
 * Waits up to a minute for the end, then reads the score once, which is settled by then. It leaves
 * the options page open, so a caller that wants another station has to close that first.
 */
async function resultAndBack(app: Page, game: Locator, stars: number, shot: string) {
  await expect.poll(() => hookValue(app, 'state'), { timeout: 60_000 }).toBe('stop');
  expect(await hookValue(app, 'score')).toBe(stars);
  await expect(game.getByTestId('settle-card').locator('img')).toHaveAttribute('src', new RegExp(`rate-${stars}\\.png$`));
  await app.waitForTimeout(1400);
  await app.screenshot({ path: `artifacts/${shot}_result.png` });
  await game.getByText('继续学习').click();
  await expect(game).toHaveCount(0);
  await expect(options(app)).toBeVisible();
}

test('dinosaur station 2: the card flip, every Poseidon card found, three stars', async ({ app }) => {
  test.setTimeout(300_000);
  await tapTile(app, '互动课', DINO_COURSE);
  const game = await openGame(app, '2', 'DragonGamePage', 'cardArea');
  await start(app, game, 'games_flop');
  await app.waitForTimeout(1500);
  await app.screenshot({ path: 'artifacts/games_flop_faces.png' });
  for (let level = 1; level <= 3; level++) {
    // The position is looked up anew before each try, because every level lays out its own cards.
    // The helper returns after one more verdict sound, which keeps the loop in step with the
    // levels.
    await tapUntilHeard(app, () => cardAt(app, true, /poseidon/), CHOICE);
    if (level === 3) await app.screenshot({ path: 'artifacts/games_flop_marked.png' });
  }
  const sounds = await soundNames(app);
  expect(sounds).toContain('flop/bg.mp3');
  expect(sounds).toContain('count_down_3.mp3');
  // Each level ends on one verdict, so three right sounds mean that no level was lost.
  expect(sounds.filter((n) => n === 'choose_right.mp3')).toHaveLength(3);
  await resultAndBack(app, game, 3, 'games_flop');
});

test('solar station 3: the planet card flip, shuffled without names, one Mercury found', async ({ app }) => {
  test.setTimeout(300_000);
  await tapTile(app, '互动课', SOLAR_COURSE);
  const game = await openGame(app, '3', 'MercuryGamePage', 'cardArea');
  await start(app, game, 'games_mercury');
  await app.waitForTimeout(1500);
  await app.screenshot({ path: 'artifacts/games_mercury_faces.png' });
  // The levels count from 0 here and are played wrong, right, wrong: two error sounds and one
  // star. For a wrong pick, cardAt takes the first card whose name does not match Mercury. The
  // screenshot at level 1 therefore shows the one right choice.
  for (const [level, right] of [false, true, false].entries()) {
    await tapUntilHeard(app, () => cardAt(app, right, /mercury\/mercury\.png/), CHOICE);
    if (level === 1) await app.screenshot({ path: 'artifacts/games_mercury_marked.png' });
  }
  expect((await soundNames(app)).filter((n) => n === 'choose_error.mp3')).toHaveLength(2);
  await resultAndBack(app, game, 1, 'games_mercury');
});

test('a member plays pop to three stars and finds all three dragons', async ({ app, standin }) => {
  test.setTimeout(300_000);
  const token = recordToken(app);
  await tapTile(app, '互动课', DINO_COURSE);
  // The helper expects the click to open the VIP centre, so it has to be given a station that is
  // still locked.
  await becomeMemberFromStation(app, standin, token, '6');

  // Pop by pairs: each pair told apart by its picture; the end comes 1 s after the last.
  let game = await openGame(app, '6', 'PopGamePage', 'square_');
  await start(app, game, 'games_pop');
  await app.waitForTimeout(300);
  await app.screenshot({ path: 'artifacts/games_pop_board.png' });
  // Pairs and positions are worked out once, from a screenshot of the untouched board, and used to
  // the end. This relies on the remaining tiles keeping their places as others go.
  const pairs = await popPairs(app);
  for (const [i, [a, b]] of pairs.entries()) {
    await tapUntilHeard(app, async () => [a.x!, a.y!], ['pop/first_choose.mp3']);
    if (i === 0) await app.screenshot({ path: 'artifacts/games_pop_selected.png' });
    // The second tap gets only 3 s instead of the usual 90. A try listens for 2.5 s, so there is
    // room for about two, and a wrongly matched pair fails soon.
    await tapUntilHeard(app, async () => [b.x!, b.y!], ['pop/choose_right.mp3'], 3000);
  }
  await resultAndBack(app, game, 3, 'games_pop');

  // Find the dragon: the glass dragged over each hiding place, then a search.
  await app.keyboard.press('Escape');
  // The options page lies over the course, and it must be gone before the next station is clicked.
  await expect(options(app)).toHaveCount(0);
  game = await openGame(app, '7', 'FindDragonPage', 'magnifier');
  await start(app, game, 'games_find_dragon');
  const { width: W, height: H } = await app.evaluate(() => window.__gameTestHook!.size);
  // The hiding places are fractions of the game's size, so they hold at any canvas size: at a
  // width of 1000 the first lies at x = 360.
  const places = [
    [0.36 * W, 0.46 * H],
    [0.1 * W, 0.3 * H],
    [0.85 * W, 0.675 * H],
  ];
  for (const [i, [x, y]] of places.entries()) {
    await dragMagnifierTo(app, x!, y!);
    if (i === 0) {
      await app.waitForTimeout(300);
      await app.screenshot({ path: 'artifacts/games_find_dragon_lens.png' });
    }
    await tapUntilHeard(app, () => searchButtonAt(app), ['searchDragon/search.mp3']);
    // The search sound only tells that a search has begun; the find is heard later. The count must
    // reach 1, 2 and then 3, and waiting for it here keeps the glass still until the search has
    // been decided.
    await expect.poll(async () => (await soundNames(app)).filter((n) => n === 'searchDragon/search_right.mp3').length, { timeout: 30_000 }).toBe(i + 1);
    if (i === 1) {
      await app.waitForTimeout(1600);
      await app.screenshot({ path: 'artifacts/games_find_dragon_found.png' });
    }
  }
  await resultAndBack(app, game, 3, 'games_find_dragon');
});

test('a member lets the pop clock run out: no pair, no star', async ({ app, standin }) => {
  test.setTimeout(300_000);
  const token = recordToken(app);
  await tapTile(app, '互动课', DINO_COURSE);
  await becomeMemberFromStation(app, standin, token, '6');
  const game = await openGame(app, '6', 'PopGamePage', 'square_');
  // The start button is clicked directly, without the menu checks and screenshot of start().
  await game.getByTestId('start-button').click();
  await expect.poll(() => hookValue(app, 'state')).toBe('start');
  // Half a minute of real time, so that the screenshot shows the clock partly run down.
  await app.waitForTimeout(30_000);
  await app.screenshot({ path: 'artifacts/games_pop_clock.png' });
  // The clock needs longer than the minute that resultAndBack allows, so the end is awaited here
  // first. With the 30 s above this takes up to 230 s of the 300 s limit, and the membership has
  // to fit in the rest.
  await expect.poll(() => hookValue(app, 'state'), { timeout: 200_000 }).toBe('stop');
  await resultAndBack(app, game, 0, 'games_pop_timeout');
});
