/*
 * Checks two ways of getting code that loads on demand: a tap that waits for it, and a drawing
 * that asks to be run again. The first test uses the module imported at the top, and its first
 * check holds only while nothing has loaded that copy. The second test takes a new copy, so the
 * two share no load state.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedPicker, withPicker, type PickerModule } from './pickerLater';

describe('the picker whose code comes on first use', () => {
  it('waits for the code on the first tap and opens with it; later taps open at once', async () => {
    expect(loadedPicker()).toBeUndefined();
    const waiting: boolean[] = [];
    const opened = new Promise<PickerModule>((resolve) => withPicker(resolve, (on) => waiting.push(on)));
    // The control says it waits before the code has come.
    expect(waiting).toEqual([true]);
    // Resolves with the module passed to the open callback, so the second waiting entry is in
    // place by the next check.
    const module = await opened;
    expect(waiting).toEqual([true, false]);
    expect(typeof module.panelPicker).toBe('function');
    expect(loadedPicker()).toBe(module);

    let again: PickerModule | undefined;
    withPicker(
      (m) => (again = m),
      (on) => waiting.push(on),
    );
    expect(again).toBe(module);
    expect(waiting).toEqual([true, false]);
  });

  it('draws a wheel once the code has come: each drawing that asked runs once, however often it asked', async () => {
    // Without new modules the picker would already be loaded here, and pickerFor would return it
    // at once and queue nothing.
    vi.resetModules();
    const later = await import('./pickerLater');
    const drawn: string[] = [];
    let arrived!: () => void;
    const came = new Promise<void>((resolve) => (arrived = resolve));
    const page = () => drawn.push('page');
    const other = () => {
      drawn.push('other');
      arrived();
    };
    // A page draws several times before the code comes: its wheel's value stands in each time.
    expect(later.pickerFor(page)).toBeUndefined();
    expect(later.pickerFor(page)).toBeUndefined();
    expect(later.pickerFor(other)).toBeUndefined();
    await came;
    expect(drawn).toEqual(['page', 'other']);
    const module = later.pickerFor(page);
    expect(typeof module?.wheelPicker).toBe('function');
    // Gives a repeated redraw queued as a microtask its chance to show up.
    await Promise.resolve();
    expect(drawn).toEqual(['page', 'other']);
  });
});
