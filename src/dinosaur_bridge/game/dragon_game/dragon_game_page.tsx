/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface DragonGamePageProps {
  headNav?: ReactNode;
}

/**
 * Passes this page's own name to the shared placeholder and hands headNav on as it came, possibly
 * undefined.
 */
export function DragonGamePage({ headNav }: DragonGamePageProps) {
  return <PlaceholderGamePage name="DragonGamePage" headNav={headNav} />;
}
