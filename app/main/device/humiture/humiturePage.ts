// The temperature and humidity sensor's page: both readings, the comfort verdict of the pair with its
// advice in the warm, cold or comfortable look, the chart control and the offline mask.
import { html, nothing } from 'lit-html';
import { tableText, text, withUnit, type DevicePage } from '../../source';
import { comfortZone, humitureReadings, type HumitureReadings } from '../../protocol/humiture';
import { decimalOf } from '../../source/read';
import { startMonitorPage } from '../../families/monitor/monitorPage';
import { chartControl } from '../../families/monitor/chartControl';

const NONE = '--';
const two = (n: number) => String(n).padStart(2, '0');

const reading = (value: string | undefined, unit: string) =>
  value !== undefined && decimalOf(value) !== undefined
    ? withUnit(value, html`<span class="unit">${unit}</span>`)
    : NONE;

export interface HumiturePageOptions {
  /** How the chart control replaces the page by the history. */
  go?: (address: string) => void;
}

export function startHumiturePage(
  root: HTMLElement = document.body,
  options: HumiturePageOptions = {},
): DevicePage {
  /** The readings of the last drawn record; none before the first. */
  let shown: HumitureReadings = {};
  const chart = chartControl('humiture_toast', options.go);

  const body = () => {
    const zone = comfortZone(shown.humidity, shown.temperature);
    const look = zone?.look ?? 'none';
    return html`<div class="humiture-page">
      <section class="tooltip">
        ${chart.template('gateway', text('humiture_title'))}
        <div class="img_bg band-circle look-${look}" data-look=${look}>
          <span class="verdict">${zone ? text(`humiture_title_${two(zone.zone)}`) : NONE}</span>
        </div>
        <p class="tip_text">${zone && zone.advice ? text(`humiture_txt_${two(zone.advice)}`) : nothing}</p>
      </section>
      <section class="humiture look-${look}">
        <div class="temp">
          <p class="value" data-reading=${shown.temperature ?? ''}>${reading(shown.temperature, '℃')}</p>
          <p class="caption" ${tableText('humiture_nowTemp')}></p>
        </div>
        <div class="hum">
          <p class="value" data-reading=${shown.humidity ?? ''}>${reading(shown.humidity, '%')}</p>
          <p class="caption" ${tableText('humiture_nowHum')}></p>
        </div>
      </section>
    </div>`;
  };

  return startMonitorPage({
    root,
    nameKey: 'addDevice_17_name',
    offlineKey: 'offLine',
    noticeKey: 'humiture_toast',
    body,
    take(record) {
      // A push of one endpoint is merged into the record, so both readings are the latest known.
      shown = humitureReadings(record);
      return true;
    },
  }).page;
}
