/** The jump-to-the-moon page: start menu from the "goMoon" folder, then the game, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { GoMoonGame } from './main_game';

export type GoMoonGamePageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<GoMoonGame>('goMoon');

export function GoMoonGamePage({ headNav }: GoMoonGamePageProps) {
  const game = useBaseGameState(() => withStartMenu(new GoMoonGame()));
  return <GameBody page="GoMoonGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
