/** The record of every sound played, read by browser tests through the test hook. */
import type { AudioLogEntry, SoundKind } from './types';

export class AudioLog {
  private readonly entries: AudioLogEntry[] = [];

  add(name: string, kind: SoundKind): void {
    this.entries.push({ name, kind });
  }

  getEntries(): readonly AudioLogEntry[] {
    return [...this.entries];
  }
}
