/*
 * Checks the default home's device records against what the steward lists expect, and the models
 * registered for those types. The bare import of all models is there for its side effect: it fills
 * the registry that modelFor reads.
 */
import { describe, expect, it } from 'vitest';
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { scenarios } from '../../scenarios';
import { modelFor } from '../models';
import '../allModels';

const home = (scenarios.default.devices ?? []) as DeviceInfo[];
const firstClusters = (d: DeviceInfo) => (d.endpoints ?? []).map((ep) => toInt(ep.clusters?.[0]?.clusterId));

describe('the devices the steward lists name, in the default home', () => {
  it.each(['A1', 'B9', 'Aw', 'Ad', 'C0', '22', '23', '24'])('a %s', (type) => {
    expect(home.some((d) => d.type === type)).toBe(true);
  });

  // Type 22 is checked above for its presence only; it is left out here.
  it.each(['A1', 'B9', 'Aw', 'Ad', 'C0', '23', '24'])(
    '%s has a model with its default name and no page',
    (type) => {
      expect(modelFor(type).defaultName).toBeTruthy();
      expect(modelFor(type).page).toBe('');
    },
  );

  it('the multifunction detectors: alarm, temperature, humidity and light endpoints', () => {
    // The order matters because the model summaries read endpoints 1 to 4 by position. The type is
    // passed as the message so a failure names it.
    for (const type of ['Ad', 'C0'])
      expect(firstClusters(home.find((d) => d.type === type)!), type).toEqual([1280, 1026, 1029, 1024]);
  });

  it('the four-channel translator, a named and an unnamed channel; the Aw module carries its mode', () => {
    const a1 = home.find((d) => d.type === 'A1')!;
    // A channel without a name counts as an empty one.
    expect(a1.endpoints?.map((ep) => ep.endpointName ?? '')).toEqual(['Front door', '', 'Garage', '']);
    const aw = home.find((d) => d.type === 'Aw')!;
    const mode = aw.endpoints?.[0].clusters
      ?.flatMap((c) => c.attributes)
      .find((a) => toInt(a.attributeId) === 2);
    expect(mode?.attributeValue).toBe('1');
  });

  it('a multi-key switch whose keys differ in endpointType', () => {
    // At least one switch must mix endpoint types among its own keys; differences between two
    // switches do not count.
    const mixed = home.filter(
      (d) =>
        ['Ao', 'An', 'Am', 'Bu', 'Bv', 'Bw'].includes(d.type) &&
        new Set(d.endpoints?.map((ep) => toInt(ep.endpointType))).size > 1,
    );
    expect(mixed.length).toBeGreaterThan(0);
  });
});
