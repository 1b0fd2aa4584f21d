/*
 * Drives the music player through an AudioSystem built on fakes, moving it between its states by
 * hand: finishLoading() or failLoading() settles the file, and lifecycle.set() sends the app away
 * or brings it back. The cases check that sound starts only when the file is loaded, the app is in
 * front and the track is still wanted. The log shows when a new playback began, since resuming
 * adds no entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioLog } from './audio_log';
import { AudioSystem } from './audio_system';
import { FakeAudioBackend, FakeLifecycle, type FakeSoundSource } from './fake_backend';

let backend: FakeAudioBackend;
let lifecycle: FakeLifecycle;
let log: AudioLog;
let audio: AudioSystem;

beforeEach(() => {
  backend = new FakeAudioBackend();
  lifecycle = new FakeLifecycle();
  log = new AudioLog();
  audio = new AudioSystem({ backend, lifecycle, log });
});

const latest = (): FakeSoundSource => backend.sources.at(-1)!;
const musicLog = () => log.getEntries().filter((e) => e.kind === 'music');

describe('the looping music player', () => {
  it('plays looping at full volume once its file has loaded', () => {
    audio.music.play('bgm/battle.mp3');
    expect(audio.music.getState()).toBe('loading');
    expect(latest().audible()).toHaveLength(0);
    latest().finishLoading();
    expect(latest().options).toMatchObject({ loop: true, volume: 1 });
    expect(latest().audible()).toHaveLength(1);
    expect(musicLog()).toEqual([{ name: 'bgm/battle.mp3', kind: 'music' }]);
  });

  // After stop the track is still held but the state is 'stopped'; after release there is no
  // track. Either way the load handler returns early, and the return to the app finds nothing to
  // start.
  it.each([
    ['stop', (a: AudioSystem) => a.music.stop()],
    ['release', (a: AudioSystem) => a.music.release()],
  ])('%s during loading means it never plays, not even after coming back to the app', (_name, end) => {
    audio.music.play('bgm.mp3');
    const source = latest();
    end(audio);
    source.finishLoading();
    lifecycle.set(true);
    lifecycle.set(false);
    expect(backend.audible()).toEqual([]);
    expect(musicLog()).toEqual([]);
  });

  it('pauses in the background and resumes the same playback when the app returns', () => {
    audio.music.play('bgm.mp3');
    latest().finishLoading();
    const id = latest().playbacks[0].id;
    lifecycle.set(true);
    expect(audio.music.getState()).toBe('background');
    expect(latest().playbacks[0].state).toBe('paused');
    // The track already has an id, so the player resumes that playback instead of making a new one
    // and does not report it again.
    lifecycle.set(false);
    expect(latest().playbacks).toHaveLength(1);
    expect(latest().playbacks[0]).toMatchObject({ id, state: 'playing' });
    expect(musicLog()).toHaveLength(1);
  });

  it('a file that loads while the app is away waits for its return', () => {
    audio.music.play('bgm.mp3');
    // The state is still 'loading' here. The load handler then finds the app in the background and
    // sets 'background' without an id, so the return makes the first playback.
    lifecycle.set(true);
    latest().finishLoading();
    expect(latest().audible()).toHaveLength(0);
    lifecycle.set(false);
    expect(latest().audible()).toHaveLength(1);
  });

  it('stopped music stays silent across background and foreground', () => {
    audio.music.play('bgm.mp3');
    latest().finishLoading();
    // Leaves the state at 'stopped', which matches neither branch of the life-cycle callback.
    audio.music.stop();
    lifecycle.set(true);
    lifecycle.set(false);
    expect(backend.audible()).toEqual([]);
  });

  it('release ends the life-cycle watch and frees the file; releasing twice or unused is harmless', () => {
    audio.music.release();
    audio.music.play('bgm.mp3');
    latest().finishLoading();
    expect(lifecycle.listenerCount()).toBe(1);
    audio.music.release();
    audio.music.release();
    expect(lifecycle.listenerCount()).toBe(0);
    expect(latest().unloaded).toBe(true);
    expect(audio.music.getState()).toBe('idle');
  });

  it('plays again after release, with one life-cycle watch', () => {
    audio.music.play('first.mp3');
    latest().finishLoading();
    audio.music.release();
    audio.music.play('second.mp3');
    latest().finishLoading();
    // No release comes before this call: play() drops the second track itself and keeps the
    // existing subscription, so the listener count stays at one.
    audio.music.play('third.mp3');
    latest().finishLoading();
    expect(lifecycle.listenerCount()).toBe(1);
    expect(backend.audible().map((a) => a.url)).toEqual(['/third.mp3']);
    expect(musicLog().map((e) => e.name)).toEqual(['first.mp3', 'second.mp3', 'third.mp3']);
  });

  it('a stale load of a replaced track does not start it', () => {
    audio.music.play('old.mp3');
    const old = latest();
    audio.music.play('new.mp3');
    // The dropped source still emits its load event, but its handler sees that another track is
    // current and returns.
    old.finishLoading();
    expect(backend.audible()).toEqual([]);
    expect(audio.music.getState()).toBe('loading');
  });

  it('a file that fails to load leaves it stopped', () => {
    audio.music.play('missing.mp3');
    latest().failLoading();
    expect(audio.music.getState()).toBe('stopped');
    lifecycle.set(true);
    lifecycle.set(false);
    expect(backend.audible()).toEqual([]);
  });
});
