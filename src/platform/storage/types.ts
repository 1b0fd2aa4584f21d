/** Plain key-value preferences of texts and flags. Reads never throw. */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  has(key: string): boolean;
}

/**
 * The platform's secure credential store: values are encrypted at rest. write() completes with false
 * (and stores nothing) where the platform cannot encrypt.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<boolean>;
  delete(key: string): Promise<void>;
}

/** Turns parsed JSON into a typed value, or null when it does not fit. */
export type Validator<T> = (value: unknown) => T | null;
