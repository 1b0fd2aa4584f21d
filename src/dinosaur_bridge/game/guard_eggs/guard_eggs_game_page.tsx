/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface GuardEggsGamePageProps {
  headNav?: ReactNode;
}

export function GuardEggsGamePage({ headNav }: GuardEggsGamePageProps) {
  return <PlaceholderGamePage name="GuardEggsGamePage" headNav={headNav} />;
}
