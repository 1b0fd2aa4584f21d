/**
 * Guard the eggs against the stand-in: station 8 of a dinosaur course is for members, so a new
 * user buys a year first; each result is played through the test hook, then "继续学习".
 */
import { test } from './support/fixtures';
import { tapTile } from './course_support';
import { DINO_COURSE } from './games_support';
import { finish, openAndStart, playGuardEggs } from './dino_games_support';
import { becomeMember } from './member_support';

test.describe('guard the eggs', () => {
  // Each case opens its own game from the start, so the cases may run side by side.
  test.describe.configure({ mode: 'parallel' });
  // Thirty seconds of play are drawn frame by frame: a smaller landscape screen keeps that affordable.
  test.use({ viewport: { width: 960, height: 600 } });
  for (const { spare, stars } of [
    { spare: [], stars: 3 },
    { spare: [0], stars: 2 },
    { spare: [0, 6], stars: 1 },
    { spare: [0, 6, 12, 18, 24, 30], stars: 0 },
  ]) {
    test(`sparing the T-rexes of ${spare.join(', ') || 'no'} seconds: ${stars} stars`, async ({ app, standin }) => {
      test.setTimeout(420_000);
      await becomeMember(app, standin);
      await tapTile(app, '互动课', DINO_COURSE);
      const game = await openAndStart(app, 8, 'GuardEggsGamePage', 'mama', `games_guard_eggs_${stars}`, 'guardEggs/bg.mp3');
      if (stars === 3) {
        await app.evaluate(() => window.__gameTestHook!.step(4000));
        await app.screenshot({ path: 'artifacts/games_guard_eggs_play.png' });
      }
      await playGuardEggs(app, spare);
      await finish(app, game, stars, `games_guard_eggs_${stars}`);
    });
  }
});
