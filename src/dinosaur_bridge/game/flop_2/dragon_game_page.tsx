/** The dinosaur card flip: find the Poseidon dinosaur under the covered cards. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { dragonData } from './flop_data';
import { FlopGame2 } from './flop_game_2';

export type DragonGamePageProps = BaseGameStatefulWidgetProps;

/**
 * Built once for the module and shared by its renders.
 */
const overlays = menuAndSettleOverlays<FlopGame2>('flop');

export function DragonGamePage({ headNav }: DragonGamePageProps) {
  // In 'flop' mode the chosen card turns over before it is marked. No background is passed, unlike
  // the planet edition in the tests.
  const game = useBaseGameState(() => withStartMenu(new FlopGame2(dragonData, 'flop')));
  return <GameBody page="DragonGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
