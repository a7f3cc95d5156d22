// The later countdown line before and after its code has come: a file of its own, so that no earlier
// test has loaded the codec.
import { describe, expect, it, vi } from 'vitest';
import { nothing } from 'lit-html';
import { loadExtData } from '../extDataLater';
import { countdownLineLater } from './countdownLater';

describe('a countdown line whose code comes with the extData codec', () => {
  it('is hidden with no row until then, and runs what was asked meanwhile in order', async () => {
    let redraws = 0;
    const line = countdownLineLater({ redraw: () => (redraws += 1), suffix: () => ' left' });
    line.start(90);
    line.stop();
    line.start(30);
    // These getters try to make the line on each read, and fall back to hidden values while no
    // codec is loaded.
    expect([line.shown, line.running, line.text, line.row({ class: 'row' })]).toEqual([
      false,
      false,
      '',
      nothing,
    ]);
    // The three asks replay in order: run out of order, the line could end hidden by the stop or
    // show 00:01:30 from the first start.
    await loadExtData();
    expect([line.shown, line.running, line.text]).toEqual([true, true, '00:00:30 left']);
    expect(line.row({ class: 'row' })).not.toBe(nothing);
    expect(redraws).toBeGreaterThan(0);
    // With the queue empty and the line made, a stop acts at once, and it also ends the real
    // interval that the start left running.
    line.stop();
    expect([line.shown, line.running]).toEqual([false, false]);
  });

  it('draws the page once its code came, also when only a stop of the hidden line was asked', async () => {
    // Fresh modules: the codec not loaded yet.
    vi.resetModules();
    const later = await import('./countdownLater');
    // Imported after the reset as well, so that it is the same module instance the fresh line asks
    // for its codec.
    const codec = await import('../extDataLater');
    let redraws = 0;
    const line = later.countdownLineLater({ redraw: () => (redraws += 1), suffix: () => '' });
    line.stop();
    await codec.loadExtData();
    // The replayed stop draws nothing on a hidden line; the one redraw is the queue's own at its
    // end.
    expect(redraws).toBe(1);
    expect(line.row({ class: 'row' })).not.toBe(nothing);
    line.stop();
    expect(redraws).toBe(1);
  });

  it('draws the page once when its code came by another way before the first ask', async () => {
    vi.resetModules();
    const later = await import('./countdownLater');
    const codec = await import('../extDataLater');
    let redraws = 0;
    const line = later.countdownLineLater({ redraw: () => (redraws += 1), suffix: () => '' });
    await codec.loadExtData();
    // Nothing may read the line before this stop: a getter would already make it, and the redraw
    // for a newly made line would not come.
    line.stop();
    expect(redraws).toBe(1);
    expect(line.row({ class: 'row' })).not.toBe(nothing);
    line.stop();
    expect(redraws).toBe(1);
  });
});
