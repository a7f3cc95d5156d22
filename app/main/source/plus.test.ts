/*
 * Drives the start sequence through a fake bridge: a test queues callbacks with plusReady, then
 * plays the native side by pushing "onReady", with or without a launch object. The checks cover
 * the order and repetition of callbacks, what urlData holds afterwards, and when the bridge is
 * initialised and the handler registered. Profile, bridge and stubbed globals are shared state, so
 * they are set up before each test and undone after it. The platform cases import the runtime
 * anew, because the user agent is read at load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_READY_EVENT } from './bridge';
import { installBridge, removeBridge, type FakeBridge } from './fakeBridge.testutil';
import { plus, urlData } from './plus';
import { setFolderProfile } from './profile';

let host: FakeBridge;

beforeEach(() => {
  // Starts from an empty profile, so the steward settings made in one test do not reach the next.
  setFolderProfile({});
  host = installBridge();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  removeBridge();
});

describe('start callbacks and the go-ahead', () => {
  it('run once each per "onReady", in queue order, and all again on a second "onReady"', () => {
    const ran: string[] = [];
    plus.plusReady(() => ran.push('a'));
    // The extra argument must change nothing: this callback still waits its turn behind the first.
    plus.plusReady(() => ran.push('b'), 'ignored');
    expect(ran).toEqual([]);
    host.push('onReady');
    expect(ran).toEqual(['a', 'b']);
    host.push('onReady');
    expect(ran).toEqual(['a', 'b', 'a', 'b']);
  });

  it('a callback queued after the go-ahead waits for the next "onReady"', () => {
    const ran: string[] = [];
    plus.plusReady(() => ran.push('a'));
    host.push('onReady');
    plus.plusReady(() => ran.push('b'));
    expect(ran).toEqual(['a']);
    host.push('onReady');
    // The second go-ahead runs the whole queue again, so the first callback has run twice and the
    // late one once.
    expect(ran).toEqual(['a', 'a', 'b']);
  });

  it('a throwing callback does not stop the ones behind it; its error reaches console.error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const boom = new Error('boom');
    const ran: string[] = [];
    plus.plusReady(() => ran.push('a'));
    plus.plusReady(() => {
      throw boom;
    });
    // Queued behind the throwing callback on purpose: its entry in the result shows that the loop
    // went on.
    plus.plusReady(() => ran.push('c'));
    expect(() => host.push('onReady')).not.toThrow();
    expect(ran).toEqual(['a', 'c']);
    expect(error).toHaveBeenCalledWith(boom);
  });

  it('skips an entry that is no function', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    // The cast gets a string past the type checker, as untyped page code could pass one.
    plus.plusReady('not a function' as never);
    plus.plusReady(() => ran.push('b'));
    host.push('onReady');
    expect(ran).toEqual(['b']);
    // The entry is passed over before any call. Calling it and catching the TypeError would have
    // logged an error here.
    expect(error).not.toHaveBeenCalled();
  });

  it('registers "onReady" before plusReady returns when the bridge is present', () => {
    plus.plusReady(() => {});
    expect(host.handlers.has('onReady')).toBe(true);
  });

  it('with the bridge absent, registers "onReady" once the bridge is ready', () => {
    // The bridge has to go before plusReady is called, or the handler would be registered straight
    // away.
    removeBridge();
    const ran: string[] = [];
    plus.plusReady(() => ran.push('a'));
    plus.plusReady(() => ran.push('b'));
    host = installBridge();
    // The bridge object being there is not enough: registration waits for the ready event
    // dispatched next.
    expect(host.handlers.has('onReady')).toBe(false);
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    host.push('onReady');
    expect(ran).toEqual(['a', 'b']);
  });
});

describe('the launch object', () => {
  const first = { sceneID: '7', programID: 'p1' };

  // Each of these falsy values counts as no launch object. They are tried both before anything is
  // stored, where urlData stays undefined, and after, where the stored object stays.
  it.each([null, '', 0, false, undefined])('"onReady" with %j keeps the earlier urlData', (value) => {
    plus.plusReady(() => {});
    host.push('onReady', value);
    expect(urlData()).toBeUndefined();
    host.push('onReady', first);
    host.push('onReady', value);
    // Compares by identity: the very object that was pushed is kept, not a copy.
    expect(urlData()).toBe(first);
  });

  it('is stored before the first start callback runs, and a later one replaces it', () => {
    const seen: unknown[] = [];
    // Reads urlData while the callback runs, so an object stored only after the callbacks would
    // show up as undefined in the first entry.
    plus.plusReady(() => seen.push(urlData()));
    host.push('onReady', first);
    const second = { sceneID: '8' };
    host.push('onReady', second);
    expect(seen).toEqual([first, second]);
  });

  it('is never stored by the steward profile', () => {
    setFolderProfile({ gatewayShape: 'steward', keepLaunchObject: false });
    const ran: string[] = [];
    plus.plusReady(() => ran.push('a'));
    host.push('onReady', first);
    expect(urlData()).toBeUndefined();
    // Only the storing is left out; the go-ahead still runs the queue.
    expect(ran).toEqual(['a']);
  });
});

describe('bridge initialisation by platform', () => {
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';
  const LINUX =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

  // `browser` is read from the user agent when its module loads, so each case loads the runtime afresh.
  async function freshPlus(userAgent: string) {
    // The stub must be in place before the import below, since the user agent is not read again
    // later.
    vi.stubGlobal('navigator', { userAgent, language: 'en' });
    vi.resetModules();
    return (await import('./plus')).plus;
  }

  it.each([
    ['Android', ANDROID, true],
    ['Linux without Android', LINUX, true],
    ['iPhone', IPHONE, false],
  ])('%s: initialises the bridge before registering "onReady": %s', async (_name, userAgent, initialises) => {
    const fresh = await freshPlus(userAgent);
    fresh.plusReady(() => {});
    // A second call shows that the steps are repeated for every plusReady: the log holds two init
    // and register pairs, not one.
    fresh.plusReady(() => {});
    if (initialises) {
      expect(host.log).toEqual(['init', 'register:onReady', 'init', 'register:onReady']);
      // The default handler ignores every message and never replies.
      const reply = vi.fn();
      expect(host.inits[0]({ cmd: '500' }, reply)).toBeUndefined();
      expect(reply).not.toHaveBeenCalled();
    } else {
      expect(host.log).toEqual(['register:onReady', 'register:onReady']);
    }
  });

  it('a bridge without an init step still gets "onReady" on Android', async () => {
    // Replaces the bridge made before the test with one that has no init, so on Android the step
    // must be skipped without stopping the registration.
    host = installBridge({ withInit: false });
    const fresh = await freshPlus(ANDROID);
    fresh.plusReady(() => {});
    expect(host.log).toEqual(['register:onReady']);
  });
});
