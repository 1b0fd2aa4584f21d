import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vector2 } from '#/platform/engine';
import { createTestGame, FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { BowSunGame } from './bow_sun_game';
import { FLIGHT_SPEED, nextSunProgress } from './bow_sun_rules';

const W = 1280;
const H = 800;
// The arrow's length: its tip starts this far from the bow along the aim.
const ARROW_LENGTH = 367 * 0.3;

let audio: FakeAudio;
let harness: TestGame<BowSunGame> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  harness?.dispose();
  harness = null;
});

async function started() {
  harness = await createTestGame((opts) => new BowSunGame(opts), { width: W, height: H });
  harness.step(FRAME_MS);
  harness.game.startGame(['menu']);
  harness.step(FRAME_MS);
  return harness;
}

const area = (t: TestGame<BowSunGame>) => t.game.bowArea!;
const readyArrow = (t: TestGame<BowSunGame>) => area(t).arrows.find((a) => !a.fired) ?? null;
const hits = (t: TestGame<BowSunGame>) => t.game.suns.filter((s) => s.shot).length;

/** Steps frames until an arrow waits on the bow (or the game is over). */
function waitForArrow(t: TestGame<BowSunGame>) {
  const until = t.game.scheduler.now + 3;
  while (t.game.isRunning && !readyArrow(t) && t.game.scheduler.now < until) t.step(FRAME_MS);
}

/**
 * Where to tap so that the arrow meets a sun: the game's own path and sun step say where each sun
 * will be k frames on, and the arrow flies along the aim at 500 px/s, so the tap goes to the first
 * predicted place the arrow's tip reaches in the same k frames.
 */
function planHit(t: TestGame<BowSunGame>): Vector2 | null {
  const metric = t.game.pathMetric!;
  let best: { k: number; at: Vector2 } | null = null;
  for (const sun of t.game.suns) {
    if (sun.shot || !sun.isMounted) continue;
    let progress = sun.progress;
    for (let k = 1; k < 150; k++) {
      progress = nextSunProgress(progress, 1 / 60);
      const at = metric.getPointAt(progress * metric.length);
      if (at.x < 0.05 * W || at.x > 0.95 * W || at.y < 0.05 * H) continue;
      const reach = Math.hypot(at.x - W / 2, H - at.y) - ARROW_LENGTH;
      const verticalReach = reach * ((H - at.y) / Math.hypot(at.x - W / 2, H - at.y));
      const frames = (verticalReach / FLIGHT_SPEED) * 60;
      if (Math.abs(frames - k) <= 1 && (!best || k < best.k)) best = { k, at };
    }
  }
  return best?.at ?? null;
}

/** Shoots one arrow at a time, each followed until it hits or leaves, until `goal` holds or the game ends. */
function shootUntil(t: TestGame<BowSunGame>, aim: () => Vector2 | null, goal: () => boolean) {
  while (t.game.isRunning && !goal()) {
    if (t.game.scheduler.now > 120) throw new Error('the game should have ended by now');
    waitForArrow(t);
    const arrow = readyArrow(t);
    const target = t.game.isRunning ? aim() : null;
    if (target) t.tap(target.x, target.y);
    t.step(FRAME_MS);
    while (target && arrow && t.game.isRunning && !arrow.hit && arrow.isMounted) t.step(FRAME_MS);
  }
}

/** Aims the first `wanted` hits, then shoots the rest off the bottom left corner. */
function play(t: TestGame<BowSunGame>, wanted: number) {
  shootUntil(t, () => planHit(t), () => hits(t) >= wanted);
  shootUntil(t, () => new Vector2(0, H), () => false);
}

describe('shoot the suns', () => {
  it.each([
    { wanted: 0, stars: 0, sound: 'game_fail.mp3' },
    { wanted: 2, stars: 1, sound: 'game_success_1.mp3' },
    { wanted: 3, stars: 2, sound: 'game_success_1.mp3' },
    { wanted: 8, stars: 2, sound: 'game_success_1.mp3' },
    { wanted: 9, stars: 3, sound: 'game_success_2.mp3' },
  ])('$wanted suns hit with the arrows spent: $stars stars', async ({ wanted, stars, sound }) => {
    const t = await started();
    play(t, wanted);
    expect(hits(t)).toBe(wanted);
    expect(t.game.arrowsLeft).toBe(0);
    expect(area(t).arrows).toHaveLength(0);
    expect(area(t).shootBtn.text).toBe('0');
    expect(t.game.score).toBe(stars);
    expect(t.game.overlays.getActive()).toContain('settleView');
    expect(audio.played().filter((n) => n === 'bowSun/shejian.mp3')).toHaveLength(15);
    expect(audio.played().filter((n) => n === 'bowSun/shezhong.mp3')).toHaveLength(wanted);
    expect(audio.played().at(-1)).toBe(sound);
  });

  it('ends with 3 stars once the tenth sun has fallen off, arrows left or not', async () => {
    const t = await started();
    play(t, 10);
    expect(t.game.sunsLeft).toBe(0);
    expect(t.game.arrowsLeft).toBeGreaterThan(0);
    expect(t.game.children.filter((c) => t.game.suns.includes(c as never))).toHaveLength(0);
    expect(t.game.score).toBe(3);
    expect(audio.played().filter((n) => n.startsWith('game_'))).toEqual(['game_success_2.mp3']);
  });

  it('fires the ready arrow at the old angle from the button, then turns the bow to the button', async () => {
    const t = await started();
    t.tap(W / 2 + 300, H - 300);
    const aimed = Math.PI / 4;
    expect(area(t).angleValue).toBeCloseTo(aimed, 9);
    t.step(1000);
    // While reloading a tap turns the bow and fires nothing.
    t.tap(W / 2 - 300, H - 300);
    expect(area(t).bowSprite.angle).toBeCloseTo(-aimed, 9);
    expect(t.game.arrowsLeft).toBe(14);
    waitForArrow(t);
    expect(readyArrow(t)!.angle).toBeCloseTo(-aimed, 9);
    const button = area(t).shootBtn.getWorldBounds();
    const arrow = readyArrow(t)!;
    t.tap(button.x + button.width / 2, button.y + button.height / 2);
    expect(arrow.fired).toBe(true);
    expect(arrow.angle).toBeCloseTo(-aimed, 9);
    expect(Math.abs(area(t).bowSprite.angle)).toBeLessThan(0.05);
    expect(t.game.arrowsLeft).toBe(13);
    expect(area(t).shootBtn.text).toBe('13');
  });

  it('fires nothing from a press on the button that slides off it', async () => {
    const t = await started();
    const button = area(t).shootBtn.getWorldBounds();
    const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
    t.down(x, y);
    t.move(x + 40, y - 40);
    t.up(x + 40, y - 40);
    expect(t.game.arrowsLeft).toBe(15);
    expect(readyArrow(t)).not.toBeNull();
  });

  it('does not count a falling sun a second time', async () => {
    const t = await started();
    shootUntil(t, () => planHit(t), () => hits(t) === 1);
    const fallen = t.game.suns.find((s) => s.shot)!;
    waitForArrow(t);
    readyArrow(t)!.onCollisionStart(fallen);
    expect(t.game.sunsLeft).toBe(9);
  });

  it('shoots nothing and moves no sun before the start button', async () => {
    harness = await createTestGame((opts) => new BowSunGame(opts), { width: W, height: H });
    const t = harness;
    t.step(500);
    t.tap(W / 2, 100);
    t.step(500);
    expect(t.game.arrowsLeft).toBe(15);
    expect(t.game.suns).toHaveLength(0);
    expect(audio.played()).toEqual([]);
  });
});
