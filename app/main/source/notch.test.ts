/*
 * Runs the notch step sets on small hand-written pages and checks the inline styles they leave
 * behind. `SETS` merges the shared sets with those of the folders, and `CASES` pairs each set with
 * the styles it should add or change on `EVERY_MARK`, which `styles()` reads back after
 * `applyNotch`. The last group goes through `initlan` instead, where the screen's answer decides
 * whether the profile's steps run. The tests share one document, so each writes its own body
 * first, and the root's properties and the globals are cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyNotch, NOTCH_SETS, notchGlobal, type NotchStep } from './notch';
import { LOCK_NOTCH } from './notchSteps/locks';
import { MODULE_NOTCH } from './notchSteps/modules';
import { PANEL_NOTCH } from './notchSteps/panels';
import { OK_NOTCH } from '../device/HA_Ok/notch';
import { AIRCON_NOTCH } from '../families/aircon/notch';

/** Every step set: the shared ones and those the folders import by path. */
const SETS = {
  ...NOTCH_SETS,
  ...LOCK_NOTCH,
  ...PANEL_NOTCH,
  ...MODULE_NOTCH,
  ...AIRCON_NOTCH,
  HA_Ok: OK_NOTCH,
};
import { initlan } from './lang';
import { setFolderProfile } from './profile';

/**
 * The content element has to stay the second element of the body: the steps find it by that
 * position, not by its id.
 */
const page = (contentStyle = 'padding-top: 6.4rem') => `
  <div class="header"></div>
  <div id="content" style="${contentStyle}"></div>
  <div class="mask_layer"></div>
  <div class="saveToast"></div>
  <div class="mask_name"></div><div class="mask_name"></div><div class="mask_name"></div>`;

/**
 * `i` counts the matches from 0 in document order. Where nothing matches there is no element, so
 * reading its style throws and the test fails.
 */
const el = (sel: string, i = 0) => document.querySelectorAll<HTMLElement>(sel)[i];
afterEach(() => {
  vi.unstubAllGlobals();
  // Assigned directly by a test and not through `vi.stubGlobal`, so `unstubAllGlobals` does not
  // remove it.
  delete window.hmsysfunc;
  // These two sit on the root element, which a new `body.innerHTML` does not touch; left in place
  // they would reach the tests that expect them empty.
  document.documentElement.style.removeProperty('--header-foot');
  document.documentElement.style.removeProperty('--header-space');
});

describe('notch steps', () => {
  // S3 looks the element's own padding up in a table: 6.4rem and 9.8rem each gain 2.4rem, while
  // 5rem is not listed and stays. An empty style means the content follows the header in the flow,
  // so it gets no padding at all.
  it.each([
    ['padding-top: 6.4rem', '8.8rem'],
    ['padding-top: 9.8rem', '12.2rem'],
    ['padding-top: 5rem', '5rem'],
    ['', ''],
  ])('the standard set moves a content element with %j to %j', (style, expected) => {
    document.body.innerHTML = page(style);
    applyNotch(NOTCH_SETS.standard);
    expect(el('.header').style.paddingTop).toBe('2.4rem');
    expect(el('.mask_layer').style.top).toBe('8.8rem');
    expect(el('#content').style.paddingTop).toBe(expected);
  });

  // Both properties are written by the header step alone, so a set without S2 leaves them empty
  // even though its other steps still run. The foot stays the text of a `calc()`, not a computed
  // 8.8rem.
  it.each([
    ['the standard set', NOTCH_SETS.standard, 'calc(6.4rem + 2.4rem)', '2.4rem'],
    ['the steward set', SETS.houseKeeper1, 'calc(6.4rem + 2.4rem)', '2.4rem'],
    ['a set that leaves the header alone', SETS.doorLock_Bf.filter((s) => s !== 'S2'), '', ''],
  ])("%s puts the header's foot where the header now ends", (_label, steps, foot, space) => {
    document.body.innerHTML = page();
    applyNotch(steps);
    expect(document.documentElement.style.getPropertyValue('--header-foot')).toBe(foot);
    expect(document.documentElement.style.getPropertyValue('--header-space')).toBe(space);
  });

  // The first run turns 6.4rem into 8.8rem, which is not a key of the shift table, so the second
  // run finds nothing to move. Adding 2.4rem blindly would give 11.2rem.
  it('applied twice, the shifts start only from the ordinary values', () => {
    document.body.innerHTML = page();
    applyNotch(NOTCH_SETS.standard);
    applyNotch(NOTCH_SETS.standard);
    expect(el('#content').style.paddingTop).toBe('8.8rem');
  });

  it('a missing element or a failing step never stops the later steps', () => {
    // No mask layer here: S1 finds no target and does nothing, which is a different path from the
    // step that throws.
    document.body.innerHTML = '<div class="header"></div>';
    const failing: NotchStep = {
      measure: () => {
        throw new Error('boom');
      },
    };
    // The failing step stands between the two so that S2 can only take effect if the error is
    // caught for each step and not around the whole loop.
    applyNotch(['S1', failing, 'S2']);
    expect(el('.header').style.paddingTop).toBe('2.4rem');
  });

  it('an ordinary screen leaves the steward globals unset', () => {
    expect([notchGlobal('iphoneXTimeTop'), notchGlobal('iphoneXTimeTop10_8')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

/** A page with every element some folder's steps move; the content element carries both offsets. */
const EVERY_MARK = `
  <div class="header"></div>
  <div id="content" style="padding-top: 6.4rem; margin-top: 6.4rem"></div>
  <div class="mask_layer"></div><div class="mask_loading"></div><div class="saveToast"></div>
  <div class="mask_name"></div><div class="mask_name"></div><div class="mask_name"></div>
  <div class="iphoneX"></div><div class="iphoneX"></div><div class="iphoneX44"></div>
  <div class="iphoneX88"></div><div class="iphoneX9_4"></div><div class="searchHeader"></div>
  <div class="get_list" style="padding-top: 6.4rem; margin-top: 6.8rem"></div>
  <div class="iphoneXList"></div><div class="iphoneXList"></div>
  <div class="zoneList"></div><div class="mainview"></div><div id="demo" style="top: 7rem"></div>
  <div class="detail"></div>`;

/** Every style the page's elements carry, by element and property. */
function styles(): Record<string, string> {
  const out: Record<string, string> = {};
  const count = new Map<string, number>();
  // Reads inline styles only, which is where the steps write, so no style sheet matters here.
  for (const e of document.body.querySelectorAll<HTMLElement>('*')) {
    // An id wins over the class. The first element of a name has no suffix and later ones get
    // their index, so the second `.iphoneX` is listed as `.iphoneX[1]`.
    const name = e.id ? `#${e.id}` : `.${e.className}`;
    const n = count.get(name) ?? 0;
    count.set(name, n + 1);
    // These are the five properties a step may set. Unset ones are left out, so an expected record
    // lists just what is there.
    for (const p of ['top', 'paddingTop', 'marginTop', 'height', 'minHeight'] as const)
      if (e.style[p]) out[`${name}${n ? `[${n}]` : ''} ${p}`] = e.style[p];
  }
  return out;
}

/** What the page's own markup sets. */
const OWN = {
  '#content paddingTop': '6.4rem',
  '#content marginTop': '6.4rem',
  '.get_list paddingTop': '6.4rem',
  '.get_list marginTop': '6.8rem',
  '#demo top': '7rem',
};
const MASK = { '.mask_layer top': '8.8rem' };
const HEADER = { '.header paddingTop': '2.4rem' };
const CONTENT = { '#content paddingTop': '8.8rem' };
const MARGIN = { '#content marginTop': '8.8rem' };
/**
 * `.mask_name` without an index is the first of three: a target without a count takes one element.
 */
const LAYERS = { '.mask_loading top': '8.8rem', '.saveToast top': '8.8rem', '.mask_name top': '8.8rem' };
/**
 * `.get_list` keeps its 6.8rem margin here, as these steps shift only its padding. `.mainview` has
 * no margin in `EVERY_MARK`, so its margin step changes nothing and only the minimum height
 * appears.
 */
const LISTS = {
  '.get_list paddingTop': '8.8rem',
  '.iphoneXList paddingTop': '8.8rem',
  '.iphoneXList minHeight': 'calc(100% - 8.8rem)',
  '.iphoneXList[1] paddingTop': '8.8rem',
  '.iphoneXList[1] minHeight': 'calc(100% - 8.8rem)',
  '.zoneList top': '12rem',
  '.mainview minHeight': 'calc(100% - 8.8rem)',
  '#demo top': '9.4rem',
};

/**
 * Each entry holds just the difference from `OWN`. The order of the spreads has no effect, since
 * the comparison ignores key order.
 */
const CASES: [keyof typeof SETS, Record<string, string>][] = [
  ['standard', { ...MASK, ...HEADER, ...CONTENT }],
  ['sensors', { '.mask_layer top': '11.2rem', '.header paddingTop': '4.8rem', ...CONTENT }],
  ['headerAndContent', { ...HEADER, ...CONTENT }],
  ['maskAndHeader', { ...MASK, ...HEADER }],
  // A window 700 px high with a header 88 px high leaves 612 px for the detail.
  ['HA_Ok', { ...MASK, ...HEADER, ...CONTENT, '.detail height': '612px' }],
  ['Translator_A1', { ...MASK, ...LAYERS, ...HEADER, ...CONTENT }],
  ['thermostat_OZ', { ...MASK, ...LAYERS, '.mask_name[1] top': '8.8rem', ...HEADER, ...CONTENT }],
  [
    'Dizuzaz_Ol',
    {
      ...HEADER,
      '#content height': 'calc(100% - 12.8rem)',
      '#content paddingTop': '8.4rem',
      ...MASK,
      ...LAYERS,
      '.mask_name[1] top': '8.8rem',
    },
  ],
  ['locks', { ...MASK, ...HEADER, ...CONTENT, ...MARGIN, '.iphoneX88 top': '8.8rem' }],
  ['doorLock_Bf', { ...MASK, ...HEADER, ...CONTENT, '.iphoneX top': '8.8rem' }],
  ['switch_Ao', { ...HEADER, ...CONTENT, ...MARGIN }],
  [
    'addDevice',
    {
      ...HEADER,
      ...CONTENT,
      '.iphoneX9_4 top': '9.4rem',
      '.searchHeader paddingTop': '4.8rem',
      '.get_list marginTop': '9.2rem',
    },
  ],
  ['editScene', { ...HEADER, ...LISTS, ...CONTENT }],
  [
    'houseKeeper1',
    {
      '.iphoneX marginTop': '8.8rem',
      '.iphoneX[1] marginTop': '8.8rem',
      '.iphoneX44 marginTop': '4.4rem',
      ...HEADER,
      ...LISTS,
      ...CONTENT,
      ...MARGIN,
    },
  ],
  ['none', {}],
];

describe('every folder set on a page with all the marks', () => {
  it.each(CASES)('%s', (set, moved) => {
    document.body.innerHTML = EVERY_MARK;
    // Both heights are fixed so that a step that measures the page gives the same result whatever
    // the layout. The own `offsetHeight` goes away with the header when the next case rewrites the
    // body.
    vi.stubGlobal('innerHeight', 700);
    Object.defineProperty(document.querySelector('.header'), 'offsetHeight', { value: 88 });
    applyNotch(SETS[set]);
    // A moved value replaces the page's own under the same key. The whole record is compared, so a
    // step that touches one mark too many fails as well as one that misses its mark.
    expect(styles()).toEqual({ ...OWN, ...moved });
  });

  it('the steward set also sets the globals its wheel pages read', () => {
    document.body.innerHTML = EVERY_MARK;
    applyNotch(SETS.houseKeeper1);
    // Read through `notchGlobal`, because the steps keep these values in a map of the module and
    // not on `window`.
    expect([notchGlobal('iphoneXTimeTop'), notchGlobal('iphoneXTimeTop10_8')]).toEqual(['8.8rem', '13.2rem']);
  });

  it('has a case for every set', () => {
    // Sorted because the two lists differ in order. A set without a case fails here, and so does a
    // set listed twice.
    expect(CASES.map(([set]) => set).sort()).toEqual(Object.keys(SETS).sort());
  });

  // A main view without a margin is already pushed down by the taller header, so shifting it too
  // would move it twice. Only a margin of 6.4rem becomes 8.8rem, while the minimum height is set
  // either way.
  it.each([
    ['editScene', '', ''],
    ['editScene', 'margin-top: 6.4rem', '8.8rem'],
    ['houseKeeper1', '', ''],
    ['houseKeeper1', 'margin-top: 6.4rem', '8.8rem'],
  ] as const)(
    '%s: a main view in the flow below the header keeps its margin (own style %j gives %j)',
    (set, style, expected) => {
      // The main view sits inside the body's second element, so the content steps act on the plain
      // wrapper, which has no offset to shift.
      document.body.innerHTML = `<div class="header"></div><div><div class="mainview" style="${style}"></div></div>`;
      applyNotch(SETS[set]);
      expect(el('.mainview').style.marginTop).toBe(expected);
      expect(el('.mainview').style.minHeight).toBe('calc(100% - 8.8rem)');
    },
  );
});

describe('the language start applies the layout', () => {
  it.each([
    ['a notched iPhone', 'iphoneX', '2.4rem'],
    ['an ordinary iPhone', '', ''],
  ])('%s', (_label, answer, padding) => {
    document.body.innerHTML = page();
    // Answers only the question that names the iPhone model; any other prompt during the start
    // gets an empty text.
    const prompt = vi.fn((text: string) => (text.includes('iphoneX') ? answer : ''));
    vi.stubGlobal('prompt', prompt);
    // The profile and the page both come before `initlan`: the start takes the steps from the one
    // and applies them to the elements of the other.
    setFolderProfile({ notch: NOTCH_SETS.standard });
    initlan();
    expect(el('.header').style.paddingTop).toBe(padding);
  });

  it('with the injected Android object no probe is sent', () => {
    document.body.innerHTML = page();
    // The stub would claim a notched iPhone, so a probe sent by mistake would also show as 2.4rem
    // on the header.
    const prompt = vi.fn(() => 'iphoneX');
    vi.stubGlobal('prompt', prompt);
    window.hmsysfunc = { sysfun: () => '' };
    setFolderProfile({ notch: NOTCH_SETS.standard });
    initlan();
    expect(prompt).not.toHaveBeenCalled();
    expect(el('.header').style.paddingTop).toBe('');
  });
});
