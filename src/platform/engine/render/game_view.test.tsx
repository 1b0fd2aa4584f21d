/*
 * Mounts the view around a game that records its taps and removals, with a stub in place of the
 * renderer, then checks overlays, pointer mapping, loading and disposal. Each start of the stub
 * adds a record to a shared array, emptied after each test, which shows what was started and
 * stopped. The view imports its renderer asynchronously and disposes in a microtask, so assertions
 * about either come after a flush.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import type { TapEvent } from '../input/events';
import { GameView } from './game_view';

// The renderer needs WebGL; here it only has to exist, step nothing and be stopped.
const renderers: Array<{ stopped: boolean }> = [];
// Vitest hoists this call above the imports; the array is touched only when startRenderer runs, by
// which time it exists.
vi.mock('./pixi_renderer', () => ({
  startRenderer: () => {
    const r = { stopped: false };
    renderers.push(r);
    return { stop: () => void (r.stopped = true), setAutoStep: () => {}, frame: () => {}, timedFrame: () => [0, 0], getTextureCount: () => 0, getLiveTextureCount: () => 0 };
  },
}));

afterEach(() => {
  cleanup();
  renderers.length = 0;
});

class TapGame extends Game {
  taps: string[] = [];
  removed = 0;
  override onTapDown(e: TapEvent): void {
    this.taps.push(`${Math.round(e.position.x)},${Math.round(e.position.y)}`);
  }
  override onRemove(): void {
    this.removed++;
  }
}

/**
 * The microtask turns and the timer turn let the dynamic import, its then chain and a queued
 * disposal settle.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
});

describe('GameView', () => {
  it('renders the active overlays in order and follows their changes', async () => {
    const game = new TapGame();
    game.overlays.add('menu');
    render(<GameView game={game} overlays={{ menu: () => <p>开始游戏</p>, settleView: (g) => <p>结果 {g.taps.length}</p> }} />);
    expect(screen.getByText('开始游戏')).toBeTruthy();
    act(() => {
      game.overlays.remove('menu');
      game.overlays.add('settleView');
    });
    expect(screen.queryByText('开始游戏')).toBeNull();
    expect(screen.getByText('结果 0')).toBeTruthy();
    await flush();
  });

  it('forwards pointer input in game coordinates, scaled when the view is drawn scaled', async () => {
    const game = new TapGame();
    render(<GameView game={game} />);
    await flush();
    game.resize(1280, 800);
    const canvas = screen.getByTestId('game-canvas');
    // jsdom does no layout, so the rectangle is faked at half the game's size: (420 - 100) * 2 =
    // 640 and (250 - 50) * 2 = 400. The press with button 2 is dropped, leaving one tap.
    canvas.getBoundingClientRect = () => ({ left: 100, top: 50, width: 640, height: 400, right: 740, bottom: 450, x: 100, y: 50, toJSON: () => ({}) });
    fireEvent.pointerDown(canvas, { pointerId: 1, clientX: 420, clientY: 250 });
    fireEvent.pointerUp(canvas, { pointerId: 1, clientX: 420, clientY: 250 });
    fireEvent.pointerDown(canvas, { pointerId: 2, pointerType: 'mouse', button: 2, clientX: 100, clientY: 50 });
    expect(game.taps).toEqual(['640,400']);
  });

  it('loads the game once the renderer runs, and disposes it when the view goes', async () => {
    const game = new TapGame();
    const view = render(<GameView game={game} />);
    await flush();
    expect(game.isMounted).toBe(true);
    view.unmount();
    await flush();
    expect(renderers.map((r) => r.stopped)).toEqual([true]);
    expect(game.isDisposed).toBe(true);
    expect(game.removed).toBe(1);
  });

  it('survives the double effects of strict mode without disposing its game', async () => {
    const game = new TapGame();
    const view = render(
      <StrictMode>
        <GameView game={game} />
      </StrictMode>,
    );
    await flush();
    expect(game.isDisposed).toBe(false);
    // The mount count goes 1, 0, 1 before the queued disposal check reads it, so the game lives
    // on.
    expect(renderers.filter((r) => !r.stopped)).toHaveLength(1);
    view.unmount();
    await flush();
    expect(game.isDisposed).toBe(true);
    expect(game.removed).toBe(1);
  });
});
