// The static preview of a statistics page: four tabs over fixed sample series, a zoom slider that
// starts on the first 7 % of the bars, and the axis labels in boxes. No host call, no texts.
import { html, render } from 'lit-html';
import type { Plugin } from 'chart.js';
import { Chart } from './barParts';
import { BAR_COLOR } from './statsChart';

/**
 * The series are fixed, so each load shows the same bars. In the first one the values step by 37
 * and wrap at 90 above a floor of 120: 120, 157, 194, then 120 + 21 = 141. Labels and values of a
 * series must be equally long, since the zoom is computed from the values and applied to the label
 * axis.
 */
export const PREVIEW_SAMPLES: readonly { tab: string; labels: string[]; values: number[] }[] = [
  {
    tab: '时',
    labels: Array.from({ length: 28 }, (_, i) => `${i + 1}日`),
    values: Array.from({ length: 28 }, (_, i) => 120 + ((i * 37) % 90)),
  },
  {
    tab: '天',
    labels: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
    values: [320, 280, 410, 390, 300, 520, 480],
  },
  { tab: '周', labels: ['第一周', '第二周', '第三周', '第四周'], values: [2300, 2650, 2100, 2480] },
  { tab: '月', labels: ['一季度', '二季度', '三季度', '四季度'], values: [9800, 8700, 12400, 10100] },
];

/** The first share of the bars the slider shows at start, in per cent. */
export const PREVIEW_ZOOM_END = 7;
const FONT_SIZE = 12;

/** The bars between two slider positions (per cent of the series); at least one. */
export function zoomRange(count: number, startPct: number, endPct: number): { min: number; max: number } {
  // The two sliders move independently and may cross; sorting them makes 100 to 50 mean the same
  // as 50 to 100.
  const lo = Math.min(startPct, endPct);
  const hi = Math.max(startPct, endPct);
  // Both results are inclusive bar indexes, and count must be at least 1. At 100 and 100 the floor
  // gives 28 of 28 bars, which the clamp brings back to 27.
  const min = Math.min(count - 1, Math.max(0, Math.floor((lo / 100) * count)));
  // For 28 bars from 0 to 7 % this is ceil(1.96) - 1 = 1, so bars 0 and 1 show. With both sliders
  // at 0 it would be -1; the outer max lifts it to min.
  const max = Math.max(min, Math.min(count - 1, Math.ceil((hi / 100) * count) - 1));
  return { min, max };
}

const labelBoxes: Plugin<'bar'> = {
  id: 'labelBoxes',
  afterDraw(chart) {
    const ctx = chart.ctx;
    ctx.save();
    ctx.strokeStyle = '#919191';
    ctx.lineWidth = 1;
    for (const item of chart.scales.x.getLabelItems()) {
      const [x, y] = item.options.translation ?? [0, 0];
      ctx.font = item.font.string;
      const width = ctx.measureText(String(item.label)).width + 10;
      const height = Number(item.font.lineHeight) + 6;
      // With a middle baseline y is the centre of the text, so half the box lies above it;
      // otherwise the box starts 3 px higher, half of the 6 px added to the line height.
      const top = y + item.textOffset - (item.options.textBaseline === 'middle' ? height / 2 : 3);
      ctx.strokeRect(x - width / 2, top, width, height);
    }
    ctx.restore();
  },
};

export function startStatsPreview(root: HTMLElement = document.body): void {
  let tab = 0;
  let zoom = { start: 0, end: PREVIEW_ZOOM_END };
  let chart: Chart<'bar', number[], string> | undefined;

  const draw = () => {
    const sample = PREVIEW_SAMPLES[tab];
    const { min, max } = zoomRange(sample.values.length, zoom.start, zoom.end);
    const area = root.querySelector<HTMLElement>('#chart')!;
    area.dataset.bars = String(max - min + 1);
    if (chart) {
      chart.data.labels = sample.labels;
      chart.data.datasets[0].data = sample.values;
      // The zoom stays in per cent across tabs, so the limits are set anew for each series: 0 to 7
      // % is two bars of 28 but one bar of 7.
      Object.assign(chart.options.scales!.x!, { min, max });
      chart.update();
      return;
    }
    const canvas = document.createElement('canvas');
    area.appendChild(canvas);
    chart = new Chart(canvas, {
      type: 'bar',
      data: {
        labels: sample.labels,
        datasets: [{ label: '电量', data: sample.values, backgroundColor: BAR_COLOR }],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        interaction: { mode: 'index', intersect: false, axis: 'x' },
        scales: {
          x: {
            type: 'category',
            min,
            max,
            grid: { display: false },
            ticks: { padding: 8, font: { size: FONT_SIZE } },
          },
          y: { type: 'linear', beginAtZero: true },
        },
      },
      plugins: [labelBoxes],
    });
  };

  const onZoom = (event: Event) => {
    const input = event.target as HTMLInputElement;
    // The inputs are named "start" and "end" after the fields of zoom, so one handler serves both;
    // renaming either side breaks the link.
    zoom = { ...zoom, [input.name]: Number(input.value) };
    draw();
  };

  const view = () =>
    html`<ul class="stats-tabs">
        ${PREVIEW_SAMPLES.map(
          (s, i) =>
            html`<li
              class=${i === tab ? 'on' : ''}
              @click=${() => {
                tab = i;
                render(view(), root);
                draw();
              }}
            >
              ${s.tab}
            </li>`,
        )}
      </ul>
      <div class="stats-area"><div class="stats-chart" id="chart"></div></div>
      <div class="stats-zoom">
        <input type="range" name="start" min="0" max="100" .value=${String(zoom.start)} @input=${onZoom} />
        <input type="range" name="end" min="0" max="100" .value=${String(zoom.end)} @input=${onZoom} />
      </div>`;

  // The template has to be in place before the first draw, which looks up #chart in it and appends
  // the canvas there.
  render(view(), root);
  draw();
}
