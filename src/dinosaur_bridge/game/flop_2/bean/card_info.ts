/** One card of a level: its name under the picture, the picture, and whether it is the one to find. */
export interface CardInfo {
  readonly name: string;
  /** Relative to the game picture prefix. */
  readonly image: string;
  readonly target: boolean;
}
