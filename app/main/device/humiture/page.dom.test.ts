/*
 * Opens the humidity and temperature page through the shared harness and checks it from the
 * outside: readings, verdict, advice and look are collected from the DOM into one object after the
 * first record and after each push. The pushes go through the host's refresh event, so merging,
 * filtering by device and gateway, and the offline rule are exercised together with the drawing.
 * Navigation is replaced by a stub, which lets the history test see the address without leaving
 * the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { startHumiturePage } from './humiturePage';
import { profile } from './profile';

const GW = 'GW1';
const DEV = '17A1B2C3D4E5F601';
const harness = devicePageHarness();

/**
 * Endpoint 1 carries the temperature in cluster 1026; another number gets the humidity cluster
 * 1029, and the tests use 2 for it.
 */
const ep = (endpointNumber: number, value: string) => ({
  endpointNumber,
  clusters: [
    {
      clusterId: endpointNumber === 1 ? 1026 : 1029,
      attributes: [{ attributeId: 0, attributeValue: value }],
    },
  ],
});
const record = (temperature: string, humidity: string, patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: '17',
  name: '#$default$#001',
  mode: 1,
  endpoints: [ep(1, temperature), ep(2, humidity)],
  ...patch,
});
/**
 * The patch comes last, so a test can override mode, devID or gwID to make a push that should be
 * masked or ignored.
 */
const push = (patch: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { cmd: '500', gwID: GW, devID: DEV, mode: 0, ...patch });

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * Whitespace is stripped from the readings because value and unit are separate pieces of markup;
 * 22 and its unit compare as 22℃.
 */
const shown = () => ({
  look: $('.img_bg').dataset.look,
  panel: [...$('.humiture').classList].find((c) => c.startsWith('look-')),
  verdict: $('.verdict').textContent!.trim(),
  advice: $('.tip_text').textContent!.trim(),
  temperature: $('.temp .value').textContent!.replace(/\s+/g, ''),
  humidity: $('.hum .value').textContent!.replace(/\s+/g, ''),
});

async function open(first: unknown = record('22', '50'), lang = 'en') {
  const go = vi.fn();
  await harness.open({ profile, lang, start: (root) => startHumiturePage(root, { go }), first });
  return go;
}

describe('the temperature and humidity page', () => {
  // No first record is passed, so what is drawn here is the page's own empty state.
  it('shows no reading or verdict before the record', async () => {
    await harness.open({ profile, start: (root) => startHumiturePage(root) });
    // Drawn while the host answers the record's request.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toMatchObject({ look: 'none', verdict: '--', temperature: '--', humidity: '--' });
    expect($('.deviceName').textContent!.trim()).toBe('Temp & Humi Sensor');
  });

  it('names a default-form device and judges the pair', async () => {
    await open(record('22', '50'));
    expect($('.deviceName').textContent!.trim()).toBe('Temp & Humi Sensor001');
    expect(shown()).toEqual({
      look: 'comfortable',
      panel: 'look-comfortable',
      verdict: 'Cosy',
      advice: '',
      temperature: '22℃',
      humidity: '50%',
    });
  });

  it('changes look as a whole: never a cold word in the green look', async () => {
    await open();
    push({ endpoints: [ep(1, '-10'), ep(2, '85')] });
    expect(shown()).toMatchObject({
      look: 'cold',
      panel: 'look-cold',
      verdict: 'Wet Cold',
      advice: 'Keep warm and do dehumidification',
    });
    push({ endpoints: [ep(1, '70'), ep(2, '20')] });
    expect(shown()).toMatchObject({
      look: 'warm',
      verdict: 'Dry Hot',
      advice: 'Control heat and re-hydrate',
    });
  });

  it('draws no stale verdict for a pair outside every zone', async () => {
    await open();
    // At 61 and 50 no zone matches, so look and verdict fall back while the reading itself is
    // still drawn.
    push({ endpoints: [ep(1, '61'), ep(2, '50')] });
    expect(shown()).toMatchObject({ look: 'none', verdict: '--', advice: '', temperature: '61℃' });
  });

  it('keeps the other reading for a push of one endpoint', async () => {
    await open();
    // The push holds humidity alone; 22 must survive from the first record, and the verdict is
    // judged on the merged pair 22 and 85.
    push({ endpoints: [ep(2, '85')] });
    expect(shown()).toMatchObject({ temperature: '22℃', humidity: '85%', verdict: 'Wet' });
  });

  it('draws a record of a device that left the network, and masks an offline one over its readings', async () => {
    await open(record('22', '50', { mode: 3 }));
    expect($('.mask_layer').style.display).toBe('none');
    expect(shown().verdict).toBe('Cosy');
    // Mode 2 lifts the mask's display of none but does not redraw, so the verdict of 22 and 50
    // remains under it.
    push({ mode: 2, endpoints: [ep(1, '-10'), ep(2, '85')] });
    expect($('.mask_layer').style.display).toBe('');
    expect(shown().verdict).toBe('Cosy');
  });

  it('ignores pushes of other devices and gateways', async () => {
    await open();
    push({ devID: 'other', endpoints: [ep(1, '-10'), ep(2, '85')] });
    push({ gwID: 'GW2', endpoints: [ep(1, '-10'), ep(2, '85')] });
    expect(shown().verdict).toBe('Cosy');
  });

  it('opens the history only under a cloud-account login', async () => {
    const go = await open();
    // The click's dynamic import has to settle before the host answers, otherwise the login
    // question would not have been asked yet. Answer 101 gives the toast, 100 opens the history.
    $('#gateway').click();
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', '101');
    expect(go).not.toHaveBeenCalled();
    expect($('.gw_toast').textContent!.trim()).toBe('Login by Zemlox account to check');
    $('#gateway').click();
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', '100');
    expect(go).toHaveBeenCalledWith('history.html');
  });
});
