/*
 * Covers the small helpers: account patterns, date and duration texts, toast times, the device
 * identifier and asset paths. The platform's device module is replaced by a mock that records
 * toasts in shown and returns a fixed identifier. DeviceHelper is one shared instance, so tests
 * that expect it unset reset it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZvkAsset } from '#/assets/zvk_asset';
import { DeviceHelper } from './device_helper';
import { RegExpUtils } from './regexp_utils';
import { NotInitialisedError } from './sp_util';
import { formatMicros, TimeDateUtils } from './time_date_utils';
import { toastDisplayMs, ToastUtils } from './toast_utils';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted with it.
 */
const shown = vi.hoisted(() => [] as Array<[string, number]>);
vi.mock('#/platform/device', () => ({
  showToast: (message: string, ms: number) => void shown.push([message, ms]),
  getDeviceId: async () => 'platform-id',
}));

describe('patterns', () => {
  it.each([
    ['13800000000', true],
    ['19999999999', true],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['1380000000a', false],
    ['13800000000\n', false],
    ['１３８００００００００', false],
  ])('phone %j is %s', (text, ok) => {
    // Without the m flag "$" matches only at the very end, so a trailing line break fails; "\d"
    // covers ASCII digits only, which rules out the full-width row.
    expect(RegExpUtils.isChinaPhoneLegal(text)).toBe(ok);
  });

  it.each([
    ['abc_12', true],
    ['A'.repeat(16), true],
    ['abc12', false],
    ['a'.repeat(17), false],
    ['abc 123', false],
    ['abc-123', false],
    ['密码123456', false],
    ['', false],
  ])('password %j is %s', (text, ok) => {
    // Lengths 6 and 16 are the accepted ends, with 5 and 17 just outside; "\w" without further
    // flags takes no Chinese characters.
    expect(RegExpUtils.isPwd(text)).toBe(ok);
  });
});

describe('dates and durations', () => {
  // Months count from 0, so 2 is March; the single-digit parts show where a format pads. The date
  // is in local time, which keeps the expected texts the same in any zone.
  const morning = new Date(2026, 2, 5, 9, 7, 2, 4);

  it.each([
    [undefined, '2026-03-05 09:07:02'],
    ['YY/M/D h:m:s', '26/3/5 9:7:2'],
    ['MM-DD', '03-05'],
    ['hh:mm:ss.SSS', '09:07:02.04'],
    ['S', '4'],
  ])('formats with %j', (format, expected) => {
    expect(TimeDateUtils.formatDateByDateTime(morning, format)).toBe(expected);
  });

  it('writes log times to the microsecond', () => {
    // 67 milliseconds and 89 microseconds are padded to three digits each, giving 067089.
    expect(formatMicros(new Date(2026, 0, 2, 3, 4, 5, 67).getTime(), 89)).toBe('2026-01-02 03:04:05.067089');
  });

  it.each([
    [(59 * 60 + 59.9) * 1000, '59:59'],
    [3600 * 1000, '1:00:00'],
    [9000, '00:09'],
    [(3600 + 5 * 60 + 9) * 1000, '1:05:09'],
    [(5 * 60 + 9) * 1000, '05:09'],
    [36 * 3600 * 1000, '36:00:00'],
    [999, '00:00'],
  ])('duration %d ms reads %s', (ms, text) => {
    // Part seconds are cut and not rounded: 3599.9 s reads 59:59. Hours appear from 3600 s on
    // without padding, and 36 hours do not wrap into days.
    expect(TimeDateUtils.durationToHours(ms)).toBe(text);
  });
});

describe('toasts', () => {
  it.each([
    [0, 0],
    [8, 0],
    [9, 1000],
    [42, 2000],
    [75, 3000],
    [74, 2000],
  ])('a %d-character message shows for %d ms', (length, ms) => {
    // The rows 8 and 9, and 74 and 75, hold both sides of a step, so an off-by-one in the length
    // shows up.
    expect(toastDisplayMs('字'.repeat(length))).toBe(ms);
  });

  it('hands the message and its time to the platform', () => {
    ToastUtils.showToast('网络不可用');
    // Five characters fall below the first step, hence 0. shown is not cleared between tests, so
    // only its last entry is checked.
    expect(shown.at(-1)).toEqual(['网络不可用', 0]);
  });
});

describe('device id and asset paths', () => {
  it.each([
    ['the platform id', async () => 'abc', 'abc'],
    ['the empty text when refused', async () => Promise.reject(new Error('denied')), ''],
  ])('keeps %s', async (_name, source, expected) => {
    const helper = DeviceHelper.instance;
    helper.reset();
    // An unset identifier throws, which keeps it apart from the empty text that a refused request
    // leaves.
    expect(() => helper.deviceId).toThrow(NotInitialisedError);
    await helper.init(source);
    expect(helper.deviceId).toBe(expected);
  });

  it('fails and stays unset when the platform gives nothing at all', async () => {
    const helper = DeviceHelper.instance;
    helper.reset();
    // A null answer rejects, unlike a source that itself rejects, which counts as a refusal.
    await expect(helper.init(async () => null)).rejects.toThrow();
    expect(() => helper.deviceId).toThrow(NotInitialisedError);
  });

  it('asks the platform layer by default', async () => {
    // No reset is needed, since a successful init overwrites the earlier identifier.
    await DeviceHelper.instance.init();
    expect(DeviceHelper.instance.deviceId).toBe('platform-id');
  });

  it('prefixes asset names', () => {
    expect(ZvkAsset.getAssetPath()).toBe('packages/orvandel_assets/lib/assets/');
    expect(ZvkAsset.getAssetPath('images/detail_bg.png')).toBe('packages/orvandel_assets/lib/assets/images/detail_bg.png');
  });
});
