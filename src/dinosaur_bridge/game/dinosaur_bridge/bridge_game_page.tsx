/** The dinosaur bridge page: start menu from the "bridge" folder, then the chase, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { BridgeGame } from './bridge_game';

export type BridgeGamePageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<BridgeGame>('bridge');

export function BridgeGamePage({ headNav }: BridgeGamePageProps) {
  const game = useBaseGameState(() => withStartMenu(new BridgeGame()));
  return <GameBody page="BridgeGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
