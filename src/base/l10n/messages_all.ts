/** The catalogues by name and their registration with the process-wide lookup. */
import type { MessageLookup } from './message_lookup';

const LOADERS: Readonly<Record<string, () => Promise<MessageLookup>>> = {
  messages: async () => (await import('./messages_messages')).messagesMessages,
  zh: async () => (await import('./messages_zh')).messagesZh,
};

let lookup: Map<string, MessageLookup> | null = null;

/** The registered catalogues (created empty on first use). */
export function getMessageLookup(): Map<string, MessageLookup> {
  lookup ??= new Map();
  return lookup;
}

/** The name itself, then its canonical form, then its language part. */
export function verifiedLocale(name: string): string | null {
  const candidates = [name];
  try {
    candidates.push(Intl.getCanonicalLocales(name.replace(/_/g, '-'))[0]);
  } catch {
    // Not a locale tag at all: only the name itself can match.
  }
  candidates.push(name.split(/[-_]/)[0]);
  return candidates.find((c) => c in LOADERS) ?? null;
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName);
  if (!name) return false;
  const catalogue = await LOADERS[name]();
  getMessageLookup().set(name, catalogue);
  return true;
}
