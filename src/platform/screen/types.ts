export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How design units become logical pixels. */
export interface ScreenFactors {
  readonly width: number;
  readonly height: number;
  /** Text sizes and corner radii: the smaller of the two, so text never outgrows its box. */
  readonly text: number;
}
