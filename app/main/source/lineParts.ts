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
);

export { Chart };
