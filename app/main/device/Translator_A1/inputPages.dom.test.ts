// The four-way input translator's pages against the simulated translator of the default home: the
// home's ways, arming, renaming and alarm list; a way's detail with its alarm and rings; the normal
// states.
import { describe, expect, it } from 'vitest';
import { DO_TIMEOUT_MS } from '../../source/skeleton';
import { GW, translatorPageHarness } from '../../families/translator/translatorPage.testutil';
import type { Engine } from '../../../../sim/engine/engine';
import { profile } from './profile';
import { startInputHome } from '../../families/translator/inputHome';
import { startInputWayPage } from '../../families/translator/inputWayPage';
import { A1_HOME } from './ways';
import { a1Way } from './way';
import { RING_STEP_MS } from '../../source/controls/alarmRings';
import { startNormalState } from './normalState';

const A1 = 'A1STEWARD0000001';
const h = translatorPageHarness();
let opened: string[] = [];

const FOLDER = 'main/device/Translator_A1';
const home = (prepare?: (e: Engine) => void) => {
  opened = [];
  return h.open({ path: `${FOLDER}/translator_A1.html`, devID: A1, profile, prepare }, (root) =>
    startInputHome(A1_HOME, root, { open: (p) => opened.push(p) }),
  );
};
const detail = (way: number, prepare?: (e: Engine) => void) =>
  h.open(
    {
      path: `${FOLDER}/translatorDetail.html?endpointNumber=${way}`,
      devID: A1,
      profile,
      prepare: (e) => {
        h.keep('device_A1', { name: 'Front door' });
        prepare?.(e);
      },
    },
    (root) => startInputWayPage(a1Way(), root),
  );
const state = (prepare?: (e: Engine) => void) =>
  h.open({ path: `${FOLDER}/translatorState.html`, devID: A1, profile, prepare }, (root) =>
    startNormalState(root),
  );

const report = (endpoints: Record<string, unknown>[], mode = 0) =>
  h.engine.push({ cmd: '500', gwID: GW, devID: A1, mode, endpoints });
const way = (
  endpointNumber: number,
  attributes: [number, string][],
  extra: Record<string, unknown> = {},
) => ({
  endpointNumber,
  ...extra,
  clusters: [
    {
      clusterId: 513,
      attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
    },
  ],
});
const rows = () => h.$$('.way-row').map((r) => [r.querySelector('.way-label')!.textContent, r.dataset.arm]);
const waiting = () => h.$('.waiting-toast')!.style.display !== 'none';

describe('the home', () => {
  it('queries with the app id and lists the ways with names as text', async () => {
    await home();
    expect(h.sent()).toEqual([
      {
        cmd: '501',
        gwID: GW,
        devID: A1,
        appID: 'sim-app-0001',
        endpointNumber: 0,
        clusterId: 513,
        commandType: 1,
        commandId: 258,
      },
    ]);
    expect(rows()).toEqual([
      ['Front door', 'armed'],
      ['2Way', 'disarmed'],
      ['<b>Garage</b> & gate', 'disarmed'],
      ['4Way', 'disarmed'],
    ]);
    expect(h.$('.way-row b')).toBeNull();
    expect(h.$('.deviceName')!.textContent).toBe('4-way translator (input)01');
  });

  it('without an answer shows its title and the loading layer, sends nothing, and goes back', async () => {
    await home((e) => (e.hostKnobs.getDeviceInfo = { silent: true }));
    expect(h.$('.deviceName')!.textContent).toBe('4-way translator (input)');
    expect([rows(), waiting(), h.sent()]).toEqual([[], true, []]);
    h.$('#back')!.click();
    expect(h.engine.calls('back')).toHaveLength(1);
  });

  it('a record of one way draws it alone into an empty list', async () => {
    await home((e) => e.updateDevice(A1, (d) => ({ ...d, endpoints: [] })));
    expect(rows()).toEqual([]);
    report([way(3, [], { endpointName: '', endpointStatus: '1' })]);
    await h.tick(0);
    expect(rows()).toEqual([['3Way', 'armed']]);
  });

  it('arms a way once under the waiting layer; the pressed key sends nothing', async () => {
    await home();
    h.$('.way-row[data-way="1"] .arm-on-key')!.click();
    h.$('.way-row[data-way="2"] .disarm-key')!.click();
    await h.tick(0);
    expect(h.sent()).toHaveLength(1);
    h.$('.way-row[data-way="2"] .arm-on-key')!.click();
    await h.tick(0);
    expect(h.sent().at(-1)).toEqual({
      cmd: '502',
      gwID: GW,
      mode: 0,
      devID: A1,
      endpointNumber: 2,
      endpointStatus: '1',
    });
    expect(waiting()).toBe(true);
    await h.tick(1000);
    expect(waiting()).toBe(false);
    expect(rows()[1]).toEqual(['2Way', 'armed']);
    expect(opened).toEqual([]);
  });

  it('a lost arm ends its wait with a notice and keeps the drawing', async () => {
    await home((e) => e.knobs(A1, { silent: true }));
    h.$('.way-row[data-way="2"] .arm-on-key')!.click();
    await h.tick(DO_TIMEOUT_MS);
    expect(waiting()).toBe(false);
    expect(h.$('#toastDialog')?.textContent).toContain('Connection timeout');
    expect(rows()[1]).toEqual(['2Way', 'disarmed']);
  });

  it.each([
    ['  Porch  ', 'Porch'],
    ['   ', undefined],
  ])('renames a way typed %j', async (typed, sentName) => {
    await home();
    await h.longPress('.way-row[data-way="2"]');
    const input = h.$('#rename-input') as HTMLInputElement;
    input.dispatchEvent(new Event('focus'));
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    h.$('#rename-ok')!.click();
    await h.tick(0);
    const renames = h.sent().filter((c) => c.mode === 2);
    if (sentName === undefined) {
      expect(renames).toEqual([]);
      expect(h.$('.rename-dialog')).not.toBeNull();
      return;
    }
    expect(renames).toEqual([
      { cmd: '502', gwID: GW, mode: 2, devID: A1, endpointNumber: 2, endpointName: sentName },
    ]);
    await h.tick(1000);
    expect(rows()[1]).toEqual([sentName, 'disarmed']);
  });

  it('a tap on a way hands its name over and opens it', async () => {
    await home();
    h.$('.way-row[data-way="3"] .way-label')!.click();
    expect(h.engine.storage('device_A1')).toMatchObject({ name: '<b>Garage</b> & gate' });
    expect(opened).toEqual(['translatorDetail.html?endpointNumber=3']);
  });

  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      message: `<i>alarm</i> ${i + 1}`,
      time: String(Date.UTC(2026, 0, 2, 3, 4) + i),
    }));
  it.each<[string, string, unknown, number | 'none' | 'hidden']>([
    ['three entries', '100', entries(3), 3],
    ['twelve entries show eight', '100', entries(12), 8],
    ['an empty text', '100', '', 'none'],
    ['a local login', '101', entries(3), 'hidden'],
  ])('the alarm list: %s', async (_label, login, answer, shown) => {
    await home((e) => {
      e.hostKnobs.getLoginType = { answer: login };
      e.hostKnobs.getAlarmList = { answer };
    });
    if (shown === 'hidden') {
      expect(h.$('.alarm-section')).toBeNull();
      expect(h.engine.calls('getAlarmList')).toEqual([]);
      return;
    }
    const lines = h.$$('.alarm-row');
    if (shown === 'none') {
      expect(lines.map((l) => l.textContent!.trim())).toEqual(['No data']);
      return;
    }
    expect(lines).toHaveLength(shown);
    expect(lines[0].querySelector('.alarm-message')!.textContent).toBe('<i>alarm</i> 1');
    expect(h.$('.alarm-row i')).toBeNull();
    const asked = h.engine.calls('getAlarmList')[0].data as Record<string, string>;
    expect(asked).toMatchObject({ deviceId: A1, deviceType: 'A1', messageCode: '0102101', dataType: '1' });
    expect(Number(asked.endTime) - Number(asked.startTime)).toBe(7 * 24 * 60 * 60 * 1000);
  });
});

describe("a way's detail", () => {
  const look = () => h.$('.input-page')!.dataset.look;
  const shownRings = () =>
    h
      .$$('.ring')
      .filter((r) => r.style.visibility !== 'hidden')
      .map((r) => r.className.replace('ring ring_', ''));

  it('an alarm on the armed way rings, inner ring first; disarming ends it', async () => {
    await detail(1);
    expect(h.$('.deviceName')!.textContent).toBe('Front door');
    expect([look(), h.$('.state-line')!.textContent!.trim()]).toEqual(['armed', 'Normal']);
    report([
      way(1, [
        [33025, '7'],
        [33026, '1'],
      ]),
    ]);
    await h.tick(0);
    expect([look(), h.$('.state-line')!.textContent!.trim()]).toEqual(['alarm', 'Alarm']);
    expect(h.$('.way-picture')!.dataset.input).toBe('open');
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      await h.tick(RING_STEP_MS);
      seen.push(shownRings());
    }
    expect(seen).toEqual([['2'], ['1', '2'], ['0', '1', '2'], []]);
    await h.tick(RING_STEP_MS);
    expect(shownRings()).toEqual(['2']);

    h.$('#arm-key')!.click();
    await h.tick(0);
    expect(h.sent().at(-1)).toEqual({
      cmd: '502',
      gwID: GW,
      mode: 0,
      devID: A1,
      endpointNumber: 1,
      endpointStatus: '0',
    });
    await h.tick(1000);
    expect([look(), h.$('.state-line')!.textContent!.trim()]).toEqual(['disarmed', '']);
    expect(h.$('#arm-key')!.textContent!.trim()).toBe('Arm');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an alarm on a disarmed way', way(2, [[33026, '1']])],
    [
      'an echo of another way',
      { cmd: '502', gwID: GW, devID: A1, mode: 0, endpointNumber: 1, endpointStatus: '1' },
    ],
  ])('%s changes nothing', async (_label, message) => {
    await detail(2);
    const before = h.$('.input-page')!.outerHTML;
    if (message.cmd) h.engine.push(message);
    else report([message]);
    await h.tick(RING_STEP_MS * 2);
    expect(h.$('.input-page')!.outerHTML).toBe(before);
  });
});

describe('the normal states', () => {
  const values = () => h.$$('.setting-row .row-value').map((v) => v.textContent!.trim());

  it('shows each way by its configured state and sets the other one by a tap', async () => {
    await state((e) =>
      e.updateDevice(A1, (d) => ({
        ...d,
        endpoints: [way(1, [[33025, '0']]), way(2, [[33025, '7']]), way(3, [[33026, '0']])],
      })),
    );
    expect(values()).toEqual(['Break', 'Close', '']);
    h.$('.setting-row[data-way="3"]')!.click();
    h.$('.setting-row[data-way="2"]')!.click();
    await h.tick(0);
    expect(h.sent().at(-1)).toEqual({
      cmd: '501',
      gwID: GW,
      devID: A1,
      appID: 'sim-app-0001',
      endpointNumber: 2,
      clusterId: 513,
      commandType: 1,
      commandId: 257,
      parameter: ['0'],
    });
    expect(h.sent().filter((c) => c.commandId === 257)).toHaveLength(1);
    expect(h.$('.waiting-toast')!.style.display).toBe('');
    await h.tick(1000);
    expect(values()).toEqual(['Break', 'Break', '']);
    expect(h.$('.waiting-toast')!.style.display).toBe('none');
  });
});
