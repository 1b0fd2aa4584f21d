/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface GoMoonGamePageProps {
  headNav?: ReactNode;
}

export function GoMoonGamePage({ headNav }: GoMoonGamePageProps) {
  return <PlaceholderGamePage name="GoMoonGamePage" headNav={headNav} />;
}
