/** The dark modules of a QR code for a text, as rows of flags (qrcode's encoder, its defaults). */
import QRCode from 'qrcode';

export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text);
  const rows: boolean[][] = [];
  for (let r = 0; r < modules.size; r++) {
    const row: boolean[] = [];
    for (let c = 0; c < modules.size; c++) row.push(modules.get(r, c) === 1);
    rows.push(row);
  }
  return rows;
}

/** One SVG path of all dark modules, one unit per module, offset by the quiet zone. */
export function qrPath(matrix: boolean[][], quiet: number): string {
  const parts: string[] = [];
  matrix.forEach((row, r) => {
    row.forEach((dark, c) => {
      if (dark) parts.push(`M${c + quiet} ${r + quiet}h1v1h-1z`);
    });
  });
  return parts.join('');
}
