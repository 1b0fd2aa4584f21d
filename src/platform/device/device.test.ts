/*
 * Exercises the device layer through its index, against the jsdom page and hand-driven fakes for
 * the clock, connectivity and exit. Much of that layer keeps module-level state, such as the
 * installed source, the exit code, brightness and volume, so the afterEach hooks put it back for
 * the next case. Page elements are cleared by emptying the body after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock } from '#/platform/clock';
import { MemoryStorage, StoragePreferences, setStores } from '#/platform/storage';
import {
  DIMMER_ID,
  EXITED_TEXT,
  FakeConnectivity,
  FakeExit,
  TOAST_ID,
  browserConnectivity,
  browserExit,
  exitApp,
  getBrightness,
  getDeviceId,
  getExitCode,
  getVolume,
  isOnline,
  onConnectivityChange,
  onLifecycle,
  onVolumeChange,
  removeSplash,
  resetExitCode,
  setAppExit,
  setBrightness,
  setConnectivity,
  setVolume,
  showToast,
} from './index';

afterEach(() => {
  document.body.innerHTML = '';
  setStores({ prefs: null });
});

describe('device id', () => {
  it('is made once and read back from the preferences after that', async () => {
    const area = new MemoryStorage();
    setStores({ prefs: new StoragePreferences(area) });
    const first = await getDeviceId();
    // Either form passes: 36 characters with hyphens from randomUUID(), or 32 hex digits from the
    // random-bytes fallback.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    // New preferences over the same area, so the id has to come from the stored data and not from
    // the first preferences object.
    setStores({ prefs: new StoragePreferences(area) });
    expect(await getDeviceId()).toBe(first);
    // An empty area yields a new id only while no unstored id is held in the module. The refusing
    // case below leaves one behind, so this case has to run first.
    setStores({ prefs: new StoragePreferences(new MemoryStorage()) });
    expect(await getDeviceId()).not.toBe(first);
  });

  it('keeps one id for the run when storage refuses to keep it', async () => {
    const refusing = new MemoryStorage();
    refusing.setItem = () => {
      throw new Error('quota');
    };
    setStores({ prefs: new StoragePreferences(refusing) });
    const first = await getDeviceId();
    // The write throws, so the second call finds nothing stored and returns the id remembered in
    // the module.
    expect(await getDeviceId()).toBe(first);
  });
});

describe('toast', () => {
  let clock: FakeClock;
  let previous: ReturnType<typeof setClock>;
  beforeEach(() => {
    clock = new FakeClock();
    // setClock() returns the clock it replaces, which afterEach installs again.
    previous = setClock(clock);
  });
  afterEach(() => void setClock(previous));

  // Selects all matches, since getElementById() would hide a second toast with the same id.
  const toasts = () => [...document.querySelectorAll(`#${TOAST_ID}`)].map((t) => t.textContent);

  it('shows one message at a time and hides it after its display time', () => {
    showToast('第一', 2000);
    clock.advance(500);
    showToast('第二', 2000);
    expect(toasts()).toEqual(['第二']);
    const el = document.getElementById(TOAST_ID)!;
    expect(el.getAttribute('role')).toBe('status');
    expect([el.style.background, el.style.color]).toEqual(['rgba(0, 0, 0, 0.541)', 'rgb(255, 255, 255)']);
    // The first toast's timer must not cut the second one short.
    clock.advance(1999);
    expect(toasts()).toEqual(['第二']);
    // The second toast appeared at 500 and is due at 2500; the clock stands at 2499 before this
    // step.
    clock.advance(1);
    expect(toasts()).toEqual([]);
  });

  it('keeps a message whose display time rounds to nothing for the short duration', () => {
    // A display time of 0 is raised to SHORT_TOAST_MS, so the toast lasts until exactly 2000.
    showToast('账号或密码错误', 0);
    clock.advance(1999);
    expect(toasts()).toEqual(['账号或密码错误']);
    clock.advance(1);
    expect(toasts()).toEqual([]);
  });
});

describe('connectivity', () => {
  afterEach(() => void setConnectivity(browserConnectivity));

  it('reads and follows the installed source', () => {
    const fake = new FakeConnectivity(false);
    setConnectivity(fake);
    const seen: boolean[] = [];
    const stop = onConnectivityChange((online) => seen.push(online));
    expect(isOnline()).toBe(false);
    fake.setOnline(true);
    stop();
    // Sent after stop(), so it must not reach the log.
    fake.setOnline(false);
    expect(seen).toEqual([true]);
    expect(fake.getListenerCount()).toBe(0);
  });

  it('reports the window online and offline events in the browser', () => {
    const seen: boolean[] = [];
    // Runs against browserConnectivity, which the afterEach above put back. The reported value
    // follows from which event fired, not from navigator.onLine.
    const stop = onConnectivityChange((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});

describe('exit', () => {
  afterEach(() => {
    setAppExit(browserExit);
    // The code outlives a test in module state, and the first case expects it to start as null.
    resetExitCode();
  });

  it('records the code and hands it to the installed exit', () => {
    const fake = new FakeExit();
    setAppExit(fake);
    expect(getExitCode()).toBeNull();
    exitApp(0);
    expect([getExitCode(), fake.codes]).toEqual([0, [0]]);
  });

  it('covers the app with a blank screen in the browser, once', () => {
    // Stubbed so the test window stays open and the blank screen can be checked.
    vi.spyOn(window, 'close').mockImplementation(() => {});
    exitApp(0);
    // The second call finds the screen by its id and returns before adding another.
    exitApp(0);
    const screens = document.querySelectorAll('[role="alert"]');
    expect(screens).toHaveLength(1);
    expect(screens[0].textContent).toBe(EXITED_TEXT);
    // The code is written to the root element, which emptying the body does not reset.
    expect(document.documentElement.dataset.exitCode).toBe('0');
  });
});

describe('splash and life cycle', () => {
  it('removes the splash, and is harmless when it is gone', () => {
    document.body.innerHTML = '<div id="splash"></div>';
    removeSplash();
    removeSplash();
    expect(document.getElementById('splash')).toBeNull();
  });

  it.each([
    ['hidden', 'paused'],
    ['visible', 'resumed'],
  ])('reports visibility %s as %s', (visibility, state) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility as DocumentVisibilityState);
    const seen: string[] = [];
    const stop = onLifecycle((s) => seen.push(s));
    // Dispatched by hand, because mocking the getter fires no event.
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([state]);
  });
});

describe('brightness and volume', () => {
  afterEach(() => {
    // Takes the dimming layer away as well as resetting the stored value.
    setBrightness(-1);
    setVolume(1);
  });

  const dimmer = () => document.getElementById(DIMMER_ID);

  // Opacity is 0.7 × (1 − brightness) after clamping: 0.3 gives 0.49, 1.5 counts as 1 and gives 0,
  // and -0.2 counts as 0 and gives 0.7. Only exactly -1 means the system's brightness. Rounding to
  // three decimals keeps floating-point noise out of the compared strings.
  it.each([
    [1, '0'],
    [0.3, '0.49'],
    [0, '0.7'],
    [1.5, '0'],
    [-0.2, '0.7'],
  ])('brightness %s dims the app to opacity %s, never darker than readable', (value, opacity) => {
    setBrightness(value);
    expect(dimmer()!.style.opacity).toBe(opacity);
    expect(dimmer()!.style.pointerEvents).toBe('none');
    expect(getBrightness()).toBe(Math.min(1, Math.max(0, value)));
  });

  it('hands brightness back to the system with -1', () => {
    setBrightness(0.2);
    setBrightness(-1);
    expect(dimmer()).toBeNull();
    // No layer reads as full brightness, not as the -1 that was passed in.
    expect(getBrightness()).toBe(1);
  });

  it('keeps the volume within 0..1 and reports only real changes', () => {
    const seen: number[] = [];
    const stop = onVolumeChange((v) => seen.push(v));
    setVolume(0.4);
    setVolume(0.4);
    setVolume(7);
    // For volume -1 has no special meaning; it is clamped to 0 and reported as such.
    setVolume(-1);
    stop();
    setVolume(0.5);
    expect(seen).toEqual([0.4, 1, 0]);
    expect(getVolume()).toBe(0.5);
  });
});
