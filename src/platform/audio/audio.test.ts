/*
 * Runs the real shared audio system and checks that Howler's global volume takes the device volume
 * on creation and on later changes.
 */
import { Howler } from 'howler';
import { afterEach, describe, expect, it } from 'vitest';
import { setVolume } from '#/platform/device';
import { getAudio, setAudio } from './audio';

// Both are module state and would leak into later cases.
afterEach(() => {
  setAudio(null);
  setVolume(1);
});

describe('the app-wide audio system', () => {
  it('starts at the device media volume and follows its changes', () => {
    setVolume(0.25);
    const audio = getAudio();
    expect(Howler.volume()).toBe(0.25);
    setVolume(0.6);
    expect(Howler.volume()).toBe(0.6);
    expect(getAudio()).toBe(audio);
  });
});
