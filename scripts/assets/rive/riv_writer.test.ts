/*
 * Checks the binary writer by decoding its bytes with a separate reader and comparing the result
 * with the objects that went in. The reader takes the stream strictly in order: header, key list,
 * type table, objects, since each part can only be found once the one before it has been consumed.
 * The loading animation is then tested both as bytes, against the committed asset, and as decoded
 * objects, whose order and ids must agree.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET_ROOT } from '../writer';
import { Backing, writeRiv, type RivObject } from './riv_writer';
import { Prop, SCHEMA, Type } from './schema';
import { ANIMATION, videoLoadingObjects, videoLoadingRiv } from './video_loading';

/** An independent reader of the published layout, to check what the writer produced. */
function readRiv(bytes: Buffer) {
  // The cursor is shared by the nested helper and the loops below, so each read must advance it by
  // exactly the bytes it used.
  let at = 0;
  const varuint = () => {
    let value = 0;
    let shift = 0;
    for (;;) {
      const b = bytes[at++];
      // Each byte adds seven bits, lowest first. Multiplying instead of shifting keeps large
      // values from wrapping at 32 bits. For 300 the bytes are 0xAC and 0x02: 44 + 2 * 128.
      value += (b & 0x7f) * 2 ** shift;
      shift += 7;
      if (b < 0x80) return value;
    }
  };
  const fingerprint = bytes.toString('ascii', 0, 4);
  at = 4;
  const header = { fingerprint, major: varuint(), minor: varuint(), fileId: varuint() };
  const keys: number[] = [];
  for (let k = varuint(); k !== 0; k = varuint()) keys.push(k);
  const types = new Map<number, Backing>();
  let word = 0;
  // Starting at 8 makes the first key load a word; with no keys no word is read. Only the low 8
  // bits of a word carry codes, so a new one is due after four keys.
  let bit = 8;
  for (const key of keys) {
    if (bit === 8) {
      word = bytes.readUInt32LE(at);
      at += 4;
      bit = 0;
    }
    types.set(key, (word >> bit) & 3);
    bit += 2;
  }
  const objects: RivObject[] = [];
  while (at < bytes.length) {
    const type = varuint();
    const props: RivObject['props'] = [];
    for (let key = varuint(); key !== 0; key = varuint()) {
      // The stream stores no value lengths, so a key missing from the table leaves no way to find
      // the next key, and reading has to stop.
      switch (types.get(key)) {
        case Backing.UintBool:
          props.push([key, varuint()]);
          break;
        case Backing.String: {
          const n = varuint();
          props.push([key, bytes.toString('utf8', at, at + n)]);
          at += n;
          break;
        }
        case Backing.Double:
          props.push([key, bytes.readFloatLE(at)]);
          at += 4;
          break;
        case Backing.Color:
          props.push([key, bytes.readUInt32LE(at)]);
          at += 4;
          break;
        default:
          throw new Error(`property ${key} is not in the table`);
      }
    }
    objects.push({ type, props });
  }
  return { header, types, objects };
}

describe('the binary writer', () => {
  it('writes the header, a table with every used key and its type, and objects that read back', () => {
    const objects: RivObject[] = [
      { type: Type.Backboard, props: [] },
      { type: Type.Artboard, props: [[Prop.name, '加载'], [Prop.artboardWidth, 200.5]] },
      // Values over 127 need more than one byte; a key past the first word of the table too.
      { type: Type.KeyFrameDouble, props: [[Prop.frame, 300], [Prop.interpolationType, 1], [Prop.value, -2.25]] },
      { type: Type.SolidColor, props: [[Prop.parentId, 129], [Prop.color, 0xff00c4c5]] },
      { type: Type.Fill, props: [[Prop.isVisible, true]] },
    ];
    // The two fractional values, 200.5 and -2.25, fit a 32-bit float exactly, so they can be
    // compared without a tolerance.
    const read = readRiv(writeRiv(objects, SCHEMA, 42));
    expect(read.header).toEqual({ fingerprint: 'RIVE', major: 7, minor: 0, fileId: 42 });
    // Entries of a Map keep insertion order, so this also checks that the table is sorted by key.
    // Eight keys fill two words.
    expect([...read.types]).toEqual(
      [Prop.name, Prop.parentId, Prop.artboardWidth, Prop.color, Prop.isVisible, Prop.frame, Prop.interpolationType, Prop.value]
        .sort((a, b) => a - b)
        .map((k) => [k, SCHEMA.get(k)]),
    );
    // Booleans share their storage with unsigned integers, so true reads back as 1.
    expect(read.objects).toEqual(objects.map((o) => ({ ...o, props: o.props.map(([k, v]) => [k, typeof v === 'boolean' ? Number(v) : v]) })));
  });

  it.each([
    ['a property with no known type', [{ type: 1, props: [[999, 1]] }] as RivObject[]],
    ['a negative unsigned value', [{ type: 1, props: [[Prop.parentId, -1]] }] as RivObject[]],
  ])('refuses %s', (_name, objects) => {
    expect(() => writeRiv(objects, SCHEMA)).toThrow();
  });
});

describe('the loading animation file', () => {
  const { objects } = readRiv(videoLoadingRiv());

  it('is what the committed asset holds', () => {
    // The comparison is byte for byte: a change to the animation or the writer that alters the
    // output needs the asset generated again.
    expect(readFileSync(join(ASSET_ROOT, 'rive/video_loading.riv')).equals(videoLoadingRiv())).toBe(true);
  });

  it('starts with the backboard and an artboard, and names its looping animation', () => {
    expect(objects.slice(0, 2).map((o) => o.type)).toEqual([Type.Backboard, Type.Artboard]);
    const animation = objects.find((o) => o.type === Type.LinearAnimation)!;
    expect(Object.fromEntries(animation.props)).toMatchObject({ [Prop.animationName]: ANIMATION, [Prop.loop]: 1 });
  });

  it('keys only shapes of its artboard, and every parent comes before its child', () => {
    const start = objects.findIndex((o) => o.type === Type.Artboard);
    const end = objects.findIndex((o) => o.type === Type.LinearAnimation);
    // Cutting the list at the artboard makes a position in it equal to the id used by parents and
    // keyed objects. The artboard itself, at 0, has no parent.
    const board = objects.slice(start, end);
    board.forEach((o, i) => {
      const parent = o.props.find(([k]) => k === Prop.parentId)?.[1];
      if (i > 0) expect(parent as number).toBeLessThan(i);
    });
    for (const keyed of objects.filter((o) => o.type === Type.KeyedObject)) {
      // Relies on the object id being the first property written for a keyed object.
      const id = keyed.props[0][1] as number;
      expect(board[id].type).toBe(Type.Shape);
    }
    expect(videoLoadingObjects().filter((o) => o.type === Type.KeyFrameDouble).length).toBeGreaterThan(0);
  });
});
