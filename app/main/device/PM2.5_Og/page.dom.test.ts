/*
 * Drives the climate page through the device page harness and checks what ends up in the DOM. A
 * test opens the page with a full record, may send partial pushes through the harness host, and
 * then compares the text, data attributes and classes read back by small helpers. The pushes build
 * on the record opened before them, so their order within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { startClimatePage } from './climatePage';
import { profile } from './profile';

const GW = 'GW1';
const DEV = 'OgA1B2C3D4E5F601';
const harness = devicePageHarness();

/**
 * Builds an endpoint with a single cluster: ep(1, 2049, [[0, '28']]) is endpoint 1, cluster 2049,
 * attribute 0 holding the string '28'.
 */
const ep = (endpointNumber: number, clusterId: number, attributes: [number, string][]) => ({
  endpointNumber,
  clusters: [
    {
      clusterId,
      attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
    },
  ],
});
/**
 * The patch is spread last and replaces whole top-level fields, so passing `endpoints` drops the
 * three default ones instead of merging with them.
 */
const record = (patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: 'Og',
  name: '#$default$#01',
  mode: 1,
  endpoints: [ep(1, 2049, [[0, '28']]), ep(2, 1026, [[0, '23.5']]), ep(3, 1029, [[0, '48']])],
  ...patch,
});
/**
 * Mode 0 is only the default here: a patch may override it, as the test with mode 3 does.
 */
const push = (patch: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { cmd: '500', gwID: GW, devID: DEV, mode: 0, ...patch });

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * The value loses all its whitespace, so number and unit compare as one string such as '28μg/m3';
 * the other texts are only trimmed at their ends.
 */
const shown = () => ({
  look: $('.middle').dataset.look,
  word: $('.state').textContent!.trim(),
  value: $('.current').textContent!.replace(/\s+/g, ''),
  temperature: $('.temperature').textContent!.trim(),
  humidity: $('.humidity').textContent!.trim(),
  battery: $('#electricity').textContent!.trim(),
});
/**
 * Keeps the class names with an underscore, so 'middle' is dropped and 'middle_suitable' stays; a
 * class left from an earlier band would show up as an extra entry.
 */
const looks = () =>
  ['.middle', '.state', '.bottom'].flatMap((s) => [...$(s).classList].filter((c) => c.includes('_')));

async function open(first: unknown = record()) {
  await harness.open({ profile, start: (root) => startClimatePage(root), first });
}

describe('the PM2.5 and climate monitor', () => {
  it('shows the band, the value and the two climate lines; no battery line without its reading', async () => {
    await open();
    expect(shown()).toEqual({
      look: 'suitable',
      word: 'Good',
      value: '28μg/m3',
      temperature: 'Temperature:23.5℃',
      humidity: 'Humidity:48%',
      battery: '',
    });
    expect($('.deviceName').textContent!.trim()).toBe('PM2.5 Detector Device01');
  });

  // The limits belong to the lower band: 35 is still suitable and 75 still weak, while 35.5 and
  // 75.1 fall into the next one.
  it.each([
    ['35', 'suitable', 'Good'],
    ['35.5', 'weak', 'Medium'],
    ['75', 'weak', 'Medium'],
    ['75.1', 'strong', 'Bad'],
  ])('PM2.5 %s is %s', async (value, look, word) => {
    await open();
    push({ endpoints: [ep(1, 2049, [[0, value]])] });
    expect(shown()).toMatchObject({ look, word });
  });

  it('keeps the three parts in one look: no red class left after the bad band', async () => {
    await open();
    push({ endpoints: [ep(1, 2049, [[0, '500']])] });
    push({ endpoints: [ep(1, 2049, [[0, '10']])] });
    expect(looks()).toEqual(['middle_suitable', 'state_suitable', 'bottom_suitable']);
  });

  it('shows the battery line once a reading comes, and keeps it for a push without one', async () => {
    await open();
    push({
      endpoints: [
        ep(4, 2051, [
          [0, '3000'],
          [3, '86'],
        ]),
      ],
    });
    expect(shown().battery).toBe('Equipment power:86%');
    // This push carries endpoint 1 alone, so the battery line can only come from the reading kept
    // from the push before.
    push({ endpoints: [ep(1, 2049, [[0, '40']])] });
    expect(shown().battery).toBe('Equipment power:86%');
  });

  it('leaves everything as it was for a device that left the network, but names it', async () => {
    await open();
    // A reading of 500 would turn the look to strong if it were drawn, so an unchanged look shows
    // the push's reading was passed over while its name was taken.
    push({ mode: 3, name: 'Kitchen', endpoints: [ep(1, 2049, [[0, '500']])] });
    expect(shown().look).toBe('suitable');
    expect($('.mask_layer').style.display).toBe('none');
    expect($('.deviceName').textContent!.trim()).toBe('Kitchen');
  });

  it('draws no band for a reading that is no number', async () => {
    await open();
    push({ endpoints: [ep(1, 2049, [[0, 'n/a']])] });
    expect(shown()).toMatchObject({ look: 'none', word: '--', value: '--' });
  });
});
