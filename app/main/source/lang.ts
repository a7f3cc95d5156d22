// Language tables and their loader: one table per module folder and language code, loaded lazily;
// the folder's text globals and marked elements are filled once a table has run.
import { folderProfile } from './profile';
import { setTextGlobal } from './textGlobals';
import { iphoneXProbe, sysfun } from './sysfun';
import { applyNotch, NOTCH_SETS, type NotchStep } from './notch';
import { isObject } from './read';
import {
  LANGUAGE_CODES,
  LANGUAGE_TAGS,
  RIGHT_TO_LEFT,
  type FillRule,
  type LanguageCode,
  type LanguageSetup,
  type LanguageTable,
} from './languageSetup';

export {
  LANGUAGE_CODES,
  LANGUAGE_TAGS,
  RIGHT_TO_LEFT,
  type LanguageCode,
  type LanguageTable,
  type TableLoaders,
  type FillRule,
  type LanguageSetup,
} from './languageSetup';

let table: LanguageTable | undefined;
let onJsLoaded: () => void = builtInFill;
let loadToken = 0;
let settled = true;
let waiters: (() => void)[] = [];
let tableWaiters: (() => void)[] = [];
/** The notch steps and the code the folder's steps ran for, to run them again on markup drawn after
 *  the start. */
let startNotch: readonly NotchStep[] | undefined;
let stepCode: string | undefined;

function run(fns: (() => void)[]): void {
  for (const fn of fns) {
    try {
      fn();
    } catch (error) {
      console.error(error);
    }
  }
}

function settle(): void {
  settled = true;
  // The moment the layout check and the gallery wait for: the page's texts are there.
  performance.mark('language-settled');
  const now = waiters;
  waiters = [];
  run(now);
  if (table) {
    const drawn = tableWaiters;
    tableWaiters = [];
    run(drawn);
  }
}

/** Run `fn` once a table (the host's code, a fall-back or the bundled one) has applied; at once when
 *  one has. Unlike afterLanguage it also waits when the language start has not begun yet. */
export function afterTable(fn: () => void): void {
  if (table) fn();
  else tableWaiters.push(fn);
}

/** Run `fn` once the page's table is applied, or the load has ended without one. */
export function afterLanguage(fn: () => void): void {
  if (settled) fn();
  else waiters.push(fn);
}

/** The monitors' code-dependent step: tooltip pictures get a larger font for Chinese. */
export function tooltipFontStep(code: string, doc: Document = document): void {
  doc.querySelectorAll<HTMLElement>('.tooltip .img_bg').forEach((el) => {
    el.style.fontSize = code === 'zh-cn' ? '4rem' : '2rem';
  });
}

/** A promise of the same moment as afterLanguage, for tests and scripts that await. */
export function languageSettled(): Promise<void> {
  return new Promise((resolve) => afterLanguage(resolve));
}

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

function setup(): LanguageSetup | undefined {
  return folderProfile().language;
}

function loaderFor(code: string): (() => Promise<unknown>) | undefined {
  if (!isLanguageCode(code)) return undefined;
  const s = setup();
  const entry = Object.entries(s?.tables ?? {}).find(([path]) => path.endsWith(`/${code}.json`));
  if (entry) return entry[1];
  const builtIn = s?.builtIn;
  if (builtIn && code === (s?.builtInCode ?? 'zh-cn')) return () => Promise.resolve(builtIn);
  return undefined;
}

/** The document's language and direction follow the language of the texts it shows. */
function showLanguage(code: string | undefined): void {
  if (!isLanguageCode(code) || typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = LANGUAGE_TAGS[code];
  root.dir = RIGHT_TO_LEFT.includes(code) ? 'rtl' : 'ltr';
}

/** The code of the bundled table. */
function builtInCode(): LanguageCode {
  return setup()?.builtInCode ?? 'zh-cn';
}

function asTable(value: unknown): LanguageTable | undefined {
  if (!isObject(value)) return undefined;
  const out: LanguageTable = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** The text of a key: "" before any table has run, undefined when the table lacks the key. */
export function getResource(key: unknown): string | undefined {
  if (!table) return '';
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The text of a key, "" when there is none. */
export function text(key: string): string {
  return getResource(key) ?? '';
}

/** Write a table text as text; a line break of the table becomes a <br> element. */
export function setTextWithBreaks(element: Element, value: string): void {
  const parts = value.split(/<br\s*\/?>/i);
  element.replaceChildren();
  parts.forEach((part, i) => {
    if (i > 0) element.appendChild(element.ownerDocument.createElement('br'));
    if (part) element.appendChild(element.ownerDocument.createTextNode(part));
  });
}

function isButtonType(el: Element): boolean {
  return el.getAttribute('type')?.toLowerCase() === 'button';
}

function fillElement(el: HTMLElement, rule: FillRule): void {
  let key: string | null;
  switch (rule.rule) {
    case 'keyOrId':
    case 'keyOrIdDataNames':
      key = el.hasAttribute('key') ? el.getAttribute('key') : el.id;
      break;
    case 'id':
      key = el.id;
      break;
    case 'langKey':
      key = el.getAttribute('langKey');
      break;
    default:
      key = el.getAttribute('key');
  }
  if (!key) return;
  const value = getResource(key);
  if (!value) return;
  if (rule.rule === 'keyOrIdDataNames' && el.getAttribute('data-id')) {
    el.setAttribute('data-name', value);
    return;
  }
  if (rule.rule === 'keyButtonContent') return setTextWithBreaks(el, value);
  if (
    (rule.rule === 'keyOrId' || rule.rule === 'keyOrIdDataNames') &&
    el instanceof HTMLInputElement &&
    el.placeholder
  ) {
    el.placeholder = value;
    return;
  }
  if (isButtonType(el) && el instanceof HTMLInputElement) {
    el.value = value;
    return;
  }
  if (isButtonType(el)) return; // a <button type="button"> keeps its label; pages set it from globals
  setTextWithBreaks(el, value);
  if (rule.rule === 'keyNotBound' && key === rule.notBoundKey)
    el.appendChild(el.ownerDocument.createElement('i'));
}

function runGlobalLang(): void {
  const s = setup();
  for (const [name, key] of Object.entries(s?.textGlobals ?? {})) setTextGlobal(name, text(key));
  s?.globalLang?.(text);
}

/** The folder's fill-in: its text globals, then every marked element by the folder's rule. */
export function initLanguage(): void {
  runGlobalLang();
  const rule = setup()?.fill ?? { rule: 'keyOrId' };
  document.querySelectorAll<HTMLElement>('.autoSwitchLanguager').forEach((el) => fillElement(el, rule));
  setup()?.afterFill?.();
}

/** The built-in rule: the text of the element's langKey attribute, as a button's value or as text. */
function fillByLangKey(el: Element): void {
  const value = getResource(el.getAttribute(languageUtil.langKey));
  if (typeof value !== 'string') return;
  if (el instanceof HTMLInputElement && isButtonType(el)) el.value = value;
  else el.textContent = value;
}

/** The loader's own fill-in, where no folder start has replaced it. */
function builtInFill(): void {
  languageUtil.isLoaded = true;
  languageUtil.isLoading = false;
  document.querySelectorAll(`[${languageUtil.langKey}]`).forEach(fillByLangKey);
}

/** A table the loader has taken up for the page: its code and where it lies beside the page. */
export interface TableScript {
  readonly code: string;
  readonly src: string;
}

function giveUp(): void {
  languageUtil.isLoading = false;
  const builtIn = setup()?.builtIn;
  if (builtIn) {
    table = { ...builtIn };
    showLanguage(builtInCode());
    onJsLoaded();
  }
  settle();
}

export const languageUtil = {
  langKey: 'langKey',
  isLoading: false,
  isLoaded: false,
  currentlangCode: '',
  /** The table taken up last, while its code is current; undefined before any. */
  currentJsObj: undefined as TableScript | undefined,
  /** Load the table of a code from the folder's table directory; the result is the current table. */
  init(langCode: string, langSrcFolder = 'lang/'): TableScript | undefined {
    try {
      if (langCode === languageUtil.currentlangCode) return languageUtil.currentJsObj;
      languageUtil.removeJs(languageUtil.currentJsObj);
      languageUtil.currentlangCode = langCode;
      languageUtil.loadJs(langCode, langSrcFolder);
    } catch (error) {
      console.debug(error);
      settle();
    }
    return languageUtil.currentJsObj;
  },
  /** Start loading the table of a code; the fallback runs when it cannot be loaded. */
  loadJs(code: string, langSrcFolder = 'lang/'): TableScript {
    languageUtil.isLoaded = false;
    languageUtil.isLoading = true;
    settled = false;
    const token = ++loadToken;
    const script: TableScript = { code, src: `${langSrcFolder}${code}.json` };
    languageUtil.currentJsObj = script;
    const loader = loaderFor(code);
    const failed = () => {
      if (token !== loadToken) return;
      if (code === 'en') giveUp();
      else languageUtil.init('en', langSrcFolder);
    };
    if (!loader) {
      queueMicrotask(failed);
      return script;
    }
    loader().then((loaded) => {
      if (token !== loadToken) return;
      const t = asTable(loaded);
      if (!t) return failed();
      table = t;
      showLanguage(code);
      try {
        onJsLoaded();
      } finally {
        settle();
      }
    }, failed);
    return script;
  },
  onJsLoaded(): void {
    onJsLoaded();
  },
  /** Give up a table the loader took up (a late answer then does nothing); texts already in the table stay. */
  removeJs(jsObj?: TableScript): void {
    if (jsObj && jsObj === languageUtil.currentJsObj) {
      loadToken++;
      languageUtil.currentJsObj = undefined;
    }
    languageUtil.isLoading = false;
    languageUtil.isLoaded = false;
  },
  getResource,
  /** The built-in fill-in over the elements without children in the subtree of `node`, itself included. */
  doSwitch(node: Element): void {
    for (const el of [node, ...node.querySelectorAll('*')])
      if (el.children.length === 0 && el.hasAttribute(languageUtil.langKey)) fillByLangKey(el);
  },
};

/**
 * Start the page's language: notch layout, the code from the host, the folder's steps for that code,
 * then the table. Forms: initlan(), initlan(callback) run after every fill-in, initlan(code).
 */
export function initlan(arg?: (() => void) | string): void {
  try {
    const notch = folderProfile().notch ?? NOTCH_SETS.standard;
    if (notch.length && iphoneXProbe()) {
      startNotch = notch;
      applyNotch(notch);
    }
  } catch (error) {
    console.debug(error);
  }
  let code: string;
  try {
    code = typeof arg === 'string' ? arg : String(sysfun.getLang() ?? '');
  } catch (error) {
    console.debug(error);
    code = '';
  }
  stepCode = code;
  setup()?.beforeLoad?.(code);
  const callback = typeof arg === 'function' ? arg : undefined;
  onJsLoaded = () => {
    initLanguage();
    callback?.();
  };
  if (code === '') {
    // No code from the host: nothing is loaded and the markup keeps its texts, but the bundled
    // table still sets the folder's globals, so no page waits for texts that never come.
    const builtIn = setup()?.builtIn;
    if (builtIn) {
      table = { ...builtIn };
      showLanguage(builtInCode());
      runGlobalLang();
      callback?.();
    }
    settle();
    return;
  }
  // The direction is right from the first paint: the code's table, or the English one it falls back to.
  showLanguage(loaderFor(code) ? code : loaderFor('en') ? 'en' : undefined);
  languageUtil.init(code);
}

/** Run the folder's notch steps and code-dependent steps again, for markup drawn after the language
 *  start. Both only set values: a second run leaves what the first one set. */
export function runStartSteps(): void {
  if (startNotch) applyNotch(startNotch);
  if (stepCode === undefined || typeof document === 'undefined') return;
  // The document's language tag stays the one the table set ("he" for "hb"), whatever a step sets.
  const root = document.documentElement;
  const tag = root.lang;
  setup()?.beforeLoad?.(stepCode);
  root.lang = tag;
}

/** For tests: a page before any language start. */
export function resetLanguageState(): void {
  stepCode = undefined;
  startNotch = undefined;
  table = undefined;
  onJsLoaded = builtInFill;
  loadToken++;
  settled = true;
  waiters = [];
  tableWaiters = [];
  languageUtil.currentlangCode = '';
  languageUtil.currentJsObj = undefined;
  languageUtil.isLoading = false;
  languageUtil.isLoaded = false;
}
