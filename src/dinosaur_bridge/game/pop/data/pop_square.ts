/** One tile's record: the pair key and its picture, relative to the game picture prefix. */
export interface PopSquare {
  readonly value: string;
  readonly image: string;
}
