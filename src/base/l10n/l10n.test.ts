/*
 * Covers the path from a locale name to a registered catalogue, and the plural message. The lookup
 * is shared by the whole module, so catalogues registered in one case are still there in the next.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from './app_strings';
import { AppLocalizationsDelegate } from './localizations_delegate';
import { remainingEmailsMessage } from './message_lookup';
import { getMessageLookup } from './messages_all';

describe('localisation', () => {
  const delegate = new AppLocalizationsDelegate();

  // Only the language part counts, whether "-" or "_" follows it; "iw" is first replaced by "he".
  it.each([
    ['zh', true],
    ['zh-Hans', true],
    ['zh_Hans_CN', true],
    ['en', false],
    ['iw', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads "zh" and registers its catalogue, also a second time', async () => {
    expect(await delegate.load('zh')).toBeInstanceOf(AppStrings);
    expect(await delegate.load('zh')).toBeInstanceOf(AppStrings);
    expect(getMessageLookup().get('zh')?.messages.formatError()).toBe('格式不正确');
  });

  it('still gives its strings for a locale no catalogue matches', async () => {
    expect(await AppStrings.load('fr')).toBeInstanceOf(AppStrings);
    expect(getMessageLookup().has('fr')).toBe(false);
  });

  // Zero is answered before the plural rules are asked. Chinese has no separate form for one,
  // hence "There are 1 emails left".
  it.each([
    [0, 'There are no emails left'],
    [1, 'There are 1 emails left'],
    [3, 'There are 3 emails left'],
  ])('the plural message for %i under zh', (n, text) => {
    expect(remainingEmailsMessage(n)).toBe(text);
  });

  it('uses the one form where the locale has it', () => {
    expect(remainingEmailsMessage(1, 'en')).toBe('There is 1 email left');
  });
});
