// Energy statistics of the DIN metering switch: hours, days, weeks, months, captioned with the unit
// its device page shows the energy in; failures and empty answers as on the embedded switch's page.
import '../../skinSource/skin.css';
import '../../source/statistics.css';
import './profile';
import { html, render } from 'lit-html';
import { getUrlParam, header, startScaling, textGlobal } from '../../source';
import { barChart } from '../../source/statsChart';
import { backLink, startStatistics } from '../../source/statsPage';
import { errorCode } from '../KT23Aj/model';
import { DEVICE_PAGE, addressValue } from './model';

startScaling();

const TABS = ['Power_data_hour', 'Power_data_day', 'Power_data_week', 'Power_data_month'];
const TAB_TEXTS = ['时', '天', '周', '月'];
// The unit comes from the page address: shown as text, whatever it holds.
const unit = addressValue(getUrlParam('cost')) || 'W.h';

render(
  html`${header({ nameKey: 'Power_data_statistics', more: null })}
    <ul class="stats-tabs">
      ${TABS.map((key, i) => html`<li class="autoSwitchLanguager ${i === 0 ? 'on' : ''}" id=${key}>${TAB_TEXTS[i]}</li>`)}
    </ul>
    <p class="stats-unit" id="unit"><span class="autoSwitchLanguager" id="device_Ai_unit">单位：</span><span>${unit}</span></p>
    <div class="stats-area">
      <div class="stats-chart" id="chart"></div>
      <p class="stats-empty autoSwitchLanguager" id="device_noData" style="display:none">暂无数据</p>
    </div>`,
  document.body,
);

backLink(DEVICE_PAGE);
startStatistics({
  tabs: document.querySelectorAll<HTMLElement>('.stats-tabs li'),
  chart: barChart(document.getElementById('chart')!),
  // The series name is the same word in every language.
  seriesName: () => '电量',
  monthWord: () => textGlobal('device_month'),
  emptyNotice: document.getElementById('device_noData'),
  onFailure: errorCode,
});
