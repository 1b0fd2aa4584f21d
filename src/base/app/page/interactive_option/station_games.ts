/**
 * Which game the "park" option of a station opens, by the course's theme and the station's index.
 * Dinosaur stations 0 and 9 on open nothing (station 0 plays its video from the station path);
 * solar-system stations past 9 open guard the eggs.
 */
import type { InteractiveName } from '#/enum/dict';
import type { RouteContext } from '#/base/router/route_context';
import { RouteUtils } from '#/base/router/route_utils';

export type GameOperation =
  | 'goPuzzleGamePage'
  | 'goFlopGamePage'
  | 'goDinosaurBattleGamePage'
  | 'goBridgeGamePage'
  | 'goEatLeavesGamePage'
  | 'goPopGamePage'
  | 'goFindDragonGame'
  | 'goGuardEggsGamePage'
  | 'goBowSunGame'
  | 'goPuzzleMapGame'
  | 'goChangeGoMoon'
  | 'goMercuryGame'
  | 'goVenusRocket'
  | 'goMarsRocket'
  | 'goSpotDiff'
  | 'goBTEarth'
  | 'goAdventurePlanet'
  | 'goGuardHouse';

const DRAGON_GAMES: readonly (GameOperation | null)[] = [
  null,
  'goPuzzleGamePage',
  'goFlopGamePage',
  'goDinosaurBattleGamePage',
  'goBridgeGamePage',
  'goEatLeavesGamePage',
  'goPopGamePage',
  'goFindDragonGame',
  'goGuardEggsGamePage',
];

const SOLAR_GAMES: readonly GameOperation[] = [
  'goBowSunGame',
  'goPuzzleMapGame',
  'goChangeGoMoon',
  'goMercuryGame',
  'goVenusRocket',
  'goMarsRocket',
  'goSpotDiff',
  'goBTEarth',
  'goAdventurePlanet',
  'goGuardHouse',
];

/** The game operation of a station, or null when its "park" option opens nothing. */
export function stationGame(theme: InteractiveName | null | undefined, index: number): GameOperation | null {
  if (theme === 'dragon') return DRAGON_GAMES[index] ?? null;
  return SOLAR_GAMES[index] ?? 'goGuardEggsGamePage';
}

/** Opens the station's game; false when the table gives it none. */
export function openStationGame(ctx: RouteContext, theme: InteractiveName | null | undefined, index: number): boolean {
  const operation = stationGame(theme, index);
  if (!operation) return false;
  RouteUtils[operation](ctx);
  return true;
}
