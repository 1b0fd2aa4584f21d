/*
 * Drives a real FindDragon through the test harness with a fake audio recorder, and judges it by
 * the sounds played, the game state and the clips on screen. Most cases start the game, drag the
 * glass so that its hot spot lies on a chosen point, tap the button and step past the wobble. The
 * shared harness variable lets the clean-up dispose whatever game a test left open, so a test that
 * disposes its own game must set it back to null. Times are in milliseconds and run on the harness
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vector2 } from '#/platform/engine';
import { createTestGame, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { DrawClip } from './draw_clip';
import { FindDragon } from './find_dragon';
import { boxCentre, dragonBoxes, HOT_SPOT, type Point } from './find_dragon_rules';

const W = 1280;
const H = 800;
/**
 * Computed for the same W and H that the harness gives the game, so these are the boxes the game
 * itself hides its dragons in: 256..665.6 by 288..448, 0..256 by 160..320 and 896..1280 by
 * 480..600.
 */
const BOXES = dragonBoxes(W, H);

let audio: FakeAudio;
let harness: TestGame<FindDragon> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  harness?.dispose();
  harness = null;
});

async function started() {
  harness = await createTestGame((opts) => new FindDragon(opts), { width: W, height: H });
  // Steps once before the start, so a game is already loaded and running its frames when
  // startGame() is called.
  harness.step(20);
  harness.game.startGame(['menu']);
  return harness;
}

/** Drags the magnifier by a finger on its handle until its hot spot lies on `spot`. */
function dragHotSpotTo(t: TestGame<FindDragon>, spot: Point) {
  const mag = t.game.mag!;
  const grip = mag.position.plus(new Vector2(mag.width * 0.85, mag.height * 0.85));
  // The glass moves by the finger's own travel, so the finger must cover the distance from the
  // present hot spot to the wanted one. From (0, 0) to the centre of dragon 1 at (460.8, 368) that
  // is (379.648, 280.96).
  const to = grip.plus(new Vector2(spot.x - HOT_SPOT.x, spot.y - HOT_SPOT.y).minus(mag.position));
  t.drag(grip, to, 12);
}

function tapSearch(t: TestGame<FindDragon>) {
  const b = t.game.searchBtn!;
  t.tap(b.position.x + b.width / 2, b.position.y + b.height / 2);
}

/** A search there: drag, tap, wait out the 1.5 s wobble (and let the flying icon load). */
async function searchAt(t: TestGame<FindDragon>, spot: Point, exact = false) {
  dragHotSpotTo(t, spot);
  if (exact) {
    // Drag steps add up with rounding; an edge needs the hot spot on it exactly.
    t.game.mag!.position.set(spot.x - HOT_SPOT.x, spot.y - HOT_SPOT.y);
    // Subtracting and adding the offset can itself round, so this confirms the sum lands on the
    // edge before the result is trusted.
    expect([t.game.mag!.position.x + HOT_SPOT.x, t.game.mag!.position.y + HOT_SPOT.y]).toEqual([spot.x, spot.y]);
  }
  tapSearch(t);
  // 20 ms more than the wobble, so its completion callback has run and the finds are made.
  t.step(1520);
  await t.settle();
}

/**
 * The lens is a DrawClip too, named 'lens'; the name filter keeps it out of the count.
 */
const reveals = (t: TestGame<FindDragon>) => t.game.children.filter((c): c is DrawClip => c instanceof DrawClip && c.name === 'reveal');

describe('find the dragon', () => {
  it('ends with 3 stars only when the third reveal is full, 1.5 s after the third find', async () => {
    const t = await started();
    await searchAt(t, boxCentre(BOXES[0]!));
    await searchAt(t, boxCentre(BOXES[1]!));
    // Long enough for the second star to reach the counter, which counts on arrival and not on the
    // find.
    t.step(1600);
    expect(t.game.counter!.score).toBe(2);
    await searchAt(t, boxCentre(BOXES[2]!));
    expect(t.game.found).toBe(3);
    // The third reveal began at 1500 ms of its search. This stands at 2920 ms, before its end at
    // 3000 ms; the next step reaches 3120 ms.
    t.step(1400);
    expect(t.game.gameState).toBe('start');
    t.step(200);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(3);
    expect(audio.played().filter((n) => n === 'searchDragon/search_right.mp3')).toHaveLength(3);
    expect(audio.played().at(-1)).toBe('game_success_2.mp3');
  });

  it('moves the lens with the drag but not with the wobble, and tests the hot spot where the glass stands', async () => {
    const t = await started();
    const lens = t.game.magDrawClip!;
    // Outside the three boxes, so the search at the end must fail.
    const spot = { x: 700, y: 120 };
    dragHotSpotTo(t, spot);
    const mag = t.game.mag!;
    expect(mag.position.x + HOT_SPOT.x).toBeCloseTo(spot.x, 6);
    expect(lens.clipCenter.minus(mag.position).x).toBeCloseTo(0.35 * mag.width, 6);
    const lensAt = lens.clipCenter.clone();
    tapSearch(t);
    t.step(750);
    // Half a turn of the wobble's circle, of radius 5 about (-5, 0), puts the glass 10 to the
    // left.
    expect(mag.position.x + HOT_SPOT.x).toBeCloseTo(spot.x - 10, 0);
    expect(lens.clipCenter.equals(lensAt)).toBe(true);
    t.step(770);
    expect(mag.position.x + HOT_SPOT.x).toBeCloseTo(spot.x, 6);
    expect(audio.played().at(-1)).toBe('searchDragon/search_error.mp3');
    expect(t.game.found).toBe(0);
    expect(reveals(t)).toHaveLength(0);
  });

  // The shared point is (256, 304): the left edge of dragon 1 and the right edge of dragon 2,
  // within the height of both.
  it.each([
    { name: 'the top-left corner of dragon 3', spot: { x: BOXES[2]!.left, y: BOXES[2]!.top }, found: 1 },
    { name: 'the bottom-right corner of dragon 1', spot: { x: BOXES[0]!.left + BOXES[0]!.width, y: BOXES[0]!.top + BOXES[0]!.height }, found: 1 },
    { name: 'the edge dragons 1 and 2 share', spot: { x: 0.2 * W, y: 0.38 * H }, found: 2 },
  ])('a hot spot exactly on $name finds $found', async ({ spot, found }) => {
    const t = await started();
    await searchAt(t, spot, true);
    expect(t.game.found).toBe(found);
    expect(t.game.dragonOffsets).toHaveLength(3 - found);
    expect(reveals(t)).toHaveLength(found);
  });

  it('finds a dragon once: a second search there plays the error sound', async () => {
    const t = await started();
    const spot = boxCentre(BOXES[1]!);
    await searchAt(t, spot);
    // No new drag is needed: the wobble leaves the glass exactly where it stood, so the same point
    // is tested again.
    tapSearch(t);
    t.step(1520);
    expect(t.game.found).toBe(1);
    expect(audio.played().at(-1)).toBe('searchDragon/search_error.mp3');
  });

  // The magnifier turns the second search away by its own flag, while the button adds its press
  // effect regardless.
  it('ignores the button during a wobble, though it still gives its press', async () => {
    const t = await started();
    tapSearch(t);
    t.step(500);
    tapSearch(t);
    expect(t.game.searchBtn!.scale.x).toBeLessThan(1);
    expect(audio.played().filter((n) => n === 'searchDragon/search.mp3')).toHaveLength(1);
  });

  it('has no time limit: the bar stays full past 60 s and the game waits for the third find', async () => {
    const t = await started();
    t.step(70_000);
    expect(t.game.gameState).toBe('start');
    expect(t.game.progress).toBe(1);
    tapSearch(t);
    expect(audio.played()).toContain('searchDragon/search.mp3');
  });

  it('finds nothing and ends nothing when the page closes during the last reveal', async () => {
    const t = await started();
    await searchAt(t, boxCentre(BOXES[0]!));
    await searchAt(t, boxCentre(BOXES[1]!));
    dragHotSpotTo(t, boxCentre(BOXES[2]!));
    tapSearch(t);
    // The third dragon is found at 1500 ms, so the page closes 100 ms into a reveal whose end
    // would finish the game.
    t.step(1600);
    t.dispose();
    harness = null;
    t.clock.advance(5000);
    expect(audio.played().filter((n) => n.startsWith('game_'))).toEqual([]);
  });

  it('takes no search before the start', async () => {
    harness = await createTestGame((opts) => new FindDragon(opts), { width: W, height: H });
    tapSearch(harness);
    harness.step(2000);
    expect(audio.played()).toEqual([]);
  });
});
