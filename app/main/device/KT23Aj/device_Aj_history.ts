// Energy statistics of the embedded metering switch: hours, days, weeks, months; a failure shows the
// cloud result text, an empty answer the no-data notice.
import '../../skinSource/skin.css';
import '../../source/statistics.css';
import './profile';
import { html, render } from 'lit-html';
import { header, startScaling, textGlobal } from '../../source';
import { barChart } from '../../source/statsChart';
import { backLink, startStatistics } from '../../source/statsPage';
import { errorCode } from './model';

startScaling();

const TABS = ['device_s_hour', 'device_day', 'device_week', 'device_month'];
const TAB_TEXTS = ['时', '天', '周', '月'];

render(
  html`${header({ nameKey: 'device_statis', more: null })}
    <ul class="stats-tabs">
      ${TABS.map((key, i) => html`<li class="autoSwitchLanguager ${i === 0 ? 'on' : ''}" id=${key}>${TAB_TEXTS[i]}</li>`)}
    </ul>
    <div class="stats-area">
      <div class="stats-chart" id="chart"></div>
      <p class="stats-empty autoSwitchLanguager" id="device_noData" style="display:none">暂无数据</p>
    </div>`,
  document.body,
);

backLink('device_Aj.html');
startStatistics({
  tabs: document.querySelectorAll<HTMLElement>('.stats-tabs li'),
  chart: barChart(document.getElementById('chart')!),
  // The series name is the same word in every language.
  seriesName: () => '电量',
  monthWord: () => textGlobal('device_month'),
  emptyNotice: document.getElementById('device_noData'),
  onFailure: errorCode,
});
