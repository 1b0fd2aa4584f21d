/**
 * The dinosaur battle against the stand-in: opened from station 3 of a dinosaur course, played
 * through the test hook to each of its results, then back to the options with "继续学习".
 */
import { test } from './support/fixtures';
import { tapTile } from './course_support';
import { DINO_COURSE } from './games_support';
import { finish, openAndStart, playBattle } from './dino_games_support';

test.describe('dinosaur battle', () => {
  // Each case opens its own game from the start, so the cases may run side by side.
  test.describe.configure({ mode: 'parallel' });
  for (const { offset, takeHits, stars } of [
    { offset: 0, takeHits: 0, stars: 3 },
    { offset: 0, takeHits: 1, stars: 2 },
    { offset: 0, takeHits: 2, stars: 1 },
    { offset: -70, takeHits: 3, stars: 0 },
  ]) {
    test(`dodging after ${takeHits} hits, ${offset} px off the line: ${stars} stars`, async ({ app }) => {
      test.setTimeout(240_000);
      await tapTile(app, '互动课', DINO_COURSE);
      const game = await openAndStart(app, 3, 'DinosaurBattleGamePage', 'sjl', `games_battle_${stars}`, 'dragonBattle/bg.mp3');
      if (stars === 3) {
        await app.waitForTimeout(1800);
        await app.screenshot({ path: 'artifacts/games_battle_play.png' });
      }
      await playBattle(app, offset, takeHits);
      await finish(app, game, stars, `games_battle_${stars}`);
    });
  }
});
