/** Find the dragon's pure rules: where the dragons hide, the hit test, and where things stand. */

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The three hidden dragons in a W by H game, as fractions of the picture. */
export function dragonBoxes(W: number, H: number): Box[] {
  return [
    { left: 0.2 * W, top: 0.36 * H, width: 0.32 * W, height: 0.2 * H },
    { left: 0, top: 0.2 * H, width: 0.2 * W, height: 0.2 * H },
    { left: 0.7 * W, top: 0.6 * H, width: 0.3 * W, height: 0.15 * H },
  ];
}

/** Edges count as inside. */
export function boxContains(b: Box, p: Point): boolean {
  return b.left <= p.x && p.x <= b.left + b.width && b.top <= p.y && p.y <= b.top + b.height;
}

export function boxCentre(b: Box): Point {
  return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
}

export const MAG_WIDTH = 634 / 2.5;
export const MAG_HEIGHT = 544 / 2.5;
/** The hot spot's top-left corner in the magnifier's own space; a search tests this point. */
export const HOT_SPOT: Point = { x: 0.32 * MAG_WIDTH, y: 0.4 * MAG_HEIGHT };
export const HOT_SPOT_SIZE = 10;
/** The lens: its centre in the magnifier's own space and its radius. */
export const LENS_CENTRE: Point = { x: 0.35 * MAG_WIDTH, y: 0.4 * MAG_HEIGHT };
export const LENS_RADIUS = MAG_WIDTH / 3;

export const SEARCH_BTN_WIDTH = 444 / 3;
export const SEARCH_BTN_HEIGHT = 317 / 3;

/** The search button's top-left corner: under the counter's place at the top right. */
export function searchBtnPosition(W: number, H: number): Point {
  const counterHeight = 0.1 * H;
  const counterY = 0.05 * H;
  return { x: W - SEARCH_BTN_WIDTH - 10, y: counterY + counterHeight + 10 };
}
