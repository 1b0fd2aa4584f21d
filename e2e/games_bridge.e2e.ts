/**
 * The dinosaur bridge against the stand-in: opened from station 4 of a dinosaur course, played
 * through the test hook to each of its results, then back to the options with "继续学习".
 */
import { test } from './support/fixtures';
import { tapTile } from './course_support';
import { DINO_COURSE } from './games_support';
import { finish, openAndStart, playBridge } from './dino_games_support';

test.describe('dinosaur bridge', () => {
  // Each case opens its own game from the start, so the cases may run side by side.
  test.describe.configure({ mode: 'parallel' });
  // The T-rex's middle: off the left edge in the wait; the log spans 0.37 to 0.67 of the width. The
  // chase that nobody stops (0 stars too) is played headless: drawn frame by frame it takes minutes.
  for (const { name, tapAtX, stars } of [
    { name: 'a tap in the 3 s wait', tapAtX: -1000, stars: 0 },
    { name: 'broken before the T-rex reaches the log', tapAtX: 0.295, stars: 2 },
    { name: 'broken under the T-rex', tapAtX: 0.44, stars: 3 },
  ]) {
    test(`${name}: ${stars} stars`, async ({ app }) => {
      test.setTimeout(240_000);
      await tapTile(app, '互动课', DINO_COURSE);
      const shot = `games_bridge_${name.replace(/\W+/g, '_').toLowerCase()}`;
      const game = await openAndStart(app, 4, 'BridgeGamePage', 'jialongmama', shot, 'dragonBridge/bg.mp3');
      const W = await app.evaluate(() => window.__gameTestHook!.size.width);
      if (stars === 3) {
        await app.evaluate(() => window.__gameTestHook!.step(9000));
        await app.screenshot({ path: 'artifacts/games_bridge_play.png' });
      }
      await playBridge(app, tapAtX < 0 ? tapAtX : tapAtX * W);
      await finish(app, game, stars, shot);
    });
  }
});
