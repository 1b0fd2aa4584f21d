/** What the Spine host component needs from a loaded skeleton; the renderer-side loader provides it. */
import type { NativeNode } from '../canvas/types';

export interface SpineBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SpineTrackEntry {
  timeScale: number;
  /** Called on each completion of this entry (every loop for a looping one). */
  setOnComplete(callback: () => void): void;
}

export interface SpineHandle extends NativeNode {
  /** The setup pose's bounds, y downward, in skeleton units. */
  readonly bounds: SpineBounds;
  readonly animationNames: readonly string[];
  readonly skinNames: readonly string[];
  /** Replaces the animation on track 0. */
  setAnimation(name: string, loop: boolean): SpineTrackEntry;
  setSkin(name: string): void;
  /** Advances the animation by dt seconds and poses the skeleton. */
  update(dt: number): void;
  destroy(): void;
}

/** Loads the skeleton of one asset folder: folder/name.json, folder/name.atlas and its pages. */
export type SpineLoader = (folderUrl: string, name: string) => Promise<SpineHandle>;
