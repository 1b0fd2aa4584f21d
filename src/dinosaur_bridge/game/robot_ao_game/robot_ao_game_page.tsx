/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface RobotAOGamePageProps {
  headNav?: ReactNode;
}

/**
 * The name is a fixed string handed to the placeholder, so it does not follow a rename of this
 * function.
 */
export function RobotAOGamePage({ headNav }: RobotAOGamePageProps) {
  return <PlaceholderGamePage name="RobotAOGamePage" headNav={headNav} />;
}
