// The PM2.5 and climate monitor's last 24 hours: PM2.5 above, temperature and humidity on two axes
// below, and the PM2.5 level statement behind a link.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { html, nothing } from 'lit-html';
import { plus, tableText, text } from '../../source';
import { startHourlyPage } from '../../source/hourlyPage';
import {
  HUMIDITY_AXIS,
  HUMIDITY_COLOUR,
  PM25_COLOUR,
  TEMPERATURE_AXIS,
  TEMPERATURE_COLOUR,
} from '../../source/lineChart';
import { CLIMATE_MONITOR_SLOTS, PM25_UNIT } from '../../protocol/airQuality';

/**
 * The order of the keys is the order of the dialog's paragraphs: statement() draws one paragraph
 * per key.
 */
const STATEMENT = [
  'PM25_Degree',
  'excellent_grade',
  'fine_grade',
  'mild_contamination',
  'middle_level_pollution',
  'serious_contamination',
  'severe_contamination',
];

let statementOpen = false;
/**
 * Stays false until the plusReady callback at the end sets it; until then toggle() returns early,
 * so a tap neither opens nor closes the dialog.
 */
let hostReady = false;

const toggle = (open: boolean) => {
  if (!hostReady) return;
  statementOpen = open;
  // statementOpen is a plain variable that nothing watches, so without this repaint the flag would
  // change while the dialog on screen stayed as it was.
  page.paint();
};

/**
 * While closed this yields lit's `nothing`, so the dialog is absent from the document rather than
 * hidden in it.
 */
const statement = () =>
  statementOpen
    ? html`<div class="statement-veil">
        <div class="statement" role="dialog" aria-modal="true" aria-labelledby="statement-title">
          <h3 id="statement-title" ${tableText('Degree_Statement')}></h3>
          ${STATEMENT.map((key) => html`<p ${tableText(key)}></p>`)}
          <hr />
          <button
            type="button"
            class="statement-close"
            @click=${() => toggle(false)}
            ${tableText('Iknow')}
          ></button>
        </div>
      </div>`
    : nothing;

/**
 * toggle() reads this constant, which works because it runs from clicks, after the assignment.
 * statementOpen and statement must stay declared before this call, since the templates passed here
 * read them.
 */
const page = startHourlyPage({
  mainPage: 'device_Og.html',
  titleKey: 'dataRecord',
  slots: CLIMATE_MONITOR_SLOTS,
  failureKey: 'dataFailed',
  chartCount: 2,
  above: () =>
    html`<p class="statement-link-line">
        <button
          type="button"
          class="statement-link"
          @click=${() => toggle(true)}
          ${tableText('Degree_Statement')}
        ></button>
      </p>
      ${statement()}`,
  // The value lists are named by position, so their order must match CLIMATE_MONITOR_SLOTS;
  // reordering the slots alone would draw values under the wrong name. In the second chart,
  // temperature is marked `right` and reads against the right axis, humidity against the left.
  charts: (labels, [pm, temperature, humidity]) => [
    {
      labels,
      series: [{ name: text('PM25'), values: pm, color: PM25_COLOUR }],
      left: { min: 0, max: 300, step: 60, unit: PM25_UNIT },
      xTitle: text('hour'),
      labelEvery: 6,
      legend: true,
      line: 'smooth',
      marks: 'none',
      yFont: 16,
    },
    {
      labels,
      series: [
        { name: text('temperature'), values: temperature, color: TEMPERATURE_COLOUR, right: true },
        { name: text('humidity'), values: humidity, color: HUMIDITY_COLOUR },
      ],
      left: HUMIDITY_AXIS,
      right: TEMPERATURE_AXIS,
      xTitle: text('hour'),
      labelEvery: 6,
      legend: true,
      line: 'smooth',
      marks: 'none',
      yFont: 18,
    },
  ],
});
// The link and its dialog answer once the host has said the page may start.
plus.plusReady(() => (hostReady = true));
