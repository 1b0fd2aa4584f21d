/** The twelve pieces of the map, in the order they come into the tray: row by row, left to right. */
export interface PCard {
  readonly id: number;
  readonly image: string;
  readonly shadowImage: string;
  readonly row: number;
  readonly col: number;
}

export const MAP_ROWS = 4;
export const MAP_COLS = 3;

export const gc: readonly PCard[] = Array.from({ length: MAP_ROWS * MAP_COLS }, (_, i) => {
  const id = i + 1;
  return { id, image: `puzzleMap/${id}.png`, shadowImage: `puzzleMap/map_${id}.png`, row: Math.floor(i / MAP_COLS), col: i % MAP_COLS };
});
