import { describe, expect, it } from 'vitest';
import { loadedPicker, withPicker, type PickerModule } from './pickerLater';

describe('the picker whose code comes on first use', () => {
  it('waits for the code on the first tap and opens with it; later taps open at once', async () => {
    expect(loadedPicker()).toBeUndefined();
    const waiting: boolean[] = [];
    const opened = new Promise<PickerModule>((resolve) => withPicker(resolve, (on) => waiting.push(on)));
    // The control says it waits before the code has come.
    expect(waiting).toEqual([true]);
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
});
