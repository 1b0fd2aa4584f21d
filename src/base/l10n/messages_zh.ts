/** The "zh" catalogue. Nothing in the app reads these messages; they are kept with the catalogue. */
import { remainingEmailsMessage, type MessageLookup } from './message_lookup';

export const messagesZh: MessageLookup = {
  localeName: 'zh',
  messages: {
    formatError: () => '格式不正确',
    notNull: () => '不能为空',
    remainingEmailsMessage: (n) => remainingEmailsMessage(n, 'zh'),
  },
};
