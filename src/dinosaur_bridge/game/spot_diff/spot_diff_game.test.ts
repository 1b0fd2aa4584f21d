/*
 * Plays whole headless games through taps at screen positions and stepped time, then reads the
 * game's state and the names of the sounds it played. Taps on differences are worked out from the
 * config's points in the 1280 x 800 layout, while the hint button is found from its own bounds,
 * wherever the layout puts it. A game has to be opened with `started` before taps count, and the
 * tests move time with `step`, in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '#/platform/engine/testing/test_game';
import { gameHarness } from '../../testing/game_harness';
import { jupiterConfig } from './data/game_config';
import { SpotDiffGame } from './spot_diff_game';

// 1280 x 800: squares of side 640 at x 0 and 640, from y 80; the 800-pixel pictures shrink by 0.8.
const W = 1280;
const H = 800;
const TOP = 80;
const SCALE = 0.8;

const games = gameHarness((opts) => new SpotDiffGame(jupiterConfig, opts), { width: W, height: H });
const started = (width = W, height = H) => games.started({ width, height });

/** Taps difference i in one picture, offset by (dx, dy) game pixels from its point. */
function tapDiff(t: TestGame<SpotDiffGame>, i: number, side: 'left' | 'right', dx = 0, dy = 0) {
  const [x, y] = jupiterConfig.points[i]!;
  t.tap((side === 'left' ? 0 : 640) + x * SCALE + dx, TOP + y * SCALE + dy);
}

/**
 * Lists the found classIds per picture, left first. A point counts only with both its flag and a
 * child named circle, so a find that is flagged but not circled fails the test.
 */
const circled = (g: SpotDiffGame) => [g.left!, g.right!].map((a) => a.points.filter((p) => p.found && p.children.some((c) => c.name === 'circle')).map((p) => p.classId));
const chimes = () => games.played().filter((n) => n === 'choose_right.mp3').length;

function tapHint(t: TestGame<SpotDiffGame>) {
  const m = t.game.magUtils!;
  const b = m.getWorldBounds();
  t.tap(b.x + b.width / 2, b.y + b.height / 2);
}

describe('spot the differences', () => {
  it.each([
    { finds: 0, stars: 0, end: 'game_fail.mp3' },
    { finds: 1, stars: 0, end: 'game_fail.mp3' },
    { finds: 2, stars: 1, end: 'game_success_1.mp3' },
    { finds: 3, stars: 1, end: 'game_success_1.mp3' },
    { finds: 4, stars: 2, end: 'game_success_1.mp3' },
    { finds: 5, stars: 2, end: 'game_success_1.mp3' },
  ])('$finds finds by 60 s give $stars stars', async ({ finds, stars, end }) => {
    const t = await started();
    for (let i = 0; i < finds; i++) tapDiff(t, i, i % 2 === 0 ? 'left' : 'right');
    expect(t.game.counter!.score).toBe(stars);
    // isTimeUp drops the fraction: 59.9 s counts as 59 and the game runs on, while 200 ms more
    // passes 60.
    t.step(59_900);
    expect(t.game.gameState).toBe('start');
    t.step(200);
    expect([t.game.gameState, t.game.score]).toEqual(['stop', stars]);
    expect(games.played().at(-1)).toBe(end);
  });

  it('ends 0.5 s after the sixth find with 3 stars, each circled in both pictures', async () => {
    const t = await started();
    for (let i = 0; i < 6; i++) tapDiff(t, i, i % 2 === 0 ? 'right' : 'left');
    expect(circled(t.game)).toEqual([[0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5]]);
    expect(t.game.score).toBe(3);
    // 480 ms is short of END_DELAY's 500 ms; the 40 ms after it reach 520.
    t.step(480);
    expect(t.game.gameState).toBe('start');
    t.step(40);
    expect(t.game.gameState).toBe('stop');
    expect(games.played().at(-1)).toBe('game_success_2.mp3');
  });

  it.each([
    { name: 'just inside its square', dx: 0.04 * W - 1, counts: true },
    { name: 'just outside its square', dx: 0.04 * W + 2, counts: false },
  ])('a tap $name counts: $counts', async ({ dx, counts }) => {
    const t = await started();
    // 0.04 * W is 51.2, so the tap lands 50.2 or 53.2 pixels to the right of the point.
    tapDiff(t, 2, 'left', dx, 0);
    expect(t.game.found).toBe(counts ? 1 : 0);
  });

  it('takes a find once: taps on a found difference, in either picture, do nothing', async () => {
    const t = await started();
    tapDiff(t, 3, 'left');
    tapDiff(t, 3, 'left');
    tapDiff(t, 3, 'right');
    expect([t.game.found, chimes()]).toEqual([1, 1]);
  });

  it('gives two hints that find the lowest unfound differences, then none', async () => {
    const t = await started();
    tapDiff(t, 0, 'right');
    tapHint(t);
    tapHint(t);
    tapHint(t);
    // The first tap took 0, so the hints take 1 and 2; the third tap on the button changes
    // nothing.
    expect(circled(t.game)).toEqual([[0, 1, 2], [0, 1, 2]]);
    // Three finds give one star, since the second reached a third of six and the third reached no
    // new one.
    expect([t.game.hintsLeft, t.game.magUtils!.label, t.game.score, chimes()]).toEqual([0, 'X 0', 1, 3]);
  });

  it('keeps its hints when every difference is found', async () => {
    const t = await started();
    for (let i = 0; i < 6; i++) tapDiff(t, i, 'left');
    tapHint(t);
    expect([t.game.hintsLeft, t.game.magUtils!.label, chimes()]).toEqual([2, 'X 2', 6]);
  });

  it('takes no taps before the start', async () => {
    const t = await games.open();
    tapDiff(t, 0, 'left');
    tapHint(t);
    expect([t.game.found, t.game.hintsLeft]).toEqual([0, 2]);
  });

  it('on a wide screen uses squares of side H and scales the points to them', async () => {
    const t = await started(2000, 600);
    expect(t.game.squareSize.x).toBe(600);
    expect(t.game.scaledPoints[0]).toEqual([300, 75]);
    const p = t.game.right!.points[0]!;
    // The right centre is 1500; minus half the side gives the left edge 1200, and the scaled x of
    // 300 puts the point at 1500.
    expect(p.getWorldBounds().x + p.width / 2).toBeCloseTo(1500 - 300 + 300);
  });
});
