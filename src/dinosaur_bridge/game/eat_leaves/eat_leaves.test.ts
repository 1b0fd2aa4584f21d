/*
 * Plays the real EatLeavesGame through a harness, with simulated fingers and stepped time. A test
 * says what it wants caught through a function from the game's state to leaf, bomb or none; play
 * then repeats aiming, moving the finger and stepping one frame until the game stops or the budget
 * runs out. The remaining tests step the clock or drag by hand and read the time, the items and
 * the dinosaur directly.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '#/platform/engine';
import { FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { gameHarness } from '../../testing/game_harness';
import { EatLeavesGame } from './eat_leaves';
import { Bomb } from './sprite/bomb';
import { BaseLeaves } from './sprite/leaves';
import type { FallingItem } from './sprite/falling_item';

const FINGER_Y = 400;

const games = gameHarness((opts) => new EatLeavesGame(opts), { seed: 7 });
const started = () => games.started();

/** Puts a finger down and slides it past the tap slop, so the game's pan has begun. */
function grab(t: TestGame<EatLeavesGame>) {
  const x = t.game.dinosaurLg.position.x;
  t.down(x, FINGER_Y);
  t.move(x + 20, FINGER_Y);
  // Coming back to the first x lets play start with the finger level with the dinosaur.
  t.move(x, FINGER_Y);
}

type Want = 'leaf' | 'bomb' | 'none';

const items = (g: EatLeavesGame) => g.children.filter((c): c is FallingItem => c instanceof BaseLeaves || c instanceof Bomb);
const centreX = (c: FallingItem) => c.position.x + c.width / 2;

/** Where the dinosaur should stand: under the lowest wanted item, or as far as it can get from unwanted ones. */
function aim(g: EatLeavesGame, want: (g: EatLeavesGame) => Want): number {
  const dino = g.dinosaurLg;
  const w = want(g);
  const wanted = (c: FallingItem) => (w === 'leaf' ? c instanceof BaseLeaves : w === 'bomb' ? c instanceof Bomb : false);
  // The dinosaur is anchored at its centre, so this limit lies half its height above its top edge.
  // Items higher up are no danger yet.
  const low = items(g).filter((c) => c.position.y > dino.position.y - dino.height);
  // The largest y is the lowest on screen, so the item that arrives first is the target. With none
  // wanted there is no target and every low item is a danger.
  const target = [...items(g)].filter(wanted).sort((a, b) => b.position.y - a.position.y)[0];
  const danger = low.filter((c) => !wanted(c));
  // Two boxes touch when their centres are within half of both widths; 4 px more is kept as a
  // margin.
  const safe = (x: number) => danger.every((c) => Math.abs(centreX(c) - x) > dino.width / 2 + c.width / 2 + 4);
  if (target && safe(centreX(target))) return centreX(target);
  const half = dino.width / 2;
  // 25 evenly spaced places, from touching the left edge to touching the right one.
  const spots = Array.from({ length: 25 }, (_, i) => half + ((g.size.x - 2 * half) * i) / 24);
  // Distance to the nearest danger decides; the target only breaks near ties, as 1000 px away from
  // it costs no more than 1 px of clearance. The 1e9 keeps the score finite when nothing is near.
  const score = (x: number) => Math.min(...danger.map((c) => Math.abs(centreX(c) - x)), 1e9) - (target ? Math.abs(centreX(target) - x) / 1000 : 0);
  return spots.sort((a, b) => score(b) - score(a))[0]!;
}

/** Plays frame by frame, steering the dinosaur through the pan, until the game ends or ms pass. */
function play(t: TestGame<EatLeavesGame>, want: (g: EatLeavesGame) => Want, ms = 70_000) {
  grab(t);
  const g = t.game;
  const startFinger = g.dinosaurLg.position.x;
  const startDino = g.dinosaurLg.position.x;
  for (let left = ms; left > 0 && g.isRunning; left -= FRAME_MS) {
    // Finger and dinosaur start from the same x, so the finger lands on the very x that aim
    // returned.
    t.move(startFinger + aim(g, want) - startDino, FINGER_Y);
    t.step(FRAME_MS);
  }
}

/**
 * Once the target is reached, leaves become dangers too, which holds the points at exactly that
 * number until time runs out.
 */
const untilPoints = (target: number) => (g: EatLeavesGame): Want => (g.points < target ? 'leaf' : 'none');

describe('eat leaves', () => {
  it.each([
    { target: 0, stars: 0, sound: 'game_fail.mp3' },
    { target: 30, stars: 1, sound: 'game_success_1.mp3' },
    { target: 60, stars: 2, sound: 'game_success_1.mp3' },
    { target: 90, stars: 3, sound: 'game_success_2.mp3' },
  ])('catching leaves until $target points ends at 0 seconds with $stars stars', async ({ target, stars, sound }) => {
    const t = await started();
    play(t, untilPoints(target));
    const g = t.game;
    expect(g.gameState).toBe('stop');
    expect(g.timeLeft).toBe(0);
    expect(g.points).toBe(target);
    expect(g.score).toBe(stars);
    expect(games.played().at(-1)).toBe(sound);
    expect(g.overlays.getActive()).toContain('settleView');
  });

  it('ends at once at 100 points with 3 stars, the time not run out', async () => {
    const t = await started();
    play(t, untilPoints(100));
    expect(t.game.gameState).toBe('stop');
    expect(t.game.points).toBe(100);
    expect(t.game.timeLeft).toBeGreaterThan(0);
    expect(t.game.score).toBe(3);
    // 20 catches of 5 points make 100, so no leaf is caught after the end.
    expect(games.played().filter((n) => n === 'eatLeaf/eat_leaf.mp3')).toHaveLength(20);
  });

  it('takes 5 seconds per bomb, shows the tips, and ends in the frame a bomb takes the last seconds', async () => {
    const t = await started();
    // Bombs are dodged until 12 seconds are left, then sought: three of them alone would take 12
    // to 7, 2 and 0.
    play(t, (g) => (g.timeLeft > 12 ? 'none' : 'bomb'));
    const g = t.game;
    expect(g.gameState).toBe('stop');
    expect(g.timeLeft).toBe(0);
    expect(g.elapsedTime).toBeLessThan(59);
    expect(games.played()).toContain('eatLeaf/eat_boom.mp3');
    expect(g.children.some((c) => c.name === 'tip 时间 -5')).toBe(true);
  });

  it('counts one second per second from the start and drops one item each', async () => {
    const t = await started();
    t.step(990);
    expect([t.game.timeLeft, items(t.game).length]).toEqual([60, 0]);
    // The clock goes from 0.99 to 1.01 s, into the first tenth of second 1, where the count and
    // the drop happen together.
    t.step(20);
    expect([t.game.timeLeft, items(t.game).length]).toEqual([59, 1]);
    // Nothing reaches the dinosaur in the first five seconds, so every drop is still falling.
    t.step(4000);
    expect([t.game.timeLeft, items(t.game).length]).toEqual([55, 5]);
    expect(items(t.game).every((c) => c.position.x >= 0 && c.position.x < 1280 - 100)).toBe(true);
  });

  it('removes items that pass the bottom uncaught', async () => {
    const t = await started();
    t.step(1010);
    const first = items(t.game)[0]!;
    // It starts at y -100 and falls 100 px/s: past 800 after 9 s.
    t.step(8900);
    // 8.9 s of falling brings it to about y 790, just short of the edge.
    expect(first.isMounted).toBe(true);
    t.step(300);
    expect(first.isMounted).toBe(false);
  });

  it('keeps the dinosaur within the edges and turns it the way the finger goes', async () => {
    const t = await started();
    const dino = t.game.dinosaurLg;
    const y = dino.position.y;
    grab(t);
    t.move(3000, FINGER_Y);
    expect([dino.position.x, dino.position.y, dino.scale.x]).toEqual([1280 - dino.width / 2, y, -1]);
    // 2900 is still far beyond the right edge, so the dinosaur stays put, yet it turns: the facing
    // follows the finger and not the dinosaur's own movement.
    t.move(2900, FINGER_Y);
    expect(dino.scale.x).toBe(1);
    t.move(-3000, FINGER_Y);
    expect(dino.position.x).toBe(dino.width / 2);
  });

  it('lets nothing drop and no drag move the dinosaur before the start', async () => {
    // Opened but not started, so the isRunning checks in update and the pan handlers are what is
    // tested here.
    const t = await games.open();
    const from = t.game.dinosaurLg.position.clone();
    const x = from.x;
    t.drag(from, from.plus(new Vector2(300, 0)));
    t.step(5000);
    expect([t.game.dinosaurLg.position.x, items(t.game).length, t.game.timeLeft]).toEqual([x, 0, 60]);
  });
});
