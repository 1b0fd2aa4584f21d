/*
 * Drives the provider with vertical drags against a recording device and a fake clock. Drags
 * change brightness or volume depending on where they start, and the clock decides when the bars
 * hide. Cases wait for ready before the first drag, so that the starting values have been read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, type Clock } from '#/platform/clock';
import { BrightnessVolumeProvider, type BrightnessVolumeDevice } from './brightness_volume_provider';

/**
 * The getters keep returning the starting values whatever is set, so sums over several drags must
 * come from the provider's own state. The arrays record each write in order.
 */
function fakeDevice(brightness = 0.5, volume = 0.5) {
  const set: { brightness: number[]; volume: number[] } = { brightness: [], volume: [] };
  const device: BrightnessVolumeDevice = {
    getBrightness: () => brightness,
    getVolume: () => volume,
    setBrightness: (v) => set.brightness.push(v),
    setVolume: (v) => set.volume.push(v),
    getScreenWidth: () => 1280,
  };
  return { device, set };
}

let clock: FakeClock;
let previous: Clock;
// The fake clock goes in before a provider is made, and the clock it replaced is put back after
// each case.
beforeEach(() => {
  clock = new FakeClock();
  previous = setClock(clock);
});
afterEach(() => {
  setClock(previous);
});

/**
 * Screen y grows downward, so a positive dy is a drag up. There is one update per drag.
 */
async function drag(p: BrightnessVolumeProvider, x: number, dy: number) {
  p.onVerticalDragStart({ x, y: 400 });
  p.onVerticalDragUpdate({ x, y: 400 - dy });
  p.onVerticalDragEnd();
}

describe('drags', () => {
  // Only whole steps of 20 px count, each worth 0.1: 39 px is one step and gives 0.6, 40 px is two
  // and gives 0.7. Even at 19 px the device is sent the unchanged 0.5.
  it.each([
    ['19 px up changes nothing', 19, 0.5],
    ['20 px up', 20, 0.6],
    ['39 px up', 39, 0.6],
    ['40 px up', 40, 0.7],
    ['20 px down', -20, 0.4],
    ['far up stops at 1', 2000, 1],
    ['far down stops at 0', -2000, 0],
  ])('%s', async (_name, dy, expected) => {
    const { device, set } = fakeDevice();
    const p = new BrightnessVolumeProvider(device);
    await p.ready;
    await drag(p, 100, dy);
    expect(p.brightness).toBeCloseTo(expected, 10);
    expect(set.brightness.at(-1)).toBeCloseTo(expected, 10);
    expect(p.volume).toBe(0.5);
  });

  // The fake screen is 1280 wide, so x 640 is the middle and still left, while 641 is right. The
  // second drag must also hide the first one's bar.
  it('the left half (the middle included) sets brightness, the right half volume', async () => {
    const { device, set } = fakeDevice();
    const p = new BrightnessVolumeProvider(device);
    await p.ready;
    await drag(p, 640, 20);
    expect([p.showBrightness, p.showVolume]).toEqual([true, false]);
    await drag(p, 641, 40);
    expect([p.showBrightness, p.showVolume]).toEqual([false, true]);
    expect(p.volume).toBeCloseTo(0.7);
    expect(set.volume).toHaveLength(1);
  });

  // The second drag starts from the first one's result: 0.5 + 0.2 + 0.1 = 0.8.
  it('two drags add up', async () => {
    const { device } = fakeDevice();
    const p = new BrightnessVolumeProvider(device);
    await p.ready;
    await drag(p, 1000, 40);
    await drag(p, 1000, 20);
    expect(p.volume).toBeCloseTo(0.8);
  });

  it('starts from the system values clamped to 0..1', async () => {
    const { device } = fakeDevice(1.4, -0.2);
    const p = new BrightnessVolumeProvider(device);
    await p.ready;
    expect([p.brightness, p.volume]).toEqual([1, 0]);
  });
});

describe('bars', () => {
  it('hide one second after the drag ends, not while another drag is under way', async () => {
    const { device } = fakeDevice();
    const p = new BrightnessVolumeProvider(device);
    await p.ready;
    await drag(p, 100, 20);
    clock.advance(999);
    expect(p.showBrightness).toBe(true);
    // Starts 1 ms before the bar would hide; the wait must then begin anew when this drag ends.
    p.onVerticalDragStart({ x: 100, y: 400 });
    clock.advance(5000);
    expect(p.showBrightness).toBe(true);
    p.onVerticalDragEnd();
    clock.advance(1000);
    expect([p.showBrightness, p.showVolume]).toEqual([false, false]);
  });

  it('close hands the brightness back and leaves the volume', async () => {
    const { device, set } = fakeDevice();
    const p = new BrightnessVolumeProvider(device);
    await p.ready;
    await drag(p, 1000, 20);
    p.close();
    // The drag was on the right half, so the -1 from close is the only brightness write.
    expect(set.brightness).toEqual([-1]);
    expect(set.volume).toEqual([0.6]);
  });
});
