/**
 * The base of every game page: it makes its game once per opening, lays the game view under the
 * top bar, and on closing stops and frees the music and silences the game's sounds, so no sound
 * outlives the page. The overlays "menu" (start) and "settleView" (result) are built here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { getAudio } from '#/platform/audio';
import { GameView, type OverlayBuilders } from '#/platform/engine';
import { print } from '#/platform/print';
import { MENU_OVERLAY, releaseMusic, SETTLE_OVERLAY, type BaseFlameGame } from './base_flame_game';
import { MenuView } from './view/menu_view';
import { SettleAccountsView } from './view/settle_accounts_view/settle_accounts_view';

export interface BaseGameStatefulWidgetProps {
  headNav?: ReactNode;
}

/** The game of this opening, made on the first build; closing the page releases its sounds. */
export function useBaseGameState<G extends BaseFlameGame>(make: () => G): G {
  const [game] = useState(make);
  useEffect(
    () => () => {
      print('dispose');
      releaseMusic();
      getAudio().stopAllSounds();
    },
    [],
  );
  return game;
}

/** The result overlay's builder, the same for every page. */
export function settleViewBuilder(game: BaseFlameGame): ReactNode {
  return <SettleAccountsView game={game} />;
}

/** Start pictures by asset name (under the asset root, or as full asset paths); null: the plain button. */
export interface StartPictures {
  background?: string;
  button?: string | null;
}

/**
 * Both overlays of a game with a start menu. Its pictures default to the game folder's
 * "game_start_bg.png" and "game_start_btn.png"; a game whose pictures are named otherwise passes them.
 */
export function menuAndSettleOverlays<G extends BaseFlameGame>(folder: string, pictures: StartPictures = {}): OverlayBuilders<G> {
  const background = pictures.background ?? `images/game/${folder}/game_start_bg.png`;
  const button = pictures.button === undefined ? `images/game/${folder}/game_start_btn.png` : pictures.button;
  return {
    [MENU_OVERLAY]: (game) => <MenuView game={game} background={background} button={button} />,
    [SETTLE_OVERLAY]: settleViewBuilder,
  };
}

/** Makes a game whose start menu shows from the first frame. */
export function withStartMenu<G extends BaseFlameGame>(game: G): G {
  game.overlays.add(MENU_OVERLAY);
  return game;
}

/** The page: the game view filling the screen, and the top bar over it and its overlays. */
export function GameBody<G extends BaseFlameGame>({ game, overlays, headNav, page }: { game: G; overlays: OverlayBuilders<G>; headNav?: ReactNode; page: string }) {
  return (
    <div data-page={page} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <GameView game={game} overlays={overlays} />
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0, zIndex: 1 }}>{headNav ?? <div />}</div>
    </div>
  );
}
