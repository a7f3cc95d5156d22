import { describe, expect, it, vi } from 'vitest';
import { clusterRecords, devicePageHarness } from '../../../../test/devicePage';
import { profile } from '../../device/thermostat_Ap/profile';
import { FLOOR_ATTRIBUTE } from '../../protocol/floorHeating';
import { FLOOR_FOLDERS } from './folders';
import { startFloorMain } from './mainPage';

const harness = devicePageHarness();
const { record } = clusterRecords({ devID: 'ApDEVICE0001', type: 'Ap', name: 'Ap' }, 513);
/** An Ap status of a controller that is off. */
const OFF = '000117700101F4000A2800E12D0000000000070800F0';
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;

describe('the floor-heating main page while the host answers', () => {
  it('draws nothing before it asks, then a turned-off wheel, dead keys and a working back; the record brings the state', async () => {
    await harness.open({ profile, start: (root) => startFloorMain(FLOOR_FOLDERS.Ap, root) });
    expect(document.querySelector('.header')).toBeNull();
    expect(harness.host.calls.map((c) => c.name)).toContain('getDeviceInfo');

    await vi.advanceTimersByTimeAsync(0);
    expect($('#roomTemp').textContent).toBe('--');
    expect($('#rollingWheel').getAttribute('aria-valuetext')).toBe('26');
    expect($('#rollingWheel').getAttribute('aria-disabled')).toBe('true');
    expect($('#powerBtn').dataset.state).toBe('unknown');
    $('#powerBtn').click();
    expect(harness.sent()).toEqual([]);
    $('#back').click();
    expect(harness.host.calls.filter((c) => c.name === 'back')).toHaveLength(1);

    harness.host.answer('getDeviceInfo', record([[FLOOR_ATTRIBUTE.status, OFF]]));
    expect($('#powerBtn').dataset.state).toBe('off');
    expect(($('#powerBtn') as HTMLButtonElement).disabled).toBe(false);
  });

  it('an offline record draws the page behind the mask, with no state', async () => {
    await harness.open({
      profile,
      first: record([[FLOOR_ATTRIBUTE.status, OFF]], { mode: 2 }),
      start: (root) => startFloorMain(FLOOR_FOLDERS.Ap, root),
    });
    expect($('.mask_layer').style.display).not.toBe('none');
    expect($('#powerBtn').dataset.state).toBe('unknown');
    expect($('#roomTemp').textContent).toBe('--');
  });
});
