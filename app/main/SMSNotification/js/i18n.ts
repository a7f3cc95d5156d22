// The app's translations: the folder's table that the runtime applied (the host's language, else
// English, else the bundled one) feeds vue-i18n, and the component kit speaks the same language.
import { createI18n, type MessageContext, type MessageFunction } from 'vue-i18n';
import { Locale } from 'vant';
// The kit's own default, bundled with it anyway.
import kitZhCn from 'vant/es/locale/lang/zh-CN';
import { text } from '../../source/lang';
import { LANGUAGE_CODES, LANGUAGE_TAGS, type LanguageCode } from '../../source/languageSetup';
import zhCn from '../lang/zh-cn.json';

export type TextKey = keyof typeof zhCn;

/** The kit's own texts (picker and dialog buttons) per language. */
const KIT_LOCALES: Readonly<Record<LanguageCode, () => Promise<{ default: Record<string, unknown> }>>> = {
  'zh-cn': () => Promise.resolve({ default: kitZhCn }),
  cnt: () => import('vant/es/locale/lang/zh-TW'),
  en: () => import('vant/es/locale/lang/en-US'),
  es: () => import('vant/es/locale/lang/es-ES'),
  ja: () => import('vant/es/locale/lang/ja-JP'),
  hb: () => import('vant/es/locale/lang/he-IL'),
  he: () => import('vant/es/locale/lang/he-IL'),
  ko: () => import('vant/es/locale/lang/ko-KR'),
};

const KIT_NAMES: Readonly<Record<LanguageCode, string>> = {
  'zh-cn': 'zh-CN',
  cnt: 'zh-TW',
  en: 'en-US',
  es: 'es-ES',
  ja: 'ja-JP',
  hb: 'he-IL',
  he: 'he-IL',
  ko: 'ko-KR',
};

/** The code of the table the page shows, read from the document language the runtime set. */
export function shownLanguage(doc: Document = document): LanguageCode {
  const tag = doc.documentElement.lang;
  return LANGUAGE_CODES.find((code) => LANGUAGE_TAGS[code] === tag) ?? 'zh-cn';
}

/** The applied table's texts, the bundled ones where it lacks a key. */
export function shownTable(): Record<TextKey, string> {
  const keys = Object.keys(zhCn) as TextKey[];
  return Object.fromEntries(keys.map((key) => [key, text(key) || zhCn[key]])) as Record<TextKey, string>;
}

/**
 * A table text as a message: its "{name}" places take the named values, and every other character is
 * text as it stands (no message syntax is read into a table text).
 */
export function messageOf(source: string): MessageFunction<string> {
  const parts = source.split(/\{(\w+)\}/);
  return ({ named }: MessageContext<string>) =>
    parts.map((part, i) => (i % 2 === 1 ? String(named(part) ?? '') : part)).join('');
}

function messagesOf(table: Record<TextKey, string>): Record<TextKey, MessageFunction<string>> {
  const entries = Object.entries(table) as [TextKey, string][];
  return Object.fromEntries(entries.map(([key, source]) => [key, messageOf(source)])) as Record<
    TextKey,
    MessageFunction<string>
  >;
}

export async function createSmsI18n(code: LanguageCode = shownLanguage()) {
  try {
    const kit = await KIT_LOCALES[code]();
    Locale.use(KIT_NAMES[code], kit.default);
  } catch (error) {
    // The kit keeps its Chinese button texts; every text of the app still comes from its table.
    console.debug(error);
  }
  return createI18n({
    legacy: false,
    locale: code,
    messages: { [code]: messagesOf(shownTable()) },
    missingWarn: false,
    fallbackWarn: false,
  });
}
