/*
 * Plays the whole game through a test harness with fake audio, a frame at a time. The helpers
 * build on each other: `open` creates the game, `started` gets it past the menu, `charge` holds
 * the finger until the aim runs, `jumpTo` lifts it at a chosen place, and `play` chains jumps to
 * an ending. Audio and harness are shared variables, renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vector2, type Path } from '#/platform/engine';
import { createTestGame, FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { GoMoonGame } from './main_game';
import { Yujie } from './yujie';

const W = 1280;
const H = 800;
// Where the finger holds: nothing tappable lies there.
const FINGER = new Vector2(700, 500);

let audio: FakeAudio;
/**
 * Kept outside the tests so that afterEach can dispose of the game even when an expectation
 * throws. A test that disposes of it itself must set this to null, or it would be disposed of
 * twice.
 */
let harness: TestGame<GoMoonGame> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  harness?.dispose();
  harness = null;
});

/**
 * The seed fixes the random shifts of the path, so a run repeats exactly; the ten frames let the
 * path and the first step appear before a test reads them.
 */
async function open(seed = 4) {
  harness = await createTestGame((opts) => new GoMoonGame(opts), { width: W, height: H, seed });
  harness.step(10 * FRAME_MS);
  return harness;
}

async function started(seed = 4) {
  const t = await open(seed);
  t.game.startGame(['menu']);
  t.step(1000);
  return t;
}

/** Holds the finger down until the long press has started the charge. */
function charge(t: TestGame<GoMoonGame>) {
  t.down(FINGER.x, FINGER.y);
  // A limit of one second on the game's own clock, so a press that never starts a charge fails the
  // test instead of looping for ever.
  const until = t.game.scheduler.now + 1;
  while (!t.game.charging) {
    if (t.game.scheduler.now > until) throw new Error('no charge');
    t.step(FRAME_MS);
  }
}

/** Holds on, a frame at a time, until the drawn aim ends near `to`, then lifts and waits out the jump. */
function jumpTo(t: TestGame<GoMoonGame>, to: Vector2) {
  charge(t);
  // The aim moves a small fraction of the path per frame, so it is accepted within 6 px of the
  // goal rather than exactly on it. The finger must lift on that very frame, as a further step
  // would carry the aim on.
  while (!(t.game.aimLine && t.game.aimLine.position.distanceTo(to) < 6)) {
    if (t.game.aimProgress > 1.2) throw new Error(`the aim never came near ${to.toString()}`);
    t.step(FRAME_MS);
  }
  t.up(FINGER.x, FINGER.y);
  // A miss takes 1 s of jump and 0.5 s of fall; 1.8 s covers both before the next press.
  t.step(1800);
}

/**
 * The cloud in `changeYujie` is a Yujie as well, so it is left out by identity to count just the
 * laid steps.
 */
const steps = (t: TestGame<GoMoonGame>) => t.game.children.filter((c) => c instanceof Yujie && c !== t.game.changeYujie);
const newestPoint = (t: TestGame<GoMoonGame>) => t.game.points[t.game.stepIndex]!;
/** Halfway between the step she stands on and the newest: no cloud lies there. */
const gap = (t: TestGame<GoMoonGame>) => {
  const a = t.game.points[t.game.stepIndex - 1]!;
  const b = newestPoint(t);
  return new Vector2((a.x + b.x) / 2, (a.y + b.y) / 2);
};

/** Every step in turn, `falls` of them first missed once, then into the moon. */
function play(t: TestGame<GoMoonGame>, falls: number) {
  // Nine good jumps raise the step index from 1 to 10, hence the check for k + 1 after each.
  for (let k = 1; k < 10 && t.game.isRunning; k++) {
    if (k <= falls) jumpTo(t, gap(t));
    // The third fall ends the game, and a charge could then never start, so the run stops here.
    if (!t.game.isRunning) return;
    jumpTo(t, newestPoint(t));
    expect(t.game.stepIndex).toBe(k + 1);
  }
  // At step index 10, `newestPoint` would read past the ten points. The last jump therefore goes
  // to entry 9 again, where the landing now counts as the moon.
  if (t.game.isRunning) jumpTo(t, t.game.points[9]!);
}

describe('jump to the moon', () => {
  it('lays its hidden path and the first step within ten frames, before the start button', async () => {
    const t = await open();
    expect(t.game.points).toHaveLength(10);
    expect(steps(t)).toHaveLength(1);
    expect(t.game.gameState).toBe('loading');
    // Created directly, since `open` would overwrite `harness` and leave the first game
    // undisposed. Entries 1, 3, 5 and 7 are points 2, 4, 6 and 8, the ones shifted by the random
    // draw.
    const other = await createTestGame((opts) => new GoMoonGame(opts), { width: W, height: H, seed: 9 });
    other.step(10 * FRAME_MS);
    const ys = (g: GoMoonGame) => [1, 3, 5, 7].map((i) => g.points[i]!.y);
    expect(ys(other.game)).not.toEqual(ys(t.game));
    other.dispose();
  });

  it.each([
    { falls: 0, stars: 3, sound: 'game_success_2.mp3' },
    { falls: 1, stars: 2, sound: 'game_success_1.mp3' },
    { falls: 2, stars: 1, sound: 'game_success_1.mp3' },
    { falls: 3, stars: 0, sound: 'game_fail.mp3' },
  ])('$falls falls on the way up: $stars stars', async ({ falls, stars, sound }) => {
    const t = await started();
    play(t, falls);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(stars);
    expect(t.game.counter!.score).toBe(3 - falls);
    expect(audio.played().filter((n) => n === 'goMoon/change_down.mp3')).toHaveLength(falls);
    expect(audio.played().at(-1)).toBe(sound);
    // Three falls end the run on the way up, so only the other rows reach the tenth step.
    if (falls < 3) expect(t.game.stepIndex).toBe(10);
  });

  it('keeps the lives on a landing back on an older cloud and starts the next aim from there', async () => {
    const t = await started();
    jumpTo(t, newestPoint(t));
    const feet = t.game.change!.feet.clone();
    // Straight back onto the step she stands on: the aim starts there.
    charge(t);
    // Lifting after so few frames leaves the aim almost at her feet. That cloud is no longer the
    // newest, so the landing is a "stay": no life lost, and the step index remains 2.
    t.step(FRAME_MS);
    t.up(FINGER.x, FINGER.y);
    t.step(1200);
    expect(t.game.lives).toBe(3);
    expect(t.game.stepIndex).toBe(2);
    expect(t.game.change!.feet.distanceTo(feet)).toBeLessThan(8);
    expect(t.game.savedProgress).toBeGreaterThan(0);
  });

  it('puts her back where she jumped from after a fall, and the aim back to the last safe landing', async () => {
    const t = await started();
    jumpTo(t, newestPoint(t));
    // Cloned because the position is changed in place by the jump and the fall; a plain reference
    // would compare equal to itself.
    const place = t.game.change!.position.clone();
    const saved = t.game.savedProgress;
    jumpTo(t, gap(t));
    expect(t.game.change!.position.equals(place, 1e-6)).toBe(true);
    expect(t.game.aimProgress).toBe(saved);
    expect(t.game.lives).toBe(2);
  });

  it('draws the aim as white dashes 3 px long every 10 px, running on 0.003 of the path a frame', async () => {
    const t = await started();
    charge(t);
    const before = t.game.aimProgress;
    // Drops the earlier drawing so that the first drawPath recorded belongs to the single frame
    // that follows.
    t.canvas.clear();
    t.step(FRAME_MS);
    expect(t.game.aimProgress).toBeCloseTo(before + 0.003, 9);
    const [call] = t.canvas.ops('drawPath');
    expect(call!.args[1]).toEqual({ color: 0xffffffff, style: 'stroke', strokeWidth: 2 });
    const dashes = (call!.args[0] as Path).computeMetrics();
    const length = t.game.aimLine!.path.computeMetrics()[0]!.length;
    // Each dash is a separate contour. An arc of 95 px has dashes starting at 0, 10, up to 90,
    // which makes ten, or 9.5 rounded up.
    expect(dashes).toHaveLength(Math.ceil(length / 10));
    // The last dash is left out because the end of the arc may cut it short.
    expect(dashes.slice(0, -1).every((d) => Math.abs(d.length - 3) < 0.01)).toBe(true);
  });

  it('does not jump on a short tap or a press lifted before the long press', async () => {
    const t = await started();
    const place = t.game.change!.position.clone();
    t.tap(FINGER.x, FINGER.y);
    t.down(FINGER.x, FINGER.y);
    // 400 ms is still too short for the long press, so the lift must not release a jump.
    t.step(400);
    t.up(FINGER.x, FINGER.y);
    t.step(1200);
    expect(t.game.change!.position.equals(place)).toBe(true);
    expect(audio.played()).not.toContain('goMoon/drop.mp3');
  });

  it('ends the charge without a jump when the finger slides past the tap slop, releasing its sound', async () => {
    const t = await started();
    const place = t.game.change!.position.clone();
    charge(t);
    const [sound] = audio.backend.sources.filter((s) => s.options.media);
    // The fake sound loads only when told to; settling then lets the waiting code go on, so there
    // is a loaded sound to release.
    sound!.finishLoading();
    await t.settle();
    t.step(10 * FRAME_MS);
    t.move(FINGER.x + 30, FINGER.y);
    expect(t.game.charging).toBe(false);
    expect(t.game.aimLine).toBeNull();
    expect(sound!.unloaded).toBe(true);
    t.up(FINGER.x + 30, FINGER.y);
    t.step(1200);
    expect(t.game.change!.position.equals(place)).toBe(true);
    expect(t.game.aimProgress).toBe(t.game.savedProgress);
  });

  it('plays the charge sound again each time it ends while charging, at 1, 3, 4, 4', async () => {
    const t = await started();
    charge(t);
    const rates: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Each repeat opens a new source, so the i-th one belongs to the i-th playing. Ending it
      // below is what brings in the next.
      const sound = audio.backend.sources.filter((s) => s.options.media)[i]!;
      sound.finishLoading();
      await t.settle();
      rates.push(sound.playbacks[0]!.rate);
      sound.end(sound.playbacks[0]!.id);
    }
    expect(rates).toEqual([1, 3, 4, 4]);
    t.up(FINGER.x, FINGER.y);
    // The fourth ending has already opened a fifth source. It finishes loading and ends after the
    // finger is up, and the count must stay at five.
    const last = audio.backend.sources.filter((s) => s.options.media).at(-1)!;
    last.finishLoading();
    await t.settle();
    last.end(last.playbacks[0]!.id);
    expect(audio.backend.sources.filter((s) => s.options.media)).toHaveLength(5);
  });

  it('stops and releases the charge sound when the page closes while charging, and plays no more', async () => {
    const t = await started();
    charge(t);
    const sound = audio.backend.sources.find((s) => s.options.media)!;
    sound.finishLoading();
    await t.settle();
    t.dispose();
    harness = null;
    expect(sound.unloaded).toBe(true);
    expect(audio.backend.audible()).toEqual([]);
    // An end event arriving after the page has closed must not open another source.
    sound.end(sound.playbacks[0]!.id);
    expect(audio.backend.sources.filter((s) => s.options.media)).toHaveLength(1);
  });

  it('takes no press before the start button', async () => {
    const t = await open();
    t.down(FINGER.x, FINGER.y);
    // A full second would be enough to start a charge in a running game, so the press is refused
    // because of the game's state, not its length.
    t.step(1000);
    expect(t.game.charging).toBe(false);
    t.up(FINGER.x, FINGER.y);
    t.step(1200);
    expect(audio.played()).toEqual([]);
  });
});
