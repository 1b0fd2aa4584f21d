/** The pop page: start menu from the "popgame" folder, then the board, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { PopGame } from './pop_game';

export type PopGamePageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<PopGame>('popgame');

export function PopGamePage({ headNav }: PopGamePageProps) {
  const game = useBaseGameState(() => withStartMenu(new PopGame()));
  return <GameBody page="PopGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
