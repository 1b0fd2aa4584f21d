/*
 * Runs an AudioSystem over a fake backend whose sources load, fail or end only on command, so the
 * stages of a sound can be checked without real playback. Every case gets a fresh backend, life
 * cycle, log and system from beforeEach, with the prefix already installed. A typical case calls
 * the system, finds the fake source by its full URL, drives that source by hand, and then checks
 * the playbacks, the log or the returned sound.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioLog } from './audio_log';
import { AudioSystem } from './audio_system';
import { FakeAudioBackend, FakeLifecycle } from './fake_backend';

const PREFIX = 'packages/orvandel_assets/lib/assets/audio/';
const url = (name: string) => `/${PREFIX}${name}`;

let backend: FakeAudioBackend;
let lifecycle: FakeLifecycle;
let log: AudioLog;
let audio: AudioSystem;

beforeEach(() => {
  backend = new FakeAudioBackend();
  lifecycle = new FakeLifecycle();
  log = new AudioLog();
  audio = new AudioSystem({ backend, lifecycle, log });
  audio.setPrefix(PREFIX);
});

describe('one-shot sounds', () => {
  // The first call stores its source under the URL and the second finds it there, so one file
  // carries two playbacks. Both stay queued until finishLoading() starts them.
  it('overlap: two calls in the same frame give two playbacks of one cached file', () => {
    audio.playOneShot('choose_right.mp3');
    audio.playOneShot('choose_right.mp3');
    const [source] = backend.sourcesFor(url('choose_right.mp3'));
    expect(backend.sourcesFor(url('choose_right.mp3'))).toHaveLength(1);
    source.finishLoading();
    expect(source.audible()).toHaveLength(2);
    expect(source.options).toMatchObject({ loop: false, volume: 1, media: false });
    expect(log.getEntries()).toEqual([
      { name: 'choose_right.mp3', kind: 'oneShot' },
      { name: 'choose_right.mp3', kind: 'oneShot' },
    ]);
  });

  // The load error removes the source from the one-shot map, so the second call creates a new one,
  // giving two for the same URL.
  it('a file that fails to load is tried afresh on the next call, and nothing throws', () => {
    audio.playOneShot('missing.mp3');
    backend.sourcesFor(url('missing.mp3'))[0].failLoading();
    expect(() => audio.playOneShot('missing.mp3')).not.toThrow();
    expect(backend.sourcesFor(url('missing.mp3'))).toHaveLength(2);
  });

  it('names resolve against the prefix in force at the call', () => {
    audio.setPrefix('other/');
    audio.playOneShot('a.mp3');
    expect(backend.sources[0].options.url).toBe('/other/a.mp3');
  });

  it('stopAllSounds silences one-shots and long sounds but leaves the music alone', async () => {
    audio.music.play('bgm.mp3');
    backend.sourcesFor(url('bgm.mp3'))[0].finishLoading();
    audio.playOneShot('pop/choose_right.mp3');
    backend.sourcesFor(url('pop/choose_right.mp3'))[0].finishLoading();
    // Not awaited yet: playLong settles on the play event, which finishLoading() below triggers,
    // so awaiting here would hang.
    const pending = audio.playLong('goMoon/long_tap_down.mp3');
    backend.sourcesFor(url('goMoon/long_tap_down.mp3'))[0].finishLoading();
    const long = await pending;
    audio.stopAllSounds();
    expect(long.getIsReleased()).toBe(true);
    expect(backend.audible().map((a) => a.url)).toEqual([url('bgm.mp3')]);
  });
});

describe('the long sound', () => {
  async function startLong(rate: number) {
    const pending = audio.playLong('goMoon/long_tap_down.mp3', rate);
    // Long sounds do not share sources, so repeated calls leave several under one URL; the last is
    // the newest.
    const source = backend.sourcesFor(url('goMoon/long_tap_down.mp3')).at(-1)!;
    source.finishLoading();
    return { sound: await pending, source };
  }

  it('plays in media mode and settles only once it really plays', async () => {
    let settled = false;
    const pending = audio.playLong('goMoon/long_tap_down.mp3').then(() => (settled = true));
    const source = backend.sources[0];
    expect(source.options.media).toBe(true);
    // Lets waiting promise callbacks run, so that settling too early would show.
    await Promise.resolve();
    expect(settled).toBe(false);
    source.finishLoading();
    await pending;
    expect(settled).toBe(true);
    expect(log.getEntries()).toEqual([{ name: 'goMoon/long_tap_down.mp3', kind: 'long' }]);
  });

  // Rates above 4 are cut to 4, so 6 gives 4, while 2.5 passes unchanged and NaN falls back to
  // normal speed, 1.
  it.each([
    [6, 4],
    [4, 4],
    [1, 1],
    [2.5, 2.5],
    [Number.NaN, 1],
  ])('rate %s plays at %s', async (asked, played) => {
    const { sound, source } = await startLong(asked);
    expect(source.playbacks[0].rate).toBe(played);
    expect(sound.getRate()).toBe(played);
  });

  it('changes rate while playing, still capped', async () => {
    const { sound, source } = await startLong(1);
    sound.setRate(3);
    expect(source.playbacks[0]).toMatchObject({ state: 'playing', rate: 3 });
    sound.setRate(9);
    expect(source.playbacks[0].rate).toBe(4);
  });

  it('reports its own completion only, then releases itself and ends the stream', async () => {
    const first = await startLong(1);
    const second = await startLong(1);
    const events: string[] = [];
    first.sound.onComplete(() => events.push('first done'));
    first.sound.onReleased(() => events.push('first end'));
    second.sound.onComplete(() => events.push('second done'));
    // The end event runs the completion listeners first and then release(), which unloads the
    // source and runs the release listeners. The second sound has its own source, so it hears
    // nothing of this.
    first.source.end(first.source.playbacks[0].id);
    expect(events).toEqual(['first done', 'first end']);
    expect(first.source.unloaded).toBe(true);
    expect(second.sound.getIsReleased()).toBe(false);
  });

  it('a file that fails still settles, released, and never completes', async () => {
    const pending = audio.playLong('goMoon/missing.mp3');
    backend.sources[0].failLoading();
    const sound = await pending;
    expect(sound.getIsReleased()).toBe(true);
    // The listener is added after the release, so onReleased calls it at once instead of storing
    // it.
    let ended = false;
    sound.onReleased(() => (ended = true));
    expect(ended).toBe(true);
  });
});

// Volumes are clamped to the range 0 to 1. NaN gives silence here, unlike a rate, where it gives
// 1.
describe('master volume', () => {
  it.each([
    [0.4, 0.4],
    [2, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])('%s is applied as %s', (given, applied) => {
    audio.setMasterVolume(given);
    expect(backend.masterVolume).toBe(applied);
  });
});
