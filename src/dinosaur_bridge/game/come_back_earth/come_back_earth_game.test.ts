/*
 * Plays rounds of the rocket game on a test harness, frame by frame, with a fake audio that
 * records the sounds. The helpers foresee a launch with the game's own heading and speed rules,
 * wait on the orbit for a useful heading, then fly to Earth or off the screen. They read the phase
 * from the game's path list: two entries during an approach, one on the orbit. The tests then
 * compare level, stars, sounds and the planets' captured flags.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vector2 } from '#/platform/engine';
import { createTestGame, FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { ComeBackEarthGame } from './come_back_earth_game';
import { headingDegrees, isOffScreen, launchVelocity } from './come_back_earth_rules';
import { comeBackLevelConfig, EARTH } from './data/level_config';
import type { BasePlanet } from './planet/base_planet';

/**
 * The harness and the flight forecast must share this size, or the forecast would leave the screen
 * at other edges than the game does.
 */
const W = 1280;
const H = 800;
// Half the rocket's length: how far ahead of its centre its box can touch a planet.
const NOSE = 168 / 4;

let audio: FakeAudio;
let harness: TestGame<ComeBackEarthGame> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

// The harness is still null if creating it failed, hence the optional call; clearing it keeps one
// test's game from being disposed again after the next.
afterEach(() => {
  harness?.dispose();
  harness = null;
});

/**
 * The step after the start already runs one frame of the first approach, so tests that count
 * frames begin at 1 of 200.
 */
async function started() {
  harness = await createTestGame((opts) => new ComeBackEarthGame(comeBackLevelConfig, opts), { width: W, height: H });
  harness.step(FRAME_MS);
  harness.game.startGame(['menu']);
  harness.step(FRAME_MS);
  return harness;
}

/**
 * Same 0.7 of the width as the radius of the planet's hitbox: Earth is 128 px wide on this screen,
 * so its circle reaches 89.6 px. The two must change together.
 */
const reach = (p: BasePlanet) => p.width * 0.7;

/**
 * What a launch now would meet first, by the game's own heading and launch rule: the first planet
 * that does not hold the rocket whose catch circle its flight comes near, or null when it leaves
 * the screen first.
 */
function firstMet(t: TestGame<ComeBackEarthGame>): { planet: BasePlanet | null; clean: boolean } {
  // The heading is cut to whole degrees here just as on a tap; a forecast from the exact angle
  // would drift away from the real flight.
  const { vx, vy } = launchVelocity(headingDegrees(t.game.rocket!.angle));
  // A copy, because adding the velocity changes the vector in place and would move the real
  // rocket.
  const p = t.game.rocket!.position.clone();
  // A captured planet ignores the rocket's touch, so the flight may pass through it.
  const free = t.game.planets.filter((planet) => !planet.captured);
  while (!isOffScreen(p, W, H)) {
    p.add(new Vector2(vx, vy));
    const near = free.find((planet) => planet.position.distanceTo(p) < reach(planet) + NOSE);
    // Clean: the flight goes well into the circle, so the catch does not hang on a corner of the box.
    if (near) return { planet: near, clean: free.some((planet) => planet === near && planet.position.distanceTo(p) < reach(planet)) || deepens(p, vx, vy, near) };
  }
  return { planet: null, clean: true };
}

/**
 * Follows the flight for up to 40 more frames, 5 px across in each, and wants the rocket's centre
 * at least 10 px inside the circle. A flight that only grazes the edge gives false, and the caller
 * waits for a better heading.
 */
function deepens(from: Vector2, vx: number, vy: number, planet: BasePlanet): boolean {
  const p = from.clone();
  for (let i = 0; i < 40; i++) {
    p.add(new Vector2(vx, vy));
    if (planet.position.distanceTo(p) < reach(planet) - 10) return true;
  }
  return false;
}

/** Waits on the orbit (up to two laps) for a heading that meets what `wanted` accepts, then taps. */
function launchWhen(t: TestGame<ComeBackEarthGame>, wanted: (p: BasePlanet | null) => boolean): boolean {
  // A lap is 200 frames, so 400 cover two. False means no heading suited or the game stopped.
  for (let frame = 0; frame < 400 && t.game.isRunning; frame++) {
    if (t.game.paths.length === 1) {
      const met = firstMet(t);
      // The tap follows in the same frame as the forecast, since one more step would turn the
      // heading. Where it lands does not matter: the game ignores the tap's position.
      if (met.clean && wanted(met.planet)) {
        t.tap(10, 10);
        return true;
      }
    }
    t.step(FRAME_MS);
  }
  return false;
}

/** Flies to Earth in the current level, by way of another planet when no straight line leads there. */
function reachEarth(t: TestGame<ComeBackEarthGame>) {
  // The level goes up as soon as the approach to Earth ends, so a changed number is the sign of
  // arrival.
  const level = t.game.level;
  while (t.game.isRunning && t.game.level === level) {
    while (t.game.paths.length !== 1 && t.game.level === level && t.game.isRunning) t.step(FRAME_MS);
    if (t.game.level !== level || !t.game.isRunning) break;
    // Two laps are spent looking for a direct way to Earth, then up to two more for any planet,
    // from which the loop tries again.
    const launched = launchWhen(t, (p) => p?.info.name === EARTH) || launchWhen(t, (p) => p !== null);
    if (!launched) throw new Error(`no way on from ${t.game.currentName}`);
    t.step(FRAME_MS);
    // A catch clears the flying flag; leaving the screen does not, but stops the game, so both are
    // watched.
    while (t.game.flying && t.game.isRunning) t.step(FRAME_MS);
  }
  // A second circling Earth, then the next level.
  t.step(1100);
}

/** Leaves the screen from the orbit the rocket is on. */
function flyOff(t: TestGame<ComeBackEarthGame>) {
  while (t.game.paths.length !== 1) t.step(FRAME_MS);
  if (!launchWhen(t, (p) => p === null)) throw new Error('no way off the screen');
  while (t.game.isRunning) t.step(FRAME_MS);
}

describe('back to Earth', () => {
  it.each([
    { levels: 0, stars: 0, end: 'game_fail.mp3' },
    { levels: 1, stars: 1, end: 'game_success_1.mp3' },
    { levels: 2, stars: 2, end: 'game_success_1.mp3' },
  ])('leaving the screen after $levels levels gives $stars stars, the loss sound after the end sound', async ({ levels, stars, end }) => {
    const t = await started();
    for (let i = 0; i < levels; i++) reachEarth(t);
    expect(t.game.level).toBe(levels + 1);
    flyOff(t);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(stars);
    expect(t.game.counter!.score).toBe(stars);
    // The order counts: the rocket ends the game first, which plays the end sound, and only then
    // plays its own loss sound.
    expect(audio.played().slice(-2)).toEqual([end, 'backToEarth/go_earth_fail.wav']);
    expect(audio.played().filter((n) => n === 'backToEarth/go_earth_success.mp3')).toHaveLength(levels);
  });

  it('reaching Earth in all three levels gives 3 stars a second after the last arrival', async () => {
    const t = await started();
    reachEarth(t);
    reachEarth(t);
    expect(t.game.level).toBe(3);
    // The third arrival raises the level to 4, past the three configured, so the timer ends the
    // game instead of building another level.
    reachEarth(t);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(3);
    // The start sound belongs to setting up a level, so it is heard three times and not after the
    // last arrival.
    expect(audio.played().filter((n) => n === 'backToEarth/start_rocket.wav')).toHaveLength(3);
    expect(audio.played().at(-1)).toBe('game_success_2.mp3');
  });

  it('starts each level at the top left corner, flying straight to the top of the first orbit in 200 frames', async () => {
    const t = await started();
    // The first planet is centred at (320, 400) and 192 px wide, so its orbit radius is 115.2 and
    // the top lies at (320, 284.8).
    const first = t.game.planets[0]!;
    const top = new Vector2(first.position.x, first.position.y - first.magneticRadius);
    // One frame in: a two-hundredth of the way from the corner.
    expect(t.game.rocket!.position.distanceTo(Vector2.zero())).toBeCloseTo(top.length / 200, 1);
    t.step(99 * FRAME_MS);
    const halfway = t.game.rocket!.position;
    expect(halfway.x / halfway.y).toBeCloseTo(top.x / top.y, 3);
    // Now 199 frames have run and the approach is still listed; the 200th removes it and leaves
    // only the orbit.
    t.step(99 * FRAME_MS);
    expect(t.game.paths).toHaveLength(2);
    t.step(FRAME_MS);
    expect(t.game.paths).toHaveLength(1);
    expect(t.game.rocket!.position.distanceTo(top)).toBeLessThan(1);
  });

  it('counts Earth when the approach to it ends, not at the first touch', async () => {
    const t = await started();
    while (t.game.paths.length !== 1) t.step(FRAME_MS);
    launchWhen(t, (p) => p?.info.name === EARTH);
    while (t.game.flying) t.step(FRAME_MS);
    // The catch sets the name at once, while score and level wait for the end of the approach.
    expect(t.game.currentName).toBe(EARTH);
    expect(t.game.score).toBe(0);
    while (t.game.paths.length !== 1) t.step(FRAME_MS);
    expect(t.game.score).toBe(1);
    expect(t.game.level).toBe(2);
  });

  it('lets the planet just left catch the rocket again only once the next approach has ended', async () => {
    const t = await started();
    const [jupiter, earth] = t.game.planets as [BasePlanet, BasePlanet];
    while (t.game.paths.length !== 1) t.step(FRAME_MS);
    launchWhen(t, (p) => p === earth);
    while (t.game.flying) t.step(FRAME_MS);
    // The planet just left keeps its flag through the flight and the new approach; otherwise
    // touching it again could pull the rocket back.
    expect([jupiter.captured, earth.captured]).toEqual([true, true]);
    while (t.game.paths.length !== 1) t.step(FRAME_MS);
    expect([jupiter.captured, earth.captured]).toEqual([false, true]);
  });

  it('rings each planet at its orbit with a grey hairline', async () => {
    const t = await started();
    // Picked out by the ring colour, as other circles may be drawn on the same canvas.
    const rings = t.canvas.ops('drawCircle').filter((c) => (c.args[3] as { color: number }).color === 0xff9e9e9e);
    expect(rings.map((c) => c.args[2])).toEqual(expect.arrayContaining(t.game.planets.map((p) => p.magneticRadius)));
    expect(rings.every((c) => (c.args[3] as { strokeWidth: number; style: string }).strokeWidth === 0)).toBe(true);
  });

  // Builds the game without the shared helper, which would press start. Planets are created only
  // when a level is set up, so none exist yet.
  it('launches nothing before the start button', async () => {
    harness = await createTestGame((opts) => new ComeBackEarthGame(comeBackLevelConfig, opts), { width: W, height: H });
    harness.step(FRAME_MS);
    harness.tap(10, 10);
    harness.step(500);
    expect(harness.game.flying).toBe(false);
    expect(harness.game.planets).toHaveLength(0);
  });
});
