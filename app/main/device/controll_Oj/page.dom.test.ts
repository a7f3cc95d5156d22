// The ventilation controller's page on a fake host, and the rules it draws by.
import { describe, expect, it, vi } from 'vitest';
import { clusterRecords, devicePageHarness, type Attributes } from '../../../../test/devicePage';
import { profile } from './profile';
import { startVentilationPage } from './ventilationPage';
import { VENTILATION_START, applyVentilation, shownSpeed } from './model';

/**
 * Tests the ventilation page in two layers: `applyVentilation` and `shownSpeed` on plain reports,
 * then the whole page on a fake host. A page test opens with a first record, taps, pushes reports,
 * and compares the commands sent with what the DOM shows. Commands add up from the start queries
 * on, so the counts and slices in later tests rely on the first record leaving just one query.
 */
const h = devicePageHarness();
const { record, endpoints: eps } = clusterRecords({ devID: 'OJ1', type: 'Oj', name: '#$default$#001' }, 515);
const push = (list: Attributes, patch: Record<string, unknown> = {}) =>
  h.host.push('newDataRefresh', { cmd: '500', ...record(list), ...patch });
const $ = (s: string) => document.querySelector<HTMLElement>(s)!;
/**
 * Expects a parameter list on every command; spreading an undefined one would throw.
 */
const sent = () => h.sent().map((c) => [c.commandId, ...(c.parameter as string[])]);
/**
 * Looks at the inline style alone, which is where the page hides its sections.
 */
const shown = (s: string) => $(s).style.display !== 'none';
const lit = () => [...document.querySelectorAll('.vent-mode[aria-pressed="true"]')].map((b) => b.id);
const open = (list: Attributes, patch: Record<string, unknown> = {}) =>
  h.open({ profile, start: (root) => startVentilationPage(root), first: record(list, patch) });
/**
 * The performance and brand reports. With both in the first record the page sends one start query
 * instead of three, and '0101' also makes the unit a controller.
 */
const BOTH: [number, string][] = [
  [0x810b, '0101'],
  [0x810c, '01'],
];

describe('what the ventilation page reads', () => {
  // The first two rows report the same speed 00: a translator shows it as AUTO (0), a controller
  // as low (1). An empty performance report also counts as a controller. Speed 7 is kept in the
  // state but is not on the scale, so none is shown.
  it.each<[string, [number, string][], boolean, number | undefined]>([
    [
      'a translator, auto',
      [
        [0x810b, '0100'],
        [0x8103, '00'],
      ],
      false,
      0,
    ],
    [
      'a controller, its 0 drawn as low',
      [
        [0x8103, '00'],
        [0x810b, '0101'],
      ],
      true,
      1,
    ],
    [
      'a controller of an empty record',
      [
        [0x810b, ''],
        [0x8103, '03'],
      ],
      true,
      3,
    ],
    ['a speed off the scale', [[0x8103, '07']], false, undefined],
  ])('%s', (_, list, controller, speed) => {
    const state = applyVentilation(VENTILATION_START, { endpoints: eps(list) });
    expect([state.controller, shownSpeed(state.speed, state.controller)]).toEqual([controller, speed]);
  });
});

describe('the ventilation controller page', () => {
  // The offline record carries both reports, but they do not count as known, so all three queries
  // go out as for an empty record.
  it.each<[string, [number, string][], Record<string, unknown>, number[]]>([
    ['both known', BOTH, {}, [0x0105]],
    ['neither known', [], {}, [0x0105, 0x0106, 0x0107]],
    ['an offline record', BOTH, { mode: 2 }, [0x0105, 0x0106, 0x0107]],
  ])('start queries with %s', async (_, list, patch, ids) => {
    await open(list, patch);
    expect(h.sent().map((c) => c.commandId)).toEqual(ids);
    expect(h.sent()[0]).toEqual({
      cmd: '501',
      gwID: 'GW1',
      devID: 'OJ1',
      endpointNumber: 1,
      commandType: 1,
      clusterId: 515,
      commandId: 0x0105,
      parameter: ['00'],
    });
  });

  it('power off hides speed and mode, and the key then switches on', async () => {
    await open([...BOTH, [0x8101, '0']]);
    expect([shown('#speedSection'), shown('#modeSection')]).toEqual([false, false]);
    $('#powerButton').click();
    // The key sends the opposite of the reported power, so without this report the second tap
    // would send '1' again.
    push([[0x8101, '1']]);
    $('#powerButton').click();
    expect(sent().slice(1)).toEqual([
      [0x0102, '1'],
      [0x0102, '0'],
    ]);
    expect(shown('#speedSection')).toBe(true);
  });

  it('shows readings as they come, an empty one as --', async () => {
    await open([...BOTH, [0x8104, '-3'], [0x8105, '45']]);
    expect($('#outdoor .vent-value').textContent).toBe('-3℃ / 45%RH');
    // Only the temperature is cleared; the humidity of 45 stays because this push does not carry
    // it.
    push([[0x8104, '']]);
    expect([$('#outdoor .vent-value').textContent, $('#indoor .vent-value').textContent]).toEqual([
      '--℃ / 45%RH',
      '--℃ / --%RH',
    ]);
  });

  it('translator and controller layouts', async () => {
    await open([
      [0x810b, '0100'],
      [0x810c, '1'],
      [0x8101, '1'],
    ]);
    expect([shown('#indoor'), !!document.querySelector('#speed_0')]).toEqual([false, true]);
    // The same unit now reports as a controller: the indoor line appears and the AUTO node leaves
    // the scale.
    push([[0x810b, '0101']]);
    expect([shown('#indoor'), !!document.querySelector('#speed_0')]).toEqual([true, false]);
  });

  it('a mode tap sends it and lights it until the report; an unknown mode lights none', async () => {
    await open([...BOTH, [0x8101, '1'], [0x8102, '01']]);
    $('#mode_3').click();
    // No report has come yet, so the lit button is the tapped mode, and 3 goes out padded as '03'.
    expect([sent().at(-1), lit()]).toEqual([[0x0103, '03'], ['mode_3']]);
    // The report drops the tapped mode, and 6 matches none of the mode buttons.
    push([[0x8102, '06']]);
    expect(lit()).toEqual([]);
  });

  it('in ventilation a speed tap sends and draws it; in a mode with its own speed neither, and says why', async () => {
    await open([...BOTH, [0x8101, '1'], [0x8102, '01'], [0x8103, '01']]);
    $('#speed_3').click();
    expect([sent().at(-1), $('.vent-scale').dataset.speed]).toEqual([[0x0104, '03'], '3']);
    // Mode 4 sets its own speed. The report also drops the tapped 3, so the scale returns to 1.
    push([
      [0x8102, '04'],
      [0x8103, '01'],
    ]);
    $('#speed_2').click();
    // The two commands are the start query and the first speed tap; the second tap added none.
    expect([sent().length, $('.vent-scale').dataset.speed]).toEqual([2, '1']);
    // The toast's code is imported on demand, so its text appears some time after the tap.
    await vi.waitFor(() =>
      expect(document.querySelector('#toastDialog')?.textContent).toContain(
        'The current mode does not support this operation',
      ),
    );
    expect(sent().length).toBe(2);
  });

  it('pushes of another device change nothing; a "502" without a name keeps the header', async () => {
    await open([...BOTH, [0x8101, '1']]);
    push([[0x8101, '0']], { devID: 'OTHER' });
    expect(shown('#speedSection')).toBe(true);
    // An empty name must not blank the header, which keeps the default name followed by 001.
    h.host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'OJ1', name: '' });
    expect($('.deviceName').textContent).toBe('Ventilation controller001');
  });
});
