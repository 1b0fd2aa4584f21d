/** The dinosaur battle page: start menu from the "battle" folder, then the duel, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { DinosaurBattleGame } from './dinosaur_battle';

export type DinosaurBattleGamePageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<DinosaurBattleGame>('battle');

export function DinosaurBattleGamePage({ headNav }: DinosaurBattleGamePageProps) {
  const game = useBaseGameState(() => withStartMenu(new DinosaurBattleGame()));
  return <GameBody page="DinosaurBattleGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
