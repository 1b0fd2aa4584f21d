/*
 * Mounts whole game pages on a test navigator and follows them from the start menu through play to
 * the result card and back. Renderer, picture loading, audio and clock are replaced, so a test can
 * ask what is audible, whether drawing stopped and how many timers still wait. openPage pushes the
 * page over an options page and waits for its loading; tests then act on the game object the
 * renderer was started with. The fakes are renewed before each test, and the renderer list is
 * emptied after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock, type Clock } from '#/platform/clock';
import { NavigatorView, TestNavigator } from '#/platform/navigator';
import { installFakeAudio, type FakeAudio } from './testing/fake_audio';
import { PuzzleGamePage } from './game/puzzle/puzzle_game_page';
import type { PuzzleGame } from './game/puzzle/puzzle_game';
import { BaseFlameGame } from './base_flame_game';
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type StartPictures } from './base_game_stateful_widget';

// The renderer needs WebGL: here it records that it was started and stopped, and what it showed.
const renderers: Array<{ game: PuzzleGame; stopped: boolean }> = [];
// Vitest lifts this call above the imports. That works because renderers is touched only when
// startRenderer is called, long after the array exists.
vi.mock('#/platform/engine/render/pixi_renderer', () => ({
  startRenderer: (game: PuzzleGame) => {
    const r = { game, stopped: false };
    renderers.push(r);
    // Stopping marks the same object that was pushed to the list, so a test holding it sees the
    // change.
    return { stop: () => void (r.stopped = true), setAutoStep: () => {}, frame: () => {}, timedFrame: () => [0, 0], getTextureCount: () => (r.stopped ? 0 : 1) };
  },
}));

// Pictures come from public/ on disk, with their real sizes.
vi.mock('#/platform/engine/render/browser_assets', async () => {
  // These modules are imported inside the factory because it runs ahead of the file's own imports.
  const { setDefaultPictureLoader } = await import('#/platform/engine/core/image_cache');
  const { filePictureLoader } = await import('#/platform/engine/testing/file_assets');
  return { installBrowserAssets: () => setDefaultPictureLoader(filePictureLoader()), keepPicture: () => {} };
});

let audio: FakeAudio;
let clock: FakeClock;
let previousClock: Clock;

beforeEach(() => {
  audio = installFakeAudio();
  clock = new FakeClock(0);
  // setClock hands back the clock it replaces, which afterEach needs in order to restore it.
  previousClock = setClock(clock);
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so that timers cancelled by
  // the pages belong to the clock they were set on.
  cleanup();
  // The array is emptied in place because the mocked renderer keeps pushing to this same array.
  renderers.length = 0;
  setClock(previousClock);
});

/**
 * Lets pending promises and the state updates they cause finish inside act. The wait uses the real
 * global timer, since the fake clock moves only when a test advances it.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => globalThis.setTimeout(r, 0));
  });

/** A game that counts lives and derives its stars from them. */
class LivesGame extends BaseFlameGame {
  lives = 3;
  protected override readScore(): number {
    return this.lives;
  }
}

function LivesPage({ pictures }: { pictures?: StartPictures }) {
  // This game has no music of its own, so sounds heard on its page come from elsewhere, such as
  // the end of the game.
  const game = useBaseGameState(() => withStartMenu(new LivesGame(null)));
  return <GameBody game={game} overlays={menuAndSettleOverlays('demo', pictures)} page="LivesPage" />;
}

async function openPage(page: () => ReactNode = () => <PuzzleGamePage headNav={<button type="button">返回</button>} />) {
  const navigator = new TestNavigator<ReactNode>({ name: 'options', build: () => <p>选项页</p> });
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  // The void drops whatever push returns; if act were handed a promise it would turn asynchronous
  // and need awaiting.
  act(() => void navigator.push({ name: 'puzzle', build: page }));
  act(() => navigator.settle());
  await flush();
  // StrictMode runs effects twice in development, so more than one renderer may have been started;
  // the last one belongs to the live page.
  const renderer = renderers.at(-1)!;
  return { navigator, renderer, game: renderer.game };
}

const audibleNow = () => audio.backend.audible();

describe('game page', () => {
  it('shows the start menu with the top bar above it, and the button starts the game once', async () => {
    const { game } = await openPage();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    const start = screen.getByTestId('start-button');
    expect(start.getAttribute('style')).toContain('game_start_btn.png');
    act(() => fireEvent.click(start));
    expect(game.gameState).toBe('start');
    expect(game.overlays.getActive()).toEqual([]);
    expect(screen.queryByTestId('start-button')).toBeNull();
  });

  it('closed mid-game leaves no timer, no sound and no renderer behind', async () => {
    const { navigator, renderer, game } = await openPage();
    act(() => fireEvent.click(screen.getByTestId('start-button')));
    audio.loadMusic();
    audio.audio.playOneShot('puzzle/puzzle_drop_down.mp3');
    audio.backend.sources.forEach((s) => s.finishLoading());
    // Leaves one callback waiting on purpose; without it, the pending count of 0 after closing
    // would prove nothing.
    game.scheduler.after(5, () => {});
    // Makes sure that both the music and the drop sound are heard first, so the silence below is
    // the result of closing the page.
    expect(audibleNow().length).toBeGreaterThan(1);
    act(() => void navigator.pop());
    act(() => navigator.settle());
    await flush();
    expect(audibleNow()).toEqual([]);
    expect(renderer.stopped).toBe(true);
    expect(game.isDisposed).toBe(true);
    expect(game.scheduler.pendingCount).toBe(0);
    expect(game.timers.getIsDisposed()).toBe(true);
    expect(clock.getPendingCount()).toBe(0);
  });

  it('closed on the start menu plays no music at all', async () => {
    const { navigator } = await openPage();
    act(() => void navigator.pop());
    act(() => navigator.settle());
    await flush();
    // Delivers the music file after the page has gone; as the start button was never pressed, no
    // track may begin.
    audio.loadMusic();
    expect(audio.log.getEntries().filter((e) => e.kind === 'music')).toEqual([]);
  });

  it('shows the result card at half size, grows it from 200 ms, and "继续学习" returns to the page below', async () => {
    const { navigator, game } = await openPage();
    act(() => fireEvent.click(screen.getByTestId('start-button')));
    act(() => {
      game.score = 2;
      game.gameOver();
    });
    const card = screen.getByTestId('settle-card');
    expect(card.dataset.scale).toBe('0.5');
    expect(screen.getByRole('img').getAttribute('src')).toBe('/packages/orvandel_assets/lib/assets/images/rate-2.png');
    // At 150 ms the card is still short of the 200 ms delay; the 60 ms added next bring it to 210
    // and the scale to 1.
    act(() => clock.advance(150));
    expect(card.dataset.scale).toBe('0.5');
    act(() => clock.advance(60));
    expect(card.dataset.scale).toBe('1');
    act(() => fireEvent.click(screen.getByText('继续学习')));
    act(() => navigator.settle());
    await flush();
    expect(navigator.names()).toEqual(['options']);
  });

  // A short name is resolved under the shared images folder, while a full asset path is used as it
  // is, without a second prefix. For the button, undefined means the folder's own picture but null
  // means none, and the menu then shows a text label.
  it.each<[string, StartPictures | undefined, string, string | null]>([
    ['the folder\'s own pictures', undefined, 'images/game/demo/game_start_bg.png', 'images/game/demo/game_start_btn.png'],
    ['a JPEG background by name', { background: 'images/game/demo/game_start_bg.jpg' }, 'images/game/demo/game_start_bg.jpg', 'images/game/demo/game_start_btn.png'],
    [
      'full asset paths',
      { background: 'packages/orvandel_assets/lib/assets/images/game/volcano/game_start_bg.jpg', button: 'packages/orvandel_assets/lib/assets/images/game/volcano/game_start_btn.png' },
      'images/game/volcano/game_start_bg.jpg',
      'images/game/volcano/game_start_btn.png',
    ],
    ['no button picture', { button: null }, 'images/game/demo/game_start_bg.png', null],
  ])('shows the start menu with %s', async (_name, pictures, background, button) => {
    await openPage(() => <LivesPage pictures={pictures} />);
    const menu = document.querySelector('[data-view="MenuView"]') as HTMLElement;
    // The closing quote in the expected text pins the end of the URL, so a longer file name would
    // not match.
    expect(menu.style.background).toContain(`/packages/orvandel_assets/lib/assets/${background}"`);
    const start = screen.getByTestId('start-button');
    if (button) expect(start.getAttribute('style')).toContain(`"/packages/orvandel_assets/lib/assets/${button}"`);
    else expect(start.textContent).toBe('开始游戏');
  });

  it('a game that loses twice in one frame shows the 0-star card and plays one end sound', async () => {
    const { game } = await openPage(() => <LivesPage />);
    // openPage types the game as a PuzzleGame, which is unrelated to LivesGame, so the cast has to
    // go through unknown.
    const lives = game as unknown as LivesGame;
    act(() => fireEvent.click(screen.getByTestId('start-button')));
    act(() => {
      lives.lives = 1;
      // Both hits fall into one act, before React renders again. Lives go to 0 and then to -1, and
      // gameOver is called each time, but only the first call leaves the start state.
      for (let hit = 0; hit < 2; hit++) {
        lives.lives -= 1;
        if (lives.lives <= 0) lives.gameOver();
      }
    });
    // The lives stand at -1 by now; the score is clamped to 0, which selects rate-0.png.
    expect(screen.getByRole('img').getAttribute('src')).toBe('/packages/orvandel_assets/lib/assets/images/rate-0.png');
    expect(audio.played().filter((n) => n.startsWith('game_'))).toEqual(['game_fail.mp3']);
  });
});
