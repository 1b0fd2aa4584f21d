/*
 * Runs the start picture painter in a fresh temporary folder for each case and checks what lands
 * on disk. Leading magic bytes, not only the file extension, prove the format.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetWriter } from '../writer';
import { startMenuPictures } from './start_menu';

const dirs: string[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list, so a later test does not remove the same
  // folder again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('start menu pictures', () => {
  it.each([
    [undefined, 'game_start_bg.png', [0x89, 0x50, 0x4e, 0x47]],
    ['jpg', 'game_start_bg.jpg', [0xff, 0xd8, 0xff]],
  ] as const)('format %s writes %s and the PNG button', (format, background, magic) => {
    const root = mkdtempSync(join(tmpdir(), 'start-'));
    dirs.push(root);
    let painted = 0;
    startMenuPictures(new AssetWriter(root), 'demo', { title: '演示', format, background: () => void painted++ });
    const folder = join(root, 'images/game/demo');
    expect(readdirSync(folder).sort()).toEqual([background, 'game_start_btn.png']);
    expect([...readFileSync(join(folder, background)).subarray(0, magic.length)]).toEqual(magic);
    expect(painted).toBe(1);
  });
});
