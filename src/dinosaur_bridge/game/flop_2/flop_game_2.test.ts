/*
 * Plays both editions of the card flip on the harness clock and checks stars, sounds, card order
 * and timing. Shared cases run once per mode; the timeline cases then follow one edition step by
 * step. A level is played by waiting until the game takes a tap, tapping a right or wrong card,
 * and waiting until the cards are replaced or the game stops. Step lengths are chosen to fall just
 * before or just after a moment in the timeline, so changing a duration in the game means changing
 * them too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, FRAME_MS, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { SuccessOrFail } from '../../components/widgets/success_or_fail';
import type { Card } from './card';
import { dragonData, mercuryData, type GameMode } from './flop_data';
import { FlopGame2 } from './flop_game_2';

let audio: FakeAudio;
let harness: TestGame<FlopGame2> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  // Optional because a test that closes the page itself has already set the harness to null.
  harness?.dispose();
  harness = null;
});

const EDITIONS: Record<GameMode, () => FlopGame2> = {
  flop: () => new FlopGame2(dragonData, 'flop'),
  lookUp: () => new FlopGame2(mercuryData, 'lookUp', { bgUrl: 'mercury/bg.png' }),
};

/** When a level starts taking a choice: 9 s in the dinosaur edition, 11 s in the planet one. */
const CHOOSE_AT: Record<GameMode, number> = { flop: 9000, lookUp: 11000 };

async function started(mode: GameMode, seed = 5) {
  harness = await createTestGame((opts) => {
    // This first game only supplies the edition's settings; the one under test is built from them
    // together with the harness options, which its factory does not take.
    const make = EDITIONS[mode]();
    return new FlopGame2(make.levelConfig, make.mode, { ...opts, bgUrl: make.bgUrl ?? undefined });
  }, { seed });
  harness.step(20);
  harness.game.startGame(['menu']);
  await harness.settle();
  // Every timeline below therefore begins 20 ms into the first level.
  harness.step(20);
  return harness;
}

/**
 * Read afresh at each call, since a shuffle and a new level both put a new array in place.
 */
const cards = (t: TestGame<FlopGame2>) => t.game.cardArea!.cards;

function tapCard(t: TestGame<FlopGame2>, card: Card) {
  const b = card.getWorldBounds();
  t.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Asking for a wrong card gives the first one in slot order.
 */
function pick(t: TestGame<FlopGame2>, right: boolean): Card {
  return cards(t).find((c) => c.cardInfo.target === right)!;
}

/** Steps frame by frame until `done`, for at most 20 s of game time. */
function stepUntil(t: TestGame<FlopGame2>, done: () => boolean) {
  // Running out of frames raises no error here; the expectations that follow show the failure.
  for (let i = 0; i < 1200 && !done(); i++) t.step(FRAME_MS);
}

/** Waits for the choice, takes it, and waits until the next level (or the end) has begun. */
async function playLevel(t: TestGame<FlopGame2>, right: boolean) {
  stepUntil(t, () => t.game.canTap);
  // Taken after the wait, because the shuffle before the choice also replaces the array. From here
  // on a different array means the level is over.
  const dealt = cards(t);
  tapCard(t, pick(t, right));
  // The last level has no successor, so there the stopped game ends the wait.
  stepUntil(t, () => !t.game.isRunning || cards(t) !== dealt);
  await t.settle();
}

describe.each<GameMode>(['flop', 'lookUp'])('card flip (%s)', (mode) => {
  // Stars equal the number of right choices, and a wrong one still leads to the next level. Three
  // stars, one or two, and none each have their own closing sound.
  it.each([
    { choices: [true, true, true], stars: 3, sound: 'game_success_2.mp3' },
    { choices: [true, false, true], stars: 2, sound: 'game_success_1.mp3' },
    { choices: [false, false, true], stars: 1, sound: 'game_success_1.mp3' },
    { choices: [false, false, false], stars: 0, sound: 'game_fail.mp3' },
  ])('choices $choices give $stars stars', async ({ choices, stars, sound }) => {
    const t = await started(mode);
    for (const [i, right] of choices.entries()) {
      // currentLevel counts from 1 while the levels array counts from 0.
      expect(t.game.currentLevel).toBe(i + 1);
      expect(cards(t)).toHaveLength(t.game.levelConfig.levels[i]!.cards.length);
      await playLevel(t, right);
    }
    expect(t.game.gameState).toBe('stop');
    expect(t.game.score).toBe(stars);
    expect(t.game.overlays.getActive()).toContain('settleView');
    expect(audio.played().filter((n) => n.startsWith('game_'))).toEqual([sound]);
  });

  it('takes one choice per level: taps before the cards are ready and after the choice do nothing', async () => {
    const t = await started(mode);
    // With the 20 ms already passed this is 180 ms too early for a choice; the next 200 ms step
    // goes just past the moment.
    t.step(CHOOSE_AT[mode] - 200);
    tapCard(t, pick(t, true));
    expect(audio.played()).not.toContain('flop/click_flip.mp3');
    t.step(200);
    tapCard(t, pick(t, false));
    tapCard(t, pick(t, true));
    // The dinosaur edition marks the card after its one-second turn, the planet edition at once.
    t.step(mode === 'flop' ? 1100 : 100);
    // The wrong card was tapped first, so a single error sound shows that the right card tapped
    // after it was ignored.
    expect(audio.played().filter((n) => n === 'choose_error.mp3' || n === 'choose_right.mp3')).toEqual(['choose_error.mp3']);
    expect(t.game.score).toBe(0);
  });

  it('leaves no delayed step behind when the page closes after a choice', async () => {
    const t = await started(mode);
    t.step(CHOOSE_AT[mode]);
    tapCard(t, pick(t, true));
    // By now the choice has been marked in both editions, and what remains is the delayed move to
    // the next level.
    t.step(1100);
    const heard = audio.played().length;
    t.dispose();
    harness = null;
    t.clock.advance(20_000);
    expect(audio.played()).toHaveLength(heard);
  });
});

describe('card flip timeline', () => {
  it('dinosaur edition: the count-down at 5 s, the covering from 8 s to 9 s, then the tapped card turns over', async () => {
    const t = await started('flop');
    t.step(4900);
    expect(audio.played()).not.toContain('count_down_3.mp3');
    t.step(200);
    expect(audio.played()).toContain('count_down_3.mp3');
    // Reaches 7920 ms, just before the covering starts; the next step ends at 9020 ms, when the
    // one-second stretch is complete.
    t.step(2800);
    expect(cards(t).some((c) => c.isCovered)).toBe(false);
    t.step(1100);
    expect(cards(t).every((c) => c.isCovered)).toBe(true);
    const chosen = pick(t, true);
    tapCard(t, chosen);
    expect(audio.played().filter((n) => n === 'flop/click_flip.mp3')).toHaveLength(2);
    t.step(500);
    expect(audio.played()).not.toContain('choose_right.mp3');
    // 1020 ms after the tap the back has been squeezed to zero width, and only then is the answer
    // sounded and marked.
    t.step(520);
    expect(chosen.zvkComponent!.scale.x).toBeCloseTo(0);
    expect(audio.played()).toContain('choose_right.mp3');
    expect(chosen.children.some((c) => c.name === 'success')).toBe(true);
  });

  it('planet edition: one exchange of slots 2 and 0 after the covering, faces again without names, names back on the choice', async () => {
    const t = await started('lookUp');
    const before = cards(t).slice();
    // Cloned because the exchange moves the cards' own positions; these copies keep the slot
    // centres for comparison.
    const places = before.map((c) => c.position.clone());
    t.step(9000);
    // The array takes its new order as soon as the exchange starts, while the cards are still on
    // their way. Slot 0 now holds the card that was third.
    expect(cards(t).map((c) => before.indexOf(c))).toEqual([2, 1, 0]);
    // The moves take half a second from 9000 ms, so at 9540 ms each card stands in the place of
    // its new slot.
    t.step(520);
    expect(cards(t).every((c, slot) => c.position.equals(places[slot]!, 1e-6))).toBe(true);
    t.step(500);
    expect(cards(t).every((c) => c.cardElement!.cardText.scale.x === 0)).toBe(true);
    // Ends at 11040 ms: the faces start coming back a second after the exchange and need another
    // second to show fully.
    t.step(1000);
    expect(cards(t).every((c) => !c.isCovered)).toBe(true);
    tapCard(t, pick(t, false));
    expect(cards(t).every((c) => c.cardElement!.cardText.scale.x === 1)).toBe(true);
    expect(audio.played().at(-1)).toBe('choose_error.mp3');
  });

  it.each([
    { mode: 'flop' as const, radius: null },
    { mode: 'lookUp' as const, radius: 'width' },
  ])('$mode edition: backs and marks rounded to $radius', async ({ mode, radius }) => {
    const t = await started(mode);
    t.step(CHOOSE_AT[mode]);
    const card = pick(t, true);
    tapCard(t, card);
    t.step(1100);
    const mark = card.childrenOfType(SuccessOrFail)[0]!;
    // The radius is the full width of the cell, not that of the smaller face; cards that are not
    // round leave it null.
    const expected = radius === null ? null : card.width;
    expect(card.zvkComponent!.radius).toBe(expected);
    expect(mark.radius).toBe(expected);
  });
});
