/** The device's life cycle as the audio layer needs it. */
import { onLifecycle } from '#/platform/device';
import type { AppLifecycle } from './types';

export const documentLifecycle: AppLifecycle = {
  isInBackground: () => document.visibilityState === 'hidden',
  subscribe: (callback) => onLifecycle((state) => callback(state === 'paused')),
};
