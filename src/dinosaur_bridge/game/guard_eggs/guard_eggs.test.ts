/*
 * Plays the whole game on a test harness with a seeded random source, then checks health, stars,
 * sounds and drawn text. Time moves only when a test steps it, so a T-rex due at 6 s comes after 6
 * s of stepped play, not of waiting. Helpers open the game, start it past the menu and find the
 * T-rexes among its children. Sounds go to a recording fake, and the tests read its list to count
 * hits, misses and results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TextLayout } from '#/platform/engine';
import { createTestGame, FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { GuardEggsGame } from './guard_eggs';
import { BwlSprite } from './sprite/bwl';

let audio: FakeAudio;
/**
 * Kept outside the tests so the game is disposed of even after a failed expectation.
 */
let harness: TestGame<GuardEggsGame> | null = null;
const W = 1280;
const H = 800;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  harness?.dispose();
  harness = null;
});

/**
 * The short step runs before the start, so the clock is still 0 when play begins.
 */
async function open(seed = 5) {
  harness = await createTestGame((opts) => new GuardEggsGame(opts), { width: W, height: H, seed });
  harness.step(20);
  return harness;
}

async function started(seed = 5) {
  const t = await open(seed);
  t.game.startGame(['menu']);
  return t;
}

const trexes = (t: TestGame<GuardEggsGame>) => t.game.children.filter((c): c is BwlSprite => c instanceof BwlSprite);
/**
 * A T-rex starts with its centre at or beyond an edge, so a tap waits until it has walked 20 px
 * in.
 */
const onScreen = (b: BwlSprite) => b.center.x > 20 && b.center.x < W - 20;
const count = (name: string) => audio.played().filter((n) => n === name).length;

/** Plays to the end, letting the first `letThrough` T-rexes walk on and tapping every later one. */
function defend(t: TestGame<GuardEggsGame>, letThrough: number) {
  // Keeps arrival order. The game's children lose a T-rex once it is gone, which would shift the
  // positions `letThrough` counts by.
  const order: BwlSprite[] = [];
  // The limit of 40 s ends the loop if the game runs on past 30 s; the caller's check for 'stop'
  // then fails.
  while (t.game.gameState !== 'stop' && t.game.clock < 40) {
    for (const b of trexes(t)) if (!order.includes(b)) order.push(b);
    // A fleeing T-rex stays mounted for another second, so its status must be checked too.
    const target = order.slice(letThrough).find((b) => b.isMounted && b.status === 'gongji' && onScreen(b));
    if (target) t.tap(target.center.x, target.center.y);
    t.step(FRAME_MS);
  }
  // Picks up a T-rex added in the very frame that stopped the game, which the loop did not get to
  // see.
  for (const b of trexes(t)) if (!order.includes(b)) order.push(b);
  return order;
}

describe('guard the eggs', () => {
  it.each([
    { letThrough: 0, stars: 3, endsAt: 30 },
    { letThrough: 1, stars: 2, endsAt: 30 },
    { letThrough: 2, stars: 1, endsAt: 30 },
    // The third arrival empties the eggs: the T-rexes of 0, 6 and 12 s need 6 to 10 s each.
    { letThrough: 6, stars: 0, endsAt: 18 },
  ])('letting $letThrough T-rexes through leaves $stars stars', async ({ letThrough, stars, endsAt }) => {
    const t = await started();
    const order = defend(t, letThrough);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(stars);
    expect(t.game.eggsBlood!.blood).toBe(stars);
    expect(count('guardEggs/guard_fail.mp3')).toBe(3 - stars);
    if (endsAt === 30) {
      // The clock is cut to whole seconds, so play ends in the first frame at or past 30 s, less
      // than one frame late; 1e-9 allows for rounding in the summed steps.
      expect(t.game.clock).toBeGreaterThanOrEqual(30);
      expect(t.game.clock).toBeLessThan(30 + FRAME_MS / 1000 + 1e-9);
      // The T-rex of 30 s comes in the frame that ends the game.
      expect(order).toHaveLength(6);
    } else {
      expect(t.game.clock).toBeGreaterThanOrEqual(endsAt);
      // The third T-rex comes at 12 s and walks at most 10 s, hence 22.
      expect(t.game.clock).toBeLessThanOrEqual(22);
    }
    // Exactly one result sound may play, so a second end of the game would show up here.
    expect(audio.played().filter((n) => n.startsWith('game_'))).toEqual([stars === 0 ? 'game_fail.mp3' : stars === 3 ? 'game_success_2.mp3' : 'game_success_1.mp3']);
  });

  it.each([
    { blood: 3, left: 1, over: false },
    { blood: 2, left: 0, over: true },
    { blood: 1, left: 0, over: true },
  ])('two T-rexes reaching the eggs in one frame with $blood health leave $left', async ({ blood, left, over }) => {
    const t = await started();
    // Lets the T-rex of second 0 come so that it can be removed; the next is due at 6 s, well
    // after this test ends.
    t.step(100);
    for (const b of trexes(t)) b.removeFromParent();
    t.game.eggsBlood!.blood = blood;
    const spawn = { y: H * 0.75, scale: 0.75, duration: 2, side: 'left' as const };
    await t.game.add(new BwlSprite(t.game, spawn, 0));
    await t.game.add(new BwlSprite(t.game, { ...spawn, side: 'right' }, 0));
    // Stops 10 ms short of the 2 s walk, to show that health drops on arrival and not before.
    t.step(1990);
    expect(t.game.eggsBlood!.blood).toBe(blood);
    t.step(2 * FRAME_MS);
    expect(t.game.eggsBlood!.blood).toBe(left);
    // Both arrivals sound even when the first already ended the game, yet with 1 health the count
    // stays at 0.
    expect(count('guardEggs/guard_fail.mp3')).toBe(2);
    expect(t.game.gameState).toBe(over ? 'stop' : 'start');
    if (over) expect(t.game.score).toBe(0);
    expect(audio.played().filter((n) => n.startsWith('game_'))).toHaveLength(over ? 1 : 0);
  });

  it('counts a tap only on an attacking T-rex: the first chases it off to its own side, the mother turns on it', async () => {
    const t = await started();
    t.step(3000);
    const [bwl] = trexes(t);
    t.tap(W / 2, 40);
    expect(count('guardEggs/guard_right.mp3')).toBe(0);
    const at = bwl!.center;
    t.tap(at.x, at.y);
    expect(bwl!.status).toBe('taopao');
    expect(count('guardEggs/guard_right.mp3')).toBe(1);
    // The walk runs from the lower half to the middle height, so a T-rex chased off on it is at or
    // below H / 2, which is the mother's part.
    expect(t.game.mom.jdl.animation).toBe('gongji');
    expect(t.game.mom.dir).toBe(at.x >= W / 2 ? 'right' : 'left');
    expect(t.game.dad.jdl.animation).toBe('run');
    t.step(FRAME_MS);
    // It is fleeing now, so this tap must not count again.
    t.tap(bwl!.center.x, bwl!.center.y);
    expect(count('guardEggs/guard_right.mp3')).toBe(1);
    t.step(1000);
    expect(bwl!.isMounted).toBe(false);
    // Fleeing removed the walk effect along with its arrival callback, so no health is lost.
    expect(t.game.eggsBlood!.blood).toBe(3);
    // Her attack at 2.5 times its speed is over in 0.32 s, and she runs on.
    expect(t.game.mom.jdl.animation).toBe('run');
  });

  it('sends a chased T-rex out at its own side', async () => {
    const t = await started(11);
    t.step(2000);
    const [bwl] = trexes(t);
    const side = bwl!.side;
    t.tap(bwl!.center.x, bwl!.center.y);
    // Just under the 1 s flight: already past the edge but not yet removed.
    t.step(990);
    expect(bwl!.isMounted).toBe(true);
    expect(side === 'left' ? bwl!.center.x < 0 : bwl!.center.x > W).toBe(true);
  });

  it('lets the parents patrol under the start menu, with no clock and no T-rex', async () => {
    const t = await open();
    const [dad, mom] = [t.game.dad.position.x, t.game.mom.position.x];
    t.step(1000);
    expect(t.game.dad.position.x).toBeCloseTo(dad - 75, 4);
    expect(t.game.mom.position.x).toBeCloseTo(mom + 75, 4);
    t.step(10_000);
    expect(trexes(t)).toHaveLength(0);
    expect(t.game.clock).toBe(0);
    t.tap(W / 2, H * 0.75);
    expect(audio.played()).toEqual([]);
  });

  it('shows the time left by whole seconds with one decimal, from 30.0 to 0.0', async () => {
    const t = await started();
    const shown = () =>
      t.canvas
        .ops('drawText')
        .map((c) => (c.args[0] as TextLayout).text)
        .filter((s) => /^ \d/.test(s));
    t.canvas.clear();
    t.step(FRAME_MS);
    expect(shown()).toEqual([' 30.0']);
    t.step(1000);
    t.canvas.clear();
    t.step(FRAME_MS);
    expect(shown()).toEqual([' 29.0']);
    t.game.eggsBlood!.blood = 3;
    for (const b of trexes(t)) b.removeFromParent();
    // Removing T-rexes before each frame keeps the health at 3, as even the shortest walk takes 6
    // s.
    while (t.game.gameState !== 'stop') {
      for (const b of trexes(t)) b.removeFromParent();
      t.canvas.clear();
      t.step(FRAME_MS);
    }
    expect(shown()).toEqual([' 0.0']);
    expect(t.game.score).toBe(3);
    expect(t.game.progress).toBe(1);
  });
});
