import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile } from './profile';
import { startSettingPage } from './settingPage';

const endpoint = (endpointNumber: number, frostGuard?: string) => ({
  endpointNumber,
  endpointType: 769,
  clusters: [
    {
      clusterId: 513,
      attributes: frostGuard === undefined ? [] : [{ attributeId: 6, attributeValue: frostGuard }],
    },
  ],
});
const record = (endpoints: unknown[], patch: Record<string, unknown> = {}) => ({
  gwID: 'GW1',
  devID: 'OlDEV',
  type: 'Ol',
  mode: 1,
  endpoints,
  ...patch,
});

const harness = devicePageHarness();
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const commands = () => harness.sent().filter((c) => c.cmd === '501');
const frostCommands = () => commands().map((c) => [c.endpointNumber, c.commandId, c.parameter]);

async function open(first: unknown) {
  await harness.open({
    profile,
    first,
    start: (root) => {
      window.hmsysfunc = {
        sysfun: (request: string) => {
          const r = JSON.parse(request) as { sysFunc: string; id?: string };
          if (r.sysFunc === 'getLang:') return 'en';
          return r.sysFunc === 'getItem:' && r.id === 'endpointNumber' ? '2' : '';
        },
      };
      return startSettingPage({ root, ways: { replace: () => {} } });
    },
  });
  await vi.waitFor(() => expect(commands().length).toBeGreaterThan(0));
}
const report = (endpoints: unknown[]) =>
  harness.host.push('newDataRefresh', { cmd: '500', ...record(endpoints) });

describe('the fan-coil unit settings page', () => {
  it('asks for the protection state of its unit, and a host record without cmd leaves the switch off', async () => {
    await open(record([endpoint(2, '1')]));
    expect(frostCommands()).toEqual([[2, 0x8009, ['1']]]);
    expect($('#frost_guard').dataset.on).toBe('false');
  });

  it('a tap asks for the opposite of the reported state; the switch moves with the report of its own unit', async () => {
    await open(record([endpoint(2)]));
    $('#frost_guard').click();
    $('#frost_guard').click();
    expect(frostCommands().slice(1)).toEqual([
      [2, 0x8006, ['1']],
      [2, 0x8006, ['1']],
    ]);
    report([endpoint(1, '1')]);
    expect($('#frost_guard').dataset.on).toBe('false');
    report([endpoint(2, '1')]);
    expect($('#frost_guard').dataset.on).toBe('true');
    $('#frost_guard').click();
    expect(frostCommands().at(-1)).toEqual([2, 0x8006, ['0']]);
  });
});
