/*
 * Runs whole information pages in a DOM against a fake host, from language choice to title, mask,
 * back and more. Each test opens a page, lets its text table load, then answers getDeviceInfo and
 * may push further messages. The order matters: nothing is drawn until the table is there, and
 * pushes, back and more have no effect until the record has come. The real language tables are
 * loaded up front, so expected texts are compared with what the pages actually read.
 */
import { describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { devicePageHarness } from '../../../../test/devicePage';
import { isMasked, type DeviceInfo } from '../../source';
import { EM_SPACE, type InfoMember } from './model';
import { setInfoProfile } from './profile';
import { startInfoPage } from './infoPage';

type Table = Record<string, string>;
/**
 * The glob patterns are written out per folder because Vite resolves import.meta.glob at build
 * time and accepts literals only.
 */
const eager = {
  '52': import.meta.glob<Table>('../../device/switch_52/lang/*.json', { eager: true, import: 'default' }),
  '54': import.meta.glob<Table>('../../device/switch_54/lang/*.json', { eager: true, import: 'default' }),
  '55': import.meta.glob<Table>('../../device/switch_55/lang/*.json', { eager: true, import: 'default' }),
  '31': import.meta.glob<Table>('../../device/Repeater_31/lang/*.json', { eager: true, import: 'default' }),
};
const FOLDER = { '52': 'switch_52', '54': 'switch_54', '55': 'switch_55', '31': 'Repeater_31' } as const;
type Type = keyof typeof FOLDER;
const table = (type: Type, code: string) => eager[type][`../../device/${FOLDER[type]}/lang/${code}.json`];

const harness = devicePageHarness();
/**
 * Set when a slow loader is called, not when the page is opened, so a test must let the page
 * request its table before calling it.
 */
let release: (() => void) | undefined;

/** Open the page of a member with the host's language `code`; `slow` holds its table back;
 *  `prompt`: the host injects no channel, so the page asks through the prompt. */
function open(type: Type, code = 'en', { slow = false, prompt = false } = {}) {
  const member: InfoMember = { type, kind: type === '31' ? 'repeater' : 'binding' };
  // The zh-cn table is left out of the loaders and handed to setInfoProfile directly; the other
  // tables arrive through promises, as lazily loaded ones would.
  const loaders = Object.fromEntries(
    Object.entries(eager[type])
      .filter(([path]) => !path.endsWith('/zh-cn.json'))
      .map(([path, t]) => [
        path,
        () => (slow ? new Promise((resolve) => (release = () => resolve(t))) : Promise.resolve(t)),
      ]),
  );
  setInfoProfile(FOLDER[type], member, loaders, table(type, 'zh-cn'));
  // The host's language channel answers any call with the code, so it has to be in place before
  // startInfoPage runs.
  if (!prompt) window.hmsysfunc = { sysfun: () => code };
  return startInfoPage(member, type === '31' ? { picture: html`<svg></svg>` } : {});
}

/**
 * The name is a default-name mark followed by 001; the page replaces the mark with the type's
 * name, giving "Binding Switch (One Gang)001".
 */
function record(patch: Partial<DeviceInfo> = {}): DeviceInfo {
  return { gwID: 'GW1', devID: 'D52', type: '52', name: '#$default$#001', mode: 1, ...patch };
}
/**
 * Without a patch this is a valid state push for the device of record(); a test overrides just the
 * field it is about, such as devID for a foreign device.
 */
const push = (patch: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { cmd: '500', ...record(), ...patch });

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const title = () => $('.deviceName').textContent;
const calls = (name: string) => harness.host.calls.filter((c) => c.name === name);
/**
 * Moves the clock by nothing but awaits pending promise callbacks, which is enough for a table
 * load to finish and the page to draw.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('a binding switch page', () => {
  it('shows the type name and the texts, then the display name of the record', async () => {
    open('52');
    await settle();
    expect(title()).toBe('Binding Switch (One Gang)');
    expect($('#device_52_text_01').textContent).toBe(
      'The product can be only controlled manually via button',
    );
    expect($('#device_52_text_02').textContent).toBe('Using instruction');
    const first = $('#device_52_text_03');
    // Checks the start, the em elements and the absence of asterisks together: the marks must have
    // become elements, not been dropped or left in the text.
    expect(first.textContent!.startsWith(`${EM_SPACE}Make sure this device`)).toBe(true);
    expect([...first.querySelectorAll('em')].map((e) => e.textContent)).toEqual([
      'Make sure this device is under the same gateway with the device to be bound，',
    ]);
    expect(first.textContent).not.toContain('*');
    expect([...$('#device_52_text_04').querySelectorAll('em')].map((e) => e.textContent)).toEqual([
      "then users can control the device to be bound via this device's button;",
    ]);
    // The page has asked for the record exactly once and is already listening for pushes before
    // the answer arrives.
    expect(calls('getDeviceInfo')).toHaveLength(1);
    expect(harness.host.handlers.has('newDataRefresh')).toBe(true);
    harness.host.answer('getDeviceInfo', record());
    expect(title()).toBe('Binding Switch (One Gang)001');
  });

  // Instructions are checked by their opening words, since a table may hold English instructions
  // beside translated lines, as the one-gang Hebrew one does. The first body line is compared with
  // the table of the code itself, or with the English table for fr, which has none.
  it.each<[string, Type, string, string]>([
    ['the one-gang page in Hebrew keeps English instructions', '52', 'hb', 'Make sure this device'],
    ['he is the same table', '52', 'he', 'Make sure this device'],
    ['the two-gang page has Hebrew instructions', '54', 'hb', 'ודאו שמכשיר זה'],
    ['the three-gang page in Chinese', '55', 'zh-cn', '请确保本设备'],
    ['a code without a table falls back to English', '55', 'fr', 'Make sure this device'],
  ])('%s', async (_name, type, code, start) => {
    open(type, code);
    await settle();
    expect($(`#device_${type}_text_01`).textContent).toBe(
      table(type, code === 'fr' ? 'en' : code)[`device_${type}_text_01`],
    );
    expect($(`#device_${type}_text_03`).textContent!.startsWith(EM_SPACE + start)).toBe(true);
  });

  // Mode 2 masks, as a number or as a string; the other modes listed leave the page unmasked. The
  // push then sends the opposite state, which shows that the mask is both put up and taken down.
  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [0, false],
    [1, false],
    [3, false],
    [4, false],
  ])('a record of mode %s masks: %s; a later push of the other state turns it', async (mode, masked) => {
    open('52');
    await settle();
    harness.host.answer('getDeviceInfo', record({ mode: mode as number }));
    expect(isMasked()).toBe(masked);
    push({ mode: masked ? 1 : 2 });
    expect(isMasked()).toBe(!masked);
  });

  it('renames: an empty or missing name keeps the title, markup stays text', async () => {
    open('52');
    await settle();
    harness.host.answer('getDeviceInfo', record());
    // A rename without a name, or with an empty one, must not blank the title, so both are sent
    // before the title is checked.
    harness.host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'D52' });
    harness.host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'D52', name: '' });
    expect(title()).toBe('Binding Switch (One Gang)001');
    harness.host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'D52', name: '<b>Hall</b>' });
    expect(title()).toBe('<b>Hall</b>');
    // The title alone could not show this: a name inserted as markup would leave a b element in
    // the header.
    expect(document.querySelector('.deviceName b')).toBeNull();
  });

  it('pushes before the record, for other devices and other gateways change nothing', async () => {
    open('52');
    await settle();
    // This push carries the right device and gateway, so its being early is the one reason for it
    // to be ignored.
    push({ mode: 2, name: 'early' });
    expect([title(), isMasked()]).toEqual(['Binding Switch (One Gang)', false]);
    harness.host.answer('getDeviceInfo', record());
    // Each of the next pushes is wrong in one respect: the device, the gateway, the device of a
    // rename, or the command 503. The final push is right in all of them and does take effect,
    // which proves the listener was working.
    push({ devID: 'OTHER', mode: 2, name: 'x' });
    push({ gwID: 'GW9', mode: 2, name: 'y' });
    harness.host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'OTHER', name: 'z' });
    harness.host.push('newDataRefresh', { cmd: '503', gwID: 'GW1', devID: 'D52', mode: 2, name: 'w' });
    expect([title(), isMasked()]).toEqual(['Binding Switch (One Gang)001', false]);
    push({ mode: 2, name: 'Hall' });
    expect([title(), isMasked()]).toEqual(['Hall', true]);
  });

  it('back and more do nothing before the record; then back once and more with the record', async () => {
    open('52');
    await settle();
    $('#back').click();
    $('.more').click();
    expect([calls('back'), calls('more')]).toEqual([[], []]);
    // The record is offline, so back and more are shown to work on a masked page as well.
    harness.host.answer('getDeviceInfo', record({ mode: 2 }));
    $('#back').click();
    expect(calls('back')).toHaveLength(1);
    $('.more').click();
    expect(calls('more').map((c) => c.args[0])).toEqual([
      {
        deviceID: 'D52',
        data: [
          {
            group: 'log',
            enableWithEnterType: 'account',
            param: [{ key: 'deviceID', type: 'string', value: 'D52' }],
            item: [
              { type: 'jump', name: 'Log', action: 'jump:Log' },
              { type: 'jump', name: 'Alarm Message', action: 'jump:Alarm' },
            ],
          },
        ],
      },
    ]);
  });

  it('a record that comes before the table is drawn with the table: the header keeps the device name', async () => {
    // The slow loader holds the English table back, so the record is answered while the page still
    // has no texts to draw.
    open('52', 'en', { slow: true });
    await settle();
    harness.host.answer('getDeviceInfo', record({ name: 'Hall' }));
    // Nothing is drawn before the texts: no blank lines, no type name over the device's.
    expect(document.querySelector('.header')).toBeNull();
    expect(document.querySelector('#device_52_text_02')).toBeNull();
    release!();
    await settle();
    // Drawing late must use the record already received; starting from the type's name would
    // overwrite "Hall" with no later record to restore it.
    expect(title()).toBe('Hall');
    expect($('#device_52_text_02').textContent).toBe('Using instruction');
    expect($('#device_52_text_03').textContent).not.toBe('');
  });
});

describe('the repeater page', () => {
  // The record's name is the default mark plus 01, so the title shows the prefix in the page's
  // language, such as "Repeater01". The repeater has no name global, so this prefix has to come
  // from its name key.
  it.each([
    ['en', 'Repeater01', 'This product is a non-controllable device'],
    ['zh-cn', '中继器01', '本产品为非可控设备'],
    ['cnt', '中繼器01', '本產品為非可控設備'],
  ])('in %s: picture, five lines and the name key as the default-name prefix', async (code, name, hint) => {
    open('31', code);
    await settle();
    expect(document.querySelector('.info-picture')).not.toBeNull();
    harness.host.answer('getDeviceInfo', record({ devID: 'D31', type: '31', name: '#$default$#01' }));
    expect(title()).toBe(name);
    expect($('#Repeater_hint').textContent).toBe(hint);
    const lines = [...document.querySelectorAll('.info-line')].map((e) => e.textContent);
    expect(lines).toHaveLength(5);
    // An absent key would leave its line blank, so each of the five must hold some text.
    expect(lines.every((l) => l !== '')).toBe(true);
  });

  it('the two use scenarios differ in every table', () => {
    for (const [path, t] of Object.entries(eager['31'])) {
      // The path is the assertion's message, so a failure names the language table whose two texts
      // are equal.
      expect(t.Repeater_Use_scenario_1, path).not.toBe(t.Repeater_Use_scenario_2);
    }
  });
});

describe('on a notched phone', () => {
  it('the header and the mask move; the body keeps its own offset', async () => {
    // One stub serves two questions: a prompt that mentions iphoneX gets the phone model, any
    // other gets the language code en.
    vi.stubGlobal('prompt', (text: string) => (text.includes('iphoneX') ? 'iphoneX' : 'en'));
    open('54', 'en', { prompt: true });
    await settle();
    // The header's space and foot, which the skin's header and mask take, also when drawn later.
    const rootStyle = document.documentElement.style;
    // The space of 2.4rem is added to a header of 6.4rem, so the foot lies at 8.8rem. The values
    // are set on the root element, where elements drawn later inherit them.
    expect(rootStyle.getPropertyValue('--header-space')).toBe('2.4rem');
    expect(rootStyle.getPropertyValue('--header-foot')).toBe('calc(6.4rem + 2.4rem)');
    // No inline padding may be put on the body, since that would override the offset its
    // stylesheet gives.
    expect($('.info-body').style.paddingTop).toBe('');
    expect($('#device_54_text_02').textContent).toBe('Using instruction');
  });
});
