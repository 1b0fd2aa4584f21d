/** The catalogue of the message template. */
import { remainingEmailsMessage, type MessageLookup } from './message_lookup';

/**
 * Counts by English plural rules: 1 gives "There is 1 email left", unlike the zh catalogue.
 */
export const messagesMessages: MessageLookup = {
  localeName: 'messages',
  messages: {
    formatError: () => '格式不正确',
    notNull: () => '不能为空',
    remainingEmailsMessage: (n) => remainingEmailsMessage(n, 'en'),
  },
};
