/*
 * Plays the twelve-piece map puzzle through simulated pointer events and a stepped clock. The
 * tests follow a piece from its tray slot to an outline and check the light, the sound, the placed
 * flag and the final position. A drop is judged at once, but the piece then travels for 0.75 s, so
 * tests step 800 ms to see it arrive. Pieces come out four at a time, which is why the longer runs
 * place them in id order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vector2 } from '#/platform/engine';
import { createTestGame, FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { gc } from './game_config';
import type { MapBlock } from './map_block';
import { PuzzleMapGame } from './puzzle_map_game';

let audio: FakeAudio;
let harness: TestGame<PuzzleMapGame> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  harness?.dispose();
  harness = null;
});

async function started() {
  // A fixed size, because some tests drop at fixed points that must lie clear of the outlines.
  harness = await createTestGame((opts) => new PuzzleMapGame(gc, opts), { width: 1280, height: 800 });
  harness.step(FRAME_MS);
  harness.game.startGame(['menu']);
  harness.step(FRAME_MS);
  return harness;
}

const block = (t: TestGame<PuzzleMapGame>, id: number) => t.game.blocks.find((b) => b.card.id === id)!;
const shadow = (t: TestGame<PuzzleMapGame>, id: number) => t.game.shadows.find((s) => s.card.id === id)!;
const centreOf = (c: { center: Vector2 }) => c.center;
const lit = (t: TestGame<PuzzleMapGame>) => t.game.shadows.filter((s) => s.highlighted).map((s) => s.card.id);
/**
 * Pieces still waiting to be placed, including one that is being dragged or is on its way back.
 */
const tray = (t: TestGame<PuzzleMapGame>) => t.game.blocks.filter((b) => !b.placed && b.isMounted).map((b) => b.card.id);

/** Drags a piece by its centre so that its centre ends at `to`, holding there for a frame. */
function dragCentre(t: TestGame<PuzzleMapGame>, piece: MapBlock, to: Vector2, end: 'lift' | 'cancel' = 'lift') {
  // A piece moves by pointer differences, so one pressed at its centre keeps its centre under the
  // pointer all the way.
  const from = centreOf(piece);
  t.down(from.x, from.y);
  for (let i = 1; i <= 6; i++) {
    t.move(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
    // Collisions are worked out as frames pass, so each move gets a frame; the last one lets the
    // piece meet the outline under it before the lift.
    t.step(FRAME_MS);
  }
  if (end === 'lift') t.up(to.x, to.y);
  else t.cancel();
}

describe('map puzzle', () => {
  it('fills the board in list order, refilling the tray, and ends with 3 stars a second after the twelfth', async () => {
    const t = await started();
    expect(tray(t)).toEqual([1, 2, 3, 4]);
    const firstSlot = block(t, 1).originPosition.clone();
    // Placing in id order keeps every piece available when its turn comes: piece 5 appears only
    // once piece 1 has left the tray.
    for (let id = 1; id <= 12; id++) {
      dragCentre(t, block(t, id), centreOf(shadow(t, id)));
      // Read before any step: the drop itself sets placed, while the piece is still on its way.
      expect(block(t, id).placed).toBe(true);
      // The refill happens on the drop too, and the new piece takes the slot just freed, not the
      // next one along.
      if (id === 1) expect(block(t, 5).originPosition.equals(firstSlot)).toBe(true);
      t.step(800);
      expect(block(t, id).position.equals(shadow(t, id).position, 1e-6)).toBe(true);
      if (id < 12) expect(t.game.gameState).toBe('start');
    }
    expect(t.game.issued).toBe(12);
    expect(t.game.blocks).toHaveLength(12);
    expect(t.game.shadows.every((s) => s.disabled)).toBe(true);
    expect(audio.played().filter((n) => n === 'choose_right.mp3')).toHaveLength(12);
    // 800 ms have passed since the twelfth drop and the game still runs; 250 ms more make 1050 ms,
    // past the one-second delay.
    expect(t.game.gameState).toBe('start');
    t.step(250);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(3);
    expect(audio.played().at(-1)).toBe('game_success_2.mp3');
  });

  it('stops refilling once all twelve are out: the last slots stay empty', async () => {
    const t = await started();
    for (let id = 1; id <= 9; id++) {
      dragCentre(t, block(t, id), centreOf(shadow(t, id)));
      t.step(800);
    }
    // Four pieces start in the tray and each of the first eight placements brings out another, so
    // all twelve are out by then. The ninth finds none left and the tray drops to three.
    expect(tray(t)).toEqual([10, 11, 12]);
    expect(t.game.issued).toBe(12);
  });

  it('sends a wrong drop back with the error sound, clears the light and takes no drag while it moves', async () => {
    const t = await started();
    const piece = block(t, 1);
    const slot = piece.position.clone();
    dragCentre(t, piece, centreOf(shadow(t, 2)));
    expect(audio.played()).toEqual(['choose_error.mp3']);
    expect(lit(t)).toEqual([]);
    // The piece is still travelling back, so this second drag must be ignored; if it were taken,
    // the centre would end at (100, 100).
    dragCentre(t, piece, new Vector2(100, 100));
    expect(piece.center.distanceTo(new Vector2(100, 100))).toBeGreaterThan(200);
    t.step(800);
    expect(piece.position.equals(slot, 1e-6)).toBe(true);
    expect(piece.placed).toBe(false);
    expect(piece.moving).toBe(false);
  });

  it.each([
    { end: 'lift' as const, name: 'dropped' },
    { end: 'cancel' as const, name: 'cancelled' },
  ])('puts a piece $name over no outline back in 0.75 s without a sound', async ({ end }) => {
    const t = await started();
    const piece = block(t, 3);
    const slot = piece.position.clone();
    dragCentre(t, piece, new Vector2(1200, 60), end);
    // The two steps bracket the 0.75 s move: at 700 ms the piece is not yet home, at 800 ms it is.
    t.step(700);
    expect(piece.position.equals(slot, 1e-6)).toBe(false);
    t.step(100);
    expect(piece.position.equals(slot, 1e-6)).toBe(true);
    expect(audio.played()).toEqual([]);
  });

  it('checks a cancelled drag as a drop: over its own outline it is placed', async () => {
    const t = await started();
    // onDragEnd uses the cancelled flag only for its printed message, so both endings reach the
    // same check.
    dragCentre(t, block(t, 2), centreOf(shadow(t, 2)), 'cancel');
    expect(block(t, 2).placed).toBe(true);
    expect(audio.played()).toContain('choose_right.mp3');
  });

  it.each([
    { name: 'nearer its own outline', towards: 0.4, lit: 1, right: true },
    { name: 'nearer the next outline', towards: 0.6, lit: 2, right: false },
  ])('lights only the nearer of two outlines under a piece: $name', async ({ towards, lit: expected, right }) => {
    const t = await started();
    const one = centreOf(shadow(t, 1));
    const two = centreOf(shadow(t, 2));
    const piece = block(t, 1);
    // The point lies on the line between the two outline centres: at 0.4 the first is nearer, at
    // 0.6 the second. The piece touches both, so only the distance decides.
    const at = new Vector2(one.x + (two.x - one.x) * towards, one.y);
    const from = centreOf(piece);
    t.down(from.x, from.y);
    t.move(at.x, at.y);
    t.step(FRAME_MS);
    // The light is read before the lift, because releasing the piece settles the drop and clears
    // it.
    expect(lit(t)).toEqual([expected]);
    t.up(at.x, at.y);
    expect(piece.placed).toBe(right);
    expect(audio.played().at(-1)).toBe(right ? 'choose_right.mp3' : 'choose_error.mp3');
  });

  it('lets no piece move before the start button', async () => {
    // Built here and not through started(), which would press the start button. Both lists are
    // still empty, so there is nothing to drag.
    harness = await createTestGame((opts) => new PuzzleMapGame(gc, opts), { width: 1280, height: 800 });
    harness.step(FRAME_MS);
    expect(harness.game.blocks).toHaveLength(0);
    expect(harness.game.shadows).toHaveLength(0);
  });
});
