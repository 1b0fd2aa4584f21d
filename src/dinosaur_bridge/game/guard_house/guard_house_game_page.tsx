/** The guard the house page: start menu from the "guardHouse" folder, then the game, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { GuardHouseGame } from './guard_house_game';

const overlays = menuAndSettleOverlays<GuardHouseGame>('guardHouse');

export function GuardHouseGamePage({ headNav }: BaseGameStatefulWidgetProps) {
  const game = useBaseGameState(() => withStartMenu(new GuardHouseGame()));
  return <GameBody page="GuardHouseGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
