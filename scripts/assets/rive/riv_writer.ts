/**
 * Writes the runtime's binary format (major version 7): the "RIVE" header, a table of the property
 * keys used with their backing types, then a flat stream of objects, each a type key followed by
 * key/value pairs and a 0. Little endian; integers as LEB128, doubles as 32-bit floats.
 */

export const MAJOR_VERSION = 7;
export const MINOR_VERSION = 0;

/** How a property's value is stored; the numbers are the table's 2-bit codes. */
export enum Backing {
  UintBool = 0,
  String = 1,
  Double = 2,
  Color = 3,
}

export interface RivObject {
  type: number;
  /** Property key to value; a key's backing type comes from the schema given to the writer. */
  props: [number, number | string | boolean][];
}

class Bytes {
  private readonly out: number[] = [];

  varuint(value: number): void {
    if (!Number.isInteger(value) || value < 0) throw new Error(`not an unsigned integer: ${value}`);
    let v = value;
    do {
      let byte = v & 0x7f;
      v = Math.floor(v / 128);
      if (v > 0) byte |= 0x80;
      this.out.push(byte);
    } while (v > 0);
  }

  uint32(value: number): void {
    const b = Buffer.alloc(4);
    b.writeUInt32LE(value >>> 0);
    this.out.push(...b);
  }

  float32(value: number): void {
    const b = Buffer.alloc(4);
    b.writeFloatLE(value);
    this.out.push(...b);
  }

  string(value: string): void {
    const bytes = Buffer.from(value, 'utf8');
    this.varuint(bytes.length);
    this.out.push(...bytes);
  }

  raw(values: number[]): void {
    this.out.push(...values);
  }

  toBuffer(): Buffer {
    return Buffer.from(this.out);
  }
}

export function writeRiv(objects: RivObject[], schema: Map<number, Backing>, fileId = 0): Buffer {
  const w = new Bytes();
  w.raw([...Buffer.from('RIVE', 'ascii')]);
  w.varuint(MAJOR_VERSION);
  w.varuint(MINOR_VERSION);
  w.varuint(fileId);

  const used = [...new Set(objects.flatMap((o) => o.props.map(([key]) => key)))].sort((a, b) => a - b);
  for (const key of used) {
    if (!schema.has(key)) throw new Error(`no backing type for property ${key}`);
    w.varuint(key);
  }
  w.varuint(0);
  // Four 2-bit codes per 32-bit word, lowest bits first.
  for (let i = 0; i < used.length; i += 4) {
    let word = 0;
    used.slice(i, i + 4).forEach((key, j) => (word |= (schema.get(key) as Backing) << (j * 2)));
    w.uint32(word);
  }

  for (const object of objects) {
    w.varuint(object.type);
    for (const [key, value] of object.props) {
      w.varuint(key);
      const backing = schema.get(key) as Backing;
      switch (backing) {
        case Backing.UintBool:
          w.varuint(typeof value === 'boolean' ? Number(value) : (value as number));
          break;
        case Backing.String:
          w.string(String(value));
          break;
        case Backing.Double:
          w.float32(value as number);
          break;
        case Backing.Color:
          w.uint32(value as number);
          break;
        default: {
          const never: never = backing;
          throw new Error(`unknown backing ${String(never)}`);
        }
      }
    }
    w.varuint(0);
  }
  return w.toBuffer();
}
