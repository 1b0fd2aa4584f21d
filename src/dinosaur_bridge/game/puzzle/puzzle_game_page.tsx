/** The picture puzzle page: start menu from the "puzzleNine" folder, then the game, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { PuzzleGame } from './puzzle_game';

export type PuzzleGamePageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<PuzzleGame>('puzzleNine');

export function PuzzleGamePage({ headNav }: PuzzleGamePageProps) {
  const game = useBaseGameState(() => withStartMenu(new PuzzleGame()));
  return <GameBody page="PuzzleGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
