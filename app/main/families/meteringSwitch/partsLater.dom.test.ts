// The metering switches' reports that come before the code that reads them: a file of its own, so
// that no earlier test has loaded that code.
import { describe, expect, it } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile as ajProfile } from '../../device/KT23Aj/profile';
import { startAjPage } from '../../device/KT23Aj/switchPage';
import { profile as aiProfile } from '../../device/switch_Ai/profile';
import { startAiPage } from '../../device/switch_Ai/airSwitchPage';
import type { MeteringPage } from './meteringPage';

const GW = 'GW1';
/**
 * One cluster per attribute, since only a cluster's first attribute is read. `gwID` can be
 * replaced to make a report that belongs to another gateway.
 */
const report = (devID: string, type: string, attributes: [number, string][], gwID = GW) => ({
  cmd: '500',
  gwID,
  devID,
  type,
  mode: 1,
  endpoints: [
    {
      endpointNumber: 1,
      clusters: attributes.map(([attributeId, attributeValue]) => ({
        clusterId: 6,
        attributes: [{ attributeId, attributeValue }],
      })),
    },
  ],
});
const harness = devicePageHarness();
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * Runs of white space from the template are folded into one space, so the text can be compared
 * whole.
 */
const line = (id: string) => $(`#${id}`).textContent!.replace(/\s+/g, ' ').trim();

/**
 * `key` selects the element whose data-state shows the relay, and `power` holds the power line
 * before and after the reports are taken.
 */
const PAGES: {
  name: string;
  devID: string;
  type: string;
  profile: typeof ajProfile;
  start: (root: HTMLElement) => MeteringPage;
  key: string;
  power: string[];
}[] = [
  {
    name: 'embedded',
    devID: 'AjA1B2C3D4E5F601',
    type: 'Aj',
    profile: ajProfile,
    start: (root: HTMLElement) => startAjPage(root, () => {}),
    key: '#relay',
    power: ['Real-time Power： --W', 'Real-time Power： 100w'],
  },
  {
    name: 'DIN',
    devID: 'AiA1B2C3D4E5F601',
    type: 'Ai',
    profile: aiProfile,
    start: (root: HTMLElement) => startAiPage(root, () => {}),
    key: '#slide',
    power: ['Real-time Power --W', 'Real-time Power 123.4W'],
  },
];

describe('reports that come before their code', () => {
  it.each(PAGES)('the $name switch takes them in order once it has, and only its own', async (p) => {
    // The first record says off, yet the page stays "unknown" below: the page start does not draw
    // the record's attributes and waits for a state report.
    const page = await harness.open({
      profile: p.profile,
      first: { ...report(p.devID, p.type, [[0, '0']]), name: p.type },
      start: p.start,
    });
    // On, then off again, then on with power: the last state wins, the power is the last record's.
    harness.host.push('newDataRefresh', report(p.devID, p.type, [[0, '1']]));
    harness.host.push('newDataRefresh', report(p.devID, p.type, [[0, '0']]));
    // This one carries another gateway's id, so it is not the page's own.
    harness.host.push('newDataRefresh', report(p.devID, p.type, [[0, '1']], 'GW9'));
    harness.host.push(
      'newDataRefresh',
      report(p.devID, p.type, [
        [0, '1'],
        [0x8001, p.type === 'Aj' ? '00E6001A00640004D201' : '01F40004D20007D000'],
      ]),
    );
    // Nothing has been awaited since the first push, so the loading code cannot have arrived and
    // the reports are still waiting.
    expect([$(p.key).dataset.state, line('power_line')]).toEqual(['unknown', p.power[0]]);
    // Settles only once the waiting reports have been taken, so the page can be read straight
    // after it.
    await page.whenParts();
    // The last report switches on before its metering record is read, so the power is shown: 0064
    // as 100 for Aj, 0004D2 in tenths as 123.4 for Ai.
    expect([$(p.key).dataset.state, line('power_line')]).toEqual(['on', p.power[1]]);
  });
});
