// What the shell's phone is: the language its pages start in, its screen size, and how the shell names
// them to a newcomer.
import { LANGUAGE_CODES } from '../engine/scenario';
import type { LanguageCode } from '../../app/main/source/languageSetup';
import { languageOfBrowser } from '../../app/main/source/languageSetup';

/** Each language in its own words; "hb" and "he" are two Hebrew tables, told apart by their codes. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  'zh-cn': '简体中文',
  cnt: '繁體中文',
  en: 'English',
  es: 'Español',
  ja: '日本語',
  hb: 'עברית',
  he: 'עברית',
  ko: '한국어',
};

/** "English (en)": a code with its name, as the settings and the status line show it. */
export const languageLabel = (code: string): string =>
  (LANGUAGE_CODES as readonly string[]).includes(code)
    ? `${LANGUAGE_NAMES[code as LanguageCode]} (${code})`
    : code;

/** The language the pages start in: the first of the browser's languages that the package has, else
 *  English. */
export const startLanguage = (languages: readonly string[]): LanguageCode =>
  languageOfBrowser(languages) ?? 'en';

export interface PhoneSize {
  width: number;
  height: number;
}

/** The phone screens the settings offer; the notched one is an iPhone with the notch. */
export const PHONE_SIZES: readonly (PhoneSize & { label: string; notched?: true })[] = [
  { width: 375, height: 667, label: '375×667' },
  { width: 320, height: 568, label: '320×568 (small)' },
  { width: 375, height: 812, label: '375×812 (notched iPhone)', notched: true },
];

/** A size of the phone's screen as given (from the console, say); undefined where it is none. */
export function phoneSizeOf(value: unknown): PhoneSize | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { width, height } = value as Record<string, unknown>;
  const fits = (n: unknown): n is number =>
    typeof n === 'number' && Number.isInteger(n) && n >= 200 && n <= 1600;
  return fits(width) && fits(height) ? { width, height } : undefined;
}
