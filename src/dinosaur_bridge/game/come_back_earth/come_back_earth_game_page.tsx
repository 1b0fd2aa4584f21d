/** The back-to-Earth page: start menu from the "comeBackEarth" folder, then the game, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { ComeBackEarthGame } from './come_back_earth_game';
import { comeBackLevelConfig } from './data/level_config';

export type ComeBackEarthGamePageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<ComeBackEarthGame>('comeBackEarth');

export function ComeBackEarthGamePage({ headNav }: ComeBackEarthGamePageProps) {
  const game = useBaseGameState(() => withStartMenu(new ComeBackEarthGame(comeBackLevelConfig)));
  return <GameBody page="ComeBackEarthGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
