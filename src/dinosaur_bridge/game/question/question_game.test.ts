/*
 * Plays whole quizzes through a test harness: taps land on the option buttons and time is moved on
 * by hand in milliseconds, so delays and slides run without real waiting. Each test builds its own
 * game through start, giving one spec per question, then reads scores, counts and positions
 * straight from the game. Sounds go to a fake that is installed afresh before each test, and the
 * harness is disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '#/platform/engine/testing/test_game';
import { installFakeAudio, type FakeAudio } from '../../testing/fake_audio';
import { questions } from '../../testing/questions';
import { QuestionGame } from './question_game';
import type { OptionBtn } from './option_btn';

let audio: FakeAudio;
let harness: TestGame<QuestionGame> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  // The harness is still null if a test fails before its game is made. Resetting it afterwards
  // keeps a later test from disposing the same one twice.
  harness?.dispose();
  harness = null;
});

async function start(specs: Parameters<typeof questions>[0]) {
  harness = await createTestGame((opts) => new QuestionGame(questions(specs), opts));
  harness.step(20);
  return harness;
}

function list(t: TestGame<QuestionGame>) {
  return t.game.questionCardList!;
}

function tapOption(t: TestGame<QuestionGame>, btn: OptionBtn) {
  const b = btn.getWorldBounds();
  // Taps the centre of the button's current bounds, so the event goes through the engine's hit
  // testing instead of calling the handler directly.
  t.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/** Answers the top card with its right option, or its first wrong one. */
function answer(t: TestGame<QuestionGame>, right: boolean) {
  const l = list(t);
  const card = l.cards.find((c) => c.number === l.currIndex)!;
  // With right false, this picks the first option whose key is not the answer, so the question
  // needs at least one wrong option.
  const btn = card.options.find((o) => (o.key === o.answer) === right)!;
  tapOption(t, btn);
  // Passes the 500 ms delay but not the 300 ms slide after it, so in a run of answers the next tap
  // comes while the old card is still moving.
  t.step(600);
}

describe('quiz', () => {
  // The cases include both sides of the limits: exactly 50 % earns 1 star and exactly 80 % earns
  // 3, while 40 % earns none.
  it.each([
    { name: 'one right of one', answers: [true], stars: 3, sound: 'game_success_2.mp3' },
    { name: 'none right of one', answers: [false], stars: 0, sound: 'game_fail.mp3' },
    { name: 'one of two (50 %)', answers: [true, false], stars: 1, sound: 'game_success_1.mp3' },
    { name: 'two of three (66.7 %)', answers: [false, true, true], stars: 2, sound: 'game_success_1.mp3' },
    { name: 'four of five (80 %)', answers: [true, true, false, true, true], stars: 3, sound: 'game_success_2.mp3' },
    { name: 'five of ten', answers: [true, false, true, false, true, false, true, false, true, false], stars: 1, sound: 'game_success_1.mp3' },
    { name: 'four of ten', answers: [true, false, true, false, true, false, true, false, false, false], stars: 0, sound: 'game_fail.mp3' },
  ])('$name gives $stars stars', async ({ answers, stars, sound }) => {
    const t = await start(answers.map(() => ({})));
    for (const a of answers) answer(t, a);
    expect(t.game.score).toBe(stars);
    expect(t.game.gameState).toBe('stop');
    expect(t.game.overlays.getActive()).toEqual(['settleView']);
    const played = audio.played();
    expect(played.at(-1)).toBe(sound);
    expect(played.filter((n) => n === 'choose_right.mp3')).toHaveLength(answers.filter(Boolean).length);
    expect(played.filter((n) => n === 'choose_error.mp3')).toHaveLength(answers.filter((a) => !a).length);
    expect(audio.log.getEntries().some((e) => e.kind === 'music')).toBe(false);
  });

  it('ends half a second after the last answer, not before', async () => {
    const t = await start([{}]);
    tapOption(t, list(t).cards[0]!.options[0]!);
    t.step(450);
    // The quiz never enters a running state, so it still counts as loading while it is being
    // played. The two steps, 450 and then 550 ms in total, straddle the 500 ms delay.
    expect(t.game.gameState).toBe('loading');
    t.step(100);
    expect(t.game.gameState).toBe('stop');
  });

  it('takes one answer per card: a second tap on it, or on another option, does nothing', async () => {
    const t = await start([{}, {}]);
    const card = list(t).cards[0]!;
    tapOption(t, card.options[1]!);
    tapOption(t, card.options[0]!);
    tapOption(t, card.options[1]!);
    // The first tap was on a wrong option, so the later tap on the right one must not add to the
    // right count.
    expect([list(t).rightCount, list(t).wrongCount]).toEqual([0, 1]);
    expect(card.options.map((o) => o.result)).toEqual([null, 'mistake', null]);
    t.step(600);
    expect(list(t).currIndex).toBe(2);
  });

  it('lets only the top card take taps, even where a covered card has a button and the top one has none', async () => {
    // The top card has only a first row, so a tap on the covered card's fourth row meets no button
    // of the top card. The covered button gets it and must refuse because its card is not on top.
    const t = await start([{ options: { A: '一' } }, { options: { A: '一', B: '二', C: '三', D: '四' } }]);
    const covered = list(t).cards[1]!;
    tapOption(t, covered.options[3]!);
    expect(covered.answerable).toBe(true);
    expect([list(t).rightCount, list(t).wrongCount]).toEqual([0, 0]);
  });

  it('gives a tap to the new top card while the answered one is still sliding over it', async () => {
    const t = await start([{}, {}]);
    const [first, second] = list(t).cards;
    tapOption(t, first!.options[0]!);
    // 500 ms of delay plus about 50 of the 300 ms slide: the index is already 2, but the first
    // card still covers most of the second.
    t.step(550);
    tapOption(t, second!.options[1]!);
    expect(second!.options[1]!.result).toBe('mistake');
    expect([list(t).rightCount, list(t).wrongCount]).toEqual([1, 1]);
  });

  it('counts up from 0 and 0 as cards are answered', async () => {
    const t = await start([{}, {}, {}]);
    const counts = () => [list(t).rightCount, list(t).wrongCount];
    expect(counts()).toEqual([0, 0]);
    answer(t, true);
    expect(counts()).toEqual([1, 0]);
    answer(t, false);
    expect(counts()).toEqual([1, 1]);
  });

  it('lays options out in the order of the map, alternating the two colours from the first', async () => {
    const t = await start([{ options: { C: '丙', A: '甲', D: '丁', B: '乙' } }]);
    const opts = list(t).cards[0]!.options;
    expect(opts.map((o) => o.key)).toEqual(['C', 'A', 'D', 'B']);
    expect(opts.map((o) => o.paintColor)).toEqual([0xffd9f7f5, 0xfffbefb5, 0xffd9f7f5, 0xfffbefb5]);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    const ys = opts.map((o) => o.position.y);
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
  });

  it('slides the answered card left by its width and puts the next one on top', async () => {
    const t = await start([{}, {}]);
    const first = list(t).cards[0]!;
    const x0 = first.position.x;
    answer(t, true);
    // Together with the 600 ms inside answer this makes 1000 ms, beyond the roughly 800 at which
    // the slide ends.
    t.step(400);
    expect(first.position.x).toBeCloseTo(x0 - first.width, 5);
    expect(list(t).cards[1]!.isOnTop).toBe(true);
  });

  it('leaves no timer behind when closed between an answer and the next card', async () => {
    const t = await start([{}, {}]);
    tapOption(t, list(t).cards[0]!.options[0]!);
    // The one pending timer is the delay before the next card. After disposal, stepping well past
    // it must leave the index at 1.
    expect(t.game.scheduler.pendingCount).toBe(1);
    t.game.dispose();
    expect(t.game.scheduler.pendingCount).toBe(0);
    t.step(1000);
    expect(list(t).currIndex).toBe(1);
  });
});
