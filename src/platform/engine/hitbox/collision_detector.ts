/**
 * Finds which owners' hitboxes overlap this frame and diffs that against the last frame:
 * new pairs get onCollisionStart, lasting pairs onCollision, parted pairs onCollisionEnd (also
 * when one of them has left the game). Both owners of a pair are told, in a stable order, and
 * each owner's activeCollisions is brought up to date before any of them is told.
 * It runs every frame, so it keeps its lists, pair maps and pairs from frame to frame and makes
 * nothing new while the same pairs go on touching.
 */
import type { PositionComponent } from '../core/position_component';
import { shapeBounds, shapesOverlap, type WorldShape } from './overlap_table';
import type { ShapeHitbox } from './shape_hitbox';

interface Candidate {
  readonly box: ShapeHitbox;
  /** Order of joining: ties along the sweep keep it. */
  readonly seq: number;
  owner: PositionComponent;
  passive: boolean;
  shape: WorldShape | null;
  /** The bounds; left is Infinity while the hitbox takes no part (sorts it to the end). */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const scratchBounds: [number, number, number, number] = [0, 0, 0, 0];

type Pair = readonly [PositionComponent, PositionComponent];

// The detector is the one writer of an owner's activeCollisions.
const overlapsOf = (c: PositionComponent) => c.activeCollisions as Set<PositionComponent>;

/** Sorts by left edge, then by joining order; the order barely changes between frames. */
function insertionSort(list: Candidate[]): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i];
    let j = i - 1;
    while (j >= 0 && (list[j].left > c.left || (list[j].left === c.left && list[j].seq > c.seq))) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = c;
  }
}

export class CollisionDetector {
  private readonly byBox = new Map<ShapeHitbox, Candidate>();
  // Kept sorted along x from frame to frame.
  private readonly sweep: Candidate[] = [];
  private nextSeq = 0;
  private previous = new Map<number, Pair>();
  private current = new Map<number, Pair>();
  private readonly started: Pair[] = [];
  private readonly ongoing: Pair[] = [];
  private readonly ended: Pair[] = [];

  add(box: ShapeHitbox): void {
    if (this.byBox.has(box)) return;
    const c: Candidate = { box, seq: this.nextSeq++, owner: box.owner, passive: false, shape: null, left: Infinity, top: 0, right: 0, bottom: 0 };
    this.byBox.set(box, c);
    this.sweep.push(c);
  }

  remove(box: ShapeHitbox): void {
    const c = this.byBox.get(box);
    if (!c) return;
    this.byBox.delete(box);
    this.sweep.splice(this.sweep.indexOf(c), 1);
  }

  get size(): number {
    return this.byBox.size;
  }

  run(): void {
    this.findPairs();
    const { current, previous, started, ongoing, ended } = this;
    started.length = 0;
    ongoing.length = 0;
    ended.length = 0;
    current.forEach((pair, key) => (previous.has(key) ? ongoing : started).push(pair));
    previous.forEach((pair, key) => {
      if (!current.has(key)) ended.push(pair);
    });
    // This frame's pairs become the last frame's; the old map is emptied for the next frame.
    previous.clear();
    this.previous = current;
    this.current = previous;
    for (const [a, b] of started) {
      overlapsOf(a).add(b);
      overlapsOf(b).add(a);
    }
    for (const [a, b] of ended) {
      overlapsOf(a).delete(b);
      overlapsOf(b).delete(a);
    }
    for (const [a, b] of started) {
      a.onCollisionStart(b);
      b.onCollisionStart(a);
    }
    for (const [a, b] of ongoing) {
      a.onCollision(b);
      b.onCollision(a);
    }
    for (const [a, b] of ended) {
      a.onCollisionEnd(b);
      b.onCollisionEnd(a);
    }
  }

  clear(): void {
    for (const [a, b] of this.previous.values()) {
      overlapsOf(a).delete(b);
      overlapsOf(b).delete(a);
    }
    this.byBox.clear();
    this.sweep.length = 0;
    this.previous.clear();
    this.current.clear();
  }

  private findPairs(): void {
    const list = this.sweep;
    for (const c of list) {
      const box = c.box;
      if (box.collisionType === 'inactive' || !box.isMounted) {
        c.left = Infinity;
        continue;
      }
      c.owner = box.owner;
      c.passive = box.collisionType === 'passive';
      c.shape = box.getWorldShape();
      const [left, top, right, bottom] = shapeBounds(c.shape, scratchBounds);
      c.left = left;
      c.top = top;
      c.right = right;
      c.bottom = bottom;
    }
    // Sweep along x: only boxes whose x ranges meet are compared.
    insertionSort(list);
    const pairs = this.current;
    const last = this.previous;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (a.left === Infinity) break;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        if (b.left > a.right) break;
        if (a.owner === b.owner || (a.passive && b.passive)) continue;
        if (b.top > a.bottom || a.top > b.bottom) continue;
        const aFirst = a.owner.id < b.owner.id;
        const first = aFirst ? a.owner : b.owner;
        const second = aFirst ? b.owner : a.owner;
        // Ids stay far below 2^26, so the pair packs into one exact number.
        const key = first.id * 2 ** 26 + second.id;
        if (pairs.has(key)) continue;
        if (shapesOverlap(a.shape!, b.shape!)) pairs.set(key, last.get(key) ?? [first, second]);
      }
    }
  }
}
