/** The guard-the-eggs page: start menu from the "guardEggs" folder, then the 30 s defence, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { GuardEggsGame } from './guard_eggs';

export type GuardEggsGamePageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<GuardEggsGame>('guardEggs');

export function GuardEggsGamePage({ headNav }: GuardEggsGamePageProps) {
  const game = useBaseGameState(() => withStartMenu(new GuardEggsGame()));
  return <GameBody page="GuardEggsGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
