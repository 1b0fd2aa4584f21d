/** An app-wide audio system over the fake backend, for headless game tests. */
import { AudioLog, AudioSystem, FakeAudioBackend, FakeLifecycle, setAudio } from '#/platform/audio';

export interface FakeAudio {
  audio: AudioSystem;
  backend: FakeAudioBackend;
  lifecycle: FakeLifecycle;
  log: AudioLog;
  /** Every sound name played so far, in order. */
  played(): string[];
  /** The music source of the newest play, after its file arrived. */
  loadMusic(): void;
}

export function installFakeAudio(): FakeAudio {
  const backend = new FakeAudioBackend();
  const lifecycle = new FakeLifecycle();
  const log = new AudioLog();
  const audio = new AudioSystem({ backend, lifecycle, log });
  setAudio(audio);
  return {
    audio,
    backend,
    lifecycle,
    log,
    played: () => log.getEntries().map((e) => e.name),
    loadMusic: () => {
      for (const s of backend.sources) if (s.options.loop && !s.isLoaded()) s.finishLoading();
    },
  };
}
