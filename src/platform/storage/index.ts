export type { Preferences, SecureStore, Validator } from './types';
export { StoragePreferences, MemoryStorage } from './preferences';
export { readJson } from './json_value';
export { WebCryptoSecureStore, IndexedDbKeyVault, MemorySecureStore, type KeyVault } from './secure_store';
export { getPreferences, getSecureStore, setStores } from './storage';
