import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { TOAST_ID } from '../../source';
import { encodeExtData } from '../../source/extData';
import { loadExtData } from '../../source/extDataLater';
import { startAiPage } from './airSwitchPage';
import { startDelayPage } from './delayPage';
import { SWITCH_CONFIRM_MS } from './model';
import { profile } from './profile';

type Attr = [number, string];
const GW = 'GW1';
const DEV = 'AiA1B2C3D4E5F601';
const TWO_PM = new Date(2026, 2, 14, 14, 0).getTime();

const endpoint1 = (...attributes: Attr[]) => ({
  endpointNumber: 1,
  clusters: attributes.map(([attributeId, attributeValue], i) => ({
    clusterId: [6, 1794, 9][i] ?? 64512,
    attributes: [{ attributeId, attributeValue }],
  })),
});
const delay = (seconds: number) => encodeExtData([{ endpointNumber: 1, delaySec: String(seconds) }]);
const record = (attributes: Attr[] = [[0, '0']], patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: 'Ai',
  name: '#$default$#01',
  mode: 1,
  extData: delay(0),
  endpoints: [endpoint1(...attributes)],
  ...patch,
});
const push = (attributes: Attr[], patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  ...record(attributes),
  ...patch,
});

const harness = devicePageHarness();
// The countdown codec comes with the reports' code, as the page asks for the first report; here it
// is there from the start (the report that comes before it: countdownLater.dom.test.ts).
beforeAll(loadExtData);
let replaced: string[];

async function boot<T>(start: (root: HTMLElement) => T, lang = 'en'): Promise<T> {
  replaced = [];
  return harness.open({ profile, start, lang });
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const report = (attributes: Attr[], patch: Record<string, unknown> = {}) =>
  harness.host.push('newDataRefresh', push(attributes, patch));
const sent = harness.sent;
const command = (commandId: number, parameter?: string) => ({
  cmd: '501',
  gwID: GW,
  devID: DEV,
  endpointNumber: 1,
  clusterId: 6,
  commandType: 1,
  commandId,
  ...(parameter === undefined ? {} : { parameter: [parameter] }),
});
const line = (id: string) => $(`#${id}`).textContent!.replace(/\s+/g, ' ').trim();
const slide = () => $('#slide').dataset.state;
const delayLine = () => ($('#delay_line').style.display === 'none' ? null : $('#delay_line').textContent);
const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('.overload-notice'));

afterEach(() => history.replaceState(null, '', '/'));

async function openDevice(first: unknown = record()) {
  const page = await boot((root) =>
    startAiPage(
      root,
      (path) => replaced.push(path),
      () => TWO_PM,
    ),
  );
  if (first !== null) harness.host.answer('getDeviceInfo', first);
  // The reports' code comes as the page asks for the first report (a report before it: partsLater.dom.test.ts).
  await page.whenParts();
}

describe('the DIN metering switch page', () => {
  it('asks the switch to report, draws none of the record, and takes no tap before a report', async () => {
    await openDevice(
      record([
        [0, '1'],
        [0x8001, '01F40004D20007D000'],
      ]),
    );
    expect($('.deviceName').textContent).toBe('Air Switch01');
    expect(sent()).toEqual([command(2)]);
    expect([slide(), line('power_line'), line('energy_line')]).toEqual([
      'unknown',
      'Real-time Power --W',
      'Cumulative Power --kW.h',
    ]);
    $('#slide').click();
    $('#delay_button').click();
    expect([sent().length, replaced]).toEqual([1, []]);
    expect(line('delay_button')).toBe('Delay off');
  });

  it('the slide moves at a tap and stays when the device confirms', async () => {
    await openDevice();
    report([
      [0, '1'],
      [0x8001, '01F40004D20007D000'],
    ]);
    expect([slide(), line('power_line'), line('energy_line'), line('delay_button')]).toEqual([
      'on',
      'Real-time Power 123.4W',
      'Cumulative Power 2.0kW.h',
      'Delay off',
    ]);
    $('#slide').click();
    expect(sent().at(-1)).toEqual(command(0));
    expect([slide(), line('delay_button')]).toEqual(['off', 'Delay on']);
    await vi.advanceTimersByTimeAsync(1000);
    report([[0, '0']]);
    await vi.advanceTimersByTimeAsync(SWITCH_CONFIRM_MS * 2);
    expect([slide(), line('power_line')]).toEqual(['off', 'Real-time Power --W']);
  });

  it('the slide goes back to the reported state when the device stays silent', async () => {
    await openDevice();
    report([[0, '1']]);
    $('#slide').click();
    expect(slide()).toBe('off');
    await vi.advanceTimersByTimeAsync(SWITCH_CONFIRM_MS - 1);
    expect(slide()).toBe('off');
    await vi.advanceTimersByTimeAsync(1);
    expect([slide(), line('delay_button')]).toEqual(['on', 'Delay off']);
  });

  it('a second tap starts the wait again; a metering report is no confirmation', async () => {
    await openDevice();
    report([[0, '0']]);
    $('#slide').click();
    await vi.advanceTimersByTimeAsync(SWITCH_CONFIRM_MS - 1000);
    $('#slide').click();
    $('#slide').click();
    expect(sent().slice(1)).toEqual([command(1), command(0), command(1)]);
    report([[0x8001, '01F40004D20007D000']]);
    await vi.advanceTimersByTimeAsync(SWITCH_CONFIRM_MS - 1);
    expect(slide()).toBe('on');
    await vi.advanceTimersByTimeAsync(1);
    expect(slide()).toBe('off');
  });

  it.each([
    ['on', 5075, 'Turn off time 15:24'],
    ['off', 5075, 'Turn on time 15:24'],
    ['on', 60, 'Turn off time 14:01'],
    ['on', 0, null],
  ])('a state report with the switch %s and %i s of delay shows %j', async (state, seconds, text) => {
    await openDevice();
    report([[0, state === 'on' ? '1' : '0']], { extData: delay(seconds) });
    expect(delayLine()).toBe(text);
  });

  it('a delay line goes with the next state report that carries none, and with no extData', async () => {
    await openDevice();
    report([[0, '1']], { extData: delay(600) });
    report([[0, '1']], { extData: undefined });
    expect(delayLine()).toBeNull();
  });

  it('the delay button opens the delay page for the shown direction with the ids', async () => {
    await openDevice();
    report([[0, '0']]);
    $('#delay_button').click();
    expect(replaced).toEqual([`device_Ai_delay.html?state=on&gwID=${GW}&dID=${DEV}`]);
    $('#slide').click();
    $('#delay_button').click();
    expect(replaced.at(-1)).toBe(`device_Ai_delay.html?state=off&gwID=${GW}&dID=${DEV}`);
  });

  it.each([
    [
      [
        [0, '1'],
        [0x8001, '00000000000003E800'],
      ] as Attr[],
      'W.h',
    ],
    [
      [
        [0, '1'],
        [0x8001, '00000000000003E900'],
      ] as Attr[],
      'kW.h',
    ],
    [
      [
        [0, '1'],
        [0x8001, '00000000000003E900'],
        [0x8002, '00'],
        [0x8005, '1'],
      ] as Attr[],
      'W.h',
    ],
    [
      [
        [0, '1'],
        [0x8001, 'junk'],
      ] as Attr[],
      'W.h',
    ],
  ])('statistics under an account login hands over the energy unit (%j: %s)', async (attributes, unit) => {
    await openDevice();
    report(attributes);
    $('#statistics_button').click();
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', '100');
    expect(replaced).toEqual([`device_Ai_history.html?cost=${encodeURIComponent(unit)}`]);
  });

  it('0x8005 sets the energy line to 0 W.h and leaves the power', async () => {
    await openDevice();
    report([
      [0, '1'],
      [0x8001, '01F40004D20007D000'],
    ]);
    report([[0x8005, '1']]);
    expect([line('power_line'), line('energy_line')]).toEqual([
      'Real-time Power 123.4W',
      'Cumulative Power 0W.h',
    ]);
  });

  it('statistics under a local login stays and shows the account text for 3 seconds', async () => {
    await openDevice();
    $('#statistics_button').click();
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', '101');
    expect(replaced).toEqual([]);
    expect([$('.gw_toast').style.display, $('.gw_toast').textContent]).toEqual([
      '',
      'Login by Zemlox account to check',
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    expect($('.gw_toast').style.display).toBe('none');
  });

  it('shows one overload dialog at a time, for power and current; "00" closes it', async () => {
    await openDevice();
    report([[0x8002, '01']]);
    report([[0x8002, '10']]);
    // The dialog's code comes on first use.
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0].querySelector('.popupTitle')).toBeNull();
    expect(dialogs()[0].textContent).toContain('Appliance power is detected exceeding rated power');
    report([[0x8002, '00']]);
    expect(dialogs()).toHaveLength(0);
  });

  it('pushes of another device or gateway change neither the screen nor the ids the delay page gets', async () => {
    await openDevice();
    report([[0, '0']]);
    harness.host.push('newDataRefresh', push([[0, '1']], { devID: 'OTHER', gwID: 'GW9' }));
    harness.host.push('newDataRefresh', push([[0, '1']], { gwID: 'GW9' }));
    expect(slide()).toBe('off');
    $('#delay_button').click();
    expect(replaced).toEqual([`device_Ai_delay.html?state=on&gwID=${GW}&dID=${DEV}`]);
  });
});

describe('the delay page', () => {
  async function openDelay(query: string, answer: unknown = record(), lang = 'en') {
    history.replaceState(null, '', `/main/device/switch_Ai/device_Ai_delay.html?${query}`);
    await boot(
      (root) =>
        startDelayPage(
          root,
          (path) => replaced.push(path),
          () => TWO_PM,
        ),
      lang,
    );
    if (answer !== null) harness.host.answer('getDeviceInfo', answer);
  }
  const address = (state: string) => `state=${state}&gwID=${GW}&dID=${DEV}`;
  const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.delay-row'));
  const checked = () => rows().findIndex((r) => r.classList.contains('checked'));
  const confirm = () => $('.more').click();

  it.each([
    ['off', 0x8016, 'Time delay turn-off is not enabled'],
    ['on', 0x8017, 'Time delay turn-on is not enabled'],
    ['anything', 0x8016, 'Time delay turn-off is not enabled'],
  ])(
    'direction %s: confirming untouched sends %i with "0" and goes back at once',
    async (state, commandId, text) => {
      await openDelay(address(state));
      expect([line('time_line'), checked()]).toEqual([text, 0]);
      expect(rows().map((r) => r.textContent!.trim())).toEqual([
        'Not enable',
        '30 minutes',
        '60 minutes',
        '120 minutes',
        'Custom',
      ]);
      confirm();
      expect(sent()).toEqual([command(commandId, '0')]);
      expect(replaced).toEqual(['device_Ai.html']);
    },
  );

  it.each([
    [1, '1800', 'Turn on time 14:30'],
    [2, '3600', 'Turn on time 15:00'],
    [3, '7200', 'Turn on time 16:00'],
  ])('row %i sends %s seconds and shows %j', async (row, seconds, text) => {
    await openDelay(address('on'));
    rows()[row].click();
    expect([line('time_line'), checked()]).toEqual([text, row]);
    confirm();
    expect(sent()).toEqual([command(0x8017, seconds)]);
  });

  it('the custom row asks 1 to 120 minutes; 45 sends 2700 seconds; the first row goes back to none', async () => {
    await openDelay(address('off'));
    rows()[4].click();
    const items = Array.from(document.querySelectorAll<HTMLElement>('.delay-picker .picker-item'));
    expect([items.length, items[0].textContent, items[8].textContent, items.at(-1)!.textContent]).toEqual([
      120,
      '01',
      '09',
      '120',
    ]);
    items[44].click();
    $('.picker-confirm').click();
    expect([line('time_line'), checked()]).toEqual(['Turn off time 14:45', 4]);
    confirm();
    expect(sent().at(-1)).toEqual(command(0x8016, '2700'));
  });

  it('cancelling the custom picker leaves the delay as it was', async () => {
    await openDelay(address('on'));
    rows()[1].click();
    rows()[4].click();
    document.querySelectorAll<HTMLElement>('.delay-picker .picker-item')[9].click();
    $('.picker-cancel').click();
    expect(line('time_line')).toBe('Turn on time 14:30');
    confirm();
    expect(sent()).toEqual([command(0x8017, '1800')]);
  });

  it.each([
    ['another gateway', `state=on&gwID=GW2&dID=${DEV}`, record()],
    ['another device', `state=on&gwID=${GW}&dID=OTHER`, record()],
    ['no ids', 'state=on', record()],
    ['no record yet', address('on'), null],
  ])('an address naming %s sends nothing and shows the failure text', async (_label, query, answer) => {
    await openDelay(query, answer);
    rows()[2].click();
    confirm();
    expect([sent(), replaced]).toEqual([[], []]);
    expect(document.getElementById(TOAST_ID)?.textContent).toBe('Query failure， please try later');
  });

  it('back goes to the device page without sending', async () => {
    await openDelay(address('on'));
    rows()[1].click();
    $('#back').click();
    expect([sent(), replaced]).toEqual([[], ['device_Ai.html']]);
  });

  it('a second "onReady" keeps the choice and the start time', async () => {
    await openDelay(address('on'));
    rows()[1].click();
    harness.host.push('onReady');
    expect([line('time_line'), checked()]).toEqual(['Turn on time 14:30', 1]);
  });
});
