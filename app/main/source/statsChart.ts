// The bar chart of the statistics pages: one series, category x axis, value y axis and a tooltip
// that follows the axis. Imported by the statistics pages alone, never through the runtime's index.
// Chart.js loads on first use: a chart starts the load when it is made, and a drawing asked for before
// the library is there is made once it has come, so the page's first state waits for none of it.
import type { Chart, ChartOptions } from 'chart.js';
import { lazy } from './lazy';
import { lazyDraw } from './lazyDraw';
import type { StatsChart } from './statsPage';

/** Chart.js with the bar parts registered, loaded on first use. */
export const barParts = lazy(() => import('./barParts'));

export interface BarChartOptions {
  /** true: the chart follows size changes of the window; false: it takes the area's size at each drawing. */
  responsive?: boolean;
  /** Bar width as a share of the slot width, or a gap in pixels between neighbouring slots. */
  bars?: { share: number } | { gapPx: number };
  /** Axis label size in px, read at every drawing and resize; library default when undefined. */
  fontSize?: () => number | undefined;
  color?: string;
}

export const BAR_COLOR = '#4d4f53';

export interface BarChart extends StatsChart {
  readonly canvas: HTMLCanvasElement;
  destroy(): void;
}

/** A bar chart in `area` (which gives it its size); nothing is drawn until the first `draw`. */
export function barChart(area: HTMLElement, options: BarChartOptions = {}): BarChart {
  const responsive = options.responsive ?? false;
  const bars = options.bars ?? { share: 0.6 };
  const color = options.color ?? BAR_COLOR;
  const canvas = document.createElement('canvas');
  area.appendChild(canvas);
  let chart: Chart<'bar', number[], string> | undefined;
  /** A drawing asked for while the library loads is made once it has come. */
  const drawing = lazyDraw<Parameters<StatsChart['draw']>>(barParts, (...args) => drawNow(...args));

  const font = () => {
    const size = options.fontSize?.();
    return size === undefined ? {} : { size };
  };
  const gap = 'gapPx' in bars ? bars.gapPx / 2 : 0;

  const chartOptions = (seriesName: string): ChartOptions<'bar'> => ({
    responsive,
    maintainAspectRatio: false,
    animation: { duration: 300 },
    interaction: { mode: 'index', intersect: false, axis: 'x' },
    scales: {
      x: { type: 'category', grid: { display: false }, ticks: { font } },
      y: { type: 'linear', beginAtZero: true, ticks: { font } },
    },
    plugins: {
      tooltip: {
        callbacks: {
          title: (items) => items[0]?.label ?? '',
          // As received: no rounding, no grouping.
          label: (item) => `${seriesName}: ${String(item.raw)}`,
        },
      },
    },
    ...('share' in bars ? { datasets: { bar: { barPercentage: bars.share, categoryPercentage: 1 } } } : {}),
  });

  function drawNow(labels: string[], values: number[], seriesName: string): void {
    const { Chart: Bars } = barParts.loaded!;
    const dataset = {
      label: seriesName,
      data: values,
      backgroundColor: color,
      // A clear border on both sides leaves the gap between slots.
      ...(gap
        ? {
            barPercentage: 1,
            categoryPercentage: 1,
            borderWidth: { left: gap, right: gap, top: 0, bottom: 0 },
            borderColor: 'rgba(0, 0, 0, 0)',
            borderSkipped: false as const,
          }
        : {}),
    };
    // A fixed chart takes the area's size anew at each drawing; a responsive one follows the window.
    if (chart && !responsive) {
      chart.destroy();
      chart = undefined;
    }
    if (!chart) {
      if (!responsive) {
        canvas.width = area.clientWidth;
        canvas.height = area.clientHeight;
      }
      chart = new Bars(canvas, {
        type: 'bar',
        data: { labels, datasets: [dataset] },
        options: chartOptions(seriesName),
      });
    } else {
      chart.data.labels = labels;
      chart.data.datasets = [dataset];
      chart.options = chartOptions(seriesName);
      chart.update();
    }
    area.dataset.bars = String(values.length);
  }

  return {
    canvas,
    draw(labels, values, seriesName) {
      drawing.call(labels, values, seriesName);
    },
    clear() {
      drawing.forget();
      chart?.destroy();
      chart = undefined;
      area.dataset.bars = '0';
    },
    destroy() {
      drawing.stop();
      chart?.destroy();
      chart = undefined;
      canvas.remove();
    },
  };
}
