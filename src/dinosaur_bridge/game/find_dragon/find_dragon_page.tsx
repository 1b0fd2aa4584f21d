/** The find-the-dragon page: its start background is a JPEG, then the dark picture, then the result. */
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { FindDragon } from './find_dragon';

export type FindDragonPageProps = BaseGameStatefulWidgetProps;

const overlays = menuAndSettleOverlays<FindDragon>('findDragon', { background: 'images/game/findDragon/game_start_bg.jpg' });

export function FindDragonPage({ headNav }: FindDragonPageProps) {
  const game = useBaseGameState(() => withStartMenu(new FindDragon()));
  return <GameBody page="FindDragonPage" game={game} overlays={overlays} headNav={headNav} />;
}
