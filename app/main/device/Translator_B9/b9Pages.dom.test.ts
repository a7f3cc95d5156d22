// The input/output translator's pages against the simulated translator of the default home: the
// home's two ways and its alarm list, the input way, the output way's buttons and their editor.
import { describe, expect, it } from 'vitest';
import { GW, translatorPageHarness } from '../../families/translator/translatorPage.testutil';
import { startInputHome } from '../../families/translator/inputHome';
import { startInputWayPage } from '../../families/translator/inputWayPage';
import { startOutputPage } from '../../families/translator/outputPage';
import { startButtonEditor } from '../../families/translator/buttonEditor';
import type { Engine } from '../../../../sim/engine/engine';
import { profile } from './profile';
import { B9_INPUT } from './inputWay';
import { B9_HOME } from './ways';
import { B9_OUTPUT } from './outputWay';

const B9 = 'B9STEWARD0000001';
const FOLDER = 'main/device/Translator_B9';
const h = translatorPageHarness();
let opened: string[] = [];
const go = { open: (p: string) => opened.push(p) };

function open(page: string, start: (root: HTMLElement) => void, prepare?: (e: Engine) => void) {
  opened = [];
  return h.open({ path: `${FOLDER}/${page}`, devID: B9, profile, prepare }, start);
}
const home = (prepare?: (e: Engine) => void) =>
  open('translator-index.html', (root) => startInputHome(B9_HOME, root, go), prepare);
const output = (prepare?: (e: Engine) => void) =>
  open('output.html', (root) => startOutputPage(B9_OUTPUT, root, go), prepare);
const editor = (query: string, prepare?: (e: Engine) => void) =>
  open(`add-button.html${query}`, (root) => startButtonEditor(B9_OUTPUT, root, go), prepare);

const labels = () => h.$$('.way-row .way-label').map((l) => l.textContent);
const saves = () => h.sent().filter((c) => c.cmd === '518' && c.operType !== 4);

describe('the home', () => {
  it('shows the input way with its keys and the output way without, each opening its page', async () => {
    await home();
    expect(labels()).toEqual(['Gate sensor', '2Way (output)']);
    expect(h.$$('.way-row[data-way="2"] .arm-key')).toEqual([]);
    h.$('.way-row[data-way="1"] .way-label')!.click();
    h.$('.way-row[data-way="2"] .way-label')!.click();
    expect(opened).toEqual(['fortify-normal.html', 'output.html']);
  });

  it('renames the output way to an empty name as typed; the record then shows its default label', async () => {
    await home((e) =>
      e.updateDevice(B9, (d) => ({
        ...d,
        endpoints: [{ ...d.endpoints![0] }, { ...d.endpoints![1], endpointName: 'Bell' }],
      })),
    );
    expect(labels()[1]).toBe('Bell');
    await h.longPress('.way-row[data-way="2"]');
    const input = h.$('#rename-input') as HTMLInputElement;
    input.dispatchEvent(new Event('focus'));
    input.dispatchEvent(new Event('input'));
    h.$('#rename-ok')!.click();
    await h.tick(1000);
    expect(h.sent().at(-1)).toEqual({
      cmd: '502',
      gwID: GW,
      mode: 2,
      devID: B9,
      endpointNumber: 2,
      endpointName: '',
    });
    expect(labels()[1]).toBe('2Way (output)');
  });

  it('an input way without an arm state says the device did not answer', async () => {
    await home((e) =>
      e.updateDevice(B9, (d) => {
        const { endpointStatus: _dropped, ...way1 } = d.endpoints![0];
        return { ...d, endpoints: [way1, d.endpoints![1]] };
      }),
    );
    expect(h.$('.notice-box')!.textContent).toContain('Connection timeout');
    h.$('#notice-ok')!.click();
    await h.tick(0);
    expect(h.$('.notice-box')).toBeNull();
  });

  it.each([
    ['100', true],
    ['101', false],
    ['other', true],
  ])('the alarm list under login type %s: shown %s, its times with seconds', async (login, shown) => {
    await home((e) => (e.hostKnobs.getLoginType = { answer: login }));
    expect(h.$('.alarm-section') !== null).toBe(shown);
    if (!shown) return;
    expect(h.$$('.alarm-row')).toHaveLength(8);
    expect(h.$('.alarm-time')!.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('the input way', () => {
  it('is named by the record, queries its endpoint and arms by its state', async () => {
    await open('fortify-normal.html', (root) => startInputWayPage(B9_INPUT, root));
    expect(h.$('.deviceName')!.textContent).toBe('Gate sensor');
    expect(h.sent()).toEqual([
      {
        cmd: '501',
        gwID: GW,
        devID: B9,
        appID: 'sim-app-0001',
        endpointNumber: 1,
        clusterId: 513,
        commandType: 1,
        commandId: 258,
      },
    ]);
    expect(h.$('#arm-key')!.textContent!.trim()).toBe('Arm');
    h.$('#arm-key')!.click();
    await h.tick(1000);
    expect(h.sent().at(-1)).toEqual({
      cmd: '502',
      gwID: GW,
      mode: 0,
      devID: B9,
      endpointNumber: 1,
      endpointStatus: '1',
    });
    // The label follows the device's answer, not the tap.
    expect(h.$('#arm-key')!.textContent!.trim()).toBe('Disarm');
  });
});

describe('the output way', () => {
  it('is titled by way 2, asks on endpoint 2 and sends a pressed button there', async () => {
    await output();
    expect(h.$('.deviceName')!.textContent).toBe('2Way (output)');
    expect(h.sent().slice(0, 2)).toEqual([
      { cmd: '501', gwID: GW, devID: B9, endpointNumber: 2, clusterId: 513, commandType: 1, commandId: 261 },
      { cmd: '518', gwID: GW, devID: B9, operType: 4 },
    ]);
    h.$('.output-button[data-index="1"]')!.click();
    await h.tick(0);
    expect(h.sent().at(-1)).toMatchObject({ endpointNumber: 2, commandId: 259, parameter: ['325'] });
  });

  it.each([
    [1, 'Porch', '2Way (output)'],
    [2, '', '2Way (output)'],
    [2, 'Bell', 'Bell'],
  ])('a rename of way %i to %j shows %j', async (endpointNumber, endpointName, shown) => {
    await output();
    h.engine.push({ cmd: '502', gwID: GW, devID: B9, mode: 2, endpointNumber, endpointName });
    await h.tick(0);
    expect(h.$('.deviceName')!.textContent).toBe(shown);
  });

  it('re-edits a button through the address', async () => {
    await output();
    await h.longPress('.output-button[data-index="1"]');
    h.$('#sheet-edit')!.click();
    expect(opened).toEqual(['add-button.html?name=Bell&index=1&epdata=325']);
  });
});

describe('the long presses', () => {
  it.each([
    ['a way row its rename dialog', home, '.way-row[data-way="2"]', 300, '#rename-input'],
    ['an output button its sheet', output, '.output-button[data-index="1"]', 400, '#sheet-edit'],
  ])('a finger resting on %s opens after %i ms, not before', async (_label, page, selector, ms, opens) => {
    await page();
    h.$(selector)!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
    await h.tick(ms - 1);
    expect(h.$(opens)).toBeNull();
    await h.tick(1);
    expect(h.$(opens)).not.toBeNull();
  });
});

describe('the output button editor', () => {
  it('fills a stored button from the address and saves it unchanged', async () => {
    await editor('?name=Bell&index=1&epdata=325');
    expect(h.$('#action-row-1 .row-value')!.textContent).toBe('Break and then close');
    expect(h.$('#time-row-1 .row-value')!.textContent).toBe('25s');
    h.$('#save')!.click();
    await h.tick(1000);
    expect(saves()).toEqual([
      { cmd: '518', gwID: GW, devID: B9, operType: 3, data: [{ index: '1', name: 'Bell', epData: '325' }] },
    ]);
    expect(opened).toEqual(['output.html']);
  });

  it.each([
    ['an index that is no gateway index edits nothing', '?name=Bell&index=%3Cb%3E&epdata=325', 1, undefined],
    ['a long name is cut to the field', `?name=${'a'.repeat(30)}&index=2&epdata=100`, 3, 'a'.repeat(20)],
  ])('the address: %s', async (_label, query, operType, name) => {
    await editor(query);
    if (name === undefined) {
      const input = h.$('#button-name') as HTMLInputElement;
      input.value = 'Bell';
      input.dispatchEvent(new Event('input'));
    }
    h.$('#save')!.click();
    await h.tick(0);
    expect(saves().map((c) => [c.operType, (c.data as { name: string }[])[0].name])).toEqual([
      [operType, name ?? 'Bell'],
    ]);
  });

  it('keeps letters only in a name; a button with no action saves close', async () => {
    await editor('');
    const input = h.$('#button-name') as HTMLInputElement;
    input.value = 'Door 1 门铃!';
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe('Door门铃');
    h.$('#save')!.click();
    await h.tick(0);
    expect(saves()).toEqual([
      { cmd: '518', gwID: GW, devID: B9, operType: 1, data: [{ name: 'Door门铃', epData: '100' }] },
    ]);
  });
});
