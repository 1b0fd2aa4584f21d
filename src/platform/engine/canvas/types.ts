/**
 * The drawing facade that components' render(canvas) calls. The renderer implements it over
 * Pixi; tests use the recording canvas. Colours are 32-bit ARGB numbers (0xFFRRGGBB).
 */
import type { Path } from './path';
import type { Vector2 } from '../math/vector2';
import type { Matrix } from '../math/matrix';
import type { TextLayout } from '../components/text_layout';

/** A decoded picture; `source` is whatever the renderer draws from (an HTMLImageElement in the browser). */
export interface Picture {
  readonly key: string;
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
}

export interface LinearGradient {
  readonly kind: 'linear';
  readonly from: Vector2;
  readonly to: Vector2;
  /** ARGB colours, one per stop. */
  readonly colors: readonly number[];
  /** Stops from 0 to 1; evenly spread when absent. */
  readonly stops?: readonly number[];
  /** Beyond the ends: hold the end colours or repeat the band. */
  readonly tileMode?: 'clamp' | 'repeat';
}

export type BlendMode = 'normal' | 'add' | 'multiply' | 'screen' | 'hardLight' | 'src';

export interface Paint {
  /** ARGB; default opaque black. Ignored when a gradient is set, except for its alpha. */
  readonly color?: number;
  readonly style?: 'fill' | 'stroke';
  /** Stroke width in local units (default 1); 0 is a hairline of one device pixel. */
  readonly strokeWidth?: number;
  readonly gradient?: LinearGradient;
  readonly blend?: BlendMode;
  /** Draw pictures in grey (luminance weights 0.2126, 0.7152, 0.0722). */
  readonly greyscale?: boolean;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A display object the renderer owns (a Spine skeleton); drawn at the current transform. */
export interface NativeNode {
  readonly native: unknown;
}

/** Something that draws a picture of its own every frame; `kept` is the renderer's (null at first). */
export interface KeptImageOwner {
  kept: unknown;
}

export interface DrawCanvas {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  scale(sx: number, sy?: number): void;
  transform(m: Matrix): void;
  /** Multiplies the opacity of everything drawn until the matching restore. */
  multiplyOpacity(opacity: number): void;
  getTransform(): Matrix;

  clipRect(x: number, y: number, w: number, h: number): void;
  clipRRect(x: number, y: number, w: number, h: number, rx: number, ry?: number): void;
  clipCircle(cx: number, cy: number, r: number): void;
  clipPath(path: Path): void;

  drawRect(x: number, y: number, w: number, h: number, paint: Paint): void;
  drawRRect(x: number, y: number, w: number, h: number, rx: number, ry: number, paint: Paint): void;
  drawCircle(cx: number, cy: number, r: number, paint: Paint): void;
  drawLine(x1: number, y1: number, x2: number, y2: number, paint: Paint): void;
  drawPolygon(points: readonly Vector2[], paint: Paint): void;
  drawPath(path: Path, paint: Paint): void;
  /** src: the part of the picture (whole when null); dst: where it goes, stretched. */
  drawImage(picture: Picture, src: Rect | null, dst: Rect, paint?: Paint): void;
  /**
   * The same, for a picture that `owner` draws every frame: the renderer keeps one display object
   * for it from frame to frame, in `owner.kept`, until forget(owner).
   */
  drawImageOf(owner: KeptImageOwner, picture: Picture, src: Rect | null, dst: Rect, paint?: Paint): void;
  /** `owner` is gone: what the renderer kept for it goes once it is off screen. */
  forget(owner: object): void;
  /** The text's top-left corner at (x, y). */
  drawText(layout: TextLayout, x: number, y: number): void;
  drawNative(node: NativeNode): void;
}
