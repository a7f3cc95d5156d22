import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyNotch, NOTCH_SETS, notchGlobal, type NotchStep } from './notch';
import { initlan } from './lang';
import { setFolderProfile } from './profile';

const page = (contentStyle = 'padding-top: 6.4rem') => `
  <div class="header"></div>
  <div id="content" style="${contentStyle}"></div>
  <div class="mask_layer"></div>
  <div class="saveToast"></div>
  <div class="mask_name"></div><div class="mask_name"></div><div class="mask_name"></div>`;

const el = (sel: string, i = 0) => document.querySelectorAll<HTMLElement>(sel)[i];
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.hmsysfunc;
  document.documentElement.style.removeProperty('--header-foot');
  document.documentElement.style.removeProperty('--header-space');
});

describe('notch steps', () => {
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

  it.each([
    ['the standard set', NOTCH_SETS.standard, 'calc(6.4rem + 2.4rem)', '2.4rem'],
    ['the steward set', NOTCH_SETS.houseKeeper1, 'calc(6.4rem + 2.4rem)', '2.4rem'],
    ['a set that leaves the header alone', NOTCH_SETS.doorLock_Bf.filter((s) => s !== 'S2'), '', ''],
  ])("%s puts the header's foot where the header now ends", (_label, steps, foot, space) => {
    document.body.innerHTML = page();
    applyNotch(steps);
    expect(document.documentElement.style.getPropertyValue('--header-foot')).toBe(foot);
    expect(document.documentElement.style.getPropertyValue('--header-space')).toBe(space);
  });

  it('applied twice, the shifts start only from the ordinary values', () => {
    document.body.innerHTML = page();
    applyNotch(NOTCH_SETS.standard);
    applyNotch(NOTCH_SETS.standard);
    expect(el('#content').style.paddingTop).toBe('8.8rem');
  });

  it('thermostat_OZ moves the first two name layers, the loading and save layers', () => {
    document.body.innerHTML = page();
    applyNotch(NOTCH_SETS.thermostat_OZ);
    expect([0, 1, 2].map((i) => el('.mask_name', i).style.top)).toEqual(['8.8rem', '8.8rem', '']);
    expect(el('.saveToast').style.top).toBe('8.8rem');
    expect(el('.mask_layer').style.top).toBe('8.8rem');
  });

  it('a missing element or a failing step never stops the later steps', () => {
    document.body.innerHTML = '<div class="header"></div>';
    const failing: NotchStep = {
      measure: () => {
        throw new Error('boom');
      },
    };
    applyNotch(['S1', failing, 'S2']);
    expect(el('.header').style.paddingTop).toBe('2.4rem');
  });

  it('the steward set sets its page globals; an ordinary screen leaves them unset', () => {
    expect(notchGlobal('iphoneXTimeTop')).toBeUndefined();
    document.body.innerHTML =
      '<div class="header"></div><div class="iphoneX"></div><div class="iphoneX"></div>';
    applyNotch(NOTCH_SETS.houseKeeper1);
    expect(notchGlobal('iphoneXTimeTop')).toBe('8.8rem');
    expect(notchGlobal('iphoneXTimeTop10_8')).toBe('13.2rem');
    expect([0, 1].map((i) => el('.iphoneX', i).style.marginTop)).toEqual(['8.8rem', '8.8rem']);
    // The shared header grows by the same 2.4rem in every folder, so the layers meet its foot.
    expect(el('.header').style.paddingTop).toBe('2.4rem');
  });

  it.each([
    ['editScene', '', ''],
    ['editScene', 'margin-top: 6.4rem', '8.8rem'],
    ['houseKeeper1', '', ''],
    ['houseKeeper1', 'margin-top: 6.4rem', '8.8rem'],
  ] as const)(
    '%s: a main view in the flow below the header keeps its margin (own style %j gives %j)',
    (set, style, expected) => {
      document.body.innerHTML = `<div class="header"></div><div><div class="mainview" style="${style}"></div></div>`;
      applyNotch(NOTCH_SETS[set]);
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
    const prompt = vi.fn((text: string) => (text.includes('iphoneX') ? answer : ''));
    vi.stubGlobal('prompt', prompt);
    setFolderProfile({ notch: NOTCH_SETS.standard });
    initlan();
    expect(el('.header').style.paddingTop).toBe(padding);
  });

  it('with the injected Android object no probe is sent', () => {
    document.body.innerHTML = page();
    const prompt = vi.fn(() => 'iphoneX');
    vi.stubGlobal('prompt', prompt);
    window.hmsysfunc = { sysfun: () => '' };
    setFolderProfile({ notch: NOTCH_SETS.standard });
    initlan();
    expect(prompt).not.toHaveBeenCalled();
    expect(el('.header').style.paddingTop).toBe('');
  });
});
