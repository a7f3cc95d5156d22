// The 24-hour history of a single-value air-quality monitor: the device name in the header, a title
// above the chart, the chart of its one reading and the grade legend below it.
import { html } from 'lit-html';
import { tableText, text } from '../../source';
import { startHourlyPage, type HourlyPage } from '../../source/hourlyPage';
import { LINE_COLOUR, type LineChartSpec } from '../../source/lineChart';
import { AIR_QUALITY, type AirQualityType } from '../../protocol/airQuality';

export interface AirQualityHistorySpec {
  type: AirQualityType;
  mainPage: string;
  /** Table keys: the type name, the title above the chart, the x axis's name, the failure line. */
  nameKey: string;
  titleKey: string;
  hourKey: string;
  failureKey: string;
  /** The grade legend: its heading and one line per grade. */
  gradeKeys: readonly [string, string, string, string];
  /** The y axis's top; it starts at 0. */
  max: number;
  line: LineChartSpec['line'];
  marks: LineChartSpec['marks'];
  labelEvery: number;
  format?: (value: number) => string;
  root?: HTMLElement;
}

export function startAirQualityHistory(spec: AirQualityHistorySpec): HourlyPage {
  const unit = AIR_QUALITY[spec.type].unit;
  return startHourlyPage({
    mainPage: spec.mainPage,
    titleKey: spec.nameKey,
    nameFromRecord: true,
    slots: AIR_QUALITY[spec.type].slots,
    failureKey: spec.failureKey,
    chartCount: 1,
    root: spec.root,
    above: () => html`<h2 class="history-title" ${tableText(spec.titleKey)}></h2>`,
    below: () =>
      html`<ul class="grade-legend">
        ${spec.gradeKeys.map((key) => html`<li ${tableText(key)}></li>`)}
      </ul>`,
    charts: (labels, [values]) => [
      {
        labels,
        // Named by its unit: the chart has no legend.
        series: [{ name: unit, values, color: LINE_COLOUR }],
        left: { min: 0, max: spec.max, unit },
        xTitle: text(spec.hourKey),
        labelEvery: spec.labelEvery,
        legend: false,
        line: spec.line,
        marks: spec.marks,
        yFont: 16,
        format: spec.format,
      },
    ],
  });
}

/** The history keys of the four folders with the common key scheme. */
export function commonHistoryKeys(
  type: 'A0' | 'D4' | 'D5' | 'D6',
  prefix: string,
): Pick<AirQualityHistorySpec, 'nameKey' | 'titleKey' | 'hourKey' | 'failureKey' | 'gradeKeys'> {
  const grade = `${prefix}_Statistics_grade`;
  return {
    nameKey: `device_${type}_name`,
    titleKey: `${prefix}_level_statistics`,
    hourKey: `${prefix}_Statistics_h`,
    failureKey: `${prefix}_Statistics_failed`,
    gradeKeys: [grade, `${grade}_1`, `${grade}_2`, `${grade}_3`],
  };
}
