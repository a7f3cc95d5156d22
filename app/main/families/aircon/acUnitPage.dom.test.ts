/*
 * Runs the indoor unit's page in a DOM against a test host, once as a unit behind the translator
 * (OZ) and once as the VRV controller (Oi). A test opens the page with a device record, then taps
 * keys or pushes further reports, and checks the texts drawn and the commands that went out. The
 * harness is shared by both groups, and open() must have finished before a test reads the page or
 * its commands.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile as translatorProfile } from '../../device/thermostat_OZ/profile';
import { profile as vrvProfile } from '../../device/thermostat_Oi/profile';
import { seedRandom } from '../../source/random';
import { startAcUnitPage } from './acUnitPage';
import { translatorHandover } from './handover';
import {
  clusterCommands,
  deviceRecord,
  storageChannel,
  thermostatEndpoint,
  type Attr,
} from './pages.testutil';

const endpoint = (n: number, attributes: Attr[]) => thermostatEndpoint(n, attributes);
const record = (type: 'OZ' | 'Oi', endpoints: unknown[], patch: Record<string, unknown> = {}) =>
  deviceRecord(type, endpoints, patch);

/**
 * Attribute ids are written out here, not taken from the protocol module, so an id changed there
 * fails these tests.
 */
const RUNNING = 0x8101;
const MODE = 0x8102;
const DIRECTION = 0x8105;
const FAN = 0x8106;
const READY = 0x8301;
const MAKER = 0x8303;
/**
 * Twelve flags, one for each mode by position: 111000000000 offers modes 1, 2 and 3.
 */
const MODES = 0x8401;
const FAN_AND_VANES = 0x8408;

const harness = devicePageHarness();
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const text = (selector: string) => $(selector).textContent?.trim();
const { all: commands, last } = clusterCommands(harness);

interface Open {
  form: 'translator' | 'vrv';
  /** The page sends its start queries (it has a unit). */
  sends?: boolean;
  endpoints: unknown[];
  /**
   * Names the translator's unit; the VRV form takes its unit from the record, whatever stands
   * here.
   */
  query?: string;
  stored?: Record<string, string>;
  lang?: string;
}

async function open({
  form,
  endpoints,
  query = 'endpointNumber=2',
  stored = {},
  lang = 'en',
  sends = true,
}: Open) {
  // The address must be in place before the start, because the translator's unit number comes from
  // it.
  history.replaceState(null, '', `/main/device/x/page.html?${query}`);
  const type = form === 'translator' ? 'OZ' : 'Oi';
  await harness.open({
    profile: form === 'translator' ? translatorProfile : vrvProfile,
    first: record(type, endpoints),
    lang,
    // Storage is set up before translatorHandover() runs, so the stored unit name is there to be
    // handed over.
    start: (root) => {
      storageChannel(lang, stored);
      // As the translator's unit page's entry hands it over.
      return startAcUnitPage({
        form,
        root,
        ...(form === 'translator' ? { handover: translatorHandover() } : {}),
      });
    },
  });
  // The start queries leave after the first paint, so seeing them means the record's state is
  // drawn. A page without a unit sends none, which leaves just the pending imports to wait for.
  if (sends) await vi.waitFor(() => expect(commands().length).toBeGreaterThan(0));
  else await vi.dynamicImportSettled();
}
/**
 * Pushes a state report. The page updates the attributes the report carries and keeps its other
 * values, so a test can change one capability alone.
 */
const push = (type: 'OZ' | 'Oi', endpoints: unknown[], patch: Record<string, unknown> = {}) =>
  harness.host.push('newDataRefresh', { cmd: '500', ...record(type, endpoints), ...patch });

describe("the translator's unit page", () => {
  it('shows the handed-over name, asks for the unit’s capabilities and state, and draws only its unit', async () => {
    await open({
      form: 'translator',
      stored: { name: 'Study' },
      endpoints: [
        endpoint(1, [[MODE, '02']]),
        endpoint(2, [
          [RUNNING, '1'],
          [MODE, '06'],
          [FAN, '00'],
        ]),
      ],
    });
    expect(text('.unit-title')).toBe('Study');
    // The capability query goes before the state query, and its parameter is built from unit 2.
    expect(commands().map((c) => [c.endpointNumber, c.commandId, c.parameter])).toEqual([
      [2, 0x0304, ['02']],
      [2, 0x0200, undefined],
    ]);
    expect(text('#mode_line')).toBe('Mode：Auto');
    expect(text('#fan_line')).toBe('Fan Speed：Auto');
    expect($('#power').dataset.state).toBe('on');
  });

  // The code 1 without its leading zero still reads Cool. 13 has no mode text, so the line keeps
  // its bare label.
  it.each([
    ['04', 'Mode：Preheat'],
    ['05', 'Mode：Dehumidifier'],
    ['1', 'Mode：Cool'],
    ['13', 'Mode'],
  ])('a mode report %s reads %s', async (mode, line) => {
    await open({ form: 'translator', endpoints: [endpoint(2, [[MODE, mode]])] });
    expect(text('#mode_line')).toBe(line);
  });

  it('steps fan and direction through what the unit offers, and says so where it offers none', async () => {
    await open({
      form: 'translator',
      endpoints: [
        endpoint(2, [
          [RUNNING, '1'],
          [FAN, '05'],
          [DIRECTION, '0003'],
          [FAN_AND_VANES, '101300150'],
        ]),
      ],
    });
    $('#fan_key').click();
    expect(last()).toEqual({ endpointNumber: 2, commandId: 0x0106, parameter: ['01'] });
    $('#direction_key').click();
    expect(last()).toEqual({ endpointNumber: 2, commandId: 0x0105, parameter: ['02000'] });

    // The new list offers no directions, so the tap ends in a notice before a command is built.
    push('OZ', [endpoint(2, [[FAN_AND_VANES, '000000150']])]);
    const before = commands().length;
    $('#direction_key').click();
    // The notice's code may still be on its way.
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain('Temporary does not support the wind switch'),
    );
    expect(commands()).toHaveLength(before);
  });

  it('jumps to a random other supported mode, and to the same one where only one is supported', async () => {
    // A fixed seed makes the twelve draws repeatable, so the test can count on both other modes
    // turning up.
    seedRandom(7);
    await open({
      form: 'translator',
      endpoints: [
        endpoint(2, [
          [MODE, '02'],
          [MODES, '111000000000'],
        ]),
      ],
    });
    // No report follows the taps, so the unit's mode stays 02 throughout and each draw is between
    // 01 and 03.
    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) {
      const before = commands().length;
      $('#mode_key').click();
      // The draw's code may still be on its way: the tap waits for it.
      await vi.waitFor(() => expect(commands()).toHaveLength(before + 1));
      seen.add(String(last()?.parameter));
    }
    expect([...seen].sort()).toEqual(['01', '03']);
    push('OZ', [endpoint(2, [[MODES, '010000000000']])]);
    $('#mode_key').click();
    // The loop's last command carried 01 or 03, so 02 can come from this tap alone.
    expect(last()).toEqual({ endpointNumber: 2, commandId: 0x0102, parameter: ['02'] });
  });

  it('asks the translator for its state while it reports not ready, on endpoint 0', async () => {
    await open({ form: 'translator', endpoints: [endpoint(2, [[READY, '0']])] });
    // The report is part of the start record, so the query it calls for is held until the drawing
    // is done and follows the two start queries.
    expect(last()).toEqual({ endpointNumber: 0, commandId: 0x0301, parameter: undefined });
  });

  it('shows an unknown maker once, in the page’s language', async () => {
    await open({ form: 'translator', lang: 'es', endpoints: [endpoint(2, [[MAKER, '09XYZ']])] });
    await vi.waitFor(() => expect(document.querySelectorAll('.editPopup')).toHaveLength(1));
    expect(text('.editPopup .popupTxt')).toContain('09XYZ');
    expect(text('.editPopup .popupTxt')).not.toMatch(/[\u4e00-\u9fff]/);
    // A different unknown maker raises no second notice: the page remembers that it has shown one,
    // not which maker it named.
    push('OZ', [endpoint(2, [[MAKER, '12XYZ']])]);
    await vi.dynamicImportSettled();
    expect(document.querySelectorAll('.editPopup')).toHaveLength(1);
  });

  it('takes a rename of its own unit only, an empty name as the unit’s number', async () => {
    await open({ form: 'translator', stored: { name: 'Study' }, endpoints: [endpoint(2, [])] });
    const rename = (endpointNumber: number, endpointName: string) =>
      harness.host.push('newDataRefresh', {
        cmd: '502',
        gwID: 'GW1',
        devID: 'OZDEV',
        endpointNumber,
        endpointName,
      });
    rename(3, 'Kitchen');
    expect(text('.unit-title')).toBe('Study');
    rename(2, '<b>Den</b>');
    // The name must appear as literal text; parsed as markup, it would read just Den.
    expect(text('.unit-title')).toBe('<b>Den</b>');
    rename(2, '');
    expect(text('.unit-title')).toBe('2');
  });

  // Endpoint 1 does report a mode, but with no unit to match it the line keeps its label.
  it('without a unit in the address draws no unit and sends nothing', async () => {
    await open({ form: 'translator', query: '', sends: false, endpoints: [endpoint(1, [[MODE, '02']])] });
    expect(commands()).toEqual([]);
    expect(text('#mode_line')).toBe('Mode');
  });
});

describe('the VRV controller page', () => {
  // The address still names endpoint 2, yet the page takes unit 1, the first endpoint in the
  // record that reports anything. The parameters are longer than the translator's: 0100 for a fan
  // step where that form sends 01.
  it('shows and commands the unit of its first endpoint only, in its own parameter forms', async () => {
    await open({
      form: 'vrv',
      endpoints: [
        endpoint(1, [
          [RUNNING, '1'],
          [MODE, '02'],
          [FAN, '03'],
          [DIRECTION, '0007'],
          [FAN_AND_VANES, '1110110011100000'],
        ]),
        endpoint(2, [
          [MODE, '03'],
          [FAN, '01'],
        ]),
      ],
    });
    expect(commands().map((c) => [c.endpointNumber, c.commandId, c.parameter])).toEqual([
      [1, 0x0304, ['0101']],
      [1, 0x0200, undefined],
    ]);
    // The second endpoint's values are not this unit's.
    expect(text('#mode_line')).toBe('Mode：Heat');
    $('#fan_key').click();
    expect(last()).toEqual({ endpointNumber: 1, commandId: 0x0106, parameter: ['0100'] });
    $('#direction_key').click();
    expect(last()).toEqual({ endpointNumber: 1, commandId: 0x0105, parameter: ['020000'] });
  });

  it.each([
    ['01VRV', 0],
    ['02VRV', 1],
    ['08VRV', 1],
  ])('a maker report %s raises %i notices', async (maker, notices) => {
    await open({ form: 'vrv', endpoints: [endpoint(1, [[MAKER, maker]])] });
    // Lets a notice's code load first; otherwise the case that expects none would pass before a
    // wrong notice could appear.
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(document.querySelectorAll('.editPopup')).toHaveLength(notices));
  });

  // The unit page's own rename handling skips the VRV form, so this name reaches the header
  // through the shared device page.
  it('a rename with the default marker shows the type name and its number', async () => {
    await open({ form: 'vrv', endpoints: [endpoint(1, [])] });
    harness.host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'OiDEV', name: '#$default$#07' });
    await vi.waitFor(() => expect(text('.deviceName')).toBe('HVAC Controller(VRV)07'));
  });
});
