/*
 * Plays the whole planet game headlessly, with a fixed seed and simulated frames. A small
 * autopilot reads the planets' positions, picks a direction and pushes the joystick that way, so
 * the full games go through the same input path as a player's. Other tests place a planet by hand
 * or step to an exact moment to check collisions, the first wave, closing and the screen bounds.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '#/platform/engine';
import { FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { gameHarness } from '../../testing/game_harness';
import { AdventurePlanetGame } from './main_game';
import { BasePlanet } from './planet/base_planet';
import { makePlanet } from './planet/planets';

const W = 1280;
const H = 800;

const games = gameHarness((opts) => new AdventurePlanetGame(opts), { seed: 3, width: W, height: H });
const started = () => games.started();

/**
 * The lead is a BasePlanet as well, so it has to be left out here.
 */
const planets = (g: AdventurePlanetGame) => g.children.filter((c): c is BasePlanet => c instanceof BasePlanet && !c.lead);
const onScreen = (p: BasePlanet) => p.position.x > 0 && p.position.x < W && p.position.y > 0 && p.position.y < H;

/** Holds the joystick's knob toward `dir` (or lets go of it for a zero direction). */
function steer(t: TestGame<AdventurePlanetGame>, dir: Vector2) {
  const joys = t.game.joys!;
  const c = joys.position;
  const len = Math.hypot(dir.x, dir.y);
  // The direction is scaled to the knob's full radius, so only its angle matters and not its
  // length; a zero vector puts the touch back on the joystick's centre.
  const unit = len > 0 ? dir.times(joys.knobRadius / len) : Vector2.zero();
  t.move(c.x + unit.x, c.y + unit.y);
}

type Want = 'eat' | 'die';

/** Where to go: away from threats and toward the nearest safe smaller planet, or into a bigger one. */
function heading(g: AdventurePlanetGame, want: Want): Vector2 {
  const lead = g.lead!;
  const at = lead.position;
  const dist = (p: BasePlanet) => p.position.distanceTo(at);
  // A planet of equal side counts as bigger, because touching it ends the game as well.
  const bigger = planets(g).filter((p) => p.side >= lead.side);
  if (want === 'die') {
    // Planets whose centre is off screen are passed over, since the lead is held on screen and
    // might not reach them. With none in view it waits at the middle.
    const target = bigger.filter(onScreen).sort((a, b) => dist(a) - dist(b))[0];
    return target ? target.position.minus(at) : new Vector2(W / 2, H / 2).minus(at);
  }
  // Where each bigger planet will be in a moment; those near it are to be kept away from.
  const ahead = (p: BasePlanet) => p.position.plus(p.direction.times(p.speed * 0.3));
  // Both radii plus a margin of 220 px: a lead of 64 and a planet of 80 give 32 + 40 + 220 = 292
  // between centres.
  const reach = (p: BasePlanet) => lead.side / 2 + p.side / 2 + 220;
  // Taking the nearer of the present and the coming position catches both a planet already close
  // and one closing in.
  const threats = bigger.filter((p) => Math.min(dist(p), ahead(p).distanceTo(at)) < reach(p));
  if (threats.length > 0) {
    // Each threat pushes with a strength of one over its distance: 0.01 at 100 px, 0.005 at 200
    // px. The floor of 1 avoids dividing by zero when the centres meet.
    const away = Vector2.zero();
    for (const p of threats) {
      const from = ahead(p);
      away.add(at.minus(from).times(1 / Math.max(from.distanceTo(at) ** 2, 1)));
    }
    // Walls push back too, so the lead is not cornered.
    const edge = 1 / 40_000;
    away.add(new Vector2(at.x < 200 ? edge : at.x > W - 200 ? -edge : 0, at.y < 200 ? edge : at.y > H - 200 ? -edge : 0));
    return away;
  }
  // Prey near a bigger planet is left alone, as going for it would bring the lead within that
  // planet's reach.
  const safe = (p: BasePlanet) => bigger.every((b) => b.position.distanceTo(p.position) > reach(b));
  // The half pixel of margin keeps near equals out of the choice, although the game would allow
  // eating them.
  const prey = planets(g)
    .filter((p) => onScreen(p) && p.side < lead.side - 0.5 && safe(p))
    .sort((a, b) => dist(a) - dist(b))[0];
  return prey ? prey.position.minus(at) : new Vector2(W / 2, H / 2).minus(at);
}

/** Plays through the joystick until the game ends: eating until `stars`, then seeking a bigger planet. */
function play(t: TestGame<AdventurePlanetGame>, stars: number) {
  const g = t.game;
  const c = g.joys!.position.clone();
  t.down(c.x, c.y);
  // At most 600,000 ms of game time, so a game that never ends fails the later check for 'stop'
  // instead of looping forever.
  for (let left = 600_000; left > 0 && g.isRunning; left -= FRAME_MS) {
    // The choice is made anew each frame, as planets move and turn and the score may have changed;
    // reaching the wanted stars switches from eating to seeking a bigger planet.
    steer(t, heading(g, g.score < stars ? 'eat' : 'die'));
    t.step(FRAME_MS);
  }
  t.up(c.x, c.y);
}

describe('planet adventure', () => {
  it.each([
    { stars: 0, end: 'game_fail.mp3' },
    { stars: 1, end: 'game_success_1.mp3' },
    { stars: 2, end: 'game_success_1.mp3' },
  ])('eaten by a bigger planet after $stars stars, the game ends with them', async ({ stars, end }) => {
    const t = await started();
    play(t, stars);
    const g = t.game;
    expect(g.gameState).toBe('stop');
    expect([g.score, g.counter!.score]).toEqual([stars, stars]);
    expect(g.total).toBeGreaterThanOrEqual(stars * 60);
    // The total must lie in the band of its stars: one star means 60 to 119 points.
    expect(g.total).toBeLessThan((stars + 1) * 60);
    expect(g.scoreSprite!.value).toBe(g.total);
    expect(games.played().at(-1)).toBe(end);
  });

  it('ends with 3 stars at 180 points, the lead grown by 0.0015 W a planet', async () => {
    const t = await started();
    play(t, 3);
    const g = t.game;
    expect([g.gameState, g.score]).toEqual(['stop', 3]);
    expect(g.total).toBeGreaterThanOrEqual(180);
    // The last planet is eaten at 179 points at most and adds at most 5, so the total can't pass
    // 184.
    expect(g.total).toBeLessThan(185);
    expect(games.played().at(-1)).toBe('game_success_2.mp3');
    // A whole number of growths, one per planet eaten, each worth 1 to 5 points.
    const growths = (g.lead!.side - 0.05 * W) / (0.0015 * W);
    // The side starts at 64 and gains 1.92 per planet. Repeated adding leaves rounding errors,
    // hence the close comparison.
    expect(growths).toBeCloseTo(Math.round(growths), 6);
    // Even if each planet were worth 5, 180 points would take 36 of them; at 1 point each, the
    // count equals the total, which is the upper bound below.
    expect(Math.round(growths)).toBeGreaterThanOrEqual(180 / 5);
    expect(Math.round(growths)).toBeLessThanOrEqual(g.total);
  });

  it.each([
    { name: 'as big', factor: 1, ends: true },
    { name: 'a little smaller', factor: 0.99, ends: false },
  ])('a planet $name as the lead that touches it ends the game: $ends', async ({ factor, ends }) => {
    const t = await started();
    const g = t.game;
    const lead = g.lead!;
    // Kind 2 is worth 3 points, which is the total expected when it is eaten. At a factor of 0.99
    // its side is 63.36 against the lead's 64.
    const p = makePlanet(g, 2, lead.side * factor, 100);
    // Laid right on the lead and never given randomMove, so it stays still and the two overlap
    // from the start.
    p.position.setFrom(lead.position);
    void g.add(p);
    t.step(FRAME_MS * 2);
    expect(g.gameState).toBe(ends ? 'stop' : 'start');
    // A planet that is eaten is removed, while one that ends the game stays in place.
    expect(p.isMounted).toBe(ends);
    expect(g.total).toBe(ends ? 0 : 3);
  });

  it('sends the first ten after 1 s on the game scheduler, and the own clock one more, from the three edges', async () => {
    const t = await started();
    // Stops 10 ms short of the first wave's delay of 1 s; the next 20 ms carry it past.
    t.step(990);
    expect(planets(t.game)).toHaveLength(0);
    t.step(20);
    // The wave came first in this frame, so the own clock found ten alive and made none.
    expect(t.game.alive).toBe(10);
    const made = planets(t.game);
    expect(made).toHaveLength(10);
    const lead = t.game.lead!.side;
    for (const p of made) {
      expect(p.side).toBeGreaterThanOrEqual(0.2 * lead);
      expect(p.side).toBeLessThan(1.2 * lead);
      const x = p.position.x;
      const y = p.position.y;
      // A planet starts at least 12.8 px outside its edge and moves less than 7 px in 20 ms, so it
      // is still outside when checked.
      const fromLeft = x <= 0 && y >= 0 && y < H;
      const fromTop = y <= 0 && x >= 0 && x < W;
      const fromRight = x >= W && y >= 0 && y < H;
      expect(fromLeft || fromTop || fromRight).toBe(true);
      // Each turned at its first frame toward the middle's quarter.
      expect(Math.sign(p.direction.x) === Math.sign(W / 2 - x) || p.direction.x === 0).toBe(true);
    }
  });

  it('cancels the first wave when the page closes before it', async () => {
    const t = await started();
    // Half way through the delay, so the wave is still pending when the page closes.
    t.step(500);
    const g = t.game;
    games.close();
    expect(g.scheduler.pendingCount).toBe(0);
  });

  it('keeps the lead half its side from the edge however long the joystick pushes', async () => {
    const t = await started();
    const lead = t.game.lead!;
    const c = t.game.joys!.position.clone();
    t.down(c.x, c.y);
    steer(t, new Vector2(-1, -1));
    // Long enough to get there: at 500 px/s along the diagonal, the 608 px from the middle to the
    // left limit take about 1.7 s.
    t.step(3000);
    // The side is read after the push, because a planet eaten on the way would have enlarged it.
    expect([lead.position.x, lead.position.y]).toEqual([lead.side / 2, lead.side / 2]);
    t.up(c.x, c.y);
    // A copy is needed, since the lead's moves write into the same vector and the comparison would
    // then always hold.
    const at = lead.position.clone();
    t.step(500);
    expect(lead.position.equals(at)).toBe(true);
  });
});
