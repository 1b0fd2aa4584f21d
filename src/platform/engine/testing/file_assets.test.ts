/*
 * Checks readPictureSize on a PNG written by pngjs, a hand-built JPEG and bytes that are neither.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { readPictureSize } from './file_assets';

/**
 * Builds only the segments the size reader walks through; there is no image data.
 */
function jpeg(width: number, height: number): Uint8Array {
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...new Array(14).fill(0)];
  // A Huffman table marker (C4) first: it is not a frame and must be skipped.
  const dht = [0xff, 0xc4, 0x00, 0x04, 0, 0];
  // A frame header stores height before width, high byte first: 720 is 0x02, 0xd0. The length 0x11
  // counts its own two bytes and the 15 after them.
  const sof = [0xff, 0xc2, 0x00, 0x11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...new Array(9).fill(0)];
  return new Uint8Array([0xff, 0xd8, ...app0, ...dht, ...sof, 0xff, 0xd9]);
}

describe('reading a picture size from its header', () => {
  it.each([
    ['PNG', new Uint8Array(PNG.sync.write(new PNG({ width: 3, height: 500 }))), [3, 500]],
    ['JPEG', jpeg(1280, 720), [1280, 720]],
  ] as const)('%s', (_kind, bytes, size) => {
    expect(readPictureSize(bytes)).toEqual(size);
  });

  it('refuses anything else', () => {
    expect(() => readPictureSize(new TextEncoder().encode('GIF89a'))).toThrow(/Not a PNG or JPEG/);
  });
});
