/** The localisation delegate of the app's own strings; only Chinese is supported. */
import { AppStrings } from './app_strings';

// Deprecated language codes and their current ones.
const REPLACED: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil', no: 'nb' };

export function languageCodeOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return REPLACED[code] ?? code;
}

export class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return languageCodeOf(locale) === 'zh';
  }

  load(locale: string): Promise<AppStrings> {
    return AppStrings.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
