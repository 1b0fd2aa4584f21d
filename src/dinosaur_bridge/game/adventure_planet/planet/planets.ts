/** The five kinds of wandering planet, worth 1 to 5 points, and the player's planet. */
import type { AdventurePlanetGame } from '../main_game';
import { BasePlanet } from './base_planet';

/**
 * The index is the kind that makePlanet takes. The game draws it from this list's length and
 * preloads the images from it, so a new entry joins both.
 */
export const PLANET_KINDS = [
  { image: 'adventurePlanet/a.png', value: 1 },
  { image: 'adventurePlanet/b.png', value: 2 },
  { image: 'adventurePlanet/c.png', value: 3 },
  { image: 'adventurePlanet/d.png', value: 4 },
  { image: 'adventurePlanet/e.png', value: 5 },
] as const;

/**
 * Must be loaded before the lead is added, because a planet takes its picture from the cache.
 */
export const LEAD_PICTURE = 'adventurePlanet/lead.png';

export function makePlanet(owner: AdventurePlanetGame, kind: number, side: number, speed: number): BasePlanet {
  // An index outside the list falls back to the first kind, worth 1 point.
  const k = PLANET_KINDS[kind] ?? PLANET_KINDS[0];
  return new BasePlanet(owner, k.image, side, k.value, { speed });
}

export class PlanetLead extends BasePlanet {
  constructor(owner: AdventurePlanetGame, side: number) {
    super(owner, LEAD_PICTURE, side, 1, { lead: true, speed: 500 });
  }
}
