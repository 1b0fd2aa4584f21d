/** A canvas that draws nothing and records every call with the transform and opacity in force. */
import type { DrawCanvas, NativeNode, Paint, Picture, Rect } from '../canvas/types';
import type { Path } from '../canvas/path';
import type { TextLayout } from '../components/text_layout';
import { apply, IDENTITY, multiply, rotation, scaling, translation, type Matrix } from '../math/matrix';
import type { Vector2 } from '../math/vector2';

export interface DrawCall {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly matrix: Matrix;
  readonly opacity: number;
  readonly clipDepth: number;
}

interface State {
  matrix: Matrix;
  opacity: number;
  clipDepth: number;
}

export class RecordingCanvas implements DrawCanvas {
  calls: DrawCall[] = [];
  private state: State = { matrix: IDENTITY, opacity: 1, clipDepth: 0 };
  private stack: State[] = [];

  /** The recorded draw calls of one kind (e.g. "drawImage"). */
  ops(op: string): DrawCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /** Where a local point of a recorded call lands on screen. */
  static toScreen(call: DrawCall, x: number, y: number): [number, number] {
    return apply(call.matrix, x, y);
  }

  clear(): void {
    this.calls = [];
  }

  save(): void {
    this.stack.push({ ...this.state });
  }

  restore(): void {
    const s = this.stack.pop();
    if (!s) throw new Error('restore() without save()');
    this.state = s;
  }

  translate(x: number, y: number): void {
    this.transform(translation(x, y));
  }

  rotate(angle: number): void {
    this.transform(rotation(angle));
  }

  scale(sx: number, sy = sx): void {
    this.transform(scaling(sx, sy));
  }

  transform(m: Matrix): void {
    this.state.matrix = multiply(this.state.matrix, m);
  }

  multiplyOpacity(opacity: number): void {
    this.state.opacity *= opacity;
  }

  getTransform(): Matrix {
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
    this.record('drawRect', [x, y, w, h, paint]);
  }

  drawRRect(x: number, y: number, w: number, h: number, rx: number, ry: number, paint: Paint): void {
    this.record('drawRRect', [x, y, w, h, rx, ry, paint]);
  }

  drawCircle(cx: number, cy: number, r: number, paint: Paint): void {
    this.record('drawCircle', [cx, cy, r, paint]);
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
    this.record('drawLine', [x1, y1, x2, y2, paint]);
  }

  drawPolygon(points: readonly Vector2[], paint: Paint): void {
    this.record('drawPolygon', [points, paint]);
  }

  drawPath(path: Path, paint: Paint): void {
    this.record('drawPath', [path, paint]);
  }

  drawImage(picture: Picture, src: Rect | null, dst: Rect, paint?: Paint): void {
    this.record('drawImage', [picture, src && { ...src }, { ...dst }, paint]);
  }

  drawText(layout: TextLayout, x: number, y: number): void {
    this.record('drawText', [layout, x, y]);
  }

  drawNative(node: NativeNode): void {
    this.record('drawNative', [node]);
  }

  private clip(op: string, args: unknown[]): void {
    this.record(op, args);
    this.state.clipDepth++;
  }

  private record(op: string, args: readonly unknown[]): void {
    this.calls.push({ op, args, matrix: this.state.matrix, opacity: this.state.opacity, clipDepth: this.state.clipDepth });
  }
}
