/*
 * Plays whole games of both editions through simulated drags and stepped frames, then checks
 * stars, sounds, obstacle waves and the limits of dragging. The harness's factory reads the shared
 * `edition` variable, so it has to be set before a game is opened; `started` does that. For each
 * frame `play` asks `aim` for a target x, moves the finger by the difference and steps the clock,
 * which lets a test choose how many hits it takes. Hits are counted from the bump sounds, apart
 * from the game's own score, so the two can be compared.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '#/platform/engine';
import { FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { gameHarness } from '../../testing/game_harness';
import { AvoidObGame } from './avoid_ob_game';
import { robotGameConfig, rocketGameConfig, type GameInfo } from './bean/game_config';
import { Obstacles } from './obstacles';

const W = 1280;
const H = 800;

let edition: GameInfo = robotGameConfig;
const games = gameHarness((opts) => new AvoidObGame(edition, opts), { seed: 5, width: W, height: H });

function started(config: GameInfo) {
  edition = config;
  return games.started();
}

const obstacles = (g: AvoidObGame) => g.children.filter((c): c is Obstacles => c instanceof Obstacles);
const hits = () => games.played().filter((n) => n === 'bump.wav').length;

/** Where the figure should be: under the nearest obstacle while more hits are wanted, else clear of all. */
function aim(g: AvoidObGame, wantHits: number): number {
  const role = g.role;
  // An obstacle's position is its bottom centre, so this keeps those whose full-size top edge is
  // still above the figure's bottom edge: with the figure at y 680, y below 680 + 60 + 102.4 =
  // 842.4.
  const coming = obstacles(g).filter((o) => o.position.y < role.position.y + role.height / 2 + o.height);
  if (hits() < wantHits) {
    const next = [...coming].sort((a, b) => b.position.y - a.position.y)[0];
    if (next) return next.position.x;
    return role.position.x;
  }
  const near = coming.filter((o) => o.position.y > role.position.y - role.height - 2 * o.height);
  const lo = g.minX + role.width / 2;
  const hi = g.maxX - role.width / 2;
  const spots = Array.from({ length: 31 }, (_, i) => lo + ((hi - lo) * i) / 30);
  // With no obstacle near, every spot scores 1e9, so all of them tie and the figure takes the
  // closest one.
  const clearance = (x: number) => Math.min(1e9, ...near.map((o) => Math.abs(o.position.x - x)));
  const best = Math.max(...spots.map(clearance));
  // Of the safest spots, the one nearest where the figure is.
  return spots.filter((x) => clearance(x) >= best - 1).sort((a, b) => Math.abs(a - role.position.x) - Math.abs(b - role.position.x))[0]!;
}

/** Holds the figure and steers it frame by frame through the real drag until the game ends. */
function play(t: TestGame<AvoidObGame>, wantHits: number) {
  const g = t.game;
  let finger = g.role.position.clone();
  t.down(finger.x, finger.y);
  for (let left = 70_000; left > 0 && g.isRunning; left -= FRAME_MS) {
    const dx = aim(g, wantHits) - g.role.position.x;
    // The finger sums up differences and may drift away from the figure after a refused step; this
    // does no harm, as dx is measured afresh from the figure's real position.
    finger = finger.plus(new Vector2(dx, 0));
    t.move(finger.x, finger.y);
    t.step(FRAME_MS);
  }
  t.up(finger.x, finger.y);
}

describe.each([
  { edition: 'robot', config: robotGameConfig },
  { edition: 'rocket', config: rocketGameConfig },
])('avoid obstacles, $edition edition', ({ config }) => {
  it.each([
    { wantHits: 0, stars: 3, end: 'game_success_2.mp3' },
    { wantHits: 1, stars: 2, end: 'game_success_1.mp3' },
    { wantHits: 2, stars: 1, end: 'game_success_1.mp3' },
  ])('surviving 60 s with $wantHits hits gives $stars stars', async ({ wantHits, stars, end }) => {
    const t = await started(config);
    play(t, wantHits);
    const g = t.game;
    expect(g.gameState).toBe('stop');
    expect(Math.trunc(g.elapsedTime)).toBe(60);
    expect([hits(), g.score, g.counter!.score]).toEqual([wantHits, stars, stars]);
    expect(games.played().at(-1)).toBe(end);
  });

  it('ends at once on the third hit with 0 stars', async () => {
    const t = await started(config);
    play(t, 3);
    const g = t.game;
    expect(g.gameState).toBe('stop');
    expect(g.elapsedTime).toBeLessThan(60);
    expect([hits(), g.score, g.counter!.score]).toEqual([3, 0, 0]);
    expect(games.played().filter((n) => n.startsWith('game_'))).toEqual(['game_fail.mp3']);
    expect(g.children.some((c) => c.name === 'boom')).toBe(true);
  });

  it('ends once, lives at 0, when two obstacles hit in the same frame on the last life', async () => {
    const u = await started(config);
    const h = u.game;
    // As after two hits: then two obstacles land on the figure together.
    h.score = 1;
    h.counter!.score = 1;
    for (const dx of [-5, 5]) {
      const o = new Obstacles(h, config.obstacles[0]!, h.role.position.x + dx);
      // Robot obstacles are created at scale 0, so they are set to full size here to overlap the
      // figure at once.
      o.scale.set(1, 1);
      o.position.y = h.role.position.y + o.height / 2;
      void h.add(o);
    }
    u.step(FRAME_MS * 2);
    expect(h.gameState).toBe('stop');
    // The first hit takes the last life and stops the game, so `hit` returns early for the second
    // obstacle: one bump, and no second ending.
    expect([h.score, hits()]).toEqual([0, 1]);
    expect(games.played().filter((n) => n.startsWith('game_'))).toEqual(['game_fail.mp3']);
  });

  it('drops two obstacles every 2 s inside the band, and none once the page is gone', async () => {
    const t = await started(config);
    const g = t.game;
    expect(obstacles(g)).toHaveLength(2);
    t.step(1990);
    expect(obstacles(g)).toHaveLength(2);
    // 1990 + 20 ms crosses the 2 s mark; the first pair has fallen only about 171 px by then, so
    // it still counts.
    t.step(20);
    expect(obstacles(g)).toHaveLength(4);
    for (const o of obstacles(g)) {
      expect(o.position.x).toBeGreaterThanOrEqual(g.minX);
      expect(o.position.x).toBeLessThan(g.maxX);
      expect(o.width).toBeCloseTo(0.08 * W);
    }
    games.close();
    // Each wave schedules the next one, so a timer that outlived the page would show up here.
    expect(g.scheduler.pendingCount).toBe(0);
  });
});

describe('avoid obstacles edges', () => {
  it.each([
    { config: robotGameConfig, minY: 0.25 * H, scale: 0, left: 0.2 * W },
    { config: rocketGameConfig, minY: 0, scale: 1, left: 0 },
  ])('obstacles start at y $minY with scale $scale; the figure stops at x $left plus half its width', async ({ config, minY, scale, left }) => {
    const t = await started(config);
    const g = t.game;
    const first = obstacles(g)[0]!;
    // These exact values hold only until the obstacle's first update, which moves it down and, for
    // the robot, grows it.
    expect([first.position.y, first.scale.x]).toEqual([minY, scale]);
    const role = g.role;
    const start = role.position.clone();
    t.down(start.x, start.y);
    // A step that would cross the bound is dropped whole.
    t.move(start.x - (start.x - left - role.width / 2) - 1, start.y);
    expect(role.position.x).toBe(start.x);
    // Back the other way it moves by the new difference only.
    t.move(start.x - (start.x - left - role.width / 2) + 99, start.y);
    // For the robot the refused move ended at x 303 and this one ends at 403, so the figure goes
    // from 640 to 740.
    expect(role.position.x).toBe(start.x + 100);
    t.move(start.x - (start.x - left - role.width / 2) + 99, -500);
    expect(role.position.y).toBe(start.y);
    t.up(0, 0);
  });

  it('shows the time on the bar and keeps the clock stopped before the start', async () => {
    edition = rocketGameConfig;
    const t = await games.open();
    t.step(3000);
    expect([t.game.elapsedTime, obstacles(t.game).length]).toEqual([0, 0]);
    t.game.startGame(['menu']);
    t.step(30_000);
    // One digit of precision accepts anything within 0.05 of one half.
    expect(t.game.progressBar!.percent).toBeCloseTo(0.5, 1);
  });
});
