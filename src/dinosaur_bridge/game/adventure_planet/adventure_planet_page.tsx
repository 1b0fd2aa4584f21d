/** Stand-in until this game is built. */
import type { ReactNode } from 'react';
import { PlaceholderGamePage } from '#/dinosaur_bridge/view/placeholder_game_page';

export interface AdventurePlanetProps {
  headNav?: ReactNode;
}

export function AdventurePlanet({ headNav }: AdventurePlanetProps) {
  return <PlaceholderGamePage name="AdventurePlanet" headNav={headNav} />;
}
