/*
 * Checks the load-handler chain and the iOS agent test on plain objects instead of a real window.
 * win() builds the two fields the chain reads, load() fires whatever handler ended up in onload,
 * and each handler adds its name to a list, so the list shows both the order and the moment of the
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { addLoadEvent, isIosAgent, type LoadWindow } from './load';

function win(readyState: DocumentReadyState = 'loading'): LoadWindow {
  return { onload: null, document: { readyState } };
}
const load = (w: LoadWindow) => (w.onload as (e: Event) => void).call(w, new Event('load'));

describe('addLoadEvent', () => {
  it('chains handlers in order, keeping one set directly before', () => {
    const ran: string[] = [];
    const w = win();
    w.onload = () => ran.push('direct');
    addLoadEvent(() => ran.push('a'), w);
    addLoadEvent(() => ran.push('b'), w);
    expect(ran).toEqual([]);
    load(w);
    expect(ran).toEqual(['direct', 'a', 'b']);
  });

  it('runs a function added after the page has loaded at once', () => {
    const ran: string[] = [];
    // The state is already complete, so the function has to run inside addLoadEvent itself,
    // without a load() call.
    addLoadEvent(() => ran.push('late'), win('complete'));
    expect(ran).toEqual(['late']);
  });
});

describe('isIosAgent', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', false],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', false],
  ])('%s → %s', (agent, ios) => {
    expect(isIosAgent(agent)).toBe(ios);
  });
});
