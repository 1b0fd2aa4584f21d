/**
 * The lessons' background music: a soft tune of bell-like notes on the five-note scale, different
 * for each lesson but the same on every run, as 16-bit mono WAV.
 */
import { seeded } from './draw/ink';

const RATE = 22050;
const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25];
const BEAT = 0.3;

export function tune(key: string, seconds: number): Buffer {
  const rnd = seeded([...key].reduce((a, c) => (a * 31 + c.charCodeAt(0)) >>> 0, 3));
  const n = Math.round(seconds * RATE);
  const samples = new Float32Array(n);
  // A four-bar phrase, repeated, so it sounds like a tune rather than noise.
  const phrase = Array.from({ length: 16 }, () => (rnd() < 0.2 ? -1 : Math.floor(rnd() * SCALE.length)));
  for (let beat = 0; beat * BEAT < seconds; beat++) {
    const note = phrase[beat % phrase.length]!;
    if (note < 0) continue;
    const f = SCALE[note]!;
    const start = Math.round(beat * BEAT * RATE);
    for (let i = 0; i < RATE * 0.9 && start + i < n; i++) {
      const t = i / RATE;
      const env = Math.exp(-t * 5) * Math.min(1, t * 200);
      samples[start + i]! += env * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t)) * 0.3;
    }
  }
  // Fade the last second out.
  for (let i = Math.max(0, n - RATE); i < n; i++) samples[i]! *= (n - i) / RATE;
  const wav = Buffer.alloc(44 + n * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + n * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) wav.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767), 44 + i * 2);
  return wav;
}
