/*
 * Opens the light page with a first record, pushes refreshes as the host would, and reads the
 * result back from the DOM. The builders vary one thing at a time (value, attribute, endpoint or
 * mode), so a failing case points at the rule it broke.
 */
import { describe, expect, it } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { startLightPage } from './lightPage';
import { profile } from './profile';

const GW = 'GW1';
const DEV = '19A1B2C3D4E5F601';
const harness = devicePageHarness();

/**
 * The default attribute under cluster 1024 is the one the page reads; passing another builds a
 * report it has to ignore.
 */
const ep = (endpointNumber: number, value: string, attributeId = 0x8005) => ({
  endpointNumber,
  clusters: [{ clusterId: 1024, attributes: [{ attributeId, attributeValue: value }] }],
});
const record = (value: string) => ({
  gwID: GW,
  devID: DEV,
  type: '19',
  name: 'Hall',
  mode: 1,
  endpoints: [ep(1, value)],
});
/**
 * The patch is spread last, so a case can replace mode 0 with online or offline.
 */
const push = (patch: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { cmd: '500', gwID: GW, devID: DEV, mode: 0, ...patch });

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * All whitespace is stripped from the value, so number and unit compare as one word such as 320LX.
 */
const shown = () => ({
  look: $('.middle').dataset.look,
  word: $('.state').textContent!.trim(),
  caption: $('.state_tip').textContent!.trim(),
  value: $('.current').textContent!.replace(/\s+/g, ''),
  describe: $('#describe').textContent!.trim(),
});

async function open(first: unknown = record('320')) {
  await harness.open({ profile, start: (root) => startLightPage(root), first });
}

describe('the light sensor', () => {
  // Both ends of the middle band belong to it: 500 and 1000 are suitable, while 499 is weak and
  // 1000.5 strong.
  it.each([
    ['0', 'weak', 'Weak', 'Light Weak'],
    ['499', 'weak', 'Weak', 'Light Weak'],
    ['500', 'suitable', 'Suitable', 'Light Suitable'],
    ['1000', 'suitable', 'Suitable', 'Light Suitable'],
    ['1000.5', 'strong', 'Strong', 'Light Strong'],
  ])('%s lx: %s', async (value, look, word, caption) => {
    await open(record(value));
    expect(shown()).toEqual({ look, word, caption, value: `${value}LX`, describe: 'The current intensity' });
  });

  it('takes nothing from another attribute or another endpoint', async () => {
    await open();
    push({ endpoints: [ep(1, '1500', 0)] });
    push({ endpoints: [ep(2, '1500')] });
    expect(shown().value).toBe('320LX');
  });

  it('shows no stale band for a value that is no number', async () => {
    await open(record('1500'));
    // The text still replaces the last illuminance, so the band of 1500 has to go with it.
    push({ endpoints: [ep(1, 'dark')] });
    expect(shown()).toMatchObject({ look: 'none', word: '--', caption: '', value: '--' });
  });

  it('masks an offline sensor over its last reading', async () => {
    await open();
    // The 1500 sent along with offline mode is not taken; the same value counts once mode 1
    // arrives.
    push({ mode: 2, endpoints: [ep(1, '1500')] });
    expect($('.mask_layer').style.display).toBe('');
    expect(shown().value).toBe('320LX');
    push({ mode: 1, endpoints: [ep(1, '1500')] });
    expect($('.mask_layer').style.display).toBe('none');
    expect(shown().look).toBe('strong');
  });
});
