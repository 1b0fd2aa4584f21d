/** A game's background loop, rendered by ffmpeg from an audio expression: mono, low bitrate, a few seconds. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AssetWriter } from '../writer';

export function musicLoop(out: AssetWriter, name: string, seconds: number, expr: string): void {
  const dir = mkdtempSync(join(tmpdir(), 'game-music-'));
  try {
    const file = join(dir, 'out.mp3');
    execFileSync(
      'ffmpeg',
      ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `aevalsrc='${expr}':s=22050:d=${seconds}`, '-ac', '1', '-c:a', 'libmp3lame', '-b:a', '48k', '-ar', '22050', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', file],
      { stdio: 'inherit' },
    );
    out.file(`audio/${name}`, readFileSync(file));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
