/*
 * Runs the app's page-side bridge wrappers against a simulator engine in the same window, over the
 * connection the shell also uses. A request goes from the page through the injected bridge to the
 * engine, and its answer returns on a page timer; a push starts at the engine and reaches a
 * handler the page has registered. The sync channel returns its values directly, with no timer.
 * Each test starts its own host under fake timers, so time passes only when the test advances it,
 * and the teardown disposes that host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcess, stopInProcess, type InProcessHost } from './inProcess';
import { plus } from '../../app/main/source/plus';
import { sysfun } from '../../app/main/source/sysfun';
import { setFolderProfile } from '../../app/main/source/profile';

const scenario = {
  devices: [{ devID: 'D1', gwID: 'GW1', type: 'generic', name: 'Lamp', endpoints: [] }],
  gateway: { gwID: 'GW1', name: 'gw', type: 'GW06', hostFlag: '1' },
};

let host: InProcessHost | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  setFolderProfile({});
});
afterEach(() => {
  stopInProcess(host);
  host = undefined;
  vi.useRealTimers();
});

describe('a page against the in-process host', () => {
  it('gets "onReady" after load, then the answer to its device request', async () => {
    host = startInProcess({ path: 'p.html', devID: 'D1' }, { scenario });
    const seen: unknown[] = [];
    plus.plusReady(() => plus.gatewayCmd.getDeviceInfo((d) => seen.push(d)));
    await vi.runAllTimersAsync();
    expect(seen).toMatchObject([{ devID: 'D1', name: 'Lamp' }]);
    // "onReady" reaches the page as a push, so the call list holds the device request alone.
    expect(host.engine.calls().map((c) => c.handler)).toEqual(['getDeviceInfo']);
  });

  it('a late bridge: one announcement, and every waiting request goes out once', async () => {
    host = startInProcess(
      { path: 'p.html', devID: 'D1' },
      { scenario: { ...scenario, settings: { bridgeDelay: 50 } as never } },
    );
    const answers: unknown[] = [];
    plus.gatewayCmd.getCurrentGatewayID((id) => answers.push(id));
    plus.gatewayCmd.getCurrentAppID((id) => answers.push(id));
    // The bridge is installed only after 50 ms, so both requests are still held on the page's
    // side.
    expect(host.engine.calls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(answers).toEqual(['GW1', 'sim-app-0001']);
    expect(host.engine.logs().filter((e) => e.name === 'announce')).toHaveLength(1);
  });

  it('delivers pushes only to a registered handler, as a copy', async () => {
    host = startInProcess({ path: 'p.html', devID: 'D1' }, { scenario });
    const got: unknown[] = [];
    // No handler is registered yet, so this push is dropped rather than kept for later; only the
    // second one arrives.
    host.engine.push({ cmd: '500', devID: 'D1' });
    plus.gatewayCmd.newDataRefresh((m) => got.push(m));
    const message = { cmd: '500', devID: 'D1', name: 'x' };
    host.engine.push(message);
    // The copy is made while push runs, before the delivery timer fires, so this change comes too
    // late to show.
    message.name = 'changed after the push';
    await vi.runAllTimersAsync();
    expect(got).toEqual([{ cmd: '500', devID: 'D1', name: 'x' }]);
  });

  it('counts what is on its way to the page until the page has it, a handler that throws too', async () => {
    host = startInProcess({ path: 'p.html', devID: 'D1' }, { scenario, answerDelay: 30 });
    const got: unknown[] = [];
    plus.gatewayCmd.newDataRefresh((m) => {
      got.push((m as { name: string }).name);
      if ((m as { name: string }).name === 'bad') throw new Error('the page failed');
    });
    plus.gatewayCmd.getCurrentGatewayID((id) => got.push(id));
    host.engine.push({ cmd: '500', devID: 'D1', name: 'bad' });
    host.engine.push({ cmd: '500', devID: 'D1', name: 'good' });
    // Two pushes on 0 ms timers and one answer on a 30 ms timer make three.
    expect(host.link.pending()).toBe(3);
    await vi.advanceTimersByTimeAsync(0).catch(() => {});
    expect([got, host.link.pending()]).toEqual([['bad', 'good'], 1]);
    await vi.advanceTimersByTimeAsync(30);
    expect([got, host.link.pending()]).toEqual([['bad', 'good', 'GW1'], 0]);
    host.engine.push({ cmd: '500', devID: 'D1', name: 'late' });
    // The late push is still on its timer here; after disposal the count reads 0 without waiting
    // for it.
    host.link.dispose();
    expect(host.link.pending()).toBe(0);
  });

  it('answers the sync channel through the injected object', () => {
    host = startInProcess({ path: 'p.html' }, { scenario });
    sysfun.init('HmScene');
    sysfun.setItem('sceneName', 'Evening');
    expect(sysfun.getItem('sceneName')).toBe('Evening');
    expect(host.engine.storage('HmScene')).toEqual({ sceneName: 'Evening' });
    expect(sysfun.getLang()).toBe('zh-cn');
  });
});
