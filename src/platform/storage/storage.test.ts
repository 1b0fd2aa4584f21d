/*
 * Checks the storage classes against in-memory areas, so each test starts empty. Preferences and
 * readJson are tested for what they return and for what they leave behind in the area. The secure
 * store tests pair an area with a key vault: sharing or changing the vault decides whether a
 * stored value can still be decrypted.
 */
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbKeyVault, MemoryStorage, StoragePreferences, WebCryptoSecureStore, readJson } from './index';

describe('StoragePreferences', () => {
  it('round-trips texts and flags and reads other texts as no flag', () => {
    const prefs = new StoragePreferences(new MemoryStorage());
    prefs.setString('a', '文本');
    prefs.setBool('f', true);
    // Neither "true" nor "false", so getBool gives null for it, the same as for a key never set.
    prefs.setString('g', 'yes');
    expect([prefs.getString('a'), prefs.getBool('f'), prefs.getBool('g'), prefs.getBool('none')]).toEqual([
      '文本',
      true,
      null,
      null,
    ]);
    prefs.remove('a');
    expect(prefs.has('a')).toBe(false);
  });
});

describe('readJson', () => {
  // The id must be a string: {"id":7} parses but is turned down, while {"id":"7"} passes.
  const isUser = (v: unknown) =>
    typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'string' ? (v as { id: string }) : null;

  it.each([
    ['not JSON', '{oops'],
    ['unexpected shape', '{"id":7}'],
  ])('removes stored text that is %s and reports it', (reason, raw) => {
    const prefs = new StoragePreferences(new MemoryStorage());
    prefs.setString('u', raw);
    const onDiscard = vi.fn();
    expect(readJson(prefs, 'u', isUser, onDiscard)).toBeNull();
    // The bad text is gone as well, so the next read finds nothing and does not report it again.
    expect(prefs.has('u')).toBe(false);
    expect(onDiscard).toHaveBeenCalledWith('u', reason);
  });

  it('reads a fitting value and keeps it', () => {
    const prefs = new StoragePreferences(new MemoryStorage());
    prefs.setString('u', '{"id":"7"}');
    expect(readJson(prefs, 'u', isUser, vi.fn())).toEqual({ id: '7' });
    expect(prefs.has('u')).toBe(true);
  });
});

describe('WebCryptoSecureStore', () => {
  // A random database name gives each vault its own device key.
  const vault = () => new IndexedDbKeyVault(`test-${Math.random()}`);

  it('round-trips, never holds the clear text, and uses a fresh IV per write', async () => {
    const area = new MemoryStorage();
    const store = new WebCryptoSecureStore(area, vault());
    expect(await store.write('user_account', '{"password":"s3cret-pass"}')).toBe(true);
    const first = area.getItem('secure:user_account');
    await store.write('user_account', '{"password":"s3cret-pass"}');
    const second = area.getItem('secure:user_account');
    expect(await store.read('user_account')).toBe('{"password":"s3cret-pass"}');
    // Base64 would hide the text from a plain search, so the stored bytes are decoded first.
    expect(atob(first!)).not.toContain('s3cret');
    // The same text under the same key differs only through the new IV; a reused IV would break
    // AES-GCM's protection.
    expect(first).not.toBe(second);
  });

  it('keeps one device key across store instances and drops values it cannot decrypt', async () => {
    const area = new MemoryStorage();
    const shared = vault();
    await new WebCryptoSecureStore(area, shared).write('k', 'v');
    // The second store has no key in memory and must load the one the first saved in the shared
    // vault.
    expect(await new WebCryptoSecureStore(area, shared).read('k')).toBe('v');
    // The other vault creates a different key, AES-GCM's authentication check fails, and the read
    // answers null and removes the entry.
    expect(await new WebCryptoSecureStore(area, vault()).read('k')).toBeNull();
    expect(area.getItem('secure:k')).toBeNull();
  });

  it('stores nothing without Web Crypto', async () => {
    const area = new MemoryStorage();
    // An explicit null is kept, whereas leaving the argument out would pick up the platform's Web
    // Crypto.
    const store = new WebCryptoSecureStore(area, vault(), null);
    expect(await store.write('k', 'v')).toBe(false);
    expect(area.length).toBe(0);
    expect(await store.read('k')).toBeNull();
  });
});
