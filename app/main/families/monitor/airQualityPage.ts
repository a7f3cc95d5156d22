// The main page of the single-value air-quality monitors: the reading with its unit, its band in a
// circle with the band word and (but on the 42) an advice line, the chart control and the offline
// mask. The six folders differ only by the member data their entry passes.
import { html, nothing } from 'lit-html';
import { tableText, text, type DevicePage } from '../../source';
import {
  AIR_QUALITY,
  airQualityBand,
  airQualityReading,
  type AirQualityType,
  type Band,
} from '../../protocol/airQuality';
import { chartControl } from './chartControl';
import { fittedSize } from './wordFit';
import { startMonitorPage } from './monitorPage';
import { decimalOf } from '../../source/read';

export interface AirQualityTexts {
  /** The type's default name. */
  name: string;
  /** The band words of bands 1, 2 and 3. */
  words: readonly [string, string, string];
  /** The label under the reading. */
  label: string;
  /** The advice of bands 1 to 3; where absent the line under the circle is `fixedLine`. */
  advice?: readonly [string, string, string];
  fixedLine?: string;
  offline: string;
  /** The account notice of the chart control. */
  account: string;
}

export interface AirQualityPageSpec {
  type: AirQualityType;
  /** common: the band look on the circle and the reading panel; monitor: the 42's, circle only. */
  layout: 'common' | 'monitor';
  /** The reading element's class. */
  readingClass: string;
  /** The chart control's id. */
  chartId: string;
  /** A blank between value and unit (the dust monitor's). */
  unitSpace?: boolean;
  texts: AirQualityTexts;
  root?: HTMLElement;
  /** How the chart control replaces the page by the history. */
  go?: (address: string) => void;
}

/** Shown in place of a reading that is not there yet, or is no number. */
export const NO_READING = '--';

export interface AirQualityView {
  /** The reading as shown, the band of it; undefined before the first reading. */
  readonly reading: string | undefined;
  readonly band: Band | undefined;
  readonly page: DevicePage;
}

export function startAirQualityPage(spec: AirQualityPageSpec): AirQualityView {
  const root = spec.root ?? document.body;
  const { texts } = spec;
  const unit = AIR_QUALITY[spec.type].unit;
  const chart = chartControl(texts.account, spec.go);
  let reading: string | undefined;
  let band: Band | undefined;

  // One template for the body (and one more for the 42's fixed line, which follows the table): every
  // nested template is one more preparation before the first state.
  const monitor = spec.layout === 'monitor';
  const fixedLine = texts.advice ? undefined : html`<span ${tableText(texts.fixedLine ?? '')}></span>`;
  const body = () => {
    const shown = reading !== undefined && decimalOf(reading) !== undefined;
    const look = band === undefined ? 'none' : String(band);
    const word = band === undefined ? NO_READING : text(texts.words[band - 1]);
    const line = texts.advice ? (band === undefined ? '' : text(texts.advice[band - 1])) : fixedLine;
    // prettier-ignore
    return html`<div class="aq-page aq-${spec.layout}"><section class=${monitor ? 'tooltip' : 'top_tip'}>${chart.template(spec.chartId, text(texts.label))}<div class="aq-band band-circle band-${look}" data-band=${look}><span class=${monitor ? 'img_bg' : 'tip_img'} style=${monitor ? nothing : `font-size:${fittedSize(word, 4, 13)}rem`}>${word}</span></div><p class="tip_text">${line}</p></section><section class="device_details band-${monitor ? 'plain' : look}"><p class=${spec.readingClass} data-reading=${shown ? reading! : ''}><bdi dir="ltr">${shown ? reading : NO_READING}<span class="unit">${shown && spec.unitSpace ? ' ' : ''}${shown ? unit : ''}</span></bdi></p><p class="aq-label" ${tableText(texts.label)}></p></section></div>`;
  };

  // The 42's header is green: its sheet finds the layout on the page's root.
  root.classList.add(`aq-${spec.layout}-page`);
  const { page } = startMonitorPage({
    root,
    nameKey: texts.name,
    offlineKey: texts.offline,
    noticeKey: texts.account,
    body,
    take(record) {
      const value = airQualityReading(spec.type, record);
      // A record without a reading leaves what the page shows.
      if (value === undefined) return false;
      reading = value;
      band = airQualityBand(spec.type, value);
      return true;
    },
  });
  return {
    get reading() {
      return reading;
    },
    get band() {
      return band;
    },
    page,
  };
}

/** The texts of the four folders with the common key scheme (A0 "CO2", D4 "Noise", D5 "PM2_5", D6 "VOC"). */
export function commonTexts(type: 'A0' | 'D4' | 'D5' | 'D6', prefix: string): AirQualityTexts {
  return {
    name: `device_${type}_name`,
    words: ['status_good', 'status_medium', 'status_bad'],
    label: `${prefix}_level`,
    advice: [`${prefix}_level_1`, `${prefix}_level_2`, `${prefix}_level_3`],
    offline: 'offLine',
    account: `${prefix}_Statistics_local_network`,
  };
}
