/**
 * Finds which owners' hitboxes overlap this frame and diffs that against the last frame:
 * new pairs get onCollisionStart, lasting pairs onCollision, parted pairs onCollisionEnd (also
 * when one of them has left the game). Both owners of a pair are told, in a stable order, and
 * each owner's activeCollisions is brought up to date before any of them is told.
 */
import type { PositionComponent } from '../core/position_component';
import { shapeBounds, shapesOverlap, type WorldShape } from './overlap_table';
import type { ShapeHitbox } from './shape_hitbox';

interface Candidate {
  box: ShapeHitbox;
  shape: WorldShape;
  bounds: [number, number, number, number];
}

// One candidate per hitbox, reused every frame.
const candidates = new WeakMap<ShapeHitbox, Candidate>();

type Pair = readonly [PositionComponent, PositionComponent];

// The detector is the one writer of an owner's activeCollisions.
const overlapsOf = (c: PositionComponent) => c.activeCollisions as Set<PositionComponent>;

export class CollisionDetector {
  private hitboxes = new Set<ShapeHitbox>();
  private previous = new Map<number, Pair>();

  add(box: ShapeHitbox): void {
    this.hitboxes.add(box);
  }

  remove(box: ShapeHitbox): void {
    this.hitboxes.delete(box);
  }

  get size(): number {
    return this.hitboxes.size;
  }

  run(): void {
    const current = this.findPairs();
    const started: Pair[] = [];
    const ongoing: Pair[] = [];
    const ended: Pair[] = [];
    for (const [key, pair] of current) (this.previous.has(key) ? ongoing : started).push(pair);
    for (const [key, pair] of this.previous) if (!current.has(key)) ended.push(pair);
    this.previous = current;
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
    this.hitboxes.clear();
    this.previous.clear();
  }

  private findPairs(): Map<number, Pair> {
    const list: Candidate[] = [];
    for (const box of this.hitboxes) {
      if (box.collisionType === 'inactive' || !box.isMounted) continue;
      let c = candidates.get(box);
      if (!c) {
        c = { box, shape: box.getWorldShape(), bounds: [0, 0, 0, 0] };
        candidates.set(box, c);
      } else {
        c.shape = box.getWorldShape();
      }
      shapeBounds(c.shape, c.bounds);
      list.push(c);
    }
    // Sweep along x: only boxes whose x ranges meet are compared.
    list.sort((p, q) => p.bounds[0] - q.bounds[0]);
    const pairs = new Map<number, Pair>();
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        if (b.bounds[0] > a.bounds[2]) break;
        if (a.box.owner === b.box.owner) continue;
        if (a.box.collisionType === 'passive' && b.box.collisionType === 'passive') continue;
        if (b.bounds[1] > a.bounds[3] || a.bounds[1] > b.bounds[3]) continue;
        const [first, second] = a.box.owner.id < b.box.owner.id ? [a.box.owner, b.box.owner] : [b.box.owner, a.box.owner];
        // Ids stay far below 2^26, so the pair packs into one exact number.
        const key = first.id * 2 ** 26 + second.id;
        if (pairs.has(key)) continue;
        if (shapesOverlap(a.shape, b.shape)) pairs.set(key, [first, second]);
      }
    }
    return pairs;
  }
}
