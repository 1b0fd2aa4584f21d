/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface ComeBackEarthGamePageProps {
  headNav?: ReactNode;
}

export function ComeBackEarthGamePage({ headNav }: ComeBackEarthGamePageProps) {
  return <PlaceholderGamePage name="ComeBackEarthGamePage" headNav={headNav} />;
}
