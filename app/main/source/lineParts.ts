// Chart.js with only the line chart's parts registered, and what the 24-hour charts add to it: a
// touch picks the hour under the finger in every series (a missing hour too, which Chart.js skips),
// the tooltip stands at that hour, and a dashed line marks it. Loaded on first use (lineChart.ts).
import {
  CategoryScale,
  Chart,
  Interaction,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
  type ChartType,
  type InteractionItem,
  type InteractionModeFunction,
  type Plugin,
  type TooltipPositionerFunction,
} from 'chart.js';

declare module 'chart.js' {
  interface InteractionModeMap {
    hour: InteractionModeFunction;
  }
  interface TooltipPositionerMap {
    hour: TooltipPositionerFunction<'line'>;
  }
  // A merge repeats the library's own type parameter, used or not.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType extends ChartType> {
    /** The unit of each y axis, written upright above its top end. */
    axisUnits?: { units: Partial<Record<string, string>>; size: () => number; color?: string };
  }
}

/** The hour under the pointer, in every series shown, whether it has a value or not. */
const hour: InteractionModeFunction = (chart, event) => {
  const x = chart.scales.x;
  const count = chart.data.labels?.length ?? 0;
  if (!x || !count || event.x === null) return [];
  const index = Math.min(count - 1, Math.max(0, Math.round(x.getValueForPixel(event.x) ?? 0)));
  const items: InteractionItem[] = [];
  chart.data.datasets.forEach((_, datasetIndex) => {
    const element = chart.getDatasetMeta(datasetIndex).data[index];
    if (element && chart.isDatasetVisible(datasetIndex)) items.push({ element, datasetIndex, index });
  });
  return items;
};

/** The tooltip stands at the touched hour, in the upper part of the plot. */
const atHour: TooltipPositionerFunction<'line'> = function (items) {
  const first = items[0];
  if (!first) return false;
  const { chartArea, scales } = this.chart;
  return {
    x: scales.x.getPixelForValue(first.index),
    y: chartArea.top + (chartArea.bottom - chartArea.top) / 4,
  };
};

/** Each y axis's unit, upright above the axis's top end, on the side the axis stands. */
const axisUnits: Plugin<'line'> = {
  id: 'axisUnits',
  // Room for the units between the legend (or the top) and the plot.
  afterInit(chart, _args, options: { units?: Partial<Record<string, string>>; size?: () => number }) {
    const room = () =>
      Object.values(options.units ?? {}).some(Boolean) ? (options.size?.() ?? 12) * 1.6 : 0;
    const legend = chart.legend as
      { fit(): void; height: number; options: { display?: boolean } } | undefined;
    if (legend) {
      const fit = legend.fit.bind(legend);
      legend.fit = () => {
        fit();
        if (legend.options.display) legend.height += room();
      };
    }
  },
  beforeLayout(chart, _args, options: { units?: Partial<Record<string, string>>; size?: () => number }) {
    const legendShown = chart.options.plugins?.legend?.display !== false;
    const room = Object.values(options.units ?? {}).some(Boolean) ? (options.size?.() ?? 12) * 1.6 : 0;
    const layout = chart.options.layout ?? (chart.options.layout = {});
    const padding = (layout.padding ?? {}) as { top?: number };
    layout.padding = { ...padding, top: legendShown ? 0 : room };
  },
  afterDraw(
    chart,
    _args,
    options: { units?: Partial<Record<string, string>>; size?: () => number; color?: string },
  ) {
    const units = options.units ?? {};
    const size = options.size?.() ?? 12;
    const { ctx, chartArea } = chart;
    ctx.save();
    ctx.font = `${size}px sans-serif`;
    ctx.fillStyle = options.color ?? '#666';
    ctx.textBaseline = 'bottom';
    for (const [id, unit] of Object.entries(units)) {
      const scale = chart.scales[id];
      if (!scale || !unit) continue;
      const left = scale.position === 'left';
      ctx.textAlign = left ? 'right' : 'left';
      ctx.fillText(unit, left ? scale.right : scale.left, chartArea.top - size * 0.6);
    }
    ctx.restore();
  },
};

/** The dashed line at the hour the tooltip shows. */
const hourLine: Plugin<'line'> = {
  id: 'hourLine',
  afterDatasetsDraw(chart) {
    const active = chart.tooltip?.getActiveElements() ?? [];
    const first = active[0];
    if (!first) return;
    const { ctx, chartArea, scales } = chart;
    const x = scales.x.getPixelForValue(first.index);
    ctx.save();
    ctx.beginPath();
    ctx.setLineDash([4, 4]);
    ctx.lineWidth = 1;
    ctx.strokeStyle = '#9aa0a6';
    ctx.moveTo(x, chartArea.top);
    ctx.lineTo(x, chartArea.bottom);
    ctx.stroke();
    ctx.restore();
  },
};

Interaction.modes.hour = hour;
Tooltip.positioners.hour = atHour;
Chart.register(
  LineController,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Tooltip,
  Legend,
  hourLine,
  axisUnits,
);

export { Chart };
