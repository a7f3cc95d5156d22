/*
 * Opens the main pages of three binding switches and a repeater through the shell and checks what
 * they show in English and Chinese. A table supplies each device's id, page path and expected
 * texts; open() sets the language, opens the device by id and returns once its name is in the
 * header, so later reads find a filled page. The tests then switch the device between modes 2 and
 * 1 to see the offline mask come and go. Two more tests follow the header's controls to the calls
 * the simulator records.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

/**
 * The page is opened by devID; path is only compared with the address that results. Each text pair
 * is a selector and the exact content expected there.
 */
interface Member {
  devID: string;
  path: string;
  /** Shown name of the home's "#$default$#01", and one body text, by language. */
  en: { name: string; text: [string, string] };
  'zh-cn': { name: string; text: [string, string] };
}

/**
 * The first two characters of devID matter: "52" is built into selectors such as
 * #device_52_text_03, and "31" selects the repeater's checks. Order matters too, as the control
 * tests take entries 0 and 3.
 */
const MEMBERS: Member[] = [
  {
    devID: '52A1B2C3D4E5F601',
    path: 'main/device/switch_52/html/deviceMainView.html',
    en: {
      name: 'Binding Switch (One Gang)01',
      text: ['#device_52_text_01', 'The product can be only controlled manually via button'],
    },
    'zh-cn': { name: '绑定开关（一路）01', text: ['#device_52_text_01', '本产品仅可在设备端使用按键控制'] },
  },
  {
    devID: '54A1B2C3D4E5F601',
    path: 'main/device/switch_54/html/deviceMainView.html',
    en: { name: 'Binding Switch (Two Gangs)01', text: ['#device_54_text_02', 'Using instruction'] },
    'zh-cn': { name: '绑定开关（二路）01', text: ['#device_54_text_02', '使用说明'] },
  },
  {
    devID: '55A1B2C3D4E5F601',
    path: 'main/device/switch_55/html/deviceMainView.html',
    en: { name: 'Binding Switch (Three Gangs)01', text: ['#device_55_text_02', 'Using instruction'] },
    'zh-cn': { name: '绑定开关（三路）01', text: ['#device_55_text_02', '使用说明'] },
  },
  {
    devID: '31A1B2C3D4E5F601',
    path: 'main/device/Repeater_31/html/deviceMainView.html',
    en: { name: 'Repeater01', text: ['#Repeater_hint', 'This product is a non-controllable device'] },
    'zh-cn': { name: '中继器01', text: ['#Repeater_hint', '本产品为非可控设备'] },
  },
];
const OFFLINE = { en: 'Device Offline', 'zh-cn': '设备已离线' } as const;

const shell = useShell();

/** Open the device's page as the shell's home does, and wait for its record. */
async function open(member: Member, lang: string): Promise<Frame> {
  await shell.sim((sim, a) => sim.settings({ lang: a as string }), lang);
  await shell.sim((sim, devID) => sim.openDevice(devID as string), member.devID);
  const f = await shell.frame();
  expect(f.url()).toContain(member.path);
  // The cast only satisfies the type checker; at run time "zh-cn" picks its own entry. A language
  // outside the table would throw here.
  const name = member[lang as 'en'].name;
  await f.waitForFunction((n) => document.querySelector('.deviceName')?.textContent === n, name);
  return f;
}

const masked = (f: Frame) => f.$eval('.mask_layer', (e) => getComputedStyle(e).display !== 'none');

/** Every picture on the page that is shown has loaded and takes room. */
function picturesShown(f: Frame) {
  return f.evaluate(() => {
    // An element that is not displayed has no client rectangles. Filtering by this makes the
    // length of each list the number of pictures shown.
    const shown = (e: Element) => e.getClientRects().length > 0;
    const images = [...document.images].filter(shown).map((i) => i.complete && i.naturalWidth > 0);
    const svgs = [...document.querySelectorAll('svg')]
      .filter(shown)
      .map((s) => s.getBoundingClientRect().width > 0);
    return { images, svgs };
  });
}

describe.each(MEMBERS)('$path', (member) => {
  test.each(['en', 'zh-cn'] as const)('in %s: name, pictures, texts; the mask on mode 2', async (lang) => {
    const f = await open(member, lang);
    const [selector, expected] = member[lang].text;
    expect(await f.textContent(selector)).toBe(expected);

    const pictures = await picturesShown(f);
    // The header's back and more icons; the repeater adds its picture, drawn inline.
    const repeater = member.devID.startsWith('31');
    // The list's length checks the count and each true a width above zero, so an extra or absent
    // icon fails as well.
    expect(pictures.svgs).toEqual(repeater ? [true, true, true] : [true, true]);
    // No img element is shown on these pages; all their pictures are svg.
    expect(pictures.images).toEqual([]);

    if (!member.devID.startsWith('31')) {
      const type = member.devID.slice(0, 2);
      const emphasised = await f.$$eval(`#device_${type}_text_03 em, #device_${type}_text_04 em`, (els) =>
        els.map((e) => [e.textContent, getComputedStyle(e).color]),
      );
      expect(emphasised).toHaveLength(2);
      // In the accent colour, apart from the body text.
      for (const [text, colour] of emphasised) {
        expect(text).not.toBe('');
        expect(colour).toBe('rgb(232, 137, 28)');
      }
      // No asterisk may remain in the text around the emphasised words.
      expect(await f.textContent(`#device_${type}_text_03`)).not.toContain('*');
    } else {
      const lines = await f.$$eval('.info-line', (els) => els.map((e) => e.textContent ?? ''));
      expect(lines).toHaveLength(5);
      expect(lines.every((l) => l.length > 0)).toBe(true);
    }

    expect(await masked(f)).toBe(false);
    // The mode changes while the page is open, so the page has to react to the report without
    // being reloaded.
    await shell.sim((sim, devID) => sim.setMode(devID as string, 2), member.devID);
    await f.waitForFunction(
      () => getComputedStyle(document.querySelector('.mask_layer')!).display !== 'none',
    );
    expect(await f.textContent('.mask_text')).toBe(OFFLINE[lang]);
    // The mask brings one icon of its own: two become three, and the repeater's three become four.
    expect((await picturesShown(f)).svgs).toEqual(repeater ? [true, true, true, true] : [true, true, true]);
    await shell.sim((sim, devID) => sim.setMode(devID as string, 1), member.devID);
    await f.waitForFunction(
      () => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none',
    );
  });
});

describe('the controls', () => {
  test('more hands the log menu to the host, also while offline', async () => {
    const member = MEMBERS[0];
    // Set before opening, so the page has to show the mask from its first record.
    await shell.sim((sim, devID) => sim.setMode(devID as string, 2), member.devID);
    const f = await open(member, 'en');
    expect(await masked(f)).toBe(true);
    await f.click('.more');
    await shell.page.waitForSelector('.more-item');
    const more = await shell.sim((sim) => sim.calls('more'));
    expect(more.map((c) => c.data)).toEqual([
      {
        deviceID: member.devID,
        data: [
          {
            group: 'log',
            enableWithEnterType: 'account',
            param: [{ key: 'deviceID', type: 'string', value: member.devID }],
            item: [
              { type: 'jump', name: 'Log', action: 'jump:Log' },
              { type: 'jump', name: 'Alarm Message', action: 'jump:Alarm' },
            ],
          },
        ],
      },
    ]);
  });

  test('back asks the host to close the page', async () => {
    const f = await open(MEMBERS[3], 'zh-cn');
    await f.click('#back');
    // Waits in the shell, as the call may arrive after the click has resolved.
    await shell.page.waitForFunction(() => window.sim.calls('back').length === 1);
  });
});
