/**
 * Short looping tunes for the catch, dodge and tap games: a melody of plucked notes over a bass
 * note per bar, rendered by ffmpeg as low-bitrate mono MP3 and written under audio/.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AssetWriter } from '../writer';

/**
 * Frequencies in Hz. A name missing here puts the word "undefined" into the expression instead of
 * a number, so a new note has to be added before a loop uses it.
 */
const NOTE: Record<string, number> = {
  C3: 130.81, G3: 196, A3: 220, C4: 261.63, D4: 293.66, E4: 329.63, F4: 349.23, G4: 392, A4: 440, B4: 493.88,
  C5: 523.25, D5: 587.33, E5: 659.25, F5: 698.46, G5: 783.99, A5: 880,
};

export interface Loop {
  name: string;
  notes: readonly string[];
  /** Seconds per note. */
  step: number;
  /**
   * Spread evenly over the loop, whatever the number of notes.
   */
  bass: readonly string[];
}

function pluck(f: number, decay: number, at: number, gain: number): string {
  // The sine counts from the note's own start, so it begins at zero without a click; after two
  // seconds the note is cut off.
  return `${gain}*between(t,${at},${at + 2})*sin(2*PI*${f}*(t-${at}))*exp(-${decay}*(t-${at}))`;
}

function expression(loop: Loop): string {
  const melody = loop.notes.map((n, i) => pluck(NOTE[n]!, 3, i * loop.step, 0.3));
  // Sixteen notes of 0.25 s with four bass notes last 4 s, so a bass note starts every second.
  const bar = (loop.notes.length * loop.step) / loop.bass.length;
  const bass = loop.bass.map((n, i) => pluck(NOTE[n]!, 1.5, i * bar, 0.2));
  return [...melody, ...bass].join('+');
}

export function musicLoops(out: AssetWriter, loops: readonly Loop[]): void {
  const dir = mkdtempSync(join(tmpdir(), 'music-loops-'));
  try {
    for (const loop of loops) {
      const file = join(dir, 'out.mp3');
      const seconds = loop.notes.length * loop.step;
      execFileSync(
        'ffmpeg',
        ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `aevalsrc='${expression(loop)}':s=22050:d=${seconds}`, '-ac', '1', '-c:a', 'libmp3lame', '-b:a', '48k', '-ar', '22050', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', file],
        { stdio: 'inherit' },
      );
      // Read at once, because the next loop overwrites the same temporary file.
      out.file(`audio/${loop.name}`, readFileSync(file));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
