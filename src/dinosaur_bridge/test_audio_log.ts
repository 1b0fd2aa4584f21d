/** In the browser-test build, the game test hook reads the audio log from window.__audioLog. */
import { getAudioLog } from '#/platform/audio';

let installed = false;

export function installTestAudioLog(): void {
  if (!__TEST_HOOK__ || installed || typeof window === 'undefined') return;
  installed = true;
  if (Object.getOwnPropertyDescriptor(window, '__audioLog')) return;
  Object.defineProperty(window, '__audioLog', { configurable: true, get: () => getAudioLog()?.getEntries() ?? [] });
}
