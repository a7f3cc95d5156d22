/*
 * Pins down when a step handed to exec or setupBridge runs: queued behind a single announcement
 * frame while window.HostBridge is absent, and at once when it is present. Both accessors share
 * one queue, so order is checked across the two. A test for the waiting case queues first, then
 * calls installBridge and last bridgeReady, because the event alone releases nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_ANNOUNCE_URL, BRIDGE_READY_EVENT, exec, setupBridge, type HostBridge } from './bridge';
import { installBridge, removeBridge } from './fakeBridge.testutil';

/**
 * Compares the attribute as written, since the src property would give the resolved form of the
 * address.
 */
const announcements = () =>
  [...document.querySelectorAll('iframe')].filter((f) => f.getAttribute('src') === BRIDGE_ANNOUNCE_URL);

const bridgeReady = () => document.dispatchEvent(new Event(BRIDGE_READY_EVENT));

beforeEach(() => {
  // Fake timers hold back the zero-delay removal of the frame, so a test can still count it after
  // the call.
  vi.useFakeTimers();
  removeBridge();
  // A removal still pending when a test ends never fires, so its frame would be counted in the
  // next test.
  document.documentElement.querySelectorAll('iframe').forEach((f) => f.remove());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeBridge();
});

describe('requests while the bridge is absent', () => {
  it('announce the page once and all run exactly once when the bridge is ready', () => {
    const ran: [string, HostBridge][] = [];
    exec((b) => ran.push(['a', b]), 'gatewayCmd', 'getDeviceInfo');
    exec((b) => ran.push(['b', b]), 'tools', 'back');
    setupBridge((b) => ran.push(['c', b]));

    expect(ran).toEqual([]);
    expect(announcements()).toHaveLength(1);
    expect(announcements()[0].style.display).toBe('none');

    const host = installBridge();
    bridgeReady();
    expect(ran).toEqual([
      ['a', host],
      ['b', host],
      ['c', host],
    ]);

    // The queue was swapped for an empty one before its steps ran, so a second event repeats
    // nothing.
    bridgeReady();
    exec((b) => ran.push(['d', b]));
    expect(ran.map(([n]) => n)).toEqual(['a', 'b', 'c', 'd']);
    expect(announcements()).toHaveLength(1);
  });

  it('keep waiting through a ready signal that comes before the bridge object', () => {
    const ran: string[] = [];
    exec(() => ran.push('a'));
    // Without a bridge object drain returns early and keeps both the queue and the listener for
    // the next event.
    bridgeReady();
    expect(ran).toEqual([]);
    installBridge();
    bridgeReady();
    expect(ran).toEqual(['a']);
  });

  it('a waiting step that throws loses none of the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const boom = new Error('boom');
    const ran: string[] = [];
    exec(() => ran.push('a'));
    setupBridge(() => {
      throw boom;
    });
    exec(() => ran.push('c'));
    installBridge();
    bridgeReady();
    // Even the setupBridge step is guarded here, because drain runs it and not its caller.
    expect(ran).toEqual(['a', 'c']);
    expect(error).toHaveBeenCalledWith(boom);
  });

  it('the announcement frame leaves the document again', () => {
    exec(() => {});
    expect(announcements()).toHaveLength(1);
    vi.runAllTimers();
    expect(announcements()).toHaveLength(0);
  });
});

describe('requests while the bridge is present', () => {
  it('requests that waited go out first when the bridge appears before its ready event', () => {
    const order: string[] = [];
    exec(() => order.push('waiting'));
    installBridge();
    exec(() => order.push('new'));
    bridgeReady();
    // The second exec drains the queue before its own step, and the event that follows finds
    // nothing left to run.
    expect(order).toEqual(['waiting', 'new']);
  });

  it('exec runs the step before it returns, and an exception goes to the console only', () => {
    const host = installBridge();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let seen: HostBridge | undefined;
    exec((b) => (seen = b));
    expect(seen).toBe(host);

    const boom = new Error('boom');
    expect(() =>
      exec(() => {
        throw boom;
      }),
    ).not.toThrow();
    expect(error).toHaveBeenCalledWith(boom);
    expect(announcements()).toHaveLength(0);
  });

  it('setupBridge lets the exception through', () => {
    installBridge();
    const boom = new Error('boom');
    expect(() =>
      setupBridge(() => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});
