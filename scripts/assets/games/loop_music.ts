/**
 * Short looping tunes for the games' background music: plucked notes over a soft bass, rendered by
 * ffmpeg as low-bitrate mono MP3, a few seconds long so they loop without a gap.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AssetWriter } from '../writer';

const NOTE: Record<string, number> = {
  C3: 130.81, G3: 196, A3: 220, C4: 261.63, D4: 293.66, E4: 329.63, F4: 349.23, G4: 392, A4: 440,
  C5: 523.25, D5: 587.33, E5: 659.25, F5: 698.46, G5: 783.99, A5: 880,
};

export interface Tune {
  /** One note name per beat; "-" rests. */
  notes: readonly string[];
  /** Seconds per beat. */
  beat: number;
  /** A bass note on every fourth beat, in turn. */
  bass: readonly string[];
  /** How fast each note dies away, per second. */
  decay: number;
}

function pluck(f: number, at: number, decay: number, gain: number): string {
  return `${gain}*between(t,${at},${at + 2})*sin(2*PI*${f}*(t-${at}))*exp(-${decay}*(t-${at}))`;
}

function expression(tune: Tune): string {
  const parts: string[] = [];
  tune.notes.forEach((n, i) => {
    if (n !== '-') parts.push(pluck(NOTE[n]!, i * tune.beat, tune.decay, 0.3));
  });
  for (let i = 0; i * 4 < tune.notes.length; i++) parts.push(pluck(NOTE[tune.bass[i % tune.bass.length]!]!, i * 4 * tune.beat, 1.2, 0.22));
  return parts.join('+');
}

export function writeLoop(out: AssetWriter, name: string, tune: Tune): void {
  const dir = mkdtempSync(join(tmpdir(), 'game-loop-'));
  try {
    const file = join(dir, 'out.mp3');
    const seconds = tune.notes.length * tune.beat;
    execFileSync(
      'ffmpeg',
      ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `aevalsrc='${expression(tune)}':s=22050:d=${seconds}`, '-ac', '1', '-c:a', 'libmp3lame', '-b:a', '32k', '-ar', '22050', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', file],
      { stdio: 'inherit' },
    );
    out.file(`audio/${name}`, readFileSync(file));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
