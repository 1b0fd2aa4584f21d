/*
 * Checks collision reporting from the outside: bodies with hitboxes are put in a game, moved
 * between steps, and the callbacks they receive are compared. The bodies of a scene write to one
 * shared log, so the order of callbacks across bodies is tested along with their number.
 * Collisions are found during game.step, so a change of position shows only after the next step.
 * Further tests compare a circle's world shape with its transform, follow the activeCollisions
 * sets, and check the numeric keys that identify pairs.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Game } from '../core/game';
import { PositionComponent, type PositionOptions } from '../core/position_component';
import { Anchor, Vector2 } from '../math/vector2';
import { pairKey } from './collision_detector';
import { CircleHitbox, PolygonHitbox, RectangleHitbox } from './shape_hitbox';

/**
 * Writes each callback to the log as receiver>other, so one contact leaves two entries, one from
 * each side.
 */
class Body extends PositionComponent {
  log: string[] = [];
  constructor(
    name: string,
    opts: PositionOptions,
    private readonly sharedLog: string[],
  ) {
    // The name comes after the spread and so wins over a name in the options.
    super({ ...opts, name });
  }
  override onCollisionStart(other: PositionComponent): void {
    this.sharedLog.push(`start ${this.name}>${other.name}`);
  }
  override onCollision(other: PositionComponent): void {
    this.sharedLog.push(`ongoing ${this.name}>${other.name}`);
  }
  override onCollisionEnd(other: PositionComponent): void {
    this.sharedLog.push(`end ${this.name}>${other.name}`);
  }
}

/**
 * Gives each test its own loaded game and empty log. The error handler rethrows, so it does not
 * hide an error the game reports.
 */
async function scene() {
  const log: string[] = [];
  const game = new Game({ onError: (e) => { throw e; } });
  await game.load();
  return { game, log };
}

describe('collision detection', () => {
  it('reports start once, then ongoing, then end when the pair parts', async () => {
    const { game, log } = await scene();
    const a = new Body('a', { size: new Vector2(10, 10) }, log);
    const b = new Body('b', { position: new Vector2(20, 0), size: new Vector2(10, 10) }, log);
    a.add(new RectangleHitbox());
    b.add(new RectangleHitbox());
    game.add(a);
    game.add(b);
    // a covers 0 to 10 and b 20 to 30, so nothing is reported yet.
    game.step(0.016);
    expect(log).toEqual([]);
    // b now covers 5 to 15. The first step with contact logs only the start, and the next one logs
    // ongoing.
    b.position.x = 5;
    game.step(0.016);
    game.step(0.016);
    b.position.x = 50;
    game.step(0.016);
    // One more step after the parting, to show that the end is reported once and not repeated.
    game.step(0.016);
    expect(log).toEqual(['start a>b', 'start b>a', 'ongoing a>b', 'ongoing b>a', 'end a>b', 'end b>a']);
  });

  // The two still overlap by position when b is removed, so the end comes from the removal alone,
  // and the removed body is told as well.
  it('ends the pair when one of them leaves the game', async () => {
    const { game, log } = await scene();
    const a = new Body('a', { size: new Vector2(10, 10) }, log);
    const b = new Body('b', { position: new Vector2(5, 5), size: new Vector2(10, 10) }, log);
    a.add(new RectangleHitbox());
    b.add(new RectangleHitbox());
    game.add(a);
    game.add(b);
    game.step(0.016);
    b.removeFromParent();
    game.step(0.016);
    expect(log).toEqual(['start a>b', 'start b>a', 'end a>b', 'end b>a']);
  });

  // Every row is tested against a target covering 0 to 10 both ways. `other` places the moving
  // body and `box` builds its hitbox.
  it.each([
    {
      name: 'a hitbox of 0.8 of the size, centred, leaves a margin that does not collide',
      other: { position: new Vector2(9.5, 0), size: new Vector2(10, 10) },
      // The owner starts at 9.5 and would overlap, but the inset of 1 puts the hitbox edge at
      // 10.5, beyond the target's 10.
      box: () => new RectangleHitbox({ position: new Vector2(1, 1), size: new Vector2(8, 8) }),
      expected: false,
    },
    {
      name: 'a parent scaled by 3 grows its hitbox',
      other: { position: new Vector2(24, 5), size: new Vector2(10, 10), anchor: Anchor.center(), scale: new Vector2(3, 3) },
      // Half the width is 5 × 3 = 15 around a centre of 24, so the box begins at 9. Unscaled it
      // would begin at 19 and miss.
      box: () => new RectangleHitbox(),
      expected: true,
    },
    {
      name: 'a rotated rectangle reaches past its axis-aligned extent',
      other: { position: new Vector2(40, 5), size: new Vector2(40, 2), anchor: Anchor.center(), angle: Math.PI / 2 },
      box: () => new RectangleHitbox(),
      expected: false,
    },
    {
      name: 'a long bar turned a quarter turn comes down onto the target',
      other: { position: new Vector2(16, 5), size: new Vector2(2, 40), anchor: Anchor.center(), angle: Math.PI / 2 },
      // Upright, the bar covers x from 15 to 17 and misses. Turned, it covers -4 to 36 at a height
      // of 4 to 6.
      box: () => new RectangleHitbox(),
      expected: true,
    },
    {
      name: 'a centred circle of radius 0.3 w misses at a corner',
      other: { position: new Vector2(12, 12), size: new Vector2(10, 10) },
      // The centre lies at (17, 17), about 9.9 from the target's corner at (10, 10), and the
      // radius is only 3.
      box: () => new CircleHitbox({ radius: 3, position: new Vector2(5, 5), anchor: Anchor.center() }),
      expected: false,
    },
    {
      name: 'a default circle fills its owner and meets the target edge',
      other: { position: new Vector2(10, 0), size: new Vector2(10, 10) },
      // The circle has its centre at (15, 5) and radius 5, so it only touches the target's edge at
      // x = 10. Touching counts as a collision.
      box: () => new CircleHitbox(),
      expected: true,
    },
    {
      name: 'the tip triangle of an arrow',
      other: { position: new Vector2(0, -8), size: new Vector2(10, 10) },
      // The triangle covers heights -8 to -5 and stays above the target, while its owner's full
      // box would reach down to 2.
      box: () => new PolygonHitbox([new Vector2(0, 3), new Vector2(5, 0), new Vector2(10, 3)]),
      expected: false,
    },
  ])('$name', async ({ other, box, expected }) => {
    const { game, log } = await scene();
    const target = new Body('target', { size: new Vector2(10, 10) }, log);
    target.add(new RectangleHitbox());
    const mover = new Body('mover', other, log);
    mover.add(box());
    game.add(target);
    game.add(mover);
    game.step(0.016);
    expect(log.includes('start target>mover')).toBe(expected);
  });

  it('takes nested transforms into account', async () => {
    const { game, log } = await scene();
    // Without this transform inner would sit at 10 to 15, far from the target.
    const holder = new PositionComponent({ position: new Vector2(100, 100), scale: new Vector2(2, 2) });
    const inner = new Body('inner', { position: new Vector2(10, 0), size: new Vector2(5, 5) }, log);
    inner.add(new RectangleHitbox());
    holder.add(inner);
    const target = new Body('target', { position: new Vector2(125, 105), size: new Vector2(2, 2) }, log);
    target.add(new RectangleHitbox());
    game.add(holder);
    game.add(target);
    game.step(0.016);
    // inner spans 120..130 on screen, so the target at 125 is inside it.
    expect(log).toContain('start inner>target');
  });

  it.each([
    { name: 'filling a turned, scaled owner', box: () => new CircleHitbox() },
    { name: 'placed off-centre with its own radius', box: () => new CircleHitbox({ position: new Vector2(4, 6), radius: 3 }) },
    { name: 'turned and scaled itself', box: () => new CircleHitbox({ position: new Vector2(4, 6), radius: 3, angle: 0.7, scale: new Vector2(2, 2) }) },
  ])('puts a circle $name where its own transform puts its centre', ({ box }) => {
    // Both axes share one scale, which keeps the circle a circle in the world. The holder adds a
    // second turn above it.
    const owner = new PositionComponent({ position: new Vector2(50, 40), size: new Vector2(20, 10), angle: 0.5, scale: new Vector2(1.5, 1.5) });
    const holder = new PositionComponent({ position: new Vector2(7, 3), angle: -0.2 });
    const hitbox = box();
    owner.add(hitbox);
    holder.add(owner);
    // No game is involved: the shape must follow from the chain of parents alone.
    const shape = hitbox.getWorldShape();
    const centre = hitbox.toWorld(new Vector2(hitbox.radius, hitbox.radius));
    // One radius to the right of the centre, so its distance from the centre in the world is the
    // radius after all scaling. A radius of 3 under the owner's 1.5 becomes 4.5.
    const edge = hitbox.toWorld(new Vector2(hitbox.radius * 2, hitbox.radius));
    expect(shape.kind).toBe('circle');
    // Narrows the type so that the circle's fields can be read; another kind has already failed on
    // the line above.
    if (shape.kind !== 'circle') return;
    expect(shape.x).toBeCloseTo(centre.x, 9);
    expect(shape.y).toBeCloseTo(centre.y, 9);
    expect(shape.r).toBeCloseTo(Math.hypot(edge.x - centre.x, edge.y - centre.y), 9);
  });

  // All three bodies lie on the same spot. The two hitboxes of a must not report each other, b and
  // c are both passive and stay silent, and a meets each of them once as an owner even though it
  // has two hitboxes.
  it('ignores hitboxes of the same owner and pairs of passive boxes', async () => {
    const { game, log } = await scene();
    const a = new Body('a', { size: new Vector2(10, 10) }, log);
    a.add(new RectangleHitbox());
    a.add(new CircleHitbox());
    const b = new Body('b', { size: new Vector2(10, 10) }, log);
    const c = new Body('c', { size: new Vector2(10, 10) }, log);
    const pb = new RectangleHitbox();
    const pc = new RectangleHitbox();
    pb.collisionType = 'passive';
    pc.collisionType = 'passive';
    b.add(pb);
    c.add(pc);
    game.addAll([a, b, c]);
    game.step(0.016);
    expect(log.filter((l) => l.startsWith('start'))).toEqual(['start a>b', 'start b>a', 'start a>c', 'start c>a']);
  });

  it('throws when a hitbox is added to something without a position', () => {
    expect(() => new Component({ name: 'plain' }).add(new RectangleHitbox())).toThrow(/RectangleHitbox needs a positioned parent/);
  });

  it('keeps each owner\'s activeCollisions: entering, leaving, and a body that leaves the game', async () => {
    const { game, log } = await scene();
    const piece = new Body('piece', { size: new Vector2(10, 10) }, log);
    const near = new Body('near', { position: new Vector2(100, 0), size: new Vector2(10, 10) }, log);
    const far = new Body('far', { position: new Vector2(200, 0), size: new Vector2(10, 10) }, log);
    for (const b of [piece, near, far]) {
      b.add(new RectangleHitbox());
      game.add(b);
    }
    // Sorted, so the comparison does not depend on the order in which the set was filled.
    const names = (b: PositionComponent) => [...b.activeCollisions].map((c) => c.name).sort();
    const seenAtStart: string[][] = [];
    // Replaces the callback on this one object and notes the set at the moment of the call, which
    // shows that the new contact is already in it by then.
    piece.onCollisionStart = () => void seenAtStart.push(names(piece));
    game.step(0.016);
    expect(names(piece)).toEqual([]);
    // piece now covers 96 to 106 and reaches near at 100, but not far at 200.
    piece.position.x = 96;
    game.step(0.016);
    expect([names(piece), names(near), names(far)]).toEqual([['near'], ['piece'], []]);
    // Wide enough to lie over both outlines at once.
    piece.size.x = 110;
    // The hitbox has grown with its owner to cover 96 to 206, so it overlaps both.
    game.step(0.016);
    expect(names(piece)).toEqual(['far', 'near']);
    // Two entries only: near was already in contact and does not start again when far joins.
    expect(seenAtStart).toEqual([['near'], ['far', 'near']]);
    near.removeFromParent();
    game.step(0.016);
    // The body that left has its own set emptied too, not just the one that stayed.
    expect([names(piece), names(near)]).toEqual([['far'], []]);
    piece.position.x = 500;
    game.step(0.016);
    expect([names(piece), names(far)]).toEqual([[], []]);
  });

  // The sweep sorts by left edge; bodies added in any order must meet the same way.
  it.each([
    ['left to right', ['a', 'b', 'far']],
    ['right to left', ['far', 'b', 'a']],
    ['far one between', ['a', 'far', 'b']],
    ['far one first', ['far', 'a', 'b']],
    ['overlapping pair reversed', ['b', 'a', 'far']],
    ['far one between, reversed', ['b', 'far', 'a']],
  ])('finds the one overlapping pair whatever the order of adding (%s)', async (_name, order) => {
    const { game, log } = await scene();
    // a covers 0 to 10, b 5 to 15 and far 100 to 110, so a and b are the only pair to find.
    const places: Record<string, number> = { a: 0, b: 5, far: 100 };
    for (const name of order) {
      const body = new Body(name, { position: new Vector2(places[name]!, 0), size: new Vector2(10, 10) }, log);
      body.add(new RectangleHitbox());
      game.add(body);
    }
    game.step(0.016);
    // Sorted because this test leaves open which side is told first. The exact list also rules out
    // any entry for far.
    expect(log.sort()).toEqual(['start a>b', 'start b>a']);
  });

  // No step runs while the hitbox is out, so the pair must go on without an end and a second
  // start.
  it('keeps a pair going on when a hitbox is taken out and put back between frames', async () => {
    const { game, log } = await scene();
    const a = new Body('a', { size: new Vector2(10, 10) }, log);
    const b = new Body('b', { position: new Vector2(5, 0), size: new Vector2(10, 10) }, log);
    const box = new RectangleHitbox();
    a.add(new RectangleHitbox());
    b.add(box);
    game.addAll([a, b]);
    game.step(0.016);
    box.removeFromParent();
    b.add(box);
    game.step(0.016);
    expect(log).toEqual(['start a>b', 'start b>a', 'ongoing a>b', 'ongoing b>a']);
  });

  // Owners leave and others take their place frame after frame: a newcomer is never taken for
  // the one it replaced, whatever the detector reuses for it.
  it('starts a newcomer\'s pair and ends its predecessor\'s when one replaces the other on the spot', async () => {
    const { game, log } = await scene();
    const anchor = new Body('anchor', { size: new Vector2(10, 10) }, log);
    anchor.add(new RectangleHitbox());
    game.add(anchor);
    let previous: Body | null = null;
    for (const name of ['p', 'q', 'r', 's']) {
      const body = new Body(name, { position: new Vector2(5, 0), size: new Vector2(10, 10) }, log);
      body.add(new RectangleHitbox());
      // The old body goes and the new one arrives before the same step, at the same position, so
      // nothing but identity tells them apart.
      previous?.removeFromParent();
      game.add(body);
      game.step(0.016);
      previous = body;
    }
    // Within one step the newcomer's start is logged before the end of the one it replaced.
    expect(log).toEqual([
      'start anchor>p', 'start p>anchor',
      'start anchor>q', 'start q>anchor', 'end anchor>p', 'end p>anchor',
      'start anchor>r', 'start r>anchor', 'end anchor>q', 'end q>anchor',
      'start anchor>s', 'start s>anchor', 'end anchor>r', 'end r>anchor',
    ]);
    // No replaced body may linger in the set.
    expect([...anchor.activeCollisions].map((c) => c.name)).toEqual(['s']);
  });
});

describe('pair keys', () => {
  // Slots past the small range take another packing; no key of one range may equal one of the other.
  it('gives every unordered pair its own key on both sides of the small range', () => {
    const small = 2 ** 15;
    // Includes the values just below, at and just above the limit, so pairs fall on either side of
    // it and across it.
    const slots = [0, 1, 2, 7232, small - 1, small, small + 1, 40000, 2 ** 20];
    const seen = new Map<number, string>();
    for (const a of slots) {
      for (const b of slots) {
        // Visits each unordered pair once and leaves out a slot paired with itself.
        if (a >= b) continue;
        const key = pairKey(a, b);
        // The order of the arguments must not change the key.
        expect(pairKey(b, a)).toBe(key);
        // The map remembers which pair took a key, so a clash shows the earlier pair as the value
        // and the current one in the message.
        expect(seen.get(key), `${a},${b}`).toBeUndefined();
        seen.set(key, `${a},${b}`);
      }
    }
  });
});
