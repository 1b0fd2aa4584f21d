/** The map puzzle page: start menu from the "puzzleMap" folder, then the game, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { gc } from './game_config';
import { PuzzleMapGame } from './puzzle_map_game';

export type PuzzleMapGamePageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<PuzzleMapGame>('puzzleMap');

export function PuzzleMapGamePage({ headNav }: PuzzleMapGamePageProps) {
  const game = useBaseGameState(() => withStartMenu(new PuzzleMapGame(gc)));
  return <GameBody page="PuzzleMapGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
