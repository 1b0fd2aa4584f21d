/*
 * Drives PopGame with taps and stepped time, and checks points, stars, tile states and the sounds
 * recorded by a fake audio. Each test gets a new audio fake and its own game, which is disposed
 * afterwards. The helpers find pairs by reading the tiles on the board, so no test depends on
 * where the deal put them. Many waits sit just before or just after 0.75 s, when a tile effect
 * ends, or 1 s, when the result appears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Paint } from '#/platform/engine';
import { createTestGame, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { PopGame } from './pop_game';
import type { SpriteSquare } from './sprite/dinosaur/sprite_square';

let audio: FakeAudio;
let harness: TestGame<PopGame> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  harness?.dispose();
  harness = null;
});

async function started(seed = 7) {
  harness = await createTestGame((opts) => new PopGame(opts), { seed });
  // The clock stands still until startGame(), so this step leaves the full 60 s.
  harness.step(20);
  harness.game.startGame(['menu']);
  return harness;
}

function tapTile(t: TestGame<PopGame>, s: SpriteSquare) {
  t.tap(s.position.x, s.position.y);
}

/** The tiles on the board, grouped in pairs by picture. */
function pairs(t: TestGame<PopGame>): Array<[SpriteSquare, SpriteSquare]> {
  // A Map keeps insertion order, so pairs come in the order their pictures first appear in
  // squares. Calling again after a match gives the pairs that are left.
  const by = new Map<string, SpriteSquare[]>();
  for (const s of t.game.squares) by.set(s.data.value, [...(by.get(s.data.value) ?? []), s]);
  return [...by.values()].map((p) => [p[0]!, p[1]!]);
}

/** Two tiles with different pictures. */
function wrongPair(t: TestGame<PopGame>): [SpriteSquare, SpriteSquare] {
  const [a, b] = pairs(t);
  return [a![0], b![0]];
}

function matchPairs(t: TestGame<PopGame>, n: number) {
  for (const [a, b] of pairs(t).slice(0, n)) {
    tapTile(t, a);
    tapTile(t, b);
    // The pop takes 0.75 s and blocks taps until it ends; 800 ms lets both tiles go before the
    // next pair is tapped.
    t.step(800);
  }
}

const ends = () => audio.played().filter((n) => n.startsWith('game_'));

describe('pop', () => {
  it('ends 1 s after the last of ten pairs with 100 points and 3 stars', async () => {
    const t = await started();
    matchPairs(t, 9);
    const [a, b] = pairs(t)[0]!;
    tapTile(t, a);
    tapTile(t, b);
    expect(t.game.points).toBe(100);
    // The last match starts a 1 s delay: 980 ms is just short of it, and 40 ms more passes it.
    t.step(980);
    expect(t.game.gameState).toBe('start');
    t.step(40);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(3);
    expect(t.game.squares).toHaveLength(0);
    expect(ends()).toEqual(['game_success_2.mp3']);
  });

  it.each([
    { found: 9, stars: 3 },
    { found: 8, stars: 2 },
    { found: 6, stars: 2 },
    { found: 5, stars: 1 },
    { found: 3, stars: 1 },
    { found: 2, stars: 0 },
  ])('$found pairs at the time-out give $stars stars', async ({ found, stars }) => {
    const t = await started();
    matchPairs(t, found);
    // The matches have already used 800 ms each. For 9 pairs that is 7200 ms, so 52,780 ms more
    // leaves 20 ms on the clock. The next 1040 ms cover those 20 ms and the 1 s delay.
    t.step(60_000 - found * 800 - 20);
    expect(t.game.gameState).toBe('start');
    t.step(1040);
    expect(t.game.timeLeft).toBe(0);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(stars);
    expect(ends()).toHaveLength(1);
  });

  it('spins a wrong pair for 0.75 s, ignores taps meanwhile and takes 3 s off the clock', async () => {
    const t = await started();
    const [a, b] = wrongPair(t);
    tapTile(t, a);
    tapTile(t, b);
    expect(audio.played().at(-1)).toBe('pop/choose_error.mp3');
    expect(t.game.timeLeft).toBeCloseTo(57, 9);
    // The third pair shares no tile with the wrong pair, which comes from the first two.
    const [c] = pairs(t)[2]!;
    t.step(400);
    expect(a.angle).toBeGreaterThan(0);
    tapTile(t, c);
    expect(c.state).toBe('normal');
    t.step(400);
    expect([a.angle, a.state, b.state]).toEqual([0, 'normal', 'normal']);
    // The spin cuts the press effect short, so the tile has to be set back to full size when the
    // spin ends.
    expect(a.scale.x).toBe(1);
    tapTile(t, c);
    expect(c.state).toBe('selected');
  });

  it('ends at once when a wrong pair takes the last 3 s or less', async () => {
    const t = await started();
    // This leaves 2.5 s; the 3 s penalty is clamped to 0, and the next update ends the game.
    t.step(57_500);
    const [a, b] = wrongPair(t);
    tapTile(t, a);
    tapTile(t, b);
    expect(t.game.timeLeft).toBe(0);
    t.step(20);
    expect(t.game.score).toBe(0);
    t.step(1000);
    expect(ends()).toEqual(['game_fail.mp3']);
  });

  it('unselects a tile tapped twice, with the first-choice sound; the ring shows only on a selected tile', async () => {
    const t = await started();
    const [a] = pairs(t)[0]!;
    const ringOf = () => {
      t.canvas.clear();
      t.step(20);
      // All tiles have the same size, so this finds the first ring drawn; it belongs to the tapped
      // tile because that is the first one in squares.
      return (t.canvas.ops('drawRRect').find((c) => c.args[2] === a.width && c.args[3] === a.height)!.args[6] as Paint).color;
    };
    expect(ringOf()).toBe(0x00ffffff);
    tapTile(t, a);
    expect(a.state).toBe('selected');
    expect(ringOf()).toBe(0xffffffff);
    tapTile(t, a);
    expect(a.state).toBe('normal');
    expect(ringOf()).toBe(0x00ffffff);
    // The second tap leaves no other tile selected, so check() takes its first-choice branch
    // again.
    expect(audio.played().filter((n) => n === 'pop/first_choose.mp3')).toHaveLength(2);
  });

  it('ignores a tap between the tiles without blocking the next one', async () => {
    const t = await started();
    const [a, b] = pairs(t)[0]!;
    // Tiles are 10 px apart, so 5 px past the right edge hits none.
    t.tap(a.position.x + a.width / 2 + 5, a.position.y);
    expect(t.game.canTap).toBe(true);
    tapTile(t, a);
    tapTile(t, b);
    expect(t.game.points).toBe(10);
  });

  it('ends once when the last pair and the time-out come in the same frame', async () => {
    const t = await started();
    matchPairs(t, 9);
    // The last match ends the game first; the time-out on the next step calls gameOver() again,
    // which returns because the end is already under way.
    t.game.timeLeft = 0.005;
    const [a, b] = pairs(t)[0]!;
    tapTile(t, a);
    tapTile(t, b);
    t.step(20);
    expect(t.game.timeLeft).toBe(0);
    t.step(3000);
    expect(t.game.score).toBe(3);
    expect(ends()).toEqual(['game_success_2.mp3']);
  });

  it('plays no end when the page closes during the second before the result', async () => {
    const t = await started();
    // The tenth pair's 800 ms wait leaves about 200 ms before the result, so the page closes
    // inside the delay.
    matchPairs(t, 10);
    t.dispose();
    // Cleared so that afterEach does not dispose the same game twice.
    harness = null;
    t.clock.advance(5000);
    expect(ends()).toEqual([]);
  });

  it('takes no tap before the start and none after the time-out', async () => {
    harness = await createTestGame((opts) => new PopGame(opts), { seed: 7 });
    const t = harness;
    const [a] = pairs(t)[0]!;
    tapTile(t, a);
    expect(a.state).toBe('normal');
    t.game.startGame(['menu']);
    // The time is up but the result is still to come; taps are already refused because the game is
    // ending.
    t.step(60_100);
    tapTile(t, a);
    expect(a.state).toBe('normal');
  });
});
