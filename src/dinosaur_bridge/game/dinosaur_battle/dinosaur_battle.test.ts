/*
 * Runs the whole battle on a 1280 x 800 test field by stepping game time and sending touches, then
 * reads fighters, fireballs, health bars and played sounds. Tests either open the game with its
 * start menu still up or start it at once, and the shared harness is disposed after each one.
 * Expected counts follow from the firing rhythm of 1.5 s and 3 s and the ball speeds of 300 and
 * 200 px/s, so the step lengths matter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vector2 } from '#/platform/engine';
import { createTestGame, FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { DinosaurBattleGame } from './dinosaur_battle';
import { SpriteFire } from './sprite/fire';

let audio: FakeAudio;
let harness: TestGame<DinosaurBattleGame> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  // The harness is still null when creating the game failed, so nothing is disposed then.
  harness?.dispose();
  harness = null;
});

async function open() {
  harness = await createTestGame((opts) => new DinosaurBattleGame(opts), { width: 1280, height: 800 });
  harness.step(20);
  return harness;
}

async function started() {
  const t = await open();
  t.game.startGame(['menu']);
  return t;
}

const fires = (t: TestGame<DinosaurBattleGame>, type?: 'red' | 'blue') =>
  t.game.children.filter((c): c is SpriteFire => c instanceof SpriteFire && (!type || c.fireType === type));

/** Where the finger rests; a move past the tap slop starts the pan. */
const REST = { x: 640, y: 400 };
const DODGE = -250;

/**
 * Plays the duel to its end with one finger on the screen: the triceratops keeps `offset` pixels
 * from where it started, and jumps out of the way of every red ball after the first `takeHits`.
 */
function duel(t: TestGame<DinosaurBattleGame>, { offset, takeHits }: { offset: number; takeHits: number }) {
  // Red balls in order of first appearance, so a ball's index is its shot number and indexes below
  // takeHits are let through.
  const seen: SpriteFire[] = [];
  const sjl = t.game.sjl;
  t.down(REST.x, REST.y);
  // The frame limit makes a duel that never ends fail on its assertions instead of looping
  // forever.
  for (let frame = 0; frame < 60 * 60 && t.game.gameState !== 'stop'; frame++) {
    for (const f of fires(t, 'red')) if (!seen.includes(f)) seen.push(f);
    const near = fires(t, 'red').some((f) => seen.indexOf(f) >= takeHits && f.position.x + f.width * f.growth >= sjl.position.x - 30);
    const target = near ? DODGE : offset;
    // A drag is measured from where the pan began, so switching between the two targets on every
    // frame adds up no error.
    t.move(REST.x, REST.y + target);
    t.step(FRAME_MS);
  }
  t.up(REST.x, REST.y);
}

describe('dinosaur battle', () => {
  it.each([
    { offset: 0, takeHits: 0, stars: 3, end: 'game_success_2.mp3' },
    { offset: 0, takeHits: 1, stars: 2, end: 'game_success_1.mp3' },
    { offset: 0, takeHits: 2, stars: 1, end: 'game_success_1.mp3' },
    // High enough that blue balls pass over the T-rex, low enough that red ones still hit.
    { offset: -70, takeHits: 3, stars: 0, end: 'game_fail.mp3' },
  ])('in line at $offset px, taking $takeHits red hits: $stars stars', async ({ offset, takeHits, stars, end }) => {
    const t = await started();
    duel(t, { offset, takeHits });
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(stars);
    expect(t.game.sjl.blood).toBe(stars);
    expect(t.game.sjlBlood!.blood).toBe(stars);
    // The T-rex is untouched when the blue balls pass over it; in the other rows the duel ends
    // only because it has lost all six points.
    expect(t.game.bwlBlood!.blood).toBe(stars === 0 ? 6 : 0);
    expect(t.game.overlays.getActive()).toContain('settleView');
    expect(audio.played().filter((n) => n === end)).toEqual([end]);
    expect(audio.played().filter((n) => n === 'dragonBattle/sjl_down_blood.mp3')).toHaveLength(3 - stars);
  });

  it('without a drag the fighters stand in line: every ball hits and the T-rex falls first on a wide field', async () => {
    const t = await started();
    t.step(60_000);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.bwl.blood).toBe(0);
    // The sixth blue ball and the third red one both leave at about 9 s, and blue is faster, so
    // the T-rex falls after only two red hits: 3 - 2 = 1 star.
    expect(t.game.score).toBe(1);
    const hits = audio.played().filter((n) => n.endsWith('_down_blood.mp3'));
    expect(hits.filter((n) => n.includes('bwx'))).toHaveLength(6);
    expect(hits.filter((n) => n.includes('sjl'))).toHaveLength(2);
  });

  it('fires nothing while the start menu is up, then the triceratops at 1.5 s and the T-rex at 3 s', async () => {
    const t = await open();
    t.step(5000);
    expect(fires(t)).toHaveLength(0);
    expect(t.game.clock).toBe(0);
    t.game.startGame(['menu']);
    t.step(1480);
    expect(fires(t)).toHaveLength(0);
    // This step carries the clock from 1.48 to 1.52 s, across the opening of the blue window.
    t.step(40);
    expect(fires(t).map((f) => f.fireType)).toEqual(['blue']);
    expect(audio.played()).toContain('dragonBattle/sjl_fire.mp3');
    t.step(1440);
    expect(fires(t, 'red')).toHaveLength(0);
    t.step(80);
    expect(fires(t, 'red')).toHaveLength(1);
    expect(fires(t, 'blue')).toHaveLength(2);
    // Each window opens once: one shot per second that allows it, never a second from the re-arm.
    t.step(1520);
    // At about 4.56 s the first blue ball has flown some 3.06 s, or 918 px, and has not landed
    // yet, so the children still show every shot fired.
    expect([fires(t, 'red').length, fires(t, 'blue').length]).toEqual([1, 3]);
  });

  it('grows a ball from its top-left corner and removes one that misses once it has left the field', async () => {
    const t = await started();
    t.down(REST.x, REST.y);
    t.move(REST.x, REST.y - 300);
    t.step(2900);
    t.step(120);
    const red = fires(t, 'red')[0]!;
    const corner = red.position.clone();
    expect(red.growth).toBeGreaterThan(0);
    expect(red.growth).toBeLessThan(1);
    // The local origin stays on the ball's position at partial scale, so it grows right and down
    // from that corner.
    expect(red.toWorld(Vector2.zero()).equals(corner)).toBe(true);
    t.step(500);
    expect(red.growth).toBe(1);
    // From x 62 at 200 px/s, past x 1280 after about 6.1 s; the triceratops is far above it.
    t.step(5300);
    // After about 5.82 s of flight the ball is near x 1226; 0.4 s more takes it to about 1306,
    // past the edge.
    expect(red.isMounted).toBe(true);
    t.step(400);
    expect(red.isMounted).toBe(false);
    expect(t.game.sjl.blood).toBe(3);
  });

  it('moves the triceratops by the finger\'s vertical travel, never past the top or bottom edge', async () => {
    const t = await started();
    const sjl = t.game.sjl;
    // Cloned because the drag writes to the position in place, which would move the reference
    // along with the fighter.
    const start = sjl.position.clone();
    t.down(100, 100);
    t.move(900, 160);
    expect(sjl.position.x).toBe(start.x);
    expect(sjl.position.y).toBeCloseTo(start.y + 60, 6);
    t.move(900, -2000);
    expect(sjl.position.y).toBe(0);
    t.move(900, 3000);
    expect(sjl.position.y).toBeCloseTo(800 - sjl.height, 6);
    t.up(900, 3000);
    const before = sjl.position.y;
    t.down(300, 700);
    t.move(300, 500);
    // A new pan starts from where the last one left the triceratops, here the bottom limit, not
    // from its first place.
    expect(sjl.position.y).toBeCloseTo(before - 200, 6);
  });

  it('starts the music with the start button and stops it at the end', async () => {
    const t = await started();
    audio.loadMusic();
    expect(audio.backend.audible().some((a) => a.url.includes('dragonBattle/bg.mp3'))).toBe(true);
    t.step(60_000);
    expect(audio.backend.audible().filter((a) => a.url.includes('dragonBattle/bg.mp3'))).toHaveLength(0);
  });
});
