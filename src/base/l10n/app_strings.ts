/** The app's own strings: no accessors; loading registers the locale's catalogue. */
import { initializeMessages } from './messages_all';

export class AppStrings {
  static async load(locale: string): Promise<AppStrings> {
    await initializeMessages(locale).catch(() => false);
    return new AppStrings();
  }
}
