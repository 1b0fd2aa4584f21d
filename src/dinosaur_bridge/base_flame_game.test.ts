/*
 * Runs BaseFlameGame in a test engine with fake audio, stepping time by hand in milliseconds while
 * the game's own clock counts seconds. Tests that need a game get it from open, which also keeps
 * it in harness so that afterEach can dispose of it. The fake audio has to be installed before
 * that, because the game's constructor already sets the audio prefix. The small subclasses vary
 * one thing each: the music, the length of the clock, or where the score is kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '#/platform/engine/testing/test_game';
import type { GameOptions } from '#/platform/engine';
import { BaseFlameGame } from './base_flame_game';
import { nextGameState, type GameEvent, type GameState } from './components/game_state';
import { endSoundFor, ratePictureFor } from './score_rules';
import { installFakeAudio, type FakeAudio } from './testing/fake_audio';

class MusicGame extends BaseFlameGame {
  constructor(opts: GameOptions) {
    // With a track named, startGame plays it and gameOver releases it; a game given null skips
    // both steps.
    super('puzzle/puzzle_bg.mp3', opts);
  }
}

class ShortGame extends MusicGame {
  /**
   * The base reads maxTime again on each running update, so overriding the getter is enough to
   * move both the cap and the progress.
   */
  override get maxTime(): number {
    return 30;
  }
}

/** Keeps its result in its own field, as a game that counts lives does. */
class LivesGame extends MusicGame {
  lives = 3;
  protected override readScore(): number {
    return this.lives;
  }
  /** Two losses may land in one frame; each ends the game when nothing is left. */
  lose(): void {
    this.lives -= 1;
    if (this.lives <= 0) this.gameOver();
  }
}

let audio: FakeAudio;
let harness: TestGame<BaseFlameGame> | null = null;

beforeEach(() => {
  audio = installFakeAudio();
});

afterEach(() => {
  harness?.dispose();
  harness = null;
});

async function open(make: (opts: GameOptions) => BaseFlameGame = (o) => new MusicGame(o)) {
  harness = await createTestGame(make);
  return harness;
}

/**
 * Music is told apart from the one-shot sounds by its loop option.
 */
const musicSources = () => audio.backend.sources.filter((s) => s.options.loop);
const musicAudible = () => musicSources().some((s) => s.audible().length > 0);

describe('score table', () => {
  it.each([
    { score: 0, sound: 'game_fail.mp3', picture: 'rate-0.png' },
    { score: 1, sound: 'game_success_1.mp3', picture: 'rate-1.png' },
    { score: 2, sound: 'game_success_1.mp3', picture: 'rate-2.png' },
    { score: 3, sound: 'game_success_2.mp3', picture: 'rate-3.png' },
  ])('score $score sounds $sound and shows $picture', async ({ score, sound, picture }) => {
    expect(endSoundFor(score)).toBe(sound);
    expect(ratePictureFor(score)).toBe(`packages/orvandel_assets/lib/assets/images/${picture}`);
    const t = await open();
    t.game.startGame(['menu']);
    // The score has to be set before gameOver, which reads it once to choose the end sound.
    t.game.score = score;
    t.game.gameOver();
    expect(audio.log.getEntries().filter((e) => e.kind === 'oneShot').map((e) => e.name)).toEqual([sound]);
    // The end sound is the newest source because the music's source was created earlier, in
    // startGame.
    expect(audio.backend.sources.at(-1)!.options.url).toBe(`/packages/orvandel_assets/lib/assets/audio/${sound}`);
  });

  it.each([
    [-1, 0],
    [4, 3],
    [2.7, 2],
    [Number.NaN, 0],
  ])('keeps a score of %f within 0..3 (%i)', async (given, kept) => {
    const t = await open();
    // The setter stores the raw value and the getter clamps it on reading: 4 reads as 3, 2.7 as 2
    // and NaN as 0.
    t.game.score = given;
    expect(t.game.score).toBe(kept);
  });
});

describe('score read path', () => {
  it.each([
    [3, 3],
    [2, 2],
    [0, 0],
    [-1, 0],
    [5, 3],
  ])('a game whose own state holds %i lives reads a score of %i', async (lives, read) => {
    const t = await open((o) => new LivesGame(o));
    (t.game as LivesGame).lives = lives;
    expect(t.game.score).toBe(read);
  });

  it('two losses in one frame end the game once, with the 0-star sound', async () => {
    const t = await open((o) => new LivesGame(o));
    const game = t.game as LivesGame;
    game.startGame(['menu']);
    game.lives = 1;
    // This loss takes lives from 1 to 0 and ends the game. The next takes them to -1 and calls
    // gameOver again, which returns early because the state is already stop; the score of -1 is
    // clamped to 0.
    game.lose();
    game.lose();
    expect(game.lives).toBe(-1);
    expect(game.score).toBe(0);
    expect(audio.played().filter((n) => n.startsWith('game_'))).toEqual(['game_fail.mp3']);
    expect(game.overlays.getActive()).toEqual(['settleView']);
  });
});

describe('game state', () => {
  // A null result means the event is ignored. A game may end straight from loading, but nothing
  // leads out of stop.
  it.each<[GameState, GameEvent, GameState | null]>([
    ['loading', 'startGame', 'start'],
    ['start', 'gameOver', 'stop'],
    ['loading', 'gameOver', 'stop'],
    ['start', 'startGame', null],
    ['stop', 'startGame', null],
    ['stop', 'gameOver', null],
  ])('%s + %s -> %s', (from, event, to) => {
    expect(nextGameState(from, event)).toBe(to);
  });

  it('runs the clock only after the start, and stops it at maxTime', async () => {
    const t = await open();
    // These five seconds pass while the state is still loading, so they must not show up in the
    // clock later.
    t.step(5000);
    expect([t.game.elapsedTime, t.game.progress]).toEqual([0, 0]);
    t.game.startGame(['menu']);
    t.step(30_000);
    expect(t.game.elapsedTime).toBeCloseTo(30, 6);
    expect(t.game.progress).toBeCloseTo(0.5, 6);
    // The clock stands at 30 and 40 more seconds would make 70, but the cap returns 60 itself, so
    // exact equality works here, unlike for the summed frames above.
    t.step(40_000);
    expect([t.game.elapsedTime, t.game.progress]).toEqual([60, 1]);
  });

  it('reads maxTime through its getter, so a 30 s game stops at 30 and 1', async () => {
    const t = await open((o) => new ShortGame(o));
    t.game.startGame(['menu']);
    t.step(31_000);
    expect([t.game.elapsedTime, t.game.progress]).toEqual([30, 1]);
  });

  it('updates the components before the clock', async () => {
    const t = await open();
    const seen: number[] = [];
    const { Component } = await import('#/platform/engine');
    await t.game.add(
      new (class extends Component {
        /**
         * Components run inside super.update, before the frame's time is added. With two frames of
         * 50 ms the first sees 0 and the second 0.05.
         */
        override update(): void {
          seen.push(t.game.elapsedTime);
        }
      })(),
    );
    t.game.startGame(['menu']);
    t.step(100, 50);
    expect(seen[0]).toBe(0);
    expect(seen[1]).toBeCloseTo(0.05, 9);
  });
});

describe('the end of a game', () => {
  it('stops the music, pauses, plays the end sound, shows the result, then sets stop, in that order', async () => {
    const t = await open();
    t.game.startGame(['menu']);
    audio.loadMusic();
    expect(musicAudible()).toBe(true);
    const seen: unknown[] = [];
    // The listener fires in the middle of gameOver, when the result overlay is added, and so
    // captures what has happened by then: the state is still start. Subscribing after startGame
    // keeps the removal of the menu out of the record.
    t.game.overlays.subscribe(() => seen.push({ music: musicAudible(), paused: t.game.isPaused, sound: audio.played().at(-1), state: t.game.gameState }));
    t.game.score = 2;
    t.game.gameOver();
    expect(seen).toEqual([{ music: false, paused: true, sound: 'game_success_1.mp3', state: 'start' }]);
    expect(t.game.gameState).toBe('stop');
  });

  it('runs once: later calls play nothing and change nothing', async () => {
    const t = await open();
    t.game.startGame(['menu']);
    t.game.score = 3;
    t.game.gameOver();
    // If the second call ran, this score of 0 would add game_fail.mp3 to the sounds played.
    t.game.score = 0;
    t.game.gameOver();
    expect(audio.played().filter((n) => n.startsWith('game_'))).toEqual(['game_success_2.mp3']);
    expect(t.game.gameState).toBe('stop');
  });

  it('freezes the game after the end: no update runs and the clock stands', async () => {
    const t = await open();
    t.game.startGame(['menu']);
    t.step(1000);
    t.game.gameOver();
    const elapsed = t.game.elapsedTime;
    // Two things hold the clock here: the engine is paused, and update returns before counting
    // unless the state is start.
    t.step(1000);
    expect(t.game.elapsedTime).toBe(elapsed);
  });
});

describe('background music', () => {
  it('starts with the start button, removing the named overlays', async () => {
    const t = await open();
    t.game.overlays.add('menu');
    expect(musicSources()).toHaveLength(0);
    t.game.startGame(['menu']);
    expect(t.game.overlays.getActive()).toEqual([]);
    expect(musicSources()[0]!.options.url).toBe('/packages/orvandel_assets/lib/assets/audio/puzzle/puzzle_bg.mp3');
  });

  it('never plays when stopped before its file arrived', async () => {
    const t = await open();
    t.game.startGame(['menu']);
    t.game.gameOver();
    // The file arrives only after gameOver has released the music, so a late load must not bring
    // it to life.
    audio.loadMusic();
    musicSources().forEach((s) => s.finishLoading());
    expect(musicAudible()).toBe(false);
    expect(audio.log.getEntries().some((e) => e.kind === 'music')).toBe(false);
  });

  it('stops at once when the game is removed while it runs, and plays again for the next game', async () => {
    const first = await open();
    first.game.startGame(['menu']);
    audio.loadMusic();
    first.dispose();
    // The game was disposed by hand, so the reference is cleared to keep afterEach from disposing
    // it again.
    harness = null;
    expect(musicAudible()).toBe(false);
    const second = await open();
    second.game.startGame(['menu']);
    audio.loadMusic();
    expect(musicAudible()).toBe(true);
  });

  it('pauses when the app leaves the foreground and resumes when it returns; after the end nothing comes back', async () => {
    const t = await open();
    t.game.startGame(['menu']);
    audio.loadMusic();
    // Passing true means the app has left the foreground.
    audio.lifecycle.set(true);
    expect(musicAudible()).toBe(false);
    audio.lifecycle.set(false);
    expect(musicAudible()).toBe(true);
    // Ending the game releases the track, so the return to the foreground below finds nothing to
    // resume.
    t.game.gameOver();
    audio.lifecycle.set(true);
    audio.lifecycle.set(false);
    expect(musicAudible()).toBe(false);
  });

  it('is released harmlessly by a game that never played it', async () => {
    const t = await open();
    expect(() => t.game.dispose()).not.toThrow();
    expect(musicSources()).toHaveLength(0);
  });
});
