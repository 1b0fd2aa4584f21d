/** The spot the differences page: start menu from the "spotDiff" folder, then the game, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { jupiterConfig } from './data/game_config';
import { SpotDiffGame } from './spot_diff_game';

const overlays = menuAndSettleOverlays<SpotDiffGame>('spotDiff');

export function SpotDiffGamePage({ headNav }: BaseGameStatefulWidgetProps) {
  const game = useBaseGameState(() => withStartMenu(new SpotDiffGame(jupiterConfig)));
  return <GameBody page="SpotDiffGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
