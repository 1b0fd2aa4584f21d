/** The rocket edition: a rocket in space. */
import type { BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { AvoidObstaclesPage } from './avoid_obstacles_page';
import { rocketGameConfig } from './bean/game_config';

/**
 * `rocketGameConfig` sets no minX, maxX or minY, so this figure can be dragged right up to every
 * screen edge.
 */
export function RocketAOGamePage({ headNav }: BaseGameStatefulWidgetProps) {
  return <AvoidObstaclesPage page="RocketAOGamePage" config={rocketGameConfig} headNav={headNav} />;
}
