/** The robot edition: a robot on a volcanic world. */
import type { BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { AvoidObstaclesPage } from './avoid_obstacles_page';
import { robotGameConfig } from './bean/game_config';

export function RobotAOGamePage({ headNav }: BaseGameStatefulWidgetProps) {
  return <AvoidObstaclesPage page="RobotAOGamePage" config={robotGameConfig} headNav={headNav} />;
}
