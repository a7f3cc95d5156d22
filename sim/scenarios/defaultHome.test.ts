/*
 * Checks that the default home of the simulator holds the devices, scenes and rules that the app's
 * pages and the batch functions need. The merged scenario is read straight from `scenarios`, and
 * each device type is looked up with `modelFor`, which the side-effect import of `allModels` is
 * there to serve. One test puts the home into an Engine with a manual clock and asks the host
 * handler for its device list. The last group feeds every scene and rule action to the app's own
 * decoders, so data the app could not show fails here.
 */
import { describe, expect, it } from 'vitest';
import { toInt, type DeviceInfo } from '../../app/main/source/device';
import { scenarios } from '.';
import { modelFor } from '../engine/models';
import '../engine/allModels';
import { Engine } from '../engine/engine';
import { ManualClock } from '../engine/clock';
import { hostHandlerImpl } from '../engine/hostHandlers';
import { decodeSceneAction } from '../../app/main/editScene/model/decode';
import { decodeActionFrame } from '../../app/main/houseKeeper1/model/display';

/**
 * This is the home after the parts in default.d/ are merged in, so a device may come from any of
 * those files.
 */
const home = (scenarios.default.devices ?? []) as DeviceInfo[];
const BATCH_TYPES = [
  '61',
  '62',
  '63',
  'Am',
  'An',
  'Ao',
  'Aj',
  'At',
  'Ai',
  'Bu',
  'Bv',
  'Bw',
  '50',
  '16',
  '77',
  'Bt',
  '65',
  'Ar',
  '80',
  '81',
];

/**
 * Gives one number per endpoint, in endpoint order, and looks at the first cluster alone. A device
 * without endpoints gives an empty list.
 */
const firstClusters = (d: DeviceInfo) => (d.endpoints ?? []).map((ep) => toInt(ep.clusters?.[0]?.clusterId));

describe('the devices the steward lists name', () => {
  it.each(['A1', 'B9', 'Aw', 'Ad', 'C0', '22', '23', '24'])('a %s', (type) => {
    expect(home.some((d) => d.type === type)).toBe(true);
  });

  it.each(['23', '24'])('%s has a model with its default name and no page', (type) => {
    expect(modelFor(type).defaultName).toBeTruthy();
    expect(modelFor(type).page).toBe('');
  });

  it.each([
    ['A1', '4-way translator (input)', 'main/device/Translator_A1/translator_A1.html'],
    ['B9', '2-way translator (input & output)', 'main/device/Translator_B9/translator-index.html'],
  ])('%s has a model with its default name and its page', (type, name, page) => {
    expect(modelFor(type).defaultName).toBe(name);
    expect(modelFor(type).page).toBe(page);
  });

  it('the Aw module has a model with its default name and its own page', () => {
    expect(modelFor('Aw').defaultName).toBe('Single Switch');
    expect(modelFor('Aw').page).toBe('main/device/Device2013_Aw/deviceAwMain.html');
  });

  it('the multifunction detectors: alarm, temperature, humidity and light endpoints', () => {
    // Order counts in toEqual: alarm first, then temperature, humidity and light. The type goes
    // along as the message, so a failure in the loop says which detector broke.
    for (const type of ['Ad', 'C0'])
      expect(firstClusters(home.find((d) => d.type === type)!), type).toEqual([1280, 1026, 1029, 2048]);
  });

  it('the four-channel translator, a named and an unnamed channel; the Aw module carries its mode', () => {
    const a1 = home.find((d) => d.type === 'A1')!;
    expect(a1.endpoints?.map((ep) => ep.endpointName ?? '')).toEqual([
      'Front door',
      '',
      '<b>Garage</b> & gate',
      '',
    ]);
    const aw = home.find((d) => d.type === 'Aw')!;
    // The attributes of all clusters on the first endpoint are joined into one list, and the first
    // with id 2 is taken as the mode.
    const mode = aw.endpoints?.[0].clusters
      ?.flatMap((c) => c.attributes)
      .find((a) => toInt(a.attributeId) === 2);
    expect(mode?.attributeValue).toBe('1');
  });

  it('a multi-key switch whose keys differ in endpointType', () => {
    // A Set keeps one of each endpoint type: keys typed 1, 1, 2 leave two entries and pass, while
    // 1, 1, 1 leaves one and does not.
    const mixed = home.filter(
      (d) =>
        ['Ao', 'An', 'Am', 'Bu', 'Bv', 'Bw'].includes(d.type) &&
        new Set(d.endpoints?.map((ep) => toInt(ep.endpointType))).size > 1,
    );
    expect(mixed.length).toBeGreaterThan(0);
  });
});

describe('the batch devices of the default home', () => {
  it('hold every batch-capable type, each with a model that names it', () => {
    const home = scenarios.default.devices ?? [];
    for (const type of BATCH_TYPES) {
      expect(
        home.some((d) => d.type === type),
        type,
      ).toBe(true);
      expect(modelFor(type).defaultName, type).toBeTruthy();
    }
  });

  it('list a shared device and one that left the network, with the fields the host adds', () => {
    const engine = new Engine({ clock: new ManualClock(), scenario: scenarios.default });
    const answer = hostHandlerImpl.getDeviceList(engine, undefined);
    // An answer of another kind becomes an empty list, so the lookups below find nothing and the
    // assertions fail with a plain message.
    const list = answer.kind === 'answer' ? answer.value : [];
    const shared = list.find((d) => d.devID === 'BtSHARED00000001');
    const left = list.find((d) => d.devID === 'AmLEFT0000000001');
    // toMatchObject compares the named fields and ignores the rest, so the host may add more
    // fields without breaking this.
    expect(shared).toMatchObject({ relationFlag: '2', isShared: true, cat: '4' });
    expect(left).toMatchObject({ mode: 3, cat: '3' });
    expect(list.find((d) => d.devID === 'BvBATCH000000001')).toMatchObject({ isOnline: false });
  });
});

describe("the default home's scenes and rules", () => {
  // Read while the tests are being collected, because it.each below needs its rows before any test
  // runs.
  const programs = (scenarios.default.programs ?? []) as Record<string, unknown>[];
  const devices = new Map(home.map((d) => [d.devID, d]));
  /** Every device action of a program kind, with its program's name. */
  const actions = (programType: string) =>
    programs
      .filter((p) => p.programType === programType)
      .flatMap((p) =>
        ((p.actionArray ?? []) as Record<string, unknown>[])
          .filter((a) => String(a.type) !== '0')
          .map((a) => [p.programName, a] as const),
      );
  // Stands in for the translator by showing the key itself: an unknown state comes out as
  // "[action_state_unknown]", which the tests can search for without loading a language.
  const fake = (key: string) => `[${key}]`;

  it.each(actions('0'))('the scene %s holds an action the scene editor reads: %j', (_scene, action) => {
    const shown = decodeSceneAction(action, { text: fake });
    expect(shown.deviceState).not.toBe('');
    expect(shown.deviceState).not.toContain('[action_state_unknown]');
  });

  it.each([...actions('2').map(([rule, a]) => [rule, a, 'timeTask'] as const)])(
    'the rule %s holds an action the steward reads: %j',
    (_rule, action) => {
      const row = decodeActionFrame(action, 'sceneTask', { text: fake });
      expect(row.deviceState).not.toContain('[action_state_unknown]');
    },
  );

  it.each(actions('0'))('a device of the scene %s keeps the name the home gives it: %j', (_scene, action) => {
    // The part of `object` before ">" is the device id, so "abc>1" looks up "abc". Actions whose
    // id is not a device of this home, or whose device has no name, are not compared.
    const device = devices.get(String(action.object).split('>')[0]);
    if (device && device.name !== undefined) expect(action.name).toBe(device.name);
  });
});
