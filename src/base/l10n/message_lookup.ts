/** A message catalogue and the plural message both catalogues share. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: {
    readonly formatError: () => string;
    readonly notNull: () => string;
    readonly remainingEmailsMessage: (n: number) => string;
  };
}

/** zero, one and other forms, picked by the locale's plural rule. */
export function remainingEmailsMessage(n: number, locale = 'zh'): string {
  if (n === 0) return 'There are no emails left';
  const form = new Intl.PluralRules(locale).select(n);
  return form === 'one' ? `There is ${n} email left` : `There are ${n} emails left`;
}
