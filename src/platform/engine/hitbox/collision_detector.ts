/**
 * Finds which owners' hitboxes overlap this frame and diffs that against the last frame:
 * new pairs get onCollisionStart, lasting pairs onCollision, parted pairs onCollisionEnd (also
 * when one of them has left the game). Both owners of a pair are told, in a stable order, and
 * each owner's activeCollisions is brought up to date before any of them is told.
 * It runs every frame, so it keeps its lists and each touching pair from frame to frame, makes
 * nothing new while the same pairs go on touching, and tells who started, went on or parted by
 * the run that last saw a pair rather than by comparing two frames' sets.
 */
import type { PositionComponent } from '../core/position_component';
import { shapeBounds, shapesOverlap, type WorldShape } from './overlap_table';
import type { ShapeHitbox } from './shape_hitbox';

interface Candidate {
  readonly box: ShapeHitbox;
  /** Order of joining: ties along the sweep keep it. */
  readonly seq: number;
  owner: PositionComponent;
  /** The owner's slot: a small number standing for it in pair keys. */
  slot: number;
  passive: boolean;
  shape: WorldShape | null;
  /** The bounds; left is Infinity while the hitbox takes no part (sorts it to the end). */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const scratchBounds: [number, number, number, number] = [0, 0, 0, 0];

/** Two owners touching: made when they start, kept while they go on, dropped when they part. */
interface Touch {
  readonly key: number;
  readonly first: PositionComponent;
  readonly second: PositionComponent;
  /** The last run that found them touching. */
  seen: number;
  /** They were touching in the run before that one too. */
  lasting: boolean;
}

/** Slots below this make pair keys that stay small integers, which a Map looks up fastest. */
const SMALL_SLOTS = 2 ** 15;

/** One number per unordered pair of slots. */
export function pairKey(a: number, b: number): number {
  const lo = a < b ? a : b;
  const hi = a < b ? b : a;
  // Past the small range the keys move above every small key, so the two ranges never meet.
  return hi < SMALL_SLOTS ? lo * SMALL_SLOTS + hi : 2 ** 30 + lo * 2 ** 26 + hi;
}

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
  private round = 0;
  /** The pairs found touching in the last run, by key. */
  private readonly touching = new Map<number, Touch>();
  // This run's pairs and the last run's, each in the order the sweep found them.
  private found: Touch[] = [];
  private lastFound: Touch[] = [];
  // The sorted candidates' bounds side by side, so the sweep's inner loop reads only numbers.
  private lefts = new Float64Array(64);
  private tops = new Float64Array(64);
  private rights = new Float64Array(64);
  private bottoms = new Float64Array(64);
  // Owners' slots, with how many of their hitboxes take part. A slot stays its owner's until a
  // run in which none of them took part has ended, so a pair still kept under it never meets
  // another owner's, and a hitbox taken out and put back keeps its owner's pairs going on.
  private readonly slots = new Map<PositionComponent, { slot: number; boxes: number }>();
  private readonly freeSlots: number[] = [];
  private nextSlot = 0;
  private idle: PositionComponent[] = [];
  private idleBefore: PositionComponent[] = [];

  add(box: ShapeHitbox): void {
    if (this.byBox.has(box)) return;
    const owner = box.owner;
    const c: Candidate = { box, seq: this.nextSeq++, owner, slot: this.claimSlot(owner), passive: false, shape: null, left: Infinity, top: 0, right: 0, bottom: 0 };
    this.byBox.set(box, c);
    this.sweep.push(c);
  }

  remove(box: ShapeHitbox): void {
    const c = this.byBox.get(box);
    if (!c) return;
    this.byBox.delete(box);
    this.sweep.splice(this.sweep.indexOf(c), 1);
    this.releaseSlot(c.owner);
  }

  get size(): number {
    return this.byBox.size;
  }

  run(): void {
    const round = ++this.round;
    const idle = this.idle;
    this.idle = this.idleBefore;
    this.idleBefore = idle;
    const found = this.lastFound;
    const last = this.found;
    found.length = 0;
    this.found = found;
    this.lastFound = last;
    this.findPairs(round, found);
    const touching = this.touching;
    for (let i = 0; i < last.length; i++) if (last[i].seen !== round) touching.delete(last[i].key);
    this.freeIdleSlots(idle);
    // Every owner's activeCollisions is brought up to date before anyone is told.
    for (let i = 0; i < found.length; i++) {
      const t = found[i];
      if (t.lasting) continue;
      overlapsOf(t.first).add(t.second);
      overlapsOf(t.second).add(t.first);
    }
    for (let i = 0; i < last.length; i++) {
      const t = last[i];
      if (t.seen === round) continue;
      overlapsOf(t.first).delete(t.second);
      overlapsOf(t.second).delete(t.first);
    }
    for (let i = 0; i < found.length; i++) {
      const t = found[i];
      if (t.lasting) continue;
      t.first.onCollisionStart(t.second);
      t.second.onCollisionStart(t.first);
    }
    for (let i = 0; i < found.length; i++) {
      const t = found[i];
      if (!t.lasting) continue;
      t.first.onCollision(t.second);
      t.second.onCollision(t.first);
    }
    for (let i = 0; i < last.length; i++) {
      const t = last[i];
      if (t.seen === round) continue;
      t.first.onCollisionEnd(t.second);
      t.second.onCollisionEnd(t.first);
    }
  }

  clear(): void {
    for (const t of this.touching.values()) {
      overlapsOf(t.first).delete(t.second);
      overlapsOf(t.second).delete(t.first);
    }
    this.byBox.clear();
    this.sweep.length = 0;
    this.slots.clear();
    this.freeSlots.length = 0;
    this.nextSlot = 0;
    this.idle.length = 0;
    this.idleBefore.length = 0;
    this.touching.clear();
    this.found.length = 0;
    this.lastFound.length = 0;
  }

  private findPairs(round: number, found: Touch[]): void {
    const list = this.sweep;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      const box = c.box;
      if (box.collisionType === 'inactive' || !box.mounted) {
        c.left = Infinity;
        continue;
      }
      const owner = box.parent as PositionComponent;
      if (owner !== c.owner) {
        this.releaseSlot(c.owner);
        c.owner = owner;
        c.slot = this.claimSlot(owner);
      }
      c.passive = box.collisionType === 'passive';
      const shape = box.getWorldShape();
      c.shape = shape;
      if (shape.kind === 'circle') {
        c.left = shape.x - shape.r;
        c.top = shape.y - shape.r;
        c.right = shape.x + shape.r;
        c.bottom = shape.y + shape.r;
      } else {
        const b = shapeBounds(shape, scratchBounds);
        c.left = b[0];
        c.top = b[1];
        c.right = b[2];
        c.bottom = b[3];
      }
    }
    // Sweep along x: only boxes whose x ranges meet are compared.
    insertionSort(list);
    const n = list.length;
    if (this.lefts.length < n) this.growBounds(n);
    const { lefts, tops, rights, bottoms } = this;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      lefts[i] = c.left;
      tops[i] = c.top;
      rights[i] = c.right;
      bottoms[i] = c.bottom;
    }
    const touching = this.touching;
    for (let i = 0; i < n; i++) {
      if (lefts[i] === Infinity) break;
      const right = rights[i];
      const top = tops[i];
      const bottom = bottoms[i];
      const a = list[i];
      for (let j = i + 1; j < n; j++) {
        if (lefts[j] > right) break;
        if (tops[j] > bottom || top > bottoms[j]) continue;
        const b = list[j];
        // One slot is one owner: its own hitboxes never meet.
        if (a.slot === b.slot || (a.passive && b.passive)) continue;
        const key = pairKey(a.slot, b.slot);
        let t = touching.get(key);
        // Owners with several hitboxes meet once per run.
        if (t !== undefined && t.seen === round) continue;
        if (!shapesOverlap(a.shape!, b.shape!)) continue;
        if (t === undefined) {
          const aFirst = a.owner.id < b.owner.id;
          const first = aFirst ? a.owner : b.owner;
          const second = aFirst ? b.owner : a.owner;
          t = { key, first, second, seen: round, lasting: false };
          touching.set(key, t);
        } else {
          t.seen = round;
          t.lasting = true;
        }
        found.push(t);
      }
    }
  }

  private claimSlot(owner: PositionComponent): number {
    let entry = this.slots.get(owner);
    if (!entry) {
      entry = { slot: this.freeSlots.pop() ?? this.nextSlot++, boxes: 0 };
      this.slots.set(owner, entry);
    }
    entry.boxes++;
    return entry.slot;
  }

  private releaseSlot(owner: PositionComponent): void {
    const entry = this.slots.get(owner);
    if (entry && --entry.boxes === 0) this.idle.push(owner);
  }

  /** Hands back the slots of owners that had no hitbox in the run just made (its pairs are gone). */
  private freeIdleSlots(owners: PositionComponent[]): void {
    for (const owner of owners) {
      const entry = this.slots.get(owner);
      if (entry && entry.boxes === 0) {
        this.slots.delete(owner);
        this.freeSlots.push(entry.slot);
      }
    }
    owners.length = 0;
  }

  private growBounds(n: number): void {
    let size = this.lefts.length;
    while (size < n) size *= 2;
    this.lefts = new Float64Array(size);
    this.tops = new Float64Array(size);
    this.rights = new Float64Array(size);
    this.bottoms = new Float64Array(size);
  }
}
