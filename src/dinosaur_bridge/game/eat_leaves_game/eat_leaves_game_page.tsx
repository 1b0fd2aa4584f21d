/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface EatLeavesGamePageProps {
  headNav?: ReactNode;
}

/**
 * Another module exports a component of this same name, so the import path decides which page is
 * shown.
 */
export function EatLeavesGamePage({ headNav }: EatLeavesGamePageProps) {
  return <PlaceholderGamePage name="EatLeavesGamePage" headNav={headNav} />;
}
