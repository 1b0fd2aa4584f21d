/*
 * Checks which Howls the backend keeps for reuse and which it frees, with the howler module
 * replaced by a recording fake. Each constructed FakeHowl lands in the howls list, so its length
 * shows whether create() built a new one or reused a kept one. The kept files live in module state
 * across cases, which is why beforeEach flushes them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundOptions } from './types';

// Howler stands in as Howls that record what was asked of them.
const howls: FakeHowl[] = [];
class FakeHowl {
  state_: 'loading' | 'loaded' | 'unloaded' = 'loading';
  listeners = 0;
  settings: { loop: boolean; volume: number };
  constructor(readonly options: { src: string[]; loop: boolean; volume: number; html5: boolean }) {
    this.settings = { loop: options.loop, volume: options.volume };
    howls.push(this);
  }
  state() {
    return this.state_;
  }
  on() {
    this.listeners++;
  }
  off() {
    this.listeners = 0;
  }
  loop(on: boolean) {
    this.settings.loop = on;
  }
  volume(v: number) {
    this.settings.volume = v;
  }
  play() {
    return 1;
  }
  stop() {}
  unload() {
    this.state_ = 'unloaded';
  }
}
vi.mock('howler', () => ({ Howl: FakeHowl, Howler: { volume: () => {} } }));

/**
 * Imported only here because the mock factory reads FakeHowl: vi.mock is hoisted, and a static
 * import would run the factory before the class is defined.
 */
const { howlerBackend } = await import('./howler_backend');

const music = (url: string, extra: Partial<SoundOptions> = {}): SoundOptions => ({ url, loop: true, volume: 1, media: false, ...extra });

/** Makes a source, lets its file load (or not) and lets it go; returns its Howl. */
function playAndLetGo(options: SoundOptions, loaded = true): FakeHowl {
  const source = howlerBackend.create(options);
  const howl = howls.at(-1)!;
  // Must be set before unload(), which keeps a file only if its Howl reports loaded.
  if (loaded) howl.state_ = 'loaded';
  source.on('load', () => {});
  source.unload();
  return howl;
}

beforeEach(() => {
  // Files kept by earlier cases go first: eight other files push out the four kept at most.
  for (let i = 0; i < 8; i++) playAndLetGo(music(`/flush-${Math.random()}.mp3`));
  howls.length = 0;
});

describe('the Howler backend', () => {
  it('keeps a loaded file after its source lets go, and hands it on with the new settings and none of the old listeners', () => {
    const first = playAndLetGo(music('/bgm.mp3'));
    expect(first.state_).toBe('loaded');
    expect(first.listeners).toBe(0);
    const again = howlerBackend.create(music('/bgm.mp3', { loop: false, volume: 0.5 }));
    // The list still holds one Howl, so the second create() took the kept one.
    expect(howls).toEqual([first]);
    expect(first.settings).toEqual({ loop: false, volume: 0.5 });
    expect(again.isLoaded()).toBe(true);
  });

  it.each([
    ['a stream', music('/long.mp3', { media: true }), true],
    ['a file still loading', music('/slow.mp3'), false],
  ])('frees %s at once', (_name, options, loaded) => {
    const howl = playAndLetGo(options, loaded);
    expect(howl.state_).toBe('unloaded');
    // Nothing was kept, so the same URL needs a second Howl.
    howlerBackend.create(options);
    expect(howls).toHaveLength(2);
  });

  it('keeps four files at most, freeing the one let go longest ago', () => {
    // Letting /e.mp3 go makes five kept files, one over the limit, so /a.mp3, the first in the
    // map, is unloaded.
    const kept = ['/a.mp3', '/b.mp3', '/c.mp3', '/d.mp3', '/e.mp3'].map((url) => playAndLetGo(music(url)));
    expect(kept.map((h) => h.state_)).toEqual(['unloaded', 'loaded', 'loaded', 'loaded', 'loaded']);
  });
});
