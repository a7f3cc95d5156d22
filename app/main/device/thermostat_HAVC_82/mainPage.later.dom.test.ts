// The HVAC thermostat's main page before its commands' code has come: it loads on the first command or
// once the page is idle, and this file holds it back until a test lets it through.
import { describe, expect, it, vi } from 'vitest';
import { clusterRecords, devicePageHarness } from '../../../../test/devicePage';
import { HVAC_ATTRIBUTE } from '../../protocol/thermostat';
import { profile } from './profile';
import { startHvacMain } from './mainPage';

let letThrough!: () => void;
const arrived = new Promise<void>((resolve) => (letThrough = resolve));
vi.mock('../../source/commandOutcomes', async (original) => {
  await arrived;
  return original();
});

const harness = devicePageHarness();
const { record } = clusterRecords({ devID: '82DEVICE0001', type: '82', name: '82' }, 513);
/** A status: power, then fan auto, Celsius, heat pump, mode heat, set-points and room in hex. */
const status = (power: string) => `${power}010003010108CA0A2800EB3207D00A2800`;
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const powerCommands = () => harness.sent().filter((c) => c.cmd === '501' && c.commandId === 1);

describe('the HVAC thermostat before its commands’ code has come', () => {
  it('marks a power tap waiting at once, sends it once the code has come, and ends the mark on the report', async () => {
    await harness.open({
      profile,
      first: record([[HVAC_ATTRIBUTE.status, status('00')]]),
      start: (root) => startHvacMain(root),
    });
    expect($('#powerBtn').dataset.state).toBe('off');
    $('#powerBtn').click();
    expect($('#powerBtn .fh-wait').style.display).toBe('');
    expect(powerCommands()).toHaveLength(0);

    letThrough();
    await vi.waitFor(() => expect(powerCommands()).toHaveLength(1));
    expect($('#powerBtn .fh-wait').style.display).toBe('');
    harness.host.push('newDataRefresh', { cmd: '500', ...record([[HVAC_ATTRIBUTE.status, status('01')]]) });
    await vi.waitFor(() => expect($('#powerBtn .fh-wait').style.display).toBe('none'));
    expect($('#powerBtn').dataset.state).toBe('on');
  });
});
