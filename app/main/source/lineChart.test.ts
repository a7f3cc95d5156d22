// What the 24-hour charts hand Chart.js: the touched hour in every series, a missing hour read as
// "-", labels every n-th hour, and fixed axes. The library itself is not run here.
import { describe, expect, it } from 'vitest';
import { Interaction, type Chart, type ChartEvent, type TooltipItem } from 'chart.js';
import { lineOptions, type LineChartSpec } from './lineChart';
import './lineParts';

/**
 * Position i reads as hour i at five past, "00:05" to "23:05"; none is empty, so an empty string
 * from the x axis callback can only mean a hidden label.
 */
const labels = Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}:05`);
const spec: LineChartSpec = {
  labels,
  series: [
    {
      name: 'Temperature',
      values: labels.map((_, i) => (i === 3 ? null : 20 + i)),
      color: '#f00',
      right: true,
    },
    { name: 'Humidity', values: labels.map(() => 50), color: '#00f' },
  ],
  left: { min: 0, max: 100, tick: (v) => `${v} %` },
  right: { min: -20, max: 60, step: 16 },
  labelEvery: 6,
  legend: true,
  line: 'smooth',
  marks: 'none',
  yFont: 18,
  // Two decimals tell this format from the `String` fallback: 7.5 becomes "7.50", not "7.5".
  format: (v) => v.toFixed(2),
};

describe('the chart options', () => {
  // Built while the tests are collected, and `lineOptions` reads `document.documentElement.dir`,
  // so this needs a DOM environment.
  const options = lineOptions(spec);
  const scales = options.scales as Record<string, Record<string, unknown>>;

  it('fix both y axes, the right one in its steps', () => {
    expect([scales.y.min, scales.y.max, scales.y.position]).toEqual([0, 100, 'left']);
    expect([scales.y1.min, scales.y1.max, scales.y1.position]).toEqual([-20, 60, 'right']);
    expect((scales.y1.ticks as { stepSize: number }).stepSize).toBe(16);
    const tick = (scales.y.ticks as { callback: (v: number) => string }).callback;
    expect(tick(40)).toBe('40 %');
  });

  it('label every sixth hour from the first', () => {
    // The callback looks the label up by its second argument, the index, and gives '' for hidden
    // positions, which `filter(Boolean)` drops.
    const x = (scales.x.ticks as { callback: (v: unknown, i: number) => string }).callback;
    expect(labels.map((_, i) => x(i, i)).filter(Boolean)).toEqual(['00:05', '06:05', '12:05', '18:05']);
  });

  it('read a missing hour as "-" and a value as the page formats it', () => {
    const label = options.plugins!.tooltip!.callbacks!.label as (item: TooltipItem<'line'>) => string;
    // The label callback reads only `raw` and `dataset.label`, so this partial item is enough.
    expect(label({ raw: null, dataset: { label: 'Temperature' } } as never)).toBe('Temperature: -');
    expect(label({ raw: 7.5, dataset: { label: 'Humidity' } } as never)).toBe('Humidity: 7.50');
  });
});

describe('the touched hour', () => {
  const element = (index: number) => ({ index });
  // Ten pixels per hour, unrounded and unbounded as handed to the mode: 34 px gives 3.4 and rounds
  // to 3, 36 px gives 3.6 and rounds to 4, 999 px gives 100 and is clamped to 23.
  const chart = {
    data: { labels, datasets: [{}, {}] },
    scales: { x: { getValueForPixel: (px: number) => px / 10 } },
    getDatasetMeta: () => ({ data: labels.map((_, i) => element(i)) }),
    isDatasetVisible: () => true,
  } as unknown as Chart;

  it.each([
    [0, 0],
    [34, 3],
    [36, 4],
    [999, 23],
  ])('a touch at %i px picks hour %i in every series, a missing one too', (x, index) => {
    // `modes.hour` exists only through the side effect of importing `./lineParts`; it ignores the
    // last two arguments.
    const items = Interaction.modes.hour(chart, { x, y: 0 } as ChartEvent, {} as never, false);
    expect(items.map((i) => [i.datasetIndex, i.index])).toEqual([
      [0, index],
      [1, index],
    ]);
  });
});
