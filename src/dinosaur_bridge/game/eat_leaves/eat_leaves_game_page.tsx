/** The eat leaves page: start menu from the "eatLeaves" folder, then the game, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { EatLeavesGame } from './eat_leaves';

export type EatLeavesGamePageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<EatLeavesGame>('eatLeaves');

export function EatLeavesGamePage({ headNav }: EatLeavesGamePageProps) {
  const game = useBaseGameState(() => withStartMenu(new EatLeavesGame()));
  return <GameBody page="EatLeavesGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
