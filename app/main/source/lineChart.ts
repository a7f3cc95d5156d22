// The line chart of the 24-hour history pages: 24 hour positions edge to edge, one or two series on
// one or two fixed y axes, gaps for missing hours, a tooltip of the touched hour with a dashed line,
// a legend where the chart has several series, and texts sized by the page width. Imported by the
// history pages alone, never through the runtime's index; Chart.js loads on first use, and a drawing
// asked for before it has come is made once it has.
import type { Chart, ChartDataset, ChartOptions, ScaleOptionsByType } from 'chart.js';
import { labelShown } from './hourlyHistory';
import { lazy } from './lazy';
import { lazyDraw } from './lazyDraw';

/** Chart.js with the line parts registered, loaded on first use. */
export const lineParts = lazy(() => import('./lineParts'));

export interface LineAxis {
  min: number;
  max: number;
  /** The axis is divided at this step; the library's division where absent. */
  step?: number;
  /** The unit, shown at the axis's top end. */
  unit?: string;
  /** The tick labels, as "{value} %"; the number alone where absent. */
  tick?: (value: number) => string;
}

export interface LineSeries {
  name: string;
  /** 24 values in position order, null for a missing hour. */
  values: readonly (number | null)[];
  color: string;
  /** The right axis; the left one where absent. */
  right?: boolean;
}

export interface LineChartSpec {
  labels: readonly string[];
  series: readonly LineSeries[];
  left: LineAxis;
  right?: LineAxis;
  /** The x axis's name. */
  xTitle?: string;
  /** A label at every n-th position, starting with the first. */
  labelEvery: number;
  legend: boolean;
  /** smooth: curved; straight: segments; dotted: a curved dotted line. */
  line: 'smooth' | 'straight' | 'dotted';
  /** Marks at every hour: none, small or plain circles. */
  marks: 'none' | 'small' | 'circle';
  /** The y labels' size on the reference width (16 or 18). */
  yFont: number;
  /** How a value reads in the tooltip. */
  format?: (value: number) => string;
}

/** The colours of the history lines, one per quantity on every page. */
export const TEMPERATURE_COLOUR = '#ff8212';
export const HUMIDITY_COLOUR = '#3ba8e6';
export const PM25_COLOUR = '#6fbf3a';
export const LIGHT_COLOUR = '#f0a20b';
/** The one line of a single-value monitor. */
export const LINE_COLOUR = '#3ba8e6';

/** Humidity (left) and temperature (right) under one chart, in five equal steps each, so that their
 *  grid lines meet. */
export const HUMIDITY_AXIS: LineAxis = { min: 0, max: 100, step: 20, unit: '%' };
export const TEMPERATURE_AXIS: LineAxis = { min: -20, max: 60, step: 16, unit: '℃' };

/** Chart texts are sized on a reference page width of 640. */
const REFERENCE_WIDTH = 640;
const MISSING = '-';

export interface LineChart {
  readonly canvas: HTMLCanvasElement;
  draw(spec: LineChartSpec): void;
  clear(): void;
  destroy(): void;
}

/** A size in px for a size on the reference width, read at each drawing and resize. */
const scaled = (size: number) => () => {
  const width = document.documentElement.clientWidth || window.innerWidth || REFERENCE_WIDTH;
  return { size: Math.max(8, Math.round((size * width) / REFERENCE_WIDTH)) };
};

function yScale(axis: LineAxis, position: 'left' | 'right', font: number, grid: boolean) {
  return {
    type: 'linear',
    position,
    min: axis.min,
    max: axis.max,
    grid: { display: grid, drawOnChartArea: grid },
    ticks: {
      font: scaled(font),
      ...(axis.step === undefined ? {} : { stepSize: axis.step }),
      callback: (value: number | string) => (axis.tick ? axis.tick(Number(value)) : String(value)),
    },
  } as unknown as ScaleOptionsByType<'linear'>;
}

/** The chart's options for a spec; exported for its tests. */
export function lineOptions(spec: LineChartSpec): ChartOptions<'line'> {
  const format = spec.format ?? String;
  // Numbers and units read left to right; the legend's and the tooltip's texts the page's way.
  const rtl = document.documentElement.dir === 'rtl';
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    interaction: { mode: 'hour', intersect: false },
    hover: { mode: 'hour', intersect: false },
    // Room above the plot for the axes' units.
    layout: { padding: { left: 4, right: 12 } },
    scales: {
      x: {
        type: 'category',
        offset: false,
        grid: { display: false },
        ticks: {
          autoSkip: false,
          maxRotation: 0,
          font: scaled(20),
          callback: (_value, index) => (labelShown(index, spec.labelEvery) ? spec.labels[index] : ''),
        },
        title: spec.xTitle
          ? { display: true, text: spec.xTitle, align: 'end', font: scaled(20) }
          : { display: false },
      },
      y: yScale(spec.left, 'left', spec.yFont, true),
      ...(spec.right ? { y1: yScale(spec.right, 'right', spec.yFont, false) } : {}),
    },
    plugins: {
      axisUnits: {
        units: { y: spec.left.unit, ...(spec.right ? { y1: spec.right.unit } : {}) },
        size: () => scaled(spec.yFont)().size,
      },
      legend: {
        display: spec.legend,
        position: 'top',
        align: 'end',
        rtl,
        textDirection: rtl ? 'rtl' : 'ltr',
        labels: { font: scaled(20), boxWidth: 14 },
      },
      tooltip: {
        mode: 'hour',
        position: 'hour',
        intersect: false,
        rtl,
        textDirection: rtl ? 'rtl' : 'ltr',
        callbacks: {
          title: (items) => spec.labels[items[0]?.dataIndex ?? 0] ?? '',
          label: (item) => {
            const raw = item.raw;
            return `${item.dataset.label ?? ''}: ${typeof raw === 'number' ? format(raw) : MISSING}`;
          },
        },
      },
    },
  };
}

function datasets(spec: LineChartSpec): ChartDataset<'line', (number | null)[]>[] {
  const radius = spec.marks === 'circle' ? 3 : spec.marks === 'small' ? 2 : 0;
  return spec.series.map((s) => ({
    label: s.name,
    data: [...s.values],
    borderColor: s.color,
    backgroundColor: s.color,
    borderWidth: 2,
    yAxisID: s.right ? 'y1' : 'y',
    // A missing hour is a gap: the line breaks on both sides of it.
    spanGaps: false,
    tension: spec.line === 'straight' ? 0 : 0.4,
    cubicInterpolationMode: spec.line === 'straight' ? 'default' : 'monotone',
    borderDash: spec.line === 'dotted' ? [3, 4] : [],
    pointRadius: radius,
    pointHoverRadius: radius + 1,
  }));
}

/** A line chart in `area` (which gives it its size); nothing is drawn until the first `draw`. */
export function lineChart(area: HTMLElement): LineChart {
  const canvas = document.createElement('canvas');
  // The axes' numbers and units are drawn left to right in every language.
  canvas.dir = 'ltr';
  area.appendChild(canvas);
  let chart: Chart<'line', (number | null)[], string> | undefined;

  const summary = (spec: LineChartSpec) => {
    // What the chart holds, for the page's tests: its points and the axes it laid out.
    area.dataset.points = String(
      spec.series.reduce((n, s) => n + s.values.filter((v) => v !== null).length, 0),
    );
    const scales = chart?.scales ?? {};
    area.dataset.axes = Object.keys(scales)
      .filter((id) => id !== 'x')
      .map((id) => `${id}:${scales[id].min}..${scales[id].max}`)
      .join(' ');
  };

  function drawNow(spec: LineChartSpec): void {
    const { Chart: Lines } = lineParts.loaded!;
    chart?.destroy();
    chart = new Lines(canvas, {
      type: 'line',
      data: { labels: [...spec.labels], datasets: datasets(spec) },
      options: lineOptions(spec),
    });
    summary(spec);
  }

  const drawing = lazyDraw<[LineChartSpec]>(lineParts, drawNow);

  return {
    canvas,
    draw(spec) {
      drawing.call(spec);
    },
    clear() {
      drawing.forget();
      chart?.destroy();
      chart = undefined;
      delete area.dataset.points;
      delete area.dataset.axes;
    },
    destroy() {
      drawing.stop();
      chart?.destroy();
      chart = undefined;
      canvas.remove();
    },
  };
}
