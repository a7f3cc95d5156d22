// The blood-pressure meter's page: the last measurement with its user, the verdicts of four readings
// against their normal ranges, the ranges' legend, the history control and the offline mask.
import { html, type TemplateResult } from 'lit-html';
import { tableText, text, type DevicePage } from '../../source';
import {
  isBpUser,
  measurementOf,
  verdict,
  type JudgedReading,
  type Measurement,
} from '../../protocol/bloodPressure';
import { startMonitorPage } from '../../families/monitor/monitorPage';
import { chartControl, replacePage } from '../../families/monitor/chartControl';
import { VERDICT_KEY } from './texts';

const NONE = '--';

interface Row {
  label: string;
  /** The stem of the value's and the verdict's ids. */
  id: string;
  reading: keyof Measurement;
  judged?: JudgedReading;
  unit?: string;
}

const ROWS: readonly Row[] = [
  { label: 'Sphygmomanometer_text_1', id: 'high_pressure', reading: 'systolic', judged: 'systolic' },
  { label: 'Sphygmomanometer_text_2', id: 'low_pressure', reading: 'diastolic', judged: 'diastolic' },
  { label: 'Sphygmomanometer_text_3', id: 'average_pressure', reading: 'mean' },
  { label: 'Sphygmomanometer_text_4', id: 'pulse_rate', reading: 'pulse', judged: 'pulse' },
  { label: 'Sphygmomanometer_text_5', id: 'blood_oxygen', reading: 'oxygen', judged: 'oxygen', unit: '%' },
];

export interface MeterPageOptions {
  /** How the history control replaces the page by the history of a user. */
  go?: (address: string) => void;
}

export function startMeterPage(
  root: HTMLElement = document.body,
  options: MeterPageOptions = {},
): DevicePage {
  const go = options.go ?? replacePage;
  /** The last decoded measurement; undefined before the first. */
  let shown: Measurement | undefined;
  /** The user of the measurements shown, whose history the control opens: 1 until one names another. */
  let user = 1;
  const chart = chartControl('Sphygmomanometer_text_02', (address) => go(`${address}?userId=${user}`));

  // A reading and "none" share one shape (the value and its unit kept in order), so a reading that
  // comes or goes changes a text in place instead of building its element again.
  const row = (r: Row): TemplateResult => {
    const value = shown?.[r.reading];
    const judged = r.judged ? verdict(r.judged, value) : undefined;
    // Every verdict is its whole word, so high and low never read alike.
    const state = r.judged
      ? html`<span
          class="bp-state ${judged === 'normal' ? 'normal' : 'abnormal'}"
          id=${`${r.id}_state`}
          data-verdict=${judged ?? ''}
          ?hidden=${shown !== undefined && judged === undefined}
          >${judged ? text(VERDICT_KEY[judged]) : NONE}</span
        >`
      : html`<span class="bp-state"></span>`;
    return html`<li class="bp-row">
      <span class="bp-label" ${tableText(r.label)}></span>
      <span class="bp-value" id=${`${r.id}_value`}
        ><bdi dir="ltr">${value ?? NONE}${value === undefined ? '' : (r.unit ?? '')}</bdi></span
      >
      ${state}
    </li>`;
  };

  const body = () => {
    return html`<div class="bp-page">
      ${chart.template('statistics_btn', text('Sphygmomanometer_48_title'))}
      <section class="bp-panel">
        <p class="bp-user" id="userId_value">${shown ? text(`Sphygmomanometer_Name_${user}`) : NONE}</p>
        <ul class="bp-rows">
          ${ROWS.map(row)}
        </ul>
      </section>
      <section class="bp-legend">
        <h3 ${tableText('Sphygmomanometer_text_01')}></h3>
        <p>
          <span ${tableText('Sphygmomanometer_Range_1')}></span
          ><span ${tableText('Sphygmomanometer_Range_4')}></span>
        </p>
        <p>
          <span ${tableText('Sphygmomanometer_Range_2')}></span
          ><span ${tableText('Sphygmomanometer_Range_3')}></span>
        </p>
      </section>
    </div>`;
  };

  return startMonitorPage({
    root,
    nameKey: 'Sphygmomanometer_name_04',
    offlineKey: 'Device_OffLine',
    noticeKey: 'Sphygmomanometer_text_02',
    // A meter that left the network stays drawn as it was; the host deals with it.
    offlineRule: 'keepOnLeft',
    moreWithGateway: true,
    body,
    take(record) {
      const measurement = measurementOf(record);
      // A message without a measurement keeps the panel as it is.
      if (!measurement) return false;
      shown = measurement;
      if (isBpUser(measurement.user)) user = measurement.user;
      return true;
    },
  }).page;
}
