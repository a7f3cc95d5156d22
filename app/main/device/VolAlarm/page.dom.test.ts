/*
 * Drives the siren page from both ends: host messages go in through the harness, and the drawn DOM
 * and the sent commands are read back. Each test first opens the page with a record, since that
 * record enables the keys and gives commands their endpoint, and then pushes reports or clicks.
 * Time moves only by explicit timer steps, which is how ring patterns and the unanswered command
 * are checked.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { askingModule } from '../../source/pageAsker';
import { RING_STEP_MS } from '../../source/controls/alarmRings';
import { DO_TIMEOUT_MS } from '../../source/skeleton';
import { TOAST_ID } from '../../source/toast';
import { profile } from './profile';
import { ringsCode, startSirenPage } from './sirenPage';

const GW = 'GW1';
const DEV = '01D1';
const ep = (value: unknown, clusterId = 1280) => ({
  endpointNumber: 1,
  clusters: [{ clusterId, attributes: [{ attributeId: 0, attributeValue: value }] }],
});
/**
 * The patch is spread last and replaces whole properties, so patching endpoints drops the value
 * given as the first argument.
 */
const record = (value: unknown, patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: '01',
  name: '#$default$#001',
  mode: 1,
  endpoints: [ep(value)],
  ...patch,
});
/**
 * Mode 0 overrides the record's mode 1, making a plain state report; a patch can still set another
 * mode to test the mask.
 */
const report = (value: unknown, patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  ...record(value),
  mode: 0,
  ...patch,
});

// Taps ask and rings light at once, as on a page that has drawn and fetched their code while idle.
beforeAll(() => Promise.all([askingModule.load(), ringsCode.load()]));

const h = devicePageHarness();
const push = (m: unknown) => h.host.push('newDataRefresh', m);
const $ = (s: string) => document.querySelector<HTMLElement>(s);
const state = () => $('.siren-page')!.dataset.state;
const text = () => $('#IfAlarm')!.textContent!.trim();
const masked = () => $('.mask_layer')!.style.display !== 'none';
const pictures = () => [$('#commonAl .key-picture')!.innerHTML, $('#fireAl .key-picture')!.innerHTML];
/**
 * One character per ring in document order, "o" for lit and "." for hidden: ".oo" means the first
 * ring is hidden and the other two are lit.
 */
const rings = () =>
  [...document.querySelectorAll<HTMLElement>('.ring')]
    .map((r) => (r.style.visibility === 'hidden' ? '.' : 'o'))
    .join('');
const open = (first: unknown = record('0')) => h.open({ profile, start: startSirenPage, first });

describe('the siren page', () => {
  it('draws the state of the first record, with the default name', async () => {
    await open(record('1'));
    expect([state(), text(), $('.deviceName')!.textContent]).toEqual([
      'general',
      'Alarming',
      'Smart Siren001',
    ]);
  });

  it.each([
    ['0', 'idle', ['dim', 'dim']],
    ['1', 'general', ['bright', 'dim']],
    ['2', 'fire', ['dim', 'bright']],
  ])(
    "a record of %s (%s) draws the sounding alarm's key bright, the others dim",
    async (value, _s, looks) => {
      await open(record(value));
      const look = (id: string) =>
        $(`#${id} .key-picture circle`)!.getAttribute('stroke') === '#fff' ? 'bright' : 'dim';
      expect([look('commonAl'), look('fireAl')]).toEqual(looks);
    },
  );

  it('goes from the general to the fire alarm, its rings going on where they were', async () => {
    await open();
    push(report('1'));
    // Two steps give ".oo". The page keeps one rings object and starts it again for the fire
    // alarm, so the pattern must survive the change and reach "ooo" one step later, not begin
    // anew.
    vi.advanceTimersByTime(2 * RING_STEP_MS);
    expect(rings()).toBe('.oo');
    const [bellGeneral] = pictures();
    push(report('2'));
    expect([state(), text(), rings()]).toEqual(['fire', 'Alarming', '.oo']);
    expect(pictures()[0]).not.toBe(bellGeneral);
    vi.advanceTimersByTime(RING_STEP_MS);
    expect(rings()).toBe('ooo');
  });

  // Each case starts from the fire alarm, so "idle" has to come from the empty value itself, and
  // "3" shows that such a value does not silence the page.
  it.each<[unknown, string]>([
    ['01', 'general'],
    ['', 'idle'],
    ['3', 'fire'],
  ])('after the fire alarm, the reported value %j leaves the page %s', async (value, expected) => {
    await open();
    push(report('2'));
    push(report(value));
    expect(state()).toBe(expected);
  });

  it('takes state reports only of its gateway and of the alarm cluster', async () => {
    await open();
    push(report('1', { gwID: 'GW2' }));
    // The endpoints are replaced after the spread, so the value "1" arrives under cluster 6; read
    // without its cluster, it would draw the general alarm.
    push({ ...report('1'), endpoints: [ep('1', 6)] });
    expect(state()).toBe('idle');
  });

  it('masks on offline, unmasks on online and first-online reports, and leaves the mask on "left"', async () => {
    await open();
    // This offline report carries "1", yet the page stays idle: the mask goes on and the value is
    // not drawn. Mode 3 then leaves the mask as it is, and mode 4 lifts it.
    push(report('1', { mode: 2 }));
    expect([masked(), state()]).toEqual([true, 'idle']);
    push(report('1', { mode: 3 }));
    expect(masked()).toBe(true);
    push(report('0', { mode: 4 }));
    expect(masked()).toBe(false);
    push(report('2', { mode: 2 }));
    push(report('2', { mode: 1 }));
    expect([masked(), state()]).toEqual([false, 'fire']);
  });

  it('sends each command at once, whatever is drawn, and waits for the report of that state', async () => {
    await open();
    // The siren is already idle here, so this shows that a stop is sent without regard to the
    // drawn state.
    $('#stop')!.click();
    expect(h.sent()).toEqual([
      { cmd: '501', gwID: GW, devID: DEV, endpointNumber: 1, clusterId: 1280, commandType: 1, commandId: 0 },
    ]);
    $('#fireAl')!.click();
    expect(h.sent().at(-1)).toMatchObject({ commandId: 2 });
    expect($('#fireAl .siren-wait')!.style.display).toBe('');
    // The click alone changes only the waiting mark; the fire state is drawn once the report of
    // "2" arrives, which also ends the wait.
    expect(state()).toBe('idle');
    push(report('2'));
    expect([state(), $('#fireAl .siren-wait')!.style.display]).toEqual(['fire', 'none']);
    $('#commonAl')!.click();
    // No report follows this last command, so its wait runs out and the toast appears.
    vi.advanceTimersByTime(DO_TIMEOUT_MS);
    expect(document.getElementById(TOAST_ID)?.textContent).toBe(
      'No answer from the device. Please try again.',
    );
  });

  it('takes a "502" name and keeps the title for one without', async () => {
    await open();
    push({ cmd: '502', gwID: GW, devID: DEV });
    expect($('.deviceName')!.textContent).toBe('Smart Siren001');
    push({ cmd: '502', gwID: GW, devID: DEV, name: 'Hall siren' });
    expect($('.deviceName')!.textContent).toBe('Hall siren');
  });
});
