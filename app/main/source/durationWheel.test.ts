import { describe, expect, it, vi } from 'vitest';
import { choiceOf, durationColumns, minutesOf } from './durationWheel';
import type { Picker } from './picker';

describe('a duration wheel', () => {
  it.each<[number, number, number, [number, number]]>([
    [0, 1, 120, [0, 1]],
    [30, 1, 120, [0, 30]],
    [121, 1, 120, [2, 0]],
    [179, 1, 120, [2, 0]],
    [179, 1, 179, [2, 59]],
  ])('%i minutes within %i to %i are %j', (minutes, min, max, choice) => {
    expect(choiceOf(minutes, min, max)).toEqual(choice);
  });

  it('offers the hours up to the longest time and turns back from beyond either end', () => {
    const wheel = durationColumns({ min: 1, max: 120, hourLabel: 'h', minuteLabel: 'm' });
    expect(wheel.columns.map((c) => [c.options.length, c.options.at(-1)?.text, c.label])).toEqual([
      [3, '02', 'h'],
      [60, '59', 'm'],
    ]);
    expect(wheel.selected).toEqual([0, 1]);
    const select = vi.fn();
    const picker = { select } as unknown as Picker;
    wheel.onChange!([2, 30], 1, picker);
    wheel.onChange!([0, 0], 0, picker);
    wheel.onChange!([1, 59], 1, picker);
    expect(select.mock.calls).toEqual([[[2, 0]], [[0, 1]]]);
    expect(minutesOf(['01', '30'])).toBe(90);
  });
});
