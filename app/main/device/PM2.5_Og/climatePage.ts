// The PM2.5 and climate monitor's page: the PM2.5 reading in its band circle, temperature, humidity
// and the battery level, the chart control and the offline mask.
import { html } from 'lit-html';
import { text, withUnit, type DevicePage } from '../../source';
import { PM25_UNIT, climateReadings, pm25Band, type ClimateReadings } from '../../protocol/airQuality';
import { bandView, type BandLook } from '../../families/monitor/bandView';
import { startMonitorPage } from '../../families/monitor/monitorPage';
import { chartControl } from '../../families/monitor/chartControl';
import { decimalOf } from '../../source/read';

const LOOKS: readonly BandLook[] = ['suitable', 'weak', 'strong'];
const WORDS = ['excellent', 'fine', 'bad'];
const NONE = '--';

const asNumber = (value: string | undefined) => (decimalOf(value) === undefined ? NONE : value!);

export interface ClimatePageOptions {
  /** How the chart control replaces the page by the history. */
  go?: (address: string) => void;
}

export function startClimatePage(
  root: HTMLElement = document.body,
  options: ClimatePageOptions = {},
): DevicePage {
  /** The readings of the last drawn record; none before the first. */
  let shown: ClimateReadings = {};
  const chart = chartControl('device_toast', options.go);

  const body = () => {
    const band = pm25Band(shown.pm25);
    // The reading with its unit reads left to right in every language.
    const line = (key: string, value: string | undefined, unit: string) =>
      value === undefined
        ? ''
        : html`${text(key)}:<span class="num"
              >${withUnit(asNumber(value), decimalOf(value) === undefined ? '' : unit)}</span
            >`;
    return html`<div class="band-page og-page">
      <div class="lines">
        <p class="temperature">${line('temperature', shown.temperature, '℃')}</p>
        <p class="humidity">${line('humidity', shown.humidity, '%')}</p>
      </div>
      ${chart.template('statistics_btn', text('dataRecord'))}
      ${bandView({
        look: band === undefined ? undefined : LOOKS[band - 1],
        word: band === undefined ? NONE : text(WORDS[band - 1]),
        caption: text('AirQuality'),
        value: asNumber(shown.pm25),
        unit: PM25_UNIT,
        describe: text('PM25_number'),
        extra: html`<p class="electricity" id="electricity">${line('device_energy', shown.battery, '%')}</p>`,
      })}
    </div>`;
  };

  return startMonitorPage({
    root,
    nameKey: 'device_Og_name',
    offlineKey: 'OffLine',
    noticeKey: 'device_toast',
    // A device that left the network stays drawn as it was; the host deals with it.
    offlineRule: 'keepOnLeft',
    moreWithGateway: true,
    body,
    take(record) {
      // The record holds every endpoint a push left out, so a reading it lacks keeps its line.
      shown = climateReadings(record);
      return true;
    },
  }).page;
}
