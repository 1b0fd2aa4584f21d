/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface PopGamePageProps {
  headNav?: ReactNode;
}

/**
 * Shares its name with the component in the pop folder, which runs the real board; check the
 * import path.
 */
export function PopGamePage({ headNav }: PopGamePageProps) {
  return <PlaceholderGamePage name="PopGamePage" headNav={headNav} />;
}
