/**
 * One headless game per test: fake audio installed before each, the game disposed after each.
 * `open` loads the game and lets a first frame pass; `started` also presses the start button.
 */
import { afterEach, beforeEach } from 'vitest';
import type { GameOptions } from '#/platform/engine';
import { createTestGame, type TestGame, type TestGameOptions } from '#/platform/engine/testing/test_game';
import type { BaseFlameGame } from '../base_flame_game';
import { MENU_OVERLAY } from '../base_flame_game';
import { installFakeAudio, type FakeAudio } from './fake_audio';

export interface GameHarness<G extends BaseFlameGame> {
  readonly audio: FakeAudio;
  /** Every sound name played so far, in order. */
  played(): string[];
  open(opts?: TestGameOptions): Promise<TestGame<G>>;
  started(opts?: TestGameOptions): Promise<TestGame<G>>;
  /** Disposes the game now, as closing its page does. */
  close(): void;
}

export function gameHarness<G extends BaseFlameGame>(make: (opts: GameOptions) => G, defaults: TestGameOptions = {}): GameHarness<G> {
  let audio: FakeAudio | null = null;
  let current: TestGame<G> | null = null;
  beforeEach(() => {
    audio = installFakeAudio();
  });
  afterEach(() => {
    current?.dispose();
    current = null;
  });
  const open = async (opts: TestGameOptions = {}) => {
    current = await createTestGame(make, { ...defaults, ...opts });
    current.step(20);
    return current;
  };
  return {
    get audio() {
      return audio!;
    },
    played: () => audio!.played(),
    open,
    async started(opts = {}) {
      const t = await open(opts);
      t.game.startGame([MENU_OVERLAY]);
      return t;
    },
    close() {
      current?.dispose();
      current = null;
    },
  };
}
