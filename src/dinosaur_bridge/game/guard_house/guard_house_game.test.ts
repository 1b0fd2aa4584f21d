/*
 * Plays whole rounds of GuardHouseGame in a harness with a fixed seed and size, driving it with
 * taps and stepped time. Results are read from the game's own fields and from the list of played
 * sounds, which also serves as the count of lives lost. The play helper steers a round to a wanted
 * number of losses; the other cases step the clock by hand around one moment, such as a tap or an
 * arrival.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '#/platform/engine';
import { FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { gameHarness } from '../../testing/game_harness';
import { GuardHouseGame } from './guard_house_game';
import { Storm } from './storm';

const W = 1280;
const H = 800;

const games = gameHarness((opts) => new GuardHouseGame(opts), { seed: 2, width: W, height: H });
const started = () => games.started();

const storms = (g: GuardHouseGame) => g.children.filter((c): c is Storm => c instanceof Storm);
const onScreen = (s: Storm) => s.position.x > 0 && s.position.x < W && s.position.y > 0 && s.position.y < H;
const losses = () => games.played().filter((n) => n === 'guardEggs/guard_fail.mp3').length;

/** Plays frame by frame, tapping the storm nearest the house whenever fewer losses are wanted. */
function play(t: TestGame<GuardHouseGame>, wantLosses: number) {
  const g = t.game;
  const house = g.house!.position;
  // The 40 s budget outlasts the 30 s round, so the loop normally stops through isRunning, and a
  // round that never ended would still leave it.
  for (let left = 40_000; left > 0 && g.isRunning; left -= FRAME_MS) {
    if (losses() >= wantLosses) {
      const next = storms(g)
        .filter((s) => s.tappable && onScreen(s))
        .sort((a, b) => a.position.distanceTo(house) - b.position.distanceTo(house))[0];
      // With W at 1280 a storm is tapped once it is within 384 px of the house. A tapped storm is
      // no longer tappable, so the next frame picks another one.
      if (next && next.position.distanceTo(house) < 0.3 * W) t.tap(next.position.x, next.position.y);
    }
    t.step(FRAME_MS);
  }
}

describe('guard the house', () => {
  it.each([
    { wantLosses: 0, stars: 3, end: 'game_success_2.mp3' },
    { wantLosses: 1, stars: 2, end: 'game_success_1.mp3' },
    { wantLosses: 2, stars: 1, end: 'game_success_1.mp3' },
  ])('with $wantLosses storms let in, 30 s end with $stars stars', async ({ wantLosses, stars, end }) => {
    const t = await started();
    play(t, wantLosses);
    const g = t.game;
    expect(g.gameState).toBe('stop');
    expect([Math.trunc(g.elapsedTime), g.progress]).toEqual([30, 1]);
    expect([losses(), g.lives, g.score, g.counter!.score]).toEqual([wantLosses, stars, stars, stars]);
    expect(games.played().at(-1)).toBe(end);
  });

  it('ends at once with 0 stars when the third storm arrives', async () => {
    const t = await started();
    // With three losses wanted, play taps nothing: when losses() reaches 3 the lives are at 0 and
    // the loop has ended.
    play(t, 3);
    const g = t.game;
    expect(g.gameState).toBe('stop');
    expect(g.elapsedTime).toBeLessThan(30);
    expect([losses(), g.lives, g.score]).toEqual([3, 0, 0]);
    expect(games.played().filter((n) => n.startsWith('game_'))).toEqual(['game_fail.mp3']);
  });

  it('ends once, lives at 0, when two storms reach the house in the same frame on the last life', async () => {
    const t = await started();
    const g = t.game;
    g.lives = 1;
    const house = g.house!.position;
    // Offsets of -3 and 3 put both storms equally far from the house, so they touch it in the same
    // frame. The first takes the last life and stops the game; the second then fails the isRunning
    // check in House, hence one loss and one end sound.
    for (const dy of [-3, 3]) {
      const s = new Storm(g);
      void g.add(s);
      s.action(house.plus(new Vector2(-200, dy)), house.clone(), 0.05);
    }
    t.step(FRAME_MS * 6);
    expect([g.gameState, g.lives, g.score, losses()]).toEqual(['stop', 0, 0, 1]);
    expect(games.played().filter((n) => n.startsWith('game_'))).toEqual(['game_fail.mp3']);
  });

  it('sends a tapped storm back to a copy of its start in 2 s and takes no second tap', async () => {
    const t = await started();
    const g = t.game;
    t.step(1500);
    const storm = storms(g).find(onScreen)!;
    // Read before the tap, because action() replaces initPosition with the place where the storm
    // was tapped.
    const start = storm.initPosition.clone();
    expect(storm.position.equals(start)).toBe(false);
    t.tap(storm.position.x, storm.position.y);
    t.step(FRAME_MS);
    t.tap(storm.position.x, storm.position.y);
    expect([storm.tappable, games.played().filter((n) => n === 'choose_right.mp3').length]).toEqual([false, 1]);
    // One frame plus 1950 ms is still short of the 2 s return; the 80 ms below carry it past the
    // end, where the storm removes itself.
    t.step(1950);
    expect(storm.isMounted).toBe(true);
    t.step(80);
    expect(storm.isMounted).toBe(false);
    expect(storm.position.equals(start, 1e-6)).toBe(true);
  });

  it('makes a storm every second from beyond the left or right edge, until the page goes', async () => {
    const t = await started();
    const g = t.game;
    // Storms come at 0, 1 and 2 s, which makes three. The quickest needs 3 s to arrive, so none
    // has left the list yet.
    t.step(2010);
    const made = storms(g);
    expect(made).toHaveLength(3);
    for (const s of made) {
      expect([-0.2 * W, 1.2 * W]).toContain(s.initPosition.x);
      expect(s.initPosition.y).toBeGreaterThanOrEqual(0.1 * H);
      expect(s.initPosition.y).toBeLessThan(1.1 * H);
    }
    // Each storm schedules the next, so a timer is still waiting here and closing has to cancel
    // it.
    games.close();
    expect(g.scheduler.pendingCount).toBe(0);
  });

  it('lets no storm out and no clock run before the start', async () => {
    const t = await games.open();
    t.step(5000);
    expect([storms(t.game).length, t.game.elapsedTime]).toEqual([0, 0]);
  });
});
