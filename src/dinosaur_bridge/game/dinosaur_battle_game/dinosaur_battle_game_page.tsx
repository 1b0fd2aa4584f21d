/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface DinosaurBattleGamePageProps {
  headNav?: ReactNode;
}

export function DinosaurBattleGamePage({ headNav }: DinosaurBattleGamePageProps) {
  // headNav is optional and passed on unchanged, so the placeholder receives undefined when the
  // caller gives none.
  return <PlaceholderGamePage name="DinosaurBattleGamePage" headNav={headNav} />;
}
