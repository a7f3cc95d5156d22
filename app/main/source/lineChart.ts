// The line charts of the 24-hour history pages: a category x axis of the hour labels from edge to
// edge, one or two fixed y axes, a missing hour as a gap, and a tooltip of the nearest hour with a
// dashed line through it. Chart.js loads on first use; a drawing asked for before it has come is made
// once it has. Text sizes follow the page width on a reference width of 640. Imported by path by the
// pages that use it.
import type { Chart, ChartDataset, ChartOptions, Plugin } from 'chart.js';
import { labelShown } from './hourlyHistory';
import { lazy, lazyDraw } from './lazy';

export const lineParts = lazy(() => import('./lineParts'));

export interface LineAxis {
  min: number;
  max: number;
  /** The step between grid lines; Chart.js chooses where absent. */
  step?: number;
  /** The unit's text at the axis's top end. */
  title?: string;
}

export interface LineSeries {
  name: string;
  color: string;
  axis: 'left' | 'right';
}

export interface LineChartOptions {
  series: readonly LineSeries[];
  left: LineAxis;
  right?: LineAxis;
  /** The x axis's name. */
  xTitle?: string;
  /** A label at every n-th hour from the first. */
  labelEvery: number;
  /** y-axis label size on the reference width. */
  yFont?: number;
  legend?: boolean;
}

export interface LineChart {
  readonly canvas: HTMLCanvasElement;
  draw(labels: string[], series: (number | null)[][]): void;
  destroy(): void;
}

const REFERENCE_WIDTH = 640;

/** The dashed line through the hour the tooltip shows. */
const hourLine: Plugin<'line'> = {
  id: 'hourLine',
  afterDatasetsDraw(chart) {
    const active = chart.tooltip?.getActiveElements?.() ?? [];
    if (!active.length) return;
    const x = active[0].element.x;
    const { top, bottom } = chart.chartArea;
    const ctx = chart.ctx;
    ctx.save();
    ctx.setLineDash([4, 4]);
    ctx.strokeStyle = 'rgba(77, 79, 83, 0.6)';
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x, bottom);
    ctx.stroke();
    ctx.restore();
  },
};

export function lineChart(area: HTMLElement, options: LineChartOptions): LineChart {
  const canvas = document.createElement('canvas');
  area.appendChild(canvas);
  let chart: Chart<'line', (number | null)[], string> | undefined;
  const drawing = lazyDraw<[string[], (number | null)[][]]>(lineParts, (...args) => drawNow(...args));

  const size = (n: number) => () => ({
    size: Math.round((n * (area.clientWidth || REFERENCE_WIDTH)) / REFERENCE_WIDTH),
  });
  const yAxis = (axis: LineAxis, position: 'left' | 'right') => ({
    type: 'linear' as const,
    position,
    min: axis.min,
    max: axis.max,
    ticks: { font: size(options.yFont ?? 16), ...(axis.step ? { stepSize: axis.step } : {}) },
    title: axis.title
      ? { display: true, text: axis.title, align: 'end' as const, font: size(options.yFont ?? 16) }
      : undefined,
    grid: { drawOnChartArea: position === 'left' },
  });

  const chartOptions = (): ChartOptions<'line'> => ({
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    spanGaps: false,
    interaction: { mode: 'index', intersect: false, axis: 'x' },
    elements: { point: { radius: 0, hitRadius: 8 }, line: { tension: 0.4, borderWidth: 2 } },
    scales: {
      x: {
        type: 'category',
        offset: false,
        grid: { display: false },
        title: options.xTitle
          ? { display: true, text: options.xTitle, align: 'end', font: size(20) }
          : undefined,
        ticks: {
          autoSkip: false,
          maxRotation: 0,
          font: size(20),
          callback(_value, index) {
            return labelShown(index, options.labelEvery) ? this.getLabelForValue(index) : '';
          },
        },
      },
      left: yAxis(options.left, 'left'),
      ...(options.right ? { right: yAxis(options.right, 'right') } : {}),
    },
    plugins: {
      legend: {
        display: options.legend ?? true,
        position: 'top',
        align: 'end',
        labels: { font: size(20), boxWidth: 12 },
      },
      tooltip: {
        callbacks: {
          title: (items) => items[0]?.label ?? '',
          label: (item) =>
            `${item.dataset.label ?? ''}: ${item.raw === null || item.raw === undefined ? '-' : String(item.raw)}`,
        },
      },
    },
  });

  function drawNow(labels: string[], series: (number | null)[][]): void {
    const { Chart: Lines } = lineParts.loaded!;
    const datasets: ChartDataset<'line', (number | null)[]>[] = options.series.map((s, i) => ({
      label: s.name,
      data: series[i] ?? [],
      borderColor: s.color,
      backgroundColor: s.color,
      yAxisID: s.axis,
    }));
    if (chart) {
      chart.data.labels = labels;
      chart.data.datasets = datasets;
      chart.update();
    } else {
      chart = new Lines(canvas, {
        type: 'line',
        data: { labels, datasets },
        options: chartOptions(),
        plugins: [hourLine],
      });
    }
    area.dataset.drawn = String(series.map((values) => values.filter((v) => v !== null).length).join(','));
  }

  return {
    canvas,
    draw(labels, series) {
      drawing.call(labels, series);
    },
    destroy() {
      drawing.stop();
      chart?.destroy();
      chart = undefined;
      canvas.remove();
    },
  };
}
