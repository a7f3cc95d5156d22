// The light-intensity sensor's page: the illuminance in its band circle with its caption, the chart
// control and the offline mask.
import { html } from 'lit-html';
import { text, type DevicePage } from '../../source';
import { LIGHT_UNIT, illuminance, lightBand, type LightBand } from '../../protocol/lightSensor';
import { decimalOf } from '../../source/read';
import { bandView } from '../../families/monitor/bandView';
import { startMonitorPage } from '../../families/monitor/monitorPage';
import { chartControl } from '../../families/monitor/chartControl';

const WORD: Readonly<Record<LightBand, string>> = {
  weak: 'device_19_Details_weak',
  suitable: 'device_19_Details_suitable',
  strong: 'device_19_Details_strong',
};
const CAPTION: Readonly<Record<LightBand, string>> = {
  weak: 'device_19_Details_weak2',
  suitable: 'device_19_Details_suitable2',
  strong: 'device_19_Details_strong2',
};
const NONE = '--';

export interface LightPageOptions {
  /** How the chart control replaces the page by the history. */
  go?: (address: string) => void;
}

export function startLightPage(
  root: HTMLElement = document.body,
  options: LightPageOptions = {},
): DevicePage {
  /** The last illuminance drawn; none before the first. */
  let lux: string | undefined;
  const chart = chartControl('device_19_Gateway_Login', options.go);

  const body = () => {
    const band = lightBand(lux);
    const shown = lux !== undefined && decimalOf(lux) !== undefined;
    return html`<div class="band-page lx-page">
      <div class="lines"></div>
      ${chart.template('statistics_btn', text('device_19_Details_record'))}
      ${bandView({
        look: band,
        word: band ? text(WORD[band]) : NONE,
        caption: band ? text(CAPTION[band]) : '',
        value: shown ? lux! : NONE,
        unit: LIGHT_UNIT,
        describe: lux === undefined ? '' : text('device_19_Details_lx'),
      })}
    </div>`;
  };

  return startMonitorPage({
    root,
    nameKey: 'device_19_Details_Name',
    offlineKey: 'device_19_Details_Offline',
    noticeKey: 'device_19_Gateway_Login',
    // A sensor that left the network stays drawn as it was; the host deals with it.
    offlineRule: 'keepOnLeft',
    moreWithGateway: true,
    body,
    take(record) {
      const value = illuminance(record);
      // A record without the illuminance leaves what the page shows.
      if (value === undefined) return false;
      lux = value;
      return true;
    },
  }).page;
}
