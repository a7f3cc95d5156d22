/*
 * Exercises the more screen against a real engine: each test renders the record into a fresh root,
 * clicks entries and checks where the click went. An entry either reaches the mocked page opener
 * or comes back as a native event of the engine. The screen reads the engine's page, device and
 * settings while rendering, so state has to be set before drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { Engine, type EngineEvent } from '../engine/engine';
import { moreScreen } from './more';
import '../engine/allModels';
import { moreGroup, moreItem, moreParams } from '../../app/main/source/more';
import type { MoreConfig } from '../../app/main/source/moreRecord';

/**
 * Page names in the record resolve against this path: the bare alarmSet.html lands in its html
 * folder, while device/... lands under main/.
 */
const opener = 'main/device/thermostat_Ap/html/device_Ap.html';
let engine: Engine;
let root: HTMLElement;
let natives: { screen: string; data: unknown }[];
let openPage: ReturnType<typeof vi.fn<(path: string, devID: string | undefined) => Promise<unknown>>>;
let close: ReturnType<typeof vi.fn<() => void>>;

/**
 * The groups differ in their flags: the account condition sits on the whole log group, the offline
 * one on a single entry.
 */
const record: MoreConfig = {
  deviceID: 'D1',
  data: [
    moreGroup('device', { param: moreParams({ deviceID: 'D1', gwID: 'G1' }) }, [
      moreItem('custom:Ap_Temp_Scale', { name: 'Scale', param: moreParams({ url: 'device/thermostat_Ap/tempScale.html' }) }),
      moreItem('custom:Ap_System_Choose', {
        name: 'System',
        param: moreParams({ sys: 'device/thermostat_Ap/system.html', anti: 'device/thermostat_Ap/antiFreezing.html' }),
      }),
      moreItem('jump:OP_Alarm_Setts', { name: 'Alarm settings', param: moreParams({ url: 'alarmSet.html' }) }),
      moreItem('custom:DD_Choice_Source', { name: 'Away', param: moreParams({ url: 'http://evil.example/x.html' }) }),
    ]),
    moreGroup('log', { enableWithEnterType: 'account' }, [
      moreItem('jump:Log', { name: '<img src=x onerror="window.hit=1">' }),
      moreItem('custom:Ba_Clear_Quantity', { name: '', offLineDisable: true }),
    ]),
  ],
};

/**
 * Drawing again into the same root updates it in place, so a test that changes the engine must
 * call this again to see the effect.
 */
function draw(data: unknown = record): void {
  render(moreScreen({ engine, record: data, openPage, close }), root);
}
/**
 * A missing entry gives null here despite the assertion, and the test then fails at the first
 * property access.
 */
const button = (action: string) => root.querySelector<HTMLButtonElement>(`.more-item[data-action="${action}"]`)!;

beforeEach(() => {
  engine = new Engine({
    scenario: { devices: [{ devID: 'D1', gwID: 'G1', type: 'Ap', name: 'Floor <b>heating</b>', mode: 1 }] },
  });
  // Must come before drawing: the screen takes its device from the open page, and a click resolves
  // paths against it.
  engine.openPage({ path: opener, devID: 'D1' });
  natives = [];
  // Bound to this engine only; a test that builds its own engine records no natives.
  engine.on((e: EngineEvent) => {
    if (e.type === 'native') natives.push({ screen: e.screen, data: e.data });
  });
  // Has to return a promise, because the screen attaches a catch handler to the result.
  openPage = vi.fn(() => Promise.resolve());
  close = vi.fn();
  root = document.createElement('div');
  document.body.appendChild(root);
});

afterEach(() => {
  root.remove();
});

describe("the simulator's more screen", () => {
  it('draws names and the device name as text', () => {
    draw();
    expect(button('jump:Log').textContent).toBe('<img src=x onerror="window.hit=1">');
    expect(root.querySelector('img, b')).toBeNull();
    expect(root.querySelector('.more-device')!.textContent).toBe('Floor <b>heating</b>');
    // The empty name gets the host's own label.
    expect(button('custom:Ba_Clear_Quantity').textContent).toBe('Clear energy total');
  });

  it('names a device of a default-form name as the app does', () => {
    // The default-form marker is replaced by the type's default name and the suffix stays:
    // #$default$#01 becomes Heating Controller01.
    engine = new Engine({ scenario: { devices: [{ devID: 'D1', gwID: 'G1', type: 'Ap', name: '#$default$#01', mode: 1 }] } });
    engine.openPage({ path: opener, devID: 'D1' });
    draw();
    expect(root.querySelector('.more-device')!.textContent).toBe('Heating Controller01');
  });

  it('opens the package page an entry names, for the same device', async () => {
    draw();
    button('custom:Ap_Temp_Scale').click();
    button('custom:Ap_System_Choose').click();
    button('jump:OP_Alarm_Setts').click();
    // The calls are recorded during the clicks; this tick lets a rejection handler run before
    // natives is checked to be empty.
    await Promise.resolve();
    expect(openPage.mock.calls).toEqual([
      ['main/device/thermostat_Ap/tempScale.html', 'D1'],
      ['main/device/thermostat_Ap/system.html', 'D1'],
      ['main/device/thermostat_Ap/html/alarmSet.html', 'D1'],
    ]);
    expect(natives).toEqual([]);
  });

  it('shows a host screen for the other entries, and for a page outside the package', () => {
    draw();
    button('jump:Log').click();
    button('custom:DD_Choice_Source').click();
    expect(openPage).not.toHaveBeenCalled();
    expect(natives.map((n) => n.screen)).toEqual(['jump:Log', 'custom:DD_Choice_Source']);
    // Both entries end in a host screen, but only a refused page leaves a note in the log.
    expect(engine.logs().some((l) => l.kind === 'note' && l.name === 'custom:DD_Choice_Source')).toBe(true);
  });

  it('shows a host screen when the shell cannot open the page', async () => {
    openPage.mockImplementation(() => Promise.reject(new Error('not a package page')));
    draw();
    button('custom:Ap_Temp_Scale').click();
    // The fallback runs in the promise's catch handler, after the click has returned, hence the
    // polling.
    await vi.waitFor(() => expect(natives.map((n) => n.screen)).toEqual(['custom:Ap_Temp_Scale']));
  });

  it('disables entries by the device mode and the login, and ignores taps on them', () => {
    // Mode 2 disables only the entry flagged offLineDisable; its neighbour in the group stays
    // enabled.
    engine.setMode('D1', 2);
    draw();
    expect(button('custom:Ba_Clear_Quantity').disabled).toBe(true);
    expect(button('jump:Log').disabled).toBe(false);
    button('custom:Ba_Clear_Quantity').click();
    expect(natives).toEqual([]);

    // The login type is read at render time, and the group's account flag now disables jump:Log,
    // while the device group carries no such flag.
    engine.settings.loginType = '101';
    draw();
    expect(button('jump:Log').disabled).toBe(true);
    expect(button('custom:Ap_Temp_Scale').disabled).toBe(false);
    button('jump:Log').click();
    expect(natives).toEqual([]);
  });

  it('shows only the title and Close for the empty text, and Close returns to the page', () => {
    draw('');
    expect(root.querySelectorAll('.more-item, .more-group')).toHaveLength(0);
    expect(root.querySelector('h2')!.textContent).toBe('More');
    root.querySelector<HTMLButtonElement>('#more-close')!.click();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
