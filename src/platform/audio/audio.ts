/**
 * The app-wide audio system, made on first use over Howler and the page's life cycle, and following
 * the device's media volume. Only the test build keeps the log of played sounds.
 */
import { getVolume, onVolumeChange } from '#/platform/device';
import { AudioLog } from './audio_log';
import { AudioSystem } from './audio_system';
import { documentLifecycle } from './document_lifecycle';
import { howlerBackend } from './howler_backend';

const testLog = __TEST_HOOK__ ? new AudioLog() : undefined;
let current: AudioSystem | null = null;
let followsVolume = false;

export function getAudio(): AudioSystem {
  if (!current) {
    current = new AudioSystem({ backend: howlerBackend, lifecycle: documentLifecycle, log: testLog });
    current.setMasterVolume(getVolume());
  }
  if (!followsVolume) {
    followsVolume = true;
    onVolumeChange((v) => current?.setMasterVolume(v));
  }
  return current;
}

/** Replaces the app-wide system (tests inject one over a fake backend). */
export function setAudio(audio: AudioSystem | null): void {
  current = audio;
}

/** Every sound played so far, in the test build; empty otherwise. */
export function getAudioLog(): AudioLog | undefined {
  return testLog;
}
