/*
 * Checks what barChart does with drawings asked for while Chart.js is still loading, using a
 * mocked Chart class that notes its constructor arguments in `made`. A test imports the module
 * afresh, asks for drawings, then awaits the load and looks at what was built. The tests share
 * that record, so it is emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Every chart made, with what it was made with. */
const made: { labels: string[]; data: number[] }[] = [];
vi.mock('./barParts', () => ({
  Chart: class {
    constructor(
      _canvas: HTMLCanvasElement,
      config: { data: { labels: string[]; datasets: { data: number[] }[] } },
    ) {
      made.push({ labels: config.data.labels, data: config.data.datasets[0].data });
    }
    destroy() {}
  },
}));

/** A fresh runtime copy, so Chart.js has not loaded yet. */
async function freshChart() {
  vi.resetModules();
  // The loader comes from the same fresh import as the chart, so loaded() waits on the load the
  // chart itself uses.
  const { barChart, barParts } = await import('./statsChart');
  const area = document.createElement('div');
  document.body.appendChild(area);
  return { chart: barChart(area), area, loaded: () => barParts.load() };
}

beforeEach(() => {
  made.length = 0;
  document.body.replaceChildren();
});

describe('a bar chart before Chart.js has loaded', () => {
  it('draws the last drawing asked for once the library has come', async () => {
    const { chart, area, loaded } = await freshChart();
    chart.draw(['a'], [1], 'kWh');
    chart.draw(['a', 'b', 'c'], [1, 2, 3], 'kWh');
    expect(made).toEqual([]);
    await loaded();
    await Promise.resolve();
    expect(made).toEqual([{ labels: ['a', 'b', 'c'], data: [1, 2, 3] }]);
    expect(area.dataset.bars).toBe('3');
    // With the library present the call draws at once; a chart that is not responsive is destroyed
    // and rebuilt, hence a second record.
    chart.draw(['d'], [4], 'kWh');
    expect(made).toHaveLength(2);
  });

  it.each([
    ['cleared', (c: { clear(): void }) => c.clear()],
    ['destroyed', (c: { destroy(): void }) => c.destroy()],
  ])('draws nothing that was asked for before it was %s', async (_name, end) => {
    const { chart, loaded } = await freshChart();
    chart.draw(['a'], [1], 'kWh');
    end(chart);
    await loaded();
    await Promise.resolve();
    expect(made).toEqual([]);
  });
});
