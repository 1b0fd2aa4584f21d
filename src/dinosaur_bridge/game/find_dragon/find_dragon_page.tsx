/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface FindDragonPageProps {
  headNav?: ReactNode;
}

export function FindDragonPage({ headNav }: FindDragonPageProps) {
  return <PlaceholderGamePage name="FindDragonPage" headNav={headNav} />;
}
