/**
 * Interactive courses against the stand-in: the stations of both themes, the options page, and
 * the picture puzzle and the quiz from the start menu to the result card and back.
 */
import { expect, test } from './support/fixtures';
import { expectPlaying, tapTile } from './course_support';
import { answerQuestion, DINO_COURSE, interactive, openStation, options, solvePuzzle, SOLAR_COURSE, waitForGame } from './games_support';

/**
 * Reads one field of the test hook inside the page. A missing hook or an undefined field comes
 * back as null, so polling may begin before the game exists; callers that map over the audio log
 * need the hook to be there already.
 */
const hookValue = (page: import('@playwright/test').Page, key: 'score' | 'state' | 'overlays' | 'audioLog') =>
  page.evaluate((k) => window.__gameTestHook?.[k] ?? null, key);

// The hook's state carries this test along: 'loading' while the start menu shows, 'start' once
// play has begun, 'stop' when the result is due. Each is seen before the next step is taken.
test('a dinosaur course shows its stations; a station opens the puzzle, played to three stars and back', async ({ app }) => {
  test.setTimeout(90_000);
  await tapTile(app, '互动课', DINO_COURSE);
  await expect(interactive(app)).toHaveAttribute('data-theme', 'dragon');
  await expect(interactive(app).locator('[data-station]')).toHaveCount(10);
  // This pause serves the screenshot; the locator checks around it retry by themselves and do not
  // rely on it.
  await app.waitForTimeout(800);
  await app.screenshot({ path: 'artifacts/games_interactive_dragon.png' });

  await interactive(app).locator('[data-station="1"]').click();
  await expect(options(app)).toBeVisible();
  await expect(options(app).locator('[data-option]')).toHaveCount(3);
  await app.waitForTimeout(500);
  await app.screenshot({ path: 'artifacts/games_options_dragon.png' });

  await options(app).locator('[data-option="park"]').click();
  const puzzle = app.locator('[data-page="PuzzleGamePage"]');
  await expect(puzzle.getByTestId('start-button')).toBeVisible();
  // The state is read below once, without polling, so the game has to be up by then; a null from a
  // hook not yet there would fail the check at once.
  await waitForGame(app, 'leftFrame');
  await app.waitForTimeout(500);
  await app.screenshot({ path: 'artifacts/games_puzzle_menu.png' });
  expect(await hookValue(app, 'state')).toBe('loading');

  await puzzle.getByTestId('start-button').click();
  await expect.poll(() => hookValue(app, 'state')).toBe('start');
  await app.waitForTimeout(600);
  await app.screenshot({ path: 'artifacts/games_puzzle_play.png' });
  await solvePuzzle(app);
  await expect.poll(() => hookValue(app, 'state')).toBe('stop');
  // A single read is enough here, because the poll has just seen 'stop'.
  expect(await hookValue(app, 'score')).toBe(3);
  const sounds = (await hookValue(app, 'audioLog')) as Array<{ name: string; kind: string }>;
  expect(sounds).toContainEqual({ name: 'puzzle/puzzle_bg.mp3', kind: 'music' });
  expect(sounds).toContainEqual({ name: 'puzzle/puzzle_drop_down.mp3', kind: 'oneShot' });
  // The success sound has to be the very last entry, so a sound started after it and before the
  // log was read would fail this line.
  expect(sounds.at(-1)).toEqual({ name: 'game_success_2.mp3', kind: 'oneShot' });

  const card = puzzle.getByTestId('settle-card');
  await expect(card.locator('img')).toHaveAttribute('src', /rate-3\.png$/);
  await app.waitForTimeout(1400);
  await app.screenshot({ path: 'artifacts/games_puzzle_result.png' });
  await puzzle.getByText('继续学习').click();
  // A count of zero asks for the page to be gone from the document, not merely hidden, before the
  // options are looked for.
  await expect(puzzle).toHaveCount(0);
  await expect(options(app)).toBeVisible();
});

// Opens the same puzzle twice and compares the list of fetched assets before and after the second
// opening. A full garbage collection lies in between, so only what the app itself still holds can
// spare the network.
test('the puzzle opened again asks the network for none of its pictures or its music', async ({ app }) => {
  test.setTimeout(90_000);
  await openStation(app, DINO_COURSE, 1);
  const puzzle = app.locator('[data-page="PuzzleGamePage"]');
  const openAndStart = async () => {
    await options(app).locator('[data-option="park"]').click();
    await puzzle.getByTestId('start-button').click();
    await expect.poll(() => hookValue(app, 'state')).toBe('start');
    await waitForGame(app, 'leftFrame');
  };
  // Takes the browser's own list of resource loads and keeps the paths under /packages/. The list
  // is in order of start time, so slice(before) further down leaves just the loads that the second
  // opening added.
  const assetsLoaded = () =>
    app.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((path) => path.startsWith('/packages/')));
  await openAndStart();
  await app.keyboard.press('Escape');
  // The puzzle must be out of the document before the collection, or the page itself would still
  // keep its pictures alive.
  await expect(puzzle).toHaveCount(0);
  // What nothing holds is gone after a full collection: the browser's copy of a picture too.
  const cdp = await app.context().newCDPSession(app);
  // Without a forced collection, leftovers of the first opening could serve the second by luck,
  // and the test would pass though nothing held them.
  await cdp.send('HeapProfiler.collectGarbage');
  const before = (await assetsLoaded()).length;
  await openAndStart();
  // Leaves late requests half a second to show up in the list; an empty list read too early would
  // prove little.
  await app.waitForTimeout(500);
  // Comparing the paths with an empty list, rather than comparing counts, makes a failure print
  // which assets were fetched again.
  expect((await assetsLoaded()).slice(before)).toEqual([]);
});

/** The index of the right option of each playable question, read from the answer the quiz was given. */
async function rightOptions(answer: import('@playwright/test').Response): Promise<number[]> {
  const body = (await answer.json()) as { data: Array<{ optionJson: string; answer: string }> };
  // The options arrive as a JSON string of an object, and its keys are what the answer names: with
  // keys A, B, C and answer B the index is 1. The answer is paired with its keys before the
  // filter, since dropping a question without options shifts the positions after it.
  return body.data
    .map((q) => Object.keys(JSON.parse(q.optionJson || '{}') as Record<string, string>))
    .map((keys, i) => ({ keys, answer: body.data[i]!.answer }))
    .filter((q) => q.keys.length > 0)
    .map((q) => q.keys.indexOf(q.answer));
}

// Three questions: all right is 100 %, two right 67 %, one right 33 %.
for (const [answers, stars] of [
  [['right', 'right', 'right'], 3],
  [['right', 'wrong', 'right'], 2],
  [['wrong', 'right', 'wrong'], 0],
] as const) {
  test(`the quiz of a station answered ${answers.join(', ')}: one card at a time, ${stars} stars, and back to the options`, async ({ app }) => {
    test.setTimeout(90_000);
    await openStation(app, DINO_COURSE, 2);
    // The wait is set up before the click that triggers the request; set up afterwards, it could
    // miss a quick response and hang until the time-out.
    const questions = app.waitForResponse((r) => r.url().includes('/question/questionList/'));
    await options(app).locator('[data-option="know"]').click();
    const right = await rightOptions(await questions);
    // Every playable question needs a planned answer: with another number of questions, the star
    // counts in the table would no longer follow.
    expect(right).toHaveLength(answers.length);
    const quiz = app.locator('[data-page="QuestionGamePage"]');
    await expect(quiz).toBeVisible();
    await waitForGame(app, 'option ');
    await app.waitForTimeout(600);
    await app.screenshot({ path: 'artifacts/games_quiz.png' });
    // A wrong answer is option 0, or option 1 where 0 is the right one. With right = [0, 2, 1] and
    // the plan right, wrong, right, the picks are 0, 0, 1. Each answer is awaited before the next,
    // as the cards come one at a time.
    for (const [i, kind] of answers.entries()) await answerQuestion(app, kind === 'right' ? right[i]! : right[i] === 0 ? 1 : 0);
    await expect.poll(() => hookValue(app, 'state')).toBe('stop');
    const sounds = ((await hookValue(app, 'audioLog')) as Array<{ name: string }>).map((s) => s.name);
    // The filter keeps the order of the log, so this checks one verdict sound for each answer, in
    // the order given, and none besides.
    expect(sounds.filter((n) => n === 'choose_right.mp3' || n === 'choose_error.mp3')).toEqual(
      answers.map((kind) => (kind === 'right' ? 'choose_right.mp3' : 'choose_error.mp3')),
    );
    expect(await hookValue(app, 'score')).toBe(stars);
    expect(sounds).not.toContain('puzzle/puzzle_bg.mp3');
    // The doubled backslash in the template becomes a single one in the pattern, so the dot before
    // png is matched literally.
    await expect(quiz.getByTestId('settle-card').locator('img')).toHaveAttribute('src', new RegExp(`rate-${stars}\\.png$`));
    await app.waitForTimeout(1400);
    await app.screenshot({ path: `artifacts/games_quiz_result_${stars}.png` });
    await quiz.getByText('继续学习').click();
    await expect(quiz).toHaveCount(0);
    await expect(options(app)).toBeVisible();
  });
}

test('a solar-system course shows its stations; station 0 opens its options and its game', async ({ app }) => {
  await tapTile(app, '互动课', SOLAR_COURSE);
  await expect(interactive(app)).toHaveAttribute('data-theme', 'solarSystem');
  await expect(interactive(app).locator('[data-station]')).toHaveCount(10);
  await app.waitForTimeout(800);
  await app.screenshot({ path: 'artifacts/games_interactive_solar.png' });
  await interactive(app).locator('[data-station="0"]').click();
  await expect(options(app)).toBeVisible();
  await expect(options(app).locator('[data-option="park"]')).toHaveAttribute('style', /solar_park\.png/);
  await app.waitForTimeout(500);
  await app.screenshot({ path: 'artifacts/games_options_solar.png' });
  await options(app).locator('[data-option="park"]').click();
  // This test stops once the game's page is on show; the game itself is not played here.
  await expect(app.locator('[data-page="BowSunPage"]')).toBeVisible();
});

test('a locked station opens the VIP centre; closing it leaves the stations as they were', async ({ app }) => {
  await tapTile(app, '互动课', DINO_COURSE);
  // Stations count from 0, so this is the eighth. The border picture is checked before the click
  // to show that the station really is locked for this visitor.
  const locked = interactive(app).locator('[data-station="7"]');
  await expect(locked).toHaveAttribute('style', /series_border_vip\.png/);
  await locked.click();
  await expect(app.locator('[data-page="VipCenterPage"]')).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.locator('[data-page="VipCenterPage"]')).toHaveCount(0);
  await expect(interactive(app).locator('[data-station]')).toHaveCount(10);
});

test('the first station of a dinosaur course plays its video in the single-play page', async ({ app }) => {
  await openStation(app, DINO_COURSE, 0);
  const single = app.locator('[data-page="FullScreenSinglePlayPage"]');
  await expect(single).toBeVisible();
  await expectPlaying(single.locator('video'));
  // This station has no options page in between, so Escape leads from the video straight back to
  // the course.
  await app.keyboard.press('Escape');
  await expect(interactive(app)).toBeVisible();
  await expect(interactive(app).locator('[data-station]')).toHaveCount(10);
});

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
]) {
  test(`the result picture lies inside its card at ${viewport.width} x ${viewport.height}`, async ({ app }) => {
    test.setTimeout(90_000);
    // The size is set before the station is opened, so the game and its card are laid out for it
    // from the start.
    await app.setViewportSize(viewport);
    await openStation(app, DINO_COURSE, 2);
    await options(app).locator('[data-option="know"]').click();
    const quiz = app.locator('[data-page="QuestionGamePage"]');
    await waitForGame(app, 'option ');
    // Option 0 is taken each time, right or wrong: the number of stars does not matter here, only
    // where the picture lies.
    for (let i = 0; i < 3; i++) await answerQuestion(app, 0);
    const card = quiz.getByTestId('settle-card');
    await expect(card).toHaveAttribute('data-scale', '1');
    // The card bounces for a second after it starts to grow.
    await app.waitForTimeout(1300);
    // Bounding boxes are read once, with no retry, and they include the scaling of the card, so
    // both must be taken after the bounce has ended.
    const [cardBox, pictureBox] = [await card.boundingBox(), await card.locator('img').boundingBox()];
    // Half a pixel of slack absorbs fractional layout: for a card from y = 100 with height 300,
    // the picture may reach down to 400.5.
    expect(pictureBox!.y + pictureBox!.height).toBeLessThanOrEqual(cardBox!.y + cardBox!.height + 0.5);
    expect(pictureBox!.x + pictureBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width + 0.5);
    expect(pictureBox!.y).toBeGreaterThanOrEqual(cardBox!.y - 0.5);
    await app.screenshot({ path: `artifacts/games_result_card_${viewport.width}x${viewport.height}.png` });
  });
}
