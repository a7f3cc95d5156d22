// The energy statistics page of the metering switches: four period
// tabs, the bars, and a failure's cloud result text or an empty answer's no-data notice.
import { html, nothing, render } from 'lit-html';
import { header, textGlobal } from '../../source';
import { barChart } from '../../source/statsChart';
import { backLink, startStatistics } from '../../source/statsPage';
import { errorCode } from './statisticsFailure';

const TAB_TEXTS = ['时', '天', '周', '月'];

interface EnergyStatisticsOptions {
  /** Table key of the header's title. */
  nameKey: string;
  /** The ids (table keys) of the tabs for hours, days, weeks and months. */
  tabKeys: readonly string[];
  /** The unit line under the tabs: the id (table key) of its label, and the unit, shown as text. */
  unit?: { key: string; text: string };
  /** The device page the back arrow opens. */
  devicePage: string;
}

export function startEnergyStatistics(options: EnergyStatisticsOptions): void {
  const { unit } = options;
  render(
    html`${header({ nameKey: options.nameKey, more: null })}
      <ul class="stats-tabs">
        ${options.tabKeys.map((key, i) => html`<li class="autoSwitchLanguager ${i === 0 ? 'on' : ''}" id=${key}>${TAB_TEXTS[i]}</li>`)}
      </ul>
      ${unit
        ? html`<p class="stats-unit" id="unit"><span class="autoSwitchLanguager" id=${unit.key}>单位：</span><span>${unit.text}</span></p>`
        : nothing}
      <div class="stats-area">
        <div class="stats-chart" id="chart"></div>
        <p class="stats-empty autoSwitchLanguager" id="device_noData" style="display:none">暂无数据</p>
      </div>`,
    document.body,
  );

  backLink(options.devicePage);
  startStatistics({
    tabs: document.querySelectorAll<HTMLElement>('.stats-tabs li'),
    chart: barChart(document.getElementById('chart')!),
    // The series name is the same word in every language.
    seriesName: () => '电量',
    monthWord: () => textGlobal('device_month'),
    emptyNotice: document.getElementById('device_noData'),
    onFailure: errorCode,
  });
}
