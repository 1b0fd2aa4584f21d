/** The planet card flip: find Mercury after the cards have been covered and shuffled. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { mercuryData } from './flop_data';
import { FlopGame2 } from './flop_game_2';

export type MercuryGamePageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<FlopGame2>('mercury');

export function MercuryGamePage({ headNav }: MercuryGamePageProps) {
  const game = useBaseGameState(() => withStartMenu(new FlopGame2(mercuryData, 'lookUp', { bgUrl: 'mercury/bg.png' })));
  return <GameBody page="MercuryGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
