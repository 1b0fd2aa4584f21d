/** The page of either edition: its game from the edition's record and its start menu pictures. */
import { useState } from 'react';
import { GameBody, menuAndSettleOverlays, useBaseGameState, withStartMenu, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { AvoidObGame } from './avoid_ob_game';
import type { GameInfo } from './bean/game_config';

export function AvoidObstaclesPage({ headNav, config, page }: BaseGameStatefulWidgetProps & { config: GameInfo; page: string }) {
  const game = useBaseGameState(() => withStartMenu(new AvoidObGame(config)));
  const [overlays] = useState(() => menuAndSettleOverlays<AvoidObGame>('', { background: config.startPicture, button: config.startButton }));
  return <GameBody page={page} game={game} overlays={overlays} headNav={headNav} />;
}
