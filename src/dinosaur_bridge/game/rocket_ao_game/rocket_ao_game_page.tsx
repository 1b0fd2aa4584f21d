/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface RocketAOGamePageProps {
  headNav?: ReactNode;
}

/**
 * The placeholder gets its name as a literal, so a rename of this function has to be repeated
 * there.
 */
export function RocketAOGamePage({ headNav }: RocketAOGamePageProps) {
  return <PlaceholderGamePage name="RocketAOGamePage" headNav={headNav} />;
}
