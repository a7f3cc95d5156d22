// What a folder declares about its language: the codes, its tables and how their texts fill the page.

export const LANGUAGE_CODES = ['zh-cn', 'cnt', 'en', 'es', 'ja', 'hb', 'he', 'ko'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The document language of each code: "hb" and "he" are both Hebrew, "cnt" is Chinese in
 *  traditional characters. */
export const LANGUAGE_TAGS: Readonly<Record<LanguageCode, string>> = {
  'zh-cn': 'zh-CN',
  cnt: 'zh-Hant',
  en: 'en',
  es: 'es',
  ja: 'ja',
  hb: 'he',
  he: 'he',
  ko: 'ko',
};

/** The code of one browser language tag (BCP 47, as `navigator.languages` gives them); Hebrew is
 *  "hb", Chinese in traditional characters "cnt". */
function codeOfTag(tag: string): LanguageCode | undefined {
  const t = tag.toLowerCase();
  if (/^zh(-|_)(tw|hk|mo|hant)/.test(t)) return 'cnt';
  if (/^zh\b/.test(t)) return 'zh-cn';
  if (/^(he|iw)\b/.test(t)) return 'hb';
  const base = t.split(/[-_]/)[0];
  return base === 'en' || base === 'es' || base === 'ja' || base === 'ko' ? base : undefined;
}

/** The code of the first of the browser's languages that has one; undefined where none has. */
export function languageOfBrowser(tags: readonly unknown[]): LanguageCode | undefined {
  for (const tag of tags) {
    const code = typeof tag === 'string' ? codeOfTag(tag) : undefined;
    if (code) return code;
  }
  return undefined;
}

/** The codes whose texts read right to left. */
export const RIGHT_TO_LEFT: readonly LanguageCode[] = ['hb', 'he'];

export type LanguageTable = Record<string, string>;
/** What `import.meta.glob('./lang/*.json', { import: 'default' })` gives a folder. */
export type TableLoaders = Record<string, () => Promise<unknown>>;

export type FillRule =
  | { rule: 'keyOrId' }
  | { rule: 'keyOrIdDataNames' }
  | { rule: 'id' }
  | { rule: 'key' }
  | { rule: 'keyNotBound'; notBoundKey: string }
  | { rule: 'keyButtonContent' }
  | { rule: 'langKey' };

export interface LanguageSetup {
  tables: TableLoaders;
  fill: FillRule;
  /** Text global name → table key. */
  textGlobals?: Record<string, string>;
  /** Further globals the folder derives from its table. */
  globalLang?: (get: (key: string) => string) => void;
  /** The table bundled with the page (the markup's language, zh-cn unless `builtInCode` says
   *  otherwise): it serves its own code and is used when no table can be loaded at all. Leave its
   *  file out of `tables` (a "!./lang/zh-cn.json" pattern) so it is not bundled twice. */
  builtIn?: LanguageTable;
  builtInCode?: LanguageCode;
  /** Steps that depend on the code, before the table loads. */
  beforeLoad?: (code: string) => void;
  /** A layout step that runs after the texts are written. */
  afterFill?: () => void;
}
