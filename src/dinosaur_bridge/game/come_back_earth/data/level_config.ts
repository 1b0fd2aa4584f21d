/** The planets of back to Earth and its three levels; the first planet of a level catches the rocket at its start. */
export interface PlanetInfo {
  readonly name: string;
  readonly image: string;
  /** Width and height as fractions of the game's width. */
  readonly size: readonly [number, number];
  readonly isEarth: boolean;
  /** Centre as fractions of the game's width and height; set per level on a copy. */
  readonly position: readonly [number, number] | null;
}

export const EARTH = 'earth';

const huoxing: PlanetInfo = { name: 'huoxing', image: 'comeBackEarth/mars.png', size: [0.15, 0.15], isEarth: false, position: null };
const tuxing: PlanetInfo = { name: 'tuxing', image: 'comeBackEarth/planet_1.png', size: [0.25, 0.15], isEarth: false, position: null };
const earth: PlanetInfo = { name: EARTH, image: 'comeBackEarth/earth.png', size: [0.1, 0.1], isEarth: true, position: null };
const muxing: PlanetInfo = { name: 'muxing', image: 'comeBackEarth/planet_2.png', size: [0.15, 0.15], isEarth: false, position: null };

export const PLANETS: readonly PlanetInfo[] = [huoxing, tuxing, earth, muxing];

const at = (info: PlanetInfo, x: number, y: number): PlanetInfo => ({ ...info, position: [x, y] });

export type LevelConfig = readonly PlanetInfo[];

export const comeBackLevelConfig: readonly LevelConfig[] = [
  [at(muxing, 0.25, 0.5), at(earth, 0.75, 0.5)],
  [at(tuxing, 0.25, 0.25), at(muxing, 0.5, 0.6), at(earth, 0.75, 0.7)],
  [at(tuxing, 0.2, 0.4), at(muxing, 0.8, 0.3), at(huoxing, 0.5, 0.5), at(earth, 0.75, 0.8)],
];
