/**
 * The secure credential store: AES-GCM with a per-device key that cannot be exported, and a fresh
 * IV on every write. Ciphertexts sit in a Web Storage area under "secure:<key>" as base64 of IV and
 * ciphertext. Without Web Crypto nothing is stored at all (never in the clear).
 */
import type { SecureStore } from './types';

const PREFIX = 'secure:';
const IV_BYTES = 12;

/** Keeps the device's CryptoKey; in the browser, IndexedDB (a CryptoKey is structured-cloneable). */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

export class IndexedDbKeyVault implements KeyVault {
  constructor(
    private readonly dbName = 'orvandel-secure',
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  async load(): Promise<CryptoKey | null> {
    const db = await this.open();
    try {
      const key = await request<CryptoKey | undefined>(db.transaction('keys').objectStore('keys').get('device'));
      return key ?? null;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await this.open();
    try {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, 'device');
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const req = this.factory.open(this.dbName, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    return request(req);
  }
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

export class WebCryptoSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly area: Storage,
    private readonly vault: KeyVault,
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = this.area.getItem(PREFIX + key);
    if (stored === null || !this.subtle) return null;
    try {
      const bytes = fromBase64(stored);
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
        await this.deviceKey(),
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Written under another key or damaged: it can never be read, so it goes.
      this.area.removeItem(PREFIX + key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<boolean> {
    if (!this.subtle) return false;
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.deviceKey(),
      new TextEncoder().encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + cipher.byteLength);
    bytes.set(iv, 0);
    bytes.set(new Uint8Array(cipher), IV_BYTES);
    this.area.setItem(PREFIX + key, toBase64(bytes));
    return true;
  }

  async delete(key: string): Promise<void> {
    this.area.removeItem(PREFIX + key);
  }

  private deviceKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.vault.load();
    if (existing) return existing;
    const subtle = this.subtle as SubtleCrypto;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.vault.save(key);
    return key;
  }
}

/** A store that keeps values in memory, for tests of code that uses the secure store. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const bytes = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
  return bytes;
}
