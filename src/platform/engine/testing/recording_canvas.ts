/** A canvas that draws nothing and records every call with the transform and opacity in force. */
import { NullCanvas } from '../canvas/null_canvas';
import { apply, type Matrix } from '../math/matrix';

export interface DrawCall {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly matrix: Matrix;
  readonly opacity: number;
  readonly clipDepth: number;
}

export class RecordingCanvas extends NullCanvas {
  calls: DrawCall[] = [];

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

  protected override onCall(op: string, args: readonly unknown[]): void {
    this.calls.push({ op, args, matrix: this.state.matrix, opacity: this.state.opacity, clipDepth: this.state.clipDepth });
  }
}
