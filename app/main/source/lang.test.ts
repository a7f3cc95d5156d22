/*
 * Runs the language start against table loaders, a folder profile and a host answer made up by the
 * cases, and reads the results from the document, the text globals and the record of loads. A case
 * sets the profile and the host's code before it calls initlan, which reads both at once; a loaded
 * table arrives later through a promise, so its effects are awaited. The loader keeps its state in
 * module variables, so a case that needs the same code loaded afresh calls resetLanguageState in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getResource,
  initlan,
  languageSettled,
  languageUtil,
  resetLanguageState,
  type FillRule,
  type TableLoaders,
} from './lang';
import { setFolderProfile } from './profile';
import { textGlobal } from './textGlobals';
import { plus } from './plus';
import type { HostBridge, PageHandler } from './bridge';

/**
 * Two entries are edge cases for the fill: greet carries a line break that must become an element,
 * and empty is a text that fillElement treats as none.
 */
const en = {
  device_50_name: 'Wall Socket',
  offLine: 'Device Offline',
  lang_on: 'On',
  greet: 'Hello<br />there',
  empty: '',
};
const zh = { device_50_name: '墙面插座', offLine: '设备离线' };

/**
 * Builds the loader map and records a code at the moment its loader is called, not when it
 * resolves, so the order of loads shows the path of a fall-back.
 */
function loaders(
  tables: Record<string, unknown>,
  failing: string[] = [],
): { tables: TableLoaders; loads: string[] } {
  const loads: string[] = [];
  const out: TableLoaders = {};
  for (const code of ['zh-cn', 'cnt', 'en', 'es', 'ja', 'hb', 'he', 'ko', 'xx']) {
    // A code in neither list gets no entry, which loaderFor reports as no loader; a code in
    // failing gets an entry that is called and rejects. The two reach the fall-back by different
    // branches of loadJs.
    if (!(code in tables) && !failing.includes(code)) continue;
    out[`./lang/${code}.json`] = () => {
      loads.push(code);
      return failing.includes(code) ? Promise.reject(new Error('404')) : Promise.resolve(tables[code]);
    };
  }
  return { tables: out, loads };
}

/**
 * The global lang_name is filled from device_50_name, so its value tells the cases whether the
 * fill-in has run and from which table.
 */
function useFolder(tables: TableLoaders, fill: FillRule = { rule: 'id' }, extra = {}) {
  setFolderProfile({
    folder: 'test',
    language: { tables, fill, textGlobals: { lang_name: 'device_50_name' }, ...extra },
  });
}

/**
 * Only a request containing "getLang:" is answered with the code; other requests the start makes
 * of the host get an empty string.
 */
function hostLang(code: string | null) {
  window.hmsysfunc = { sysfun: (text: string) => (text.includes('getLang:') ? code : '') };
}

beforeEach(() => {
  document.body.innerHTML = '';
});
afterEach(() => {
  delete window.hmsysfunc;
  delete window.HostBridge;
});

describe('table loading', () => {
  // Expected loads list only loaders that were called. For es there is none, so the failure is
  // queued as a microtask and en is the first entry; ja is called and rejects, giving ja, then en.
  // The code xx has a table, but loaderFor refuses it before it looks at the entries, and he does
  // not match a path ending in /hb.json.
  it.each([
    ['a missing table', 'es', { en }, [], ['en']],
    ['a failed table', 'ja', { en }, ['ja'], ['ja', 'en']],
    ['a code outside the eight', 'xx', { en, xx: zh }, [], ['en']],
    ['"he" where the folder has only "hb"', 'he', { en, hb: zh }, [], ['en']],
  ])('%s falls back to English', async (_label, code, tables, failing, expectedLoads) => {
    const { tables: t, loads } = loaders(tables, failing);
    useFolder(t);
    hostLang(code);
    initlan();
    await vi.waitFor(() => expect(textGlobal('lang_name')).toBe('Wall Socket'));
    expect(loads).toEqual(expectedLoads);
  });

  it('English missing too: no third load, markup texts stay, globals read ""', async () => {
    const { tables, loads } = loaders({}, ['ja', 'en']);
    useFolder(tables);
    document.body.innerHTML = '<span id="offLine" class="autoSwitchLanguager">设备离线</span>';
    hostLang('ja');
    initlan();
    await vi.waitFor(() => expect(languageUtil.currentlangCode).toBe('en'));
    // The current code turns to "en" as soon as the second load starts, before its rejection is
    // handled. One timer turn lets giveUp run, so that a third load would be seen here.
    await new Promise((r) => setTimeout(r, 0));
    expect(loads).toEqual(['ja', 'en']);
    expect(document.getElementById('offLine')!.textContent).toBe('设备离线');
    expect(textGlobal('lang_name')).toBe('');
  });

  it('uses the built-in texts when no table can be loaded', async () => {
    const { tables } = loaders({}, ['en']);
    // The bundled table counts as zh-cn when no builtInCode is given, so it does not answer for en
    // directly. The en loader is called, rejects, and giveUp then copies the bundled texts and
    // runs the fill-in.
    setFolderProfile({
      folder: 't',
      language: { tables, fill: { rule: 'id' }, textGlobals: { lang_name: 'device_50_name' }, builtIn: en },
    });
    hostLang('en');
    initlan();
    await vi.waitFor(() => expect(textGlobal('lang_name')).toBe('Wall Socket'));
  });

  it('an empty code loads nothing; a second initlan with the same code loads once', async () => {
    const { tables, loads } = loaders({ en });
    useFolder(tables);
    hostLang('');
    initlan();
    await new Promise((r) => setTimeout(r, 0));
    expect(loads).toEqual([]);
    hostLang('en');
    initlan();
    // This call finds "en" already current and returns from init without a load. It still replaces
    // the fill-in function, so the pending load will run the one set last.
    initlan();
    await vi.waitFor(() => expect(loads).toEqual(['en']));
  });

  it('getResource: "" before any table, undefined for a missing key after', async () => {
    const { tables } = loaders({ en });
    useFolder(tables);
    expect(getResource('offLine')).toBe('');
    hostLang('en');
    initlan();
    await vi.waitFor(() => expect(getResource('offLine')).toBe('Device Offline'));
    expect(getResource('nope')).toBeUndefined();
  });

  it('the current table: the one taken up last, kept while its code holds, given up by removeJs', async () => {
    const { tables, loads } = loaders({ en }, ['ja']);
    useFolder(tables);
    expect(languageUtil.currentJsObj).toBeUndefined();
    hostLang('ja');
    initlan();
    await vi.waitFor(() => expect(textGlobal('lang_name')).toBe('Wall Socket'));
    const current = languageUtil.currentJsObj;
    // The failure of ja went through init("en"), which gave up the ja record and took up a new
    // one; the record names the table in use, not the code the host sent.
    expect(current).toEqual({ code: 'en', src: 'lang/en.json' });
    expect(languageUtil.init('en')).toBe(current);
    // Another table object is not the page's: nothing is given up.
    languageUtil.removeJs({ code: 'en', src: 'lang/en.json' });
    // removeJs compares by identity, so an object with equal fields neither clears the record nor
    // raises the load token.
    expect(languageUtil.currentJsObj).toBe(current);
    expect(loads).toEqual(['ja', 'en']);

    // A table given up while it loads: its late answer changes nothing.
    let answer: (table: unknown) => void = () => {};
    const late: TableLoaders = { './lang/es.json': () => new Promise((r) => (answer = r)) };
    // Clears the English table as well, otherwise the last check could not tell an ignored answer
    // from a table that merely lacks the key.
    resetLanguageState();
    useFolder(late);
    const es = languageUtil.init('es', '../lang/');
    // The folder argument shapes only src; the loader itself is found by the end of its path in
    // the map, here /es.json.
    expect(es).toEqual({ code: 'es', src: '../lang/es.json' });
    languageUtil.removeJs(es);
    expect([languageUtil.currentJsObj, languageUtil.isLoading]).toEqual([undefined, false]);
    // Giving up the record raised the load token, so the handler of this promise sees an outdated
    // token and returns before it stores the table.
    answer({ device_50_name: 'Enchufe' });
    await new Promise((r) => setTimeout(r, 0));
    expect(getResource('device_50_name')).toBe('');
  });

  it('doSwitch fills the childless elements of a subtree by their langKey, nothing else', async () => {
    const { tables } = loaders({ en });
    useFolder(tables);
    hostLang('en');
    initlan();
    await languageSettled();
    // Written after the language has settled, so the start's own fill-in has not touched these
    // elements and any change comes from doSwitch.
    document.body.innerHTML = `<div id="box" langKey="offLine"><p langKey="offLine">a</p>
      <div langKey="offLine"><span langKey="device_50_name">b</span></div>
      <input type="button" langKey="lang_on" value="c" /><i langKey="nope">d</i><b>e</b></div>
      <p id="outside" langKey="offLine">f</p>`;
    const box = document.getElementById('box')!;
    languageUtil.doSwitch(box);
    expect([...box.querySelectorAll('p, span, i, b')].map((e) => e.textContent)).toEqual([
      'Device Offline',
      'Wall Socket',
      'd',
      'e',
    ]);
    expect(box.querySelector('input')!.value).toBe('On');
    // The inner div has a langKey too, but setting its textContent would remove the span inside
    // it; elements with children are passed over for that reason.
    expect(box.querySelector('div')!.children).toHaveLength(1);
    expect(document.getElementById('outside')!.textContent).toBe('f');
    languageUtil.doSwitch(document.getElementById('outside')!);
    expect(document.getElementById('outside')!.textContent).toBe('Device Offline');
  });

  it('runs the callback form after the fill-in', async () => {
    const { tables } = loaders({ en });
    useFolder(tables);
    hostLang('en');
    const seen: string[] = [];
    // The callback reads the global straight away, so it would record an empty text if it ran
    // before initLanguage had set it.
    initlan(() => seen.push(textGlobal('lang_name')));
    await vi.waitFor(() => expect(seen).toEqual(['Wall Socket']));
  });
});

describe('fill rules', () => {
  // The elements tell the rules apart: x1 has a known key and an unknown id, while the one with
  // the id offLine has an empty key. The inputs i1 and i2 differ only in whether a placeholder is
  // present.
  const markup = `
    <span id="device_50_name" class="autoSwitchLanguager">默认</span>
    <span key="offLine" id="x1" class="autoSwitchLanguager">离线</span>
    <span key="" id="offLine" class="autoSwitchLanguager">keep</span>
    <input id="i1" key="device_50_name" placeholder="名称" class="autoSwitchLanguager" />
    <input id="i2" key="device_50_name" placeholder="" class="autoSwitchLanguager" />
    <input id="b1" type="button" key="lang_on" value="开" class="autoSwitchLanguager" />
    <span id="greet" key="greet" class="autoSwitchLanguager"></span>
    <span id="e1" key="empty" class="autoSwitchLanguager">空</span>
    <span id="nb" key="device_50_name" data-id="7" class="autoSwitchLanguager">content</span>
    <span id="lk" langKey="offLine" class="autoSwitchLanguager">lk</span>`;

  async function fill(rule: FillRule) {
    const { tables } = loaders({ en });
    useFolder(tables, rule);
    // The markup must stand before the table arrives, because the fill-in queries the document
    // once and does not watch for later elements.
    document.body.innerHTML = markup;
    hostLang('en');
    initlan();
    // Must follow initlan: loadJs marks the language as unsettled synchronously, whereas before
    // the start this promise would resolve at once.
    await languageSettled();
    const t = (id: string) => document.getElementById(id)!;
    return { t, html: (id: string) => t(id).innerHTML };
  }

  it('key-or-id: attribute key first, an empty key finds nothing, placeholders and button values', async () => {
    const { t, html } = await fill({ rule: 'keyOrId' });
    expect(t('device_50_name').textContent).toBe('Wall Socket');
    expect(t('x1').textContent).toBe('Device Offline');
    // The rule asks whether the attribute exists, not whether it has a value, so an empty key does
    // not fall back to the id, although offLine is in the table.
    expect(t('offLine').textContent).toBe('keep');
    expect((t('i1') as HTMLInputElement).placeholder).toBe('Wall Socket');
    // An empty placeholder does not count as one, so the input is not given a hint it never had.
    expect((t('i2') as HTMLInputElement).placeholder).toBe('');
    expect((t('b1') as HTMLInputElement).value).toBe('On');
    expect(html('greet')).toBe('Hello<br>there');
    expect(t('e1').textContent).toBe('空');
  });

  it('id rule ignores the key attribute; key rule ignores ids', async () => {
    let r = await fill({ rule: 'id' });
    expect(r.t('offLine').textContent).toBe('Device Offline');
    expect(r.t('x1').textContent).toBe('离线');
    // Without the reset, "en" would still be current: the second initlan would load nothing, and
    // the new markup would stay unfilled.
    resetLanguageState();
    r = await fill({ rule: 'key' });
    expect(r.t('device_50_name').textContent).toBe('默认');
    expect(r.t('x1').textContent).toBe('Device Offline');
  });

  it('data names, not-bound mark and langKey', async () => {
    let r = await fill({ rule: 'keyOrIdDataNames' });
    expect(r.t('nb').textContent).toBe('content');
    // A non-empty data-id sends the text to data-name and ends the fill there, which keeps the
    // element's own content.
    expect(r.t('nb').getAttribute('data-name')).toBe('Wall Socket');
    resetLanguageState();
    r = await fill({ rule: 'keyNotBound', notBoundKey: 'offLine' });
    // The extra i element is appended after the text and only where the key equals notBoundKey;
    // greet, under the same rule, gets none.
    expect(r.html('x1')).toBe('Device Offline<i></i>');
    expect(r.html('greet')).toBe('Hello<br>there');
    resetLanguageState();
    r = await fill({ rule: 'langKey' });
    expect(r.t('lk').textContent).toBe('Device Offline');
  });

  it('a table text with markup other than a line break is shown as text', async () => {
    const { tables } = loaders({ en: { ...en, greet: '<img src=x onerror=alert(1)>' } });
    useFolder(tables, { rule: 'key' });
    document.body.innerHTML = markup;
    hostLang('en');
    initlan();
    await vi.waitFor(() =>
      expect(document.getElementById('greet')!.textContent).toBe('<img src=x onerror=alert(1)>'),
    );
    // setTextWithBreaks splits at line breaks only and writes the remainder as text nodes, so the
    // tag is never parsed into an element.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('the start barrier', () => {
  // Keeps the registered handlers in a map, so a case decides itself when "onReady" fires in
  // relation to the table.
  function fakeBridge() {
    const handlers = new Map<string, PageHandler>();
    const bridge: HostBridge = { callHandler: () => {}, registerHandler: (n, h) => handlers.set(n, h) };
    window.HostBridge = bridge;
    return handlers;
  }

  it.each([
    ['before', true],
    ['after', false],
  ])('the table arriving %s "onReady": callbacks run after the fill-in, once', async (_when, tableFirst) => {
    let release!: () => void;
    // The loader waits on this promise, which holds the table back until release is called.
    const gate = new Promise<void>((r) => (release = r));
    useFolder({ './lang/en.json': () => gate.then(() => en) });
    const handlers = fakeBridge();
    hostLang('en');
    initlan();
    const seen: string[] = [];
    plus.plusReady(() => seen.push(textGlobal('lang_name')));
    if (tableFirst) {
      release();
      await new Promise((r) => setTimeout(r, 0));
    }
    handlers.get('onReady')!(undefined);
    // Checked in the same turn as the handler call. With the table applied the callback has
    // already run; without it the list must still be empty.
    expect(seen).toEqual(tableFirst ? ['Wall Socket'] : []);
    // Resolves the gate in the "after" case; in the "before" case it is already resolved and this
    // changes nothing.
    release();
    await vi.waitFor(() => expect(seen).toEqual(['Wall Socket']));
  });

  it('a late table never overwrites the name a callback drew', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    useFolder({ './lang/en.json': () => gate.then(() => en) }, { rule: 'key' });
    document.body.innerHTML =
      '<span class="deviceName autoSwitchLanguager" key="device_50_name">墙面插座</span>';
    const handlers = fakeBridge();
    hostLang('en');
    initlan();
    plus.plusReady(() => (document.querySelector('.deviceName')!.textContent = 'My socket'));
    handlers.get('onReady')!(undefined);
    release();
    await vi.waitFor(() => expect(document.querySelector('.deviceName')!.textContent).toBe('My socket'));
    // waitFor stops at the first match, so a fill-in arriving later would go unnoticed; the extra
    // turn gives it time before the text is read again.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.querySelector('.deviceName')!.textContent).toBe('My socket');
  });
});

describe('the monitors font step', () => {
  it.each([
    ['zh-cn', '4rem'],
    ['en', '2rem'],
  ])('%s gives tooltip pictures %s', async (code, size) => {
    const { tooltipFontStep } = await import('./lang');
    document.body.innerHTML =
      '<div class="tooltip"><span class="img_bg"></span></div><span class="img_bg"></span>';
    tooltipFontStep(code);
    const [inside, outside] = document.querySelectorAll<HTMLElement>('.img_bg');
    expect(inside.style.fontSize).toBe(size);
    // The selector requires a .tooltip ancestor, so the second picture keeps an empty inline size.
    expect(outside.style.fontSize).toBe('');
  });
});

describe('the bundled table', () => {
  // The loader map has no zh-cn entry, so loaderFor hands out the bundled table as a resolved
  // promise and the normal load path applies it.
  it('serves its own code without a load and is not asked for other codes', async () => {
    const { tables, loads } = loaders({ en });
    setFolderProfile({
      folder: 't',
      language: { tables, fill: { rule: 'id' }, textGlobals: { lang_name: 'device_50_name' }, builtIn: zh },
    });
    hostLang('zh-cn');
    initlan();
    await vi.waitFor(() => expect(textGlobal('lang_name')).toBe('墙面插座'));
    expect(loads).toEqual([]);
  });
});

describe('an empty language code', () => {
  it('loads nothing and fills nothing, but the bundled table still sets the globals', async () => {
    const { tables, loads } = loaders({ en });
    document.body.innerHTML = '<span id="device_50_name" class="autoSwitchLanguager">markup</span>';
    setFolderProfile({
      folder: 't',
      language: { tables, fill: { rule: 'id' }, textGlobals: { lang_name: 'device_50_name' }, builtIn: zh },
    });
    hostLang('');
    initlan();
    // Read without waiting, since for an empty code initlan applies the bundled table before it
    // returns.
    expect(textGlobal('lang_name')).toBe('墙面插座');
    // This path runs the globals step alone, not initLanguage, so marked elements keep their
    // markup although the table has their key.
    expect(document.getElementById('device_50_name')!.textContent).toBe('markup');
    expect(loads).toEqual([]);
  });
});

describe('the document language and direction', () => {
  const hb = { device_50_name: 'שקע קיר' };
  const root = document.documentElement;
  // The root element outlives the clearing of the body, so a direction left by one case would
  // carry over into the next.
  beforeEach(() => {
    root.removeAttribute('lang');
    root.removeAttribute('dir');
  });

  // The tag is not always the code: hb gives "he" and cnt gives "zh-Hant". In the failed Hebrew
  // row the direction is first rtl and goes back to ltr when the English table is applied.
  it.each([
    ['"he"', 'he', { en, he: hb }, [], 'he', 'rtl'],
    ['"hb"', 'hb', { en, hb }, [], 'he', 'rtl'],
    ['"he" where the folder has only "hb": English', 'he', { en, hb }, [], 'en', 'ltr'],
    ['"ja"', 'ja', { en, ja: zh }, [], 'ja', 'ltr'],
    ['"cnt"', 'cnt', { en, cnt: zh }, [], 'zh-Hant', 'ltr'],
    ['a code outside the eight: English', 'xx', { en }, [], 'en', 'ltr'],
    ['a failed Hebrew table: English', 'he', { en }, ['he'], 'en', 'ltr'],
    ['no table at all: the bundled Chinese', 'he', {}, ['he', 'en'], 'zh-CN', 'ltr'],
    ['an empty code: the bundled Chinese', '', { en, he: hb }, [], 'zh-CN', 'ltr'],
  ])('%s', async (_label, code, tables, failing, lang, dir) => {
    const { tables: t } = loaders(tables, failing);
    // Differs in letter case from the "zh-CN" the loader writes, so the rows ending in bundled
    // Chinese fail if the attribute is left untouched.
    root.lang = 'zh-cn';
    setFolderProfile({ folder: 't', language: { tables: t, fill: { rule: 'id' }, builtIn: zh } });
    hostLang(code);
    initlan();
    await languageSettled();
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });

  it('reads right to left from the first paint, before the table has come', async () => {
    let arrive: (table: unknown) => void = () => {};
    const later = new Promise((resolve) => (arrive = resolve));
    setFolderProfile({
      folder: 't',
      language: { tables: { './lang/he.json': () => later }, fill: { rule: 'id' }, builtIn: zh },
    });
    hostLang('he');
    initlan();
    // The loader for he exists, which is enough for initlan to set the direction at once; the
    // promise behind it is still pending.
    expect(root.dir).toBe('rtl');
    arrive(hb);
    await languageSettled();
    expect([root.lang, root.dir]).toEqual(['he', 'rtl']);
  });
});
