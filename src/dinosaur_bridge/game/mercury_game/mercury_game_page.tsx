/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface MercuryGamePageProps {
  headNav?: ReactNode;
}

/**
 * Creates no game object; it hands the placeholder a fixed page name and passes headNav through
 * unchanged.
 */
export function MercuryGamePage({ headNav }: MercuryGamePageProps) {
  return <PlaceholderGamePage name="MercuryGamePage" headNav={headNav} />;
}
