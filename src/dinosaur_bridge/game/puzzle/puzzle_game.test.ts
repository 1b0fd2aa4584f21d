/*
 * Plays the nine-piece puzzle from outside: a harness advances the game clock in milliseconds and
 * sends pointer events, and the tests read slots, places, state, stars and sounds. Each test
 * builds its own game with a fixed seed and, except for the one about the time before the start
 * button, starts it at once. Drops change slot indexes immediately but places only after a 300 ms
 * move, so the helpers and tests step 350 ms when they need a swap finished.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vector2 } from '#/platform/engine';
import { createTestGame, FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { PuzzleGame } from './puzzle_game';
import type { PuzzleBlockImg } from './puzzle_block_img';

let audio: FakeAudio;
/**
 * Kept at module level so that afterEach can dispose of the game even when an expectation fails
 * halfway through a test.
 */
let harness: TestGame<PuzzleGame> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  harness?.dispose();
  harness = null;
});

/**
 * Stops short of startGame, so isRunning is still false and the pieces are locked.
 */
async function open(seed = 3) {
  harness = await createTestGame((opts) => new PuzzleGame(opts), { seed });
  harness.step(20);
  return harness;
}

async function started(seed = 3) {
  const t = await open(seed);
  t.game.startGame(['menu']);
  return t;
}

const pieces = (t: TestGame<PuzzleGame>) => t.game.leftFrame!.pieces;
/**
 * Pointer events are sent in world coordinates, so the centre comes from the world bounds and not
 * from the piece's position inside its frame.
 */
const centre = (p: PuzzleBlockImg) => {
  const b = p.getWorldBounds();
  return new Vector2(b.x + b.width / 2, b.y + b.height / 2);
};

/** Presses on a piece, moves to `to`, holds still for a few frames and lifts. */
function dragTo(t: TestGame<PuzzleGame>, piece: PuzzleBlockImg, to: Vector2) {
  const from = centre(piece);
  t.down(from.x, from.y);
  for (let i = 1; i <= 8; i++) {
    t.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    t.step(FRAME_MS);
  }
  // The drop target is chosen in update() from the current collisions, so frames must pass after
  // the last move; lifting at once could use a target from earlier on the path.
  t.step(3 * FRAME_MS);
  t.up(to.x, to.y);
}

/** Swaps pieces into place one slot at a time; each swap but the last waits out its move. */
function solveToLastDrop(t: TestGame<PuzzleGame>) {
  // The shuffle leaves one cycle of nine, and each swap brings one piece home, so eight swaps
  // solve it. Slots below the current one are already right and are not touched again. The swap
  // for slot 7 also puts piece 8 home, so slot 8 is skipped.
  for (let slot = 0; slot < 9; slot++) {
    const piece = pieces(t).find((p) => p.originFlag === slot)!;
    if (piece.swapFlag === slot) continue;
    const holder = pieces(t).find((p) => p.swapFlag === slot)!;
    if (!t.game.isRunning) return;
    // Waits out the 300 ms move of the previous swap; while moveLock is set the next drag would be
    // ignored.
    t.step(350);
    dragTo(t, piece, centre(holder));
  }
}

function solve(t: TestGame<PuzzleGame>) {
  solveToLastDrop(t);
  // The check runs in the dragged piece's completion callback, so the game ends only after this
  // wait.
  t.step(350);
}

describe('picture puzzle', () => {
  // On the 60 s clock three stars last until 12 s and two until 36 s. Waiting 25 s leaves 11 s to
  // solve within two stars, while 45 s is already past that limit.
  it.each([
    { at: 0, stars: 3 },
    { at: 25_000, stars: 2 },
    { at: 45_000, stars: 1 },
  ])('solved after $at ms of waiting gives $stars stars', async ({ at, stars }) => {
    const t = await started();
    t.step(at);
    solve(t);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(stars);
    expect(t.game.overlays.getActive()).toContain('settleView');
    expect(audio.played().at(-1)).toBe(stars === 3 ? 'game_success_2.mp3' : 'game_success_1.mp3');
  });

  it('gives 0 stars when the clock runs out, with the clock stopped at exactly 60 s', async () => {
    const t = await started();
    // 100 ms before the limit the game must still run; the next 200 ms pass it, and the elapsed
    // time must still read 60, not 60.1.
    t.step(59_900);
    expect(t.game.gameState).toBe('start');
    t.step(200);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(0);
    expect(t.game.elapsedTime).toBe(60);
    expect(t.game.progress).toBe(1);
    expect(audio.played().at(-1)).toBe('game_fail.mp3');
  });

  it('ends only when the last swap has finished its move', async () => {
    const t = await started();
    solveToLastDrop(t);
    // All slot indexes are right from the moment of the drop, yet the state stays 'start' because
    // nothing checks them until the move completes. The steps below look at 200 ms and 350 ms,
    // either side of 300 ms.
    expect(t.game.gameState).toBe('start');
    t.step(200);
    expect(t.game.gameState).toBe('start');
    t.step(150);
    expect(t.game.gameState).toBe('stop');
  });

  it('puts a piece dropped over no other piece back in its slot in 0.3 s and changes nothing else', async () => {
    const t = await started();
    const piece = pieces(t)[4]!;
    const before = pieces(t).map((p) => [p.swapFlag, p.position.x, p.position.y]);
    dragTo(t, piece, new Vector2(1000, 700));
    expect(audio.played()).not.toContain('puzzle/puzzle_drop_down.mp3');
    t.step(150);
    // Halfway through the 300 ms return the piece must still be away from its slot, which rules
    // out an instant jump.
    expect(piece.position.x).not.toBeCloseTo(before[4]![1] as number);
    t.step(200);
    // Exact equality is possible because the end of the move snaps the position to the stored
    // slot.
    expect(pieces(t).map((p) => [p.swapFlag, p.position.x, p.position.y])).toEqual(before);
  });

  it('swaps with the nearer of two overlapped pieces, taking slot indexes at once and places at the end', async () => {
    const t = await started();
    // Looked up by the slot held now, since the shuffle has moved the pieces away from their own
    // indexes.
    const [a, b, c] = [0, 1, 3].map((slot) => pieces(t).find((p) => p.swapFlag === slot)!) as [PuzzleBlockImg, PuzzleBlockImg, PuzzleBlockImg];
    const bPlace = b.originPosition.clone();
    // Between slots 0 and 1, a little nearer to 1: the piece from slot 3 overlaps both.
    const side = t.game.leftFrame!.blockSize.x;
    // The dropped centre is 0.6 of a side from slot 0 and 0.4 from slot 1. Hitboxes cover the
    // middle 0.8 of a piece, so centres less than 0.8 of a side apart overlap: both pieces are
    // candidates and slot 1 is nearer.
    const to = centre(a).plus(new Vector2(side * 0.6, 0));
    dragTo(t, c, to);
    expect(c.swapFlag).toBe(1);
    expect(b.swapFlag).toBe(3);
    expect(a.swapFlag).toBe(0);
    expect(c.originPosition.equals(bPlace)).toBe(false);
    t.step(350);
    expect(c.originPosition.equals(bPlace, 1e-6)).toBe(true);
    expect(c.position.equals(bPlace, 1e-6)).toBe(true);
    expect(audio.played()).toContain('puzzle/puzzle_drop_down.mp3');
  });

  it('ignores drag starts, moves and drops while a piece moves into its slot', async () => {
    const t = await started();
    const moving = pieces(t)[0]!;
    dragTo(t, moving, new Vector2(1000, 700));
    const other = pieces(t)[5]!;
    const place = other.position.clone();
    const slotsBefore = pieces(t).map((p) => p.swapFlag);
    // This whole drag has to fit inside the first piece's 300 ms return; the moveLock check below
    // proves that the lock was still on when it ended.
    dragTo(t, other, centre(pieces(t)[6]!));
    expect(other.position.equals(place)).toBe(true);
    expect(pieces(t).map((p) => p.swapFlag)).toEqual(slotsBefore);
    expect(t.game.moveLock).toBe(true);
    t.step(350);
    expect(t.game.moveLock).toBe(false);
  });

  it('lets nothing move and no clock run before the start button', async () => {
    const t = await open();
    const piece = pieces(t)[2]!;
    const place = piece.position.clone();
    dragTo(t, piece, new Vector2(1000, 700));
    t.step(5000);
    expect(piece.position.equals(place)).toBe(true);
    expect([t.game.elapsedTime, t.game.progress]).toEqual([0, 0]);
  });

  it('starts the music with the start button and stops it at the end', async () => {
    const t = await started();
    audio.loadMusic();
    const music = audio.backend.sources.find((s) => s.options.loop)!;
    expect(music.options.url).toContain('audio/puzzle/puzzle_bg.mp3');
    expect(music.audible()).toHaveLength(1);
    // One second past the 60 s clock, so the game has ended by timeout.
    t.step(61_000);
    expect(audio.backend.audible().filter((a) => a.url.includes('puzzle_bg'))).toHaveLength(0);
  });
});
