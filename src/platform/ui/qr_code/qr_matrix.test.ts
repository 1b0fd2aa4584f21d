/*
 * Checks the QR matrix by a round trip: the text is encoded, painted into an RGBA image and read
 * back by an independent decoder. The SVG path is compared as text.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrMatrix, qrPath } from './qr_matrix';

/** Paints the matrix (4 px a module, quiet zone of 4 modules) and reads it back. */
function decode(matrix: boolean[][]): string | null {
  const scale = 4;
  const quiet = 4;
  const side = (matrix.length + quiet * 2) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  matrix.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return;
      for (let y = 0; y < scale; y++)
        for (let x = 0; x < scale; x++) {
          // Index of the pixel's red byte: pixel row times side plus pixel column, times 4 bytes.
          // Module (0, 0) starts at row 16, column 16.
          const i = (((r + quiet) * scale + y) * side + (c + quiet) * scale + x) * 4;
          // Clears red, green and blue only; alpha stays 255.
          pixels.fill(0, i, i + 3);
        }
    }),
  );
  return jsQR(pixels, side, side)?.data ?? null;
}

describe('qrMatrix', () => {
  it.each(['http://127.0.0.1:8080/scan/ORD202612210001', 'weixin://wxpay/bizpayurl?pr=abc&x=1'])('encodes %s so that a reader gets it back', (text) => {
    expect(decode(qrMatrix(text))).toBe(text);
  });

  it('draws one square per dark module, shifted by the quiet zone', () => {
    expect(qrPath([[true, false], [false, true]], 2)).toBe('M2 2h1v1h-1zM3 3h1v1h-1z');
  });
});
