/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface SpotDiffGamePageProps {
  headNav?: ReactNode;
}

/**
 * Passes headNav on, so the placeholder shows the caller's bar above the name and the back button.
 */
export function SpotDiffGamePage({ headNav }: SpotDiffGamePageProps) {
  return <PlaceholderGamePage name="SpotDiffGamePage" headNav={headNav} />;
}
