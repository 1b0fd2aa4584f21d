/**
 * Shows a game: the canvas (Pixi, fetched with the first game so the app's first bundle stays
 * small), finger and mouse input forwarded in game coordinates, and the active overlays above
 * the canvas in the order they were added. Unmounting disposes the game, unless the same game is
 * shown again at once (React's strict-mode double effects).
 */
import { useCallback, useEffect, useRef, useSyncExternalStore, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { printUncaught } from '#/platform/print';
import type { Game } from '../core/game';
import { installBrowserAssets } from './browser_assets';

export type OverlayBuilders<G extends Game> = Record<string, (game: G) => ReactNode>;

export interface GameViewProps<G extends Game> {
  game: G;
  overlays?: OverlayBuilders<G>;
  className?: string;
  style?: CSSProperties;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// An overlay takes the touches where it has content; elsewhere they reach the game below.
const overlayCss = '[data-overlay]{pointer-events:none}[data-overlay]>*{pointer-events:auto}';
const mounts = new WeakMap<Game, number>();

// One shared load: every view waits on the same promise; a failed load is tried again next time.
let renderer: Promise<typeof import('./pixi_renderer')> | null = null;
function loadRenderer(): Promise<typeof import('./pixi_renderer')> {
  renderer ??= import('./pixi_renderer').catch((error: unknown) => {
    renderer = null;
    throw error;
  });
  return renderer;
}

function useActiveOverlays(game: Game): readonly string[] {
  const subscribe = useCallback((listener: () => void) => game.overlays.subscribe(listener), [game]);
  const read = useCallback(() => game.overlays.getActive(), [game]);
  return useSyncExternalStore(subscribe, read, read);
}

export function GameView<G extends Game>({ game, overlays = {}, className, style }: GameViewProps<G>) {
  const hostRef = useRef<HTMLDivElement>(null);
  const active = useActiveOverlays(game);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    installBrowserAssets();
    mounts.set(game, (mounts.get(game) ?? 0) + 1);
    let cancelled = false;
    let stopRenderer: (() => void) | null = null;
    let unregister: (() => void) | null = null;
    loadRenderer()
      .then(({ startRenderer }) => {
        if (cancelled || game.isDisposed) return;
        const renderer = startRenderer(game, host);
        stopRenderer = renderer.stop;
        if (__TEST_HOOK__) {
          void import('./test_hook').then(({ registerTestGame }) => {
            if (!cancelled) unregister = registerTestGame(game, renderer);
          });
        }
        return game.load();
      })
      .catch((error: unknown) => printUncaught(error));
    return () => {
      cancelled = true;
      unregister?.();
      stopRenderer?.();
      const left = (mounts.get(game) ?? 1) - 1;
      mounts.set(game, left);
      queueMicrotask(() => {
        if ((mounts.get(game) ?? 0) === 0) game.dispose();
      });
    };
  }, [game]);

  const toGame = (e: PointerEvent<HTMLDivElement>): [number, number] => {
    const rect = e.currentTarget.getBoundingClientRect();
    const sx = rect.width > 0 ? game.size.x / rect.width : 1;
    const sy = rect.height > 0 ? game.size.y / rect.height : 1;
    return [(e.clientX - rect.left) * sx, (e.clientY - rect.top) * sy];
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only the main mouse button plays; fingers and pens always do.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    game.input.pointerDown(e.pointerId, ...toGame(e));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => game.input.pointerMove(e.pointerId, ...toGame(e));
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => game.input.pointerUp(e.pointerId, ...toGame(e));
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => game.input.pointerCancel(e.pointerId);

  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}>
      <style>{overlayCss}</style>
      <div
        ref={hostRef}
        data-testid="game-canvas"
        style={{ ...fill, touchAction: 'none', userSelect: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onContextMenu={(e) => e.preventDefault()}
      />
      {active.map((name) => {
        const build = overlays[name];
        return build ? (
          <div key={name} data-overlay={name} style={fill}>
            {build(game)}
          </div>
        ) : null;
      })}
    </div>
  );
}
