import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { firstValue, type DeviceInfo } from './device';
import { installBridge, removeBridge, type FakeBridge } from './fakeBridge.testutil';
import { startMvc, type Mvc, type MvcOptions } from './mvc';
import { setFolderProfile } from './profile';
import { header, isMasked, offlineMask } from './skeleton';

let host: FakeBridge;

const ep = (value: string) => ({
  endpointNumber: 1,
  clusters: [{ clusterId: 1280, attributes: [{ attributeId: 0, attributeValue: value }] }],
});
const record = (patch: Partial<DeviceInfo> = {}): DeviceInfo => ({
  gwID: 'GW1',
  devID: 'S1',
  type: '54',
  name: 'Siren',
  mode: 1,
  endpoints: [ep('0')],
  ...patch,
});
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const calls = (name: string) => host.calls.filter((c) => c.name === name);
const state = () => $('#state').textContent;

async function siren(extra: Partial<MvcOptions> = {}): Promise<Mvc> {
  const mvc = startMvc({
    nameKey: 'Device_54_name',
    more: (ids) => ({ deviceID: ids.devID }),
    reloadUI: (r) => ($('#state').textContent = firstValue(r) === '1' ? 'alarm' : 'quiet'),
    ...extra,
  });
  await vi.advanceTimersByTimeAsync(0);
  return mvc;
}

beforeEach(() => {
  vi.useFakeTimers();
  setFolderProfile({
    language: {
      tables: { './lang/en.json': async () => ({ Device_54_name: 'Siren' }) },
      fill: { rule: 'key' },
    },
  });
  window.hmsysfunc = { sysfun: () => 'en' };
  host = installBridge();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const root = document.createElement('div');
  document.body.appendChild(root);
  render(html`${header({ nameKey: 'Device_54_name' })}<span id="state"></span>${offlineMask()}`, root);
});
afterEach(() => {
  document.body.replaceChildren();
  removeBridge();
  delete window.hmsysfunc;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the model-view-control form', () => {
  it('initInfo at the go-ahead: controls bound first, then the record asked and rush_500 registered', async () => {
    const bindClick = vi.fn(() => expect(calls('getDeviceInfo')).toHaveLength(0));
    await siren({ bindClick });
    expect(calls('getDeviceInfo')).toHaveLength(0);
    host.push('onReady');
    expect(bindClick).toHaveBeenCalledTimes(1);
    expect(calls('getDeviceInfo')).toHaveLength(1);
    expect(host.handlers.has('newDataRefresh')).toBe(true);
    host.answer('getDeviceInfo', record({ endpoints: [ep('1')] }));
    expect([$('.deviceName').textContent, state()]).toEqual(['Siren', 'alarm']);
  });

  it('more does nothing before the record; back works at once', async () => {
    await siren();
    host.push('onReady');
    $('.more').click();
    $('#back').click();
    expect(calls('more')).toHaveLength(0);
    expect(calls('back')).toHaveLength(1);
    host.answer('getDeviceInfo', record());
    $('.more').click();
    expect(calls('more').map((c) => c.args[0])).toEqual([{ deviceID: 'S1' }]);
  });

  it('takes no push of the same device id from another gateway', async () => {
    await siren();
    host.push('onReady');
    host.answer('getDeviceInfo', record());
    host.push('newDataRefresh', { cmd: '500', ...record({ gwID: 'GW2', mode: 2, endpoints: [ep('1')] }) });
    expect([state(), isMasked()]).toEqual(['quiet', false]);
    host.push('newDataRefresh', { cmd: '500', ...record({ mode: 0, endpoints: [ep('1')] }) });
    expect(state()).toBe('alarm');
  });

  it('a page may replace rush_500; the registered handler calls the replacement', async () => {
    const mvc = await siren();
    const seen: unknown[] = [];
    const original = mvc.M.rush_500;
    mvc.M.rush_500 = (message) => {
      seen.push(message);
      original(message);
    };
    host.push('onReady');
    host.answer('getDeviceInfo', record());
    const message = { cmd: '500', ...record({ mode: 0, endpoints: [ep('1')] }) };
    host.push('newDataRefresh', message);
    expect(seen).toEqual([message]);
    expect(state()).toBe('alarm');
  });

  it('sendCmd sends nothing before the record, then with the page ids', async () => {
    const mvc = await siren();
    host.push('onReady');
    expect(mvc.C.sendCmd({ cmd: '501', clusterId: 1280, commandType: 1, commandId: 0 })).toBe(false);
    host.answer('getDeviceInfo', record());
    expect(mvc.C.sendCmd({ cmd: '501', gwID: 'forged', clusterId: 1280, commandType: 1, commandId: 0 })).toBe(
      true,
    );
    expect(calls('controlDevice').map((c) => c.args[0])).toEqual([
      { cmd: '501', gwID: 'GW1', devID: 'S1', clusterId: 1280, commandType: 1, commandId: 0 },
    ]);
  });

  it('a second go-ahead binds the controls once and runs the page extras once', async () => {
    const extras = vi.fn();
    const bindClick = vi.fn();
    await siren({ extras, bindClick });
    host.push('onReady');
    host.answer('getDeviceInfo', record());
    host.push('onReady');
    host.answer('getDeviceInfo', record());
    $('#back').click();
    expect(calls('back')).toHaveLength(1);
    expect(bindClick).toHaveBeenCalledTimes(1);
    expect(extras).toHaveBeenCalledTimes(1);
  });
});
