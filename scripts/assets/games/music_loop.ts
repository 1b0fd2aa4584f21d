/**
 * The games' background loops: plucked notes over a soft bass, rendered by ffmpeg from an audio
 * expression as low-bitrate mono MP3, a few seconds long so they loop without a gap.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AssetWriter } from '../writer';

const NOTE: Record<string, number> = {
  C3: 130.81, G3: 196, A3: 220, C4: 261.63, D4: 293.66, E4: 329.63, F4: 349.23, G4: 392, A4: 440, B4: 493.88,
  C5: 523.25, D5: 587.33, E5: 659.25, F5: 698.46, G5: 783.99, A5: 880,
};

export function musicLoop(out: AssetWriter, name: string, seconds: number, expr: string, kbps = 48): void {
  const dir = mkdtempSync(join(tmpdir(), 'game-music-'));
  try {
    const file = join(dir, 'out.mp3');
    execFileSync(
      'ffmpeg',
      ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `aevalsrc='${expr}':s=22050:d=${seconds}`, '-ac', '1', '-c:a', 'libmp3lame', '-b:a', `${kbps}k`, '-ar', '22050', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', file],
      { stdio: 'inherit' },
    );
    out.file(`audio/${name}`, readFileSync(file));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function pluck(note: string, at: number, decay: number, gain: number): string {
  const f = NOTE[note]!;
  return `${gain}*between(t,${at},${at + 2})*sin(2*PI*${f}*(t-${at}))*exp(-${decay}*(t-${at}))`;
}

export interface Loop {
  name: string;
  notes: readonly string[];
  /** Seconds per note. */
  step: number;
  /** One bass note per bar, spread evenly over the loop. */
  bass: readonly string[];
}

/** Loops for the catch, dodge and tap games. */
export function musicLoops(out: AssetWriter, loops: readonly Loop[]): void {
  for (const loop of loops) {
    const melody = loop.notes.map((n, i) => pluck(n, i * loop.step, 3, 0.3));
    const bar = (loop.notes.length * loop.step) / loop.bass.length;
    const bass = loop.bass.map((n, i) => pluck(n, i * bar, 1.5, 0.2));
    musicLoop(out, loop.name, loop.notes.length * loop.step, [...melody, ...bass].join('+'));
  }
}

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

export function writeLoop(out: AssetWriter, name: string, tune: Tune): void {
  const parts: string[] = [];
  tune.notes.forEach((n, i) => {
    if (n !== '-') parts.push(pluck(n, i * tune.beat, tune.decay, 0.3));
  });
  for (let i = 0; i * 4 < tune.notes.length; i++) parts.push(pluck(tune.bass[i % tune.bass.length]!, i * 4 * tune.beat, 1.2, 0.22));
  musicLoop(out, name, tune.notes.length * tune.beat, parts.join('+'), 32);
}
