/** A pair of pictures and where they differ, in the pictures' own pixels. */
export interface GameConfig {
  /** Left picture, right picture (under the game picture prefix). */
  readonly pictures: readonly [string, string];
  readonly points: readonly (readonly [number, number])[];
}

export const jupiterConfig: GameConfig = {
  pictures: ['spotDiff/left.jpg', 'spotDiff/right.jpg'],
  points: [
    [400, 100],
    [160, 470],
    [500, 400],
    [720, 260],
    [200, 620],
    [590, 730],
  ],
};
