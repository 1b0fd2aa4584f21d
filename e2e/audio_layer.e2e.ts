/*
 * Drives the app's audio layer in a real browser through a harness page that exposes it as
 * window.__mediaHarness. Before each test the sound requests are routed to a generated tone, the
 * harness is opened and the sound prefix is set. The tests then start sounds inside the page and
 * compare two views of the result: the playbacks Howler holds and the entries in the harness's
 * audio log. Playback runs in real time, so most states are polled for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const HARNESS = '/e2e/harness/media.html';

/** A short mono tone as a 16-bit PCM WAV file. */
function toneWav(seconds: number, hz = 440, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes. For 0.6 s at 8000 Hz there are 4800 samples,
  // so 9600 data bytes, a size field of 9636 and a file of 9644 bytes.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second: each mono sample takes 2 bytes, so 8000 Hz gives 16000. It must agree with
  // the two fields that follow.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  // The peak of 8000 stays well inside the 16-bit range, beyond which writeInt16LE would throw.
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000), 44 + i * 2);
  return wav;
}

interface HowlState {
  src: string;
  html5: boolean;
  /** Playbacks not paused, and the rate of each media element. */
  active: number;
  /**
   * Stays empty for a howl that does not play through a media element.
   */
  rates: number[];
}

/** What Howler holds right now, read from its page globals. */
function howls(app: Page): Promise<HowlState[]> {
  return app.evaluate(() => {
    type Sound = { _paused: boolean; _ended: boolean; _node?: { playbackRate?: number } };
    type HowlInternals = { _src: string; _html5: boolean; _sounds: Sound[] };
    const global = window as unknown as { Howler?: { _howls: HowlInternals[] } };
    // Reads Howler's underscore-named internals and copies them into plain objects, since only
    // serialisable values come back from the page. With no Howler loaded the list is empty.
    return (global.Howler?._howls ?? []).map((h) => ({
      src: String(h._src),
      html5: h._html5,
      active: h._sounds.filter((s) => !s._paused && !s._ended).length,
      rates: h._html5 ? h._sounds.map((s) => s._node?.playbackRate ?? 0) : [],
    }));
  });
}

async function setHidden(app: Page, hidden: boolean): Promise<void> {
  await app.evaluate((h) => {
    // Shadows the browser's own property. It must stay configurable, or the second call in a test
    // would throw on redefining it. The change fires nothing by itself, hence the event sent by
    // hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.beforeEach(async ({ app }) => {
  // Routed before the page opens, so no sound request gets past it. An address containing "long"
  // gets the shorter tone, whose end a test waits for; the rest last 1.5 s, enough to be seen
  // playing.
  await app.route('**/sounds/**', (route) => route.fulfill({ body: toneWav(route.request().url().includes('long') ? 0.6 : 1.5), contentType: 'audio/wav' }));
  await app.goto(HARNESS);
  await expect.poll(() => app.evaluate(() => Boolean(window.__mediaHarness))).toBe(true);
  await app.evaluate(() => window.__mediaHarness!.audio().setPrefix('sounds/'));
});

test('one-shots overlap and every sound is in the audio log', async ({ app }) => {
  // Both calls are made in one evaluate, so the second starts while the first is still sounding.
  await app.evaluate(() => {
    const audio = window.__mediaHarness!.audio();
    audio.playOneShot('click.wav');
    audio.playOneShot('click.wav');
  });
  await expect.poll(async () => (await howls(app)).find((h) => h.src.endsWith('click.wav'))?.active).toBe(2);
  const log = await app.evaluate(() => window.__mediaHarness!.audioLog()?.getEntries());
  expect(log).toEqual([
    { name: 'click.wav', kind: 'oneShot' },
    { name: 'click.wav', kind: 'oneShot' },
  ]);
});

test('the long sound plays in a media element at a rate capped at 4, and reports its end', async ({ app }) => {
  await app.evaluate(async () => {
    const sound = await window.__mediaHarness!.audio().playLong('long.wav', 6);
    // The callbacks write to a page global because they fire after this evaluate has returned.
    const w = window as unknown as { longDone: string[] };
    w.longDone = [];
    sound.onComplete(() => w.longDone.push('done'));
    sound.onReleased(() => w.longDone.push('end'));
  });
  const long = (await howls(app)).find((h) => h.src.endsWith('long.wav'));
  expect(long?.html5).toBe(true);
  expect(long?.rates).toEqual([4]);
  // At rate 4 the 0.6 s tone lasts about 0.15 s. The comparison also fixes the order: completion
  // first, release second.
  await expect.poll(() => app.evaluate(() => (window as unknown as { longDone: string[] }).longDone), { timeout: 5000 }).toEqual(['done', 'end']);
});

test('music stopped while loading never plays; playing music pauses in the background and resumes', async ({ app }) => {
  // Play and stop run in the same turn, so the file cannot have loaded between them.
  await app.evaluate(() => {
    const music = window.__mediaHarness!.audio().music;
    music.play('early.wav');
    music.stop();
  });
  await app.waitForTimeout(500);
  expect((await howls(app)).filter((h) => h.active > 0)).toEqual([]);

  await app.evaluate(() => window.__mediaHarness!.audio().music.play('bgm.wav'));
  // Gives 0 for a paused howl and for one that is gone, so it serves after the release too.
  const bgm = async () => (await howls(app)).find((h) => h.src.endsWith('bgm.wav'))?.active ?? 0;
  await expect.poll(bgm).toBe(1);
  await setHidden(app, true);
  await expect.poll(bgm).toBe(0);
  await setHidden(app, false);
  await expect.poll(bgm).toBe(1);
  await app.evaluate(() => window.__mediaHarness!.audio().music.release());
  // Once released, the music must not be brought back by a return to the foreground.
  await setHidden(app, true);
  await setHidden(app, false);
  expect(await bgm()).toBe(0);
  const music = await app.evaluate(() => window.__mediaHarness!.audioLog()?.getEntries().filter((e) => e.kind === 'music'));
  // One entry only: the stopped track is never logged, and resuming adds no second line.
  expect(music).toEqual([{ name: 'bgm.wav', kind: 'music' }]);
});
