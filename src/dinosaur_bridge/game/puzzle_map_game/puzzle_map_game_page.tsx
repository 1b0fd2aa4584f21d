/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface PuzzleMapGamePageProps {
  headNav?: ReactNode;
}

/**
 * The name is passed as plain text, so renaming this function does not change what the placeholder
 * receives.
 */
export function PuzzleMapGamePage({ headNav }: PuzzleMapGamePageProps) {
  return <PlaceholderGamePage name="PuzzleMapGamePage" headNav={headNav} />;
}
