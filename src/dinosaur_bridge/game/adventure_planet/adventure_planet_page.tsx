/** The planet adventure page: start menu from the "adventurePlanet" folder, then the game, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { AdventurePlanetGame } from './main_game';

export type AdventurePlanetProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<AdventurePlanetGame>('adventurePlanet');

export function AdventurePlanet({ headNav }: AdventurePlanetProps) {
  const game = useBaseGameState(() => withStartMenu(new AdventurePlanetGame()));
  return <GameBody page="AdventurePlanet" game={game} overlays={overlays} headNav={headNav} />;
}
