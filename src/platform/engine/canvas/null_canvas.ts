/**
 * A canvas that draws nothing but keeps the transform, opacity and clip depth in force, so render
 * hooks run the same headless as on screen. Subclasses see every call through onCall.
 */
import type { DrawCanvas, KeptImageOwner, NativeNode, Paint, Picture, Rect } from './types';
import type { Path } from './path';
import type { TextLayout } from '../components/text_layout';
import { IDENTITY, multiply, rotation, scaling, translation, type Matrix } from '../math/matrix';
import type { Vector2 } from '../math/vector2';

/**
 * Copied one level deep by save(), so a matrix must be replaced and not written to in place, or
 * saved states would change with it.
 */
export interface CanvasState {
  matrix: Matrix;
  opacity: number;
  clipDepth: number;
}

export class NullCanvas implements DrawCanvas {
  protected state: CanvasState = { matrix: IDENTITY, opacity: 1, clipDepth: 0 };
  private stack: CanvasState[] = [];

  /** Every drawing or clipping call, with the state in force before it. */
  protected onCall(_op: string, _args: readonly unknown[]): void {}

  save(): void {
    // Pushes a copy because transform, multiplyOpacity and clip write to `this.state` itself;
    // pushing the same object would let them alter what restore() brings back.
    this.stack.push({ ...this.state });
  }

  restore(): void {
    // The popped object becomes the live state without another copy, since the stack no longer
    // holds it. With an empty stack this throws and the state in force stays as it was.
    const s = this.stack.pop();
    if (!s) throw new Error('restore() without save()');
    this.state = s;
  }

  translate(x: number, y: number): void {
    // translate, rotate and scale all go through transform(), so a subclass that overrides it sees
    // them too. None of them reaches onCall.
    this.transform(translation(x, y));
  }

  rotate(angle: number): void {
    this.transform(rotation(angle));
  }

  scale(sx: number, sy = sx): void {
    this.transform(scaling(sx, sy));
  }

  transform(m: Matrix): void {
    // The newer matrix is the right-hand operand; swapping the two would reverse the order in
    // which nested transforms apply.
    this.state.matrix = multiply(this.state.matrix, m);
  }

  multiplyOpacity(opacity: number): void {
    // Nested calls compound: 0.5 inside 0.5 gives 0.25. The product is not clamped, and the
    // earlier value comes back through restore().
    this.state.opacity *= opacity;
  }

  getTransform(): Matrix {
    // Hands out the matrix in force itself, so callers must treat it as read-only.
    return this.state.matrix;
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    this.clip('clipRect', [x, y, w, h]);
  }

  clipRRect(x: number, y: number, w: number, h: number, rx: number, ry = rx): void {
    this.clip('clipRRect', [x, y, w, h, rx, ry]);
  }

  clipCircle(cx: number, cy: number, r: number): void {
    this.clip('clipCircle', [cx, cy, r]);
  }

  clipPath(path: Path): void {
    this.clip('clipPath', [path]);
  }

  drawRect(x: number, y: number, w: number, h: number, paint: Paint): void {
    this.onCall('drawRect', [x, y, w, h, paint]);
  }

  drawRRect(x: number, y: number, w: number, h: number, rx: number, ry: number, paint: Paint): void {
    this.onCall('drawRRect', [x, y, w, h, rx, ry, paint]);
  }

  drawCircle(cx: number, cy: number, r: number, paint: Paint): void {
    this.onCall('drawCircle', [cx, cy, r, paint]);
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
    this.onCall('drawLine', [x1, y1, x2, y2, paint]);
  }

  drawPolygon(points: readonly Vector2[], paint: Paint): void {
    this.onCall('drawPolygon', [points, paint]);
  }

  drawPath(path: Path, paint: Paint): void {
    this.onCall('drawPath', [path, paint]);
  }

  drawImage(picture: Picture, src: Rect | null, dst: Rect, paint?: Paint): void {
    // The rectangles are copied so that a subclass which keeps the arguments is unaffected when a
    // caller reuses them; a null `src` stays null. The picture and paint are passed on as they
    // are.
    this.onCall('drawImage', [picture, src && { ...src }, { ...dst }, paint]);
  }

  drawImageOf(_owner: KeptImageOwner, picture: Picture, src: Rect | null, dst: Rect, paint?: Paint): void {
    // Reported as a plain 'drawImage', without the owner, and `owner.kept` is left alone.
    this.drawImage(picture, src, dst, paint);
  }

  forget(_owner: object): void {}

  drawText(layout: TextLayout, x: number, y: number): void {
    this.onCall('drawText', [layout, x, y]);
  }

  drawNative(node: NativeNode): void {
    this.onCall('drawNative', [node]);
  }

  private clip(op: string, args: unknown[]): void {
    // The hook runs before the count goes up, so the first clip is seen at depth 0 and drawing
    // after it at depth 1. Only the depth is tracked, not the clipped area, and restore() is what
    // lowers it.
    this.onCall(op, args);
    this.state.clipDepth++;
  }
}
