/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface GuardHouseGamePageProps {
  headNav?: ReactNode;
}

/**
 * The component in the guard_house folder has the same name and runs the game, so the import path
 * decides which one is shown.
 */
export function GuardHouseGamePage({ headNav }: GuardHouseGamePageProps) {
  return <PlaceholderGamePage name="GuardHouseGamePage" headNav={headNav} />;
}
