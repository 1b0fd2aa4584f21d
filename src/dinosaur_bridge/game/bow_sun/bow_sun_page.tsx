/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface BowSunPageProps {
  headNav?: ReactNode;
}

export function BowSunPage({ headNav }: BowSunPageProps) {
  return <PlaceholderGamePage name="BowSunPage" headNav={headNav} />;
}
