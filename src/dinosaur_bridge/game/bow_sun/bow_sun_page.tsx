/** The shoot-the-suns page: start menu from the "bowSun" folder, then the game, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { BowSunGame } from './bow_sun_game';

export type BowSunPageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<BowSunGame>('bowSun');

export function BowSunPage({ headNav }: BowSunPageProps) {
  const game = useBaseGameState(() => withStartMenu(new BowSunGame()));
  return <GameBody page="BowSunPage" game={game} overlays={overlays} headNav={headNav} />;
}
