/**
 * The start menu over a game: its picture dimmed by half, and the start button in the middle. The
 * button starts the game once; the overlay is gone afterwards.
 */
import { useEffect, useRef } from 'react';
import { ASSET_PREFIX, ZvkAsset } from '#/assets/zvk_asset';
import { keepPicture } from '#/platform/engine';
import { MENU_OVERLAY, type BaseFlameGame } from '../base_flame_game';

export interface MenuViewProps {
  game: BaseFlameGame;
  background?: string;
  button?: string | null;
}

// Some games name their start pictures by their whole asset path.
const path = (name: string) => (name.startsWith(ASSET_PREFIX) ? name : ZvkAsset.getAssetPath(name));
const url = (name: string) => `/${path(name)}`;

export function MenuView({ game, background = 'images/game/bg.png', button = null }: MenuViewProps) {
  const started = useRef(false);
  // Held with the game's pictures, the menu opened again shows them without a request.
  useEffect(() => {
    keepPicture(path(background));
    if (button) keepPicture(path(button));
  }, [background, button]);
  const start = () => {
    if (started.current) return;
    started.current = true;
    game.startGame([MENU_OVERLAY]);
  };
  return (
    <div
      data-view="MenuView"
      style={{ position: 'absolute', inset: 0, background: `url(${url(background)}) center / 100% 100% no-repeat` }}
    >
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {button ? (
          <div
            role="button"
            aria-label="开始游戏"
            data-testid="start-button"
            onClick={start}
            style={{ width: '50%', height: '70%', cursor: 'pointer', background: `url(${url(button)}) center / contain no-repeat` }}
          />
        ) : (
          <button
            type="button"
            data-testid="start-button"
            onClick={start}
            style={{ padding: '10px 28px', fontSize: 20, borderRadius: 8, border: 'none', background: '#FFCB33', color: '#fff', boxShadow: '0 3px 6px rgba(0,0,0,0.3)', cursor: 'pointer' }}
          >
            开始游戏
          </button>
        )}
      </div>
    </div>
  );
}
