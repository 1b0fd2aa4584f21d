export type { AppLifecycle, AudioBackend, AudioLogEntry, SoundEvent, SoundKind, SoundOptions, SoundSource } from './types';
export { AudioSystem, type AudioSystemOptions } from './audio_system';
export { AudioLog } from './audio_log';
export { LongSound, MAX_RATE } from './long_sound';
export type { MusicPlayer, MusicState } from './music_player';
export { FakeAudioBackend, FakeSoundSource, FakeLifecycle } from './fake_backend';
export { getAudio, setAudio, getAudioLog } from './audio';
