/*
 * Drives the sounder page in a DOM through the shared harness: a first record opens it, reports
 * are pushed as the host would push them, and the tests compare what is drawn with the commands
 * sent. Taps go out at once because the asking module is loaded beforehand, so the sent list can
 * be read right after a click.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { askingModule } from '../../source/pageAsker';
import { profile } from './profile';
import { startSounderPage } from './sounderPage';

const GW = 'GW1';
const DEV = 'A6D1';
const ep = (value: unknown, attributeId: unknown = 32769) => ({
  endpointNumber: 1,
  clusters: [{ clusterId: 1280, attributes: [{ attributeId, attributeValue: value }] }],
});
const record = (value: unknown, patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: 'A6',
  name: '#$default$#001',
  mode: 1,
  endpoints: [ep(value)],
  ...patch,
});
/**
 * The patch is spread last, so it can replace the endpoints as well as gwID or mode.
 */
const report = (value: unknown, patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  ...record(value),
  ...patch,
});

// Taps ask at once, as on a page that has drawn and fetched its asking while idle.
beforeAll(() => askingModule.load());

const h = devicePageHarness();
const push = (m: unknown) => h.host.push('newDataRefresh', m);
const $ = (s: string) => document.querySelector<HTMLElement>(s);
const drawn = () => [$('.sounder-page')!.dataset.state, $('.ringState')!.textContent!.trim()];
const parameters = () => h.sent().map((c) => (c.parameter as string[])[0]);
const open = (first: unknown = record('0000')) => h.open({ profile, start: startSounderPage, first });

describe('the doorbell sounder page', () => {
  it('stays off under the mask of an offline first record, and draws the next report', async () => {
    // The record says on, yet mode 2 keeps it from being drawn, so the page stays at its initial
    // off; the same text under mode 3 is drawn.
    await open(record('0001', { mode: 2 }));
    expect([drawn(), $('.deviceName')!.textContent]).toEqual([['off', 'Open Doorbell'], 'Doorbell Alarm001']);
    push(report('0001', { mode: 3 }));
    expect([drawn(), $('.mask_layer')!.style.display]).toEqual([['on', 'Close Doorbell'], 'none']);
  });

  it.each<[string, string]>([
    ['0001', 'on'],
    ['0100', 'off'],
    ['01', 'on'],
    ['0002', 'on'],
  ])('after "on", the state text %s draws %s', async (value, expected) => {
    // The page starts on, and a text that yields no switch state leaves the drawn one standing, so
    // a result of off can come from the pushed report alone.
    await open(record('0001'));
    push(report(value));
    expect(drawn()[0]).toBe(expected);
  });

  it('sends the switch by what is drawn, the same again before the report, and the three keys every time', async () => {
    await open();
    $('.ringState')!.click();
    $('.ringState')!.click();
    for (const key of ['#ring', '#play', '#vol']) $(key)!.click();
    // Both switch taps send 41 because a tap does not change the drawn state; after the 0001
    // report draws on, the next tap sends 40.
    expect(parameters()).toEqual(['41', '41', '21', '11', '31']);
    expect(h.sent()[0]).toEqual({
      cmd: '501',
      gwID: GW,
      devID: DEV,
      endpointNumber: 1,
      clusterId: 1280,
      commandType: 1,
      commandId: 32769,
      parameter: ['41'],
    });
    push(report('0001'));
    $('.ringState')!.click();
    expect(parameters().at(-1)).toBe('40');
  });

  it("takes only its own gateway's reports, and not one of another attribute", async () => {
    await open();
    push(report('0001', { gwID: 'GW2' }));
    push({ ...report('0001'), endpoints: [ep('0001', 0)] });
    expect(drawn()[0]).toBe('off');
  });
});
