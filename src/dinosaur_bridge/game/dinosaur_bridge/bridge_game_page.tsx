/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface BridgeGamePageProps {
  headNav?: ReactNode;
}

export function BridgeGamePage({ headNav }: BridgeGamePageProps) {
  return <PlaceholderGamePage name="BridgeGamePage" headNav={headNav} />;
}
