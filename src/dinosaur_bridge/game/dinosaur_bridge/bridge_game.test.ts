import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { BridgeGame } from './bridge_game';

let audio: FakeAudio;
let harness: TestGame<BridgeGame> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  harness?.dispose();
  harness = null;
});

async function open() {
  harness = await createTestGame((opts) => new BridgeGame(opts), { width: 1280, height: 800 });
  harness.step(20);
  return harness;
}

async function started() {
  const t = await open();
  t.game.startGame(['menu']);
  return t;
}

function tapMother(t: TestGame<BridgeGame>) {
  const c = t.game.jiaLongMom.center;
  t.tap(c.x, c.y);
}

/** Taps the mother at each of the times (ms after the start button), then plays on to the end. */
function play(t: TestGame<BridgeGame>, taps: readonly number[]) {
  let now = 0;
  for (const at of taps) {
    t.step(at - now);
    now = at;
    tapMother(t);
  }
  t.step(25_000 - now);
}

const ending = (t: TestGame<BridgeGame>) => ({
  stars: t.game.score,
  baby: t.game.jialongBaby.state,
  bwl: t.game.bwl.state,
  mother: t.game.jiaLongMom.animation,
});

// From the start: 3 s wait, 2 s entrance, 0.8 s roar; the baby crosses the log from about 6.8 s
// to 9.3 s and is safe at 11.8 s; the T-rex is over the log from about 11.5 s to 16.4 s and
// across at 17.8 s. The log breaks 0.8 s after the last tap.
describe('dinosaur bridge', () => {
  it.each([
    { name: 'no tap: the T-rex gets across', taps: [], stars: 0, baby: 'success', bwl: 'success', mother: 'shengqi' },
    { name: 'a tap in the 3 s wait breaks the log before the chase', taps: [1000], stars: 0, baby: 'start', bwl: 'start', mother: 'shengqi' },
    // Her anger at the T-rex's roar (5.8 s) replaces an attack still under way: that tap breaks nothing.
    { name: 'a tap cut short by her anger', taps: [5500], stars: 0, baby: 'success', bwl: 'success', mother: 'shengqi' },
    { name: 'broken in the chase before the baby reaches the log', taps: [5900], stars: 0, baby: 'start', bwl: 'start', mother: 'shengqi' },
    { name: 'broken under the baby', taps: [7000], stars: 0, baby: 'down', bwl: 'start', mother: 'shengqi' },
    { name: 'broken with the baby across, before the T-rex is on the log', taps: [10_300], stars: 2, baby: 'success', bwl: 'start', mother: 'kaixin' },
    { name: 'broken under the T-rex with the baby safe', taps: [13_000], stars: 3, baby: 'success', bwl: 'down', mother: 'kaixin' },
    { name: 'broken once the T-rex is past the log', taps: [15_800], stars: 2, baby: 'success', bwl: 'start', mother: 'kaixin' },
    { name: 'broken behind a T-rex that gets across during the wait', taps: [16_300], stars: 0, baby: 'success', bwl: 'success', mother: 'shengqi' },
    // A second tap starts her attack over: one tap alone gives the row of its own time above.
    { name: 'a tap during her attack moves the break from before the baby to under it', taps: [5900, 6300], stars: 0, baby: 'down', bwl: 'start', mother: 'shengqi' },
    { name: 'a tap during her attack moves the break from before the T-rex to under it', taps: [10_300, 10_900], stars: 3, baby: 'success', bwl: 'down', mother: 'kaixin' },
  ])('$name: $stars stars', async ({ taps, stars, baby, bwl, mother }) => {
    const t = await started();
    play(t, taps);
    expect(t.game.gameState).toBe('stop');
    expect(ending(t)).toEqual({ stars, baby, bwl, mother });
    const ends = audio.played().filter((n) => n.startsWith('game_'));
    expect(ends).toEqual([stars === 0 ? 'game_fail.mp3' : stars === 3 ? 'game_success_2.mp3' : 'game_success_1.mp3']);
  });

  it('holds the scene for 3 s in state loading while the mother already takes a tap', async () => {
    const t = await started();
    const bwlAt = t.game.bwl.position.clone();
    t.step(2900);
    expect(t.game.gameState).toBe('loading');
    expect(t.game.elapsedTime).toBe(0);
    expect(t.game.bwl.position.equals(bwlAt)).toBe(true);
    tapMother(t);
    expect(audio.played()).toContain('dragonBridge/big_jl.mp3');
    expect(t.game.jiaLongMom.animation).toBe('gongji');
    t.step(200);
    // The start timer still comes, and the chase begins.
    expect(t.game.gameState).toBe('start');
    t.step(700);
    expect(t.game.bridgeCut).toBe(true);
    expect(audio.played()).toContain('dragonBridge/bridge.mp3');
  });

  it('takes no tap before the start button or after the end', async () => {
    const t = await open();
    tapMother(t);
    t.step(2000);
    expect(t.game.jiaLongMom.animation).toBe('huxi');
    expect(audio.played()).toEqual([]);
    t.game.startGame(['menu']);
    play(t, []);
    const heard = audio.played().length;
    tapMother(t);
    t.step(2000);
    expect(audio.played()).toHaveLength(heard);
    expect(t.game.bridgeCut).toBe(false);
  });

  it('waits 2 s after a fall before the result, the T-rex turning a quarter and dropping out below', async () => {
    const u = await started();
    u.step(13_000);
    tapMother(u);
    u.step(850);
    expect(u.game.bwl.state).toBe('down');
    u.step(1900);
    expect(u.game.gameState).toBe('start');
    u.step(200);
    expect(u.game.gameState).toBe('stop');
    expect(u.game.bwl.angle).toBeCloseTo(Math.PI / 2, 6);
    expect(u.game.bwl.position.y).toBeCloseTo(800 * 0.56 + 800 + u.game.bwl.height, 0);
    expect(u.game.bwl.position.x).toBeCloseTo(0.52 * 1280 + 0.15 * 1280, 0);
  });

  it('waits 1 s after a break nobody falls from', async () => {
    const t = await started();
    t.step(10_300);
    tapMother(t);
    t.step(850);
    expect(t.game.bridgeCut).toBe(true);
    t.step(900);
    expect(t.game.gameState).toBe('start');
    t.step(150);
    expect(t.game.gameState).toBe('stop');
  });
});
