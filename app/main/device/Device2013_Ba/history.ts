// Energy statistics of the double metering outlet: an empty answer draws zero bars, a failed one
// takes the bars away and shows the cloud result text; the unit line shows once the first chart is there.
import '../../skinSource/skin.css';
import '../../source/statistics.css';
import './profile';
import { html, render } from 'lit-html';
import { header, textGlobal } from '../../source';
import { barChart } from '../../source/statsChart';
import { backLink, markAttribute, startStatistics } from '../../source/statsPage';
import { errorCode } from '../../families/meteringSwitch/statisticsFailure';

const TABS = ['device_Ba_hour', 'device_Ba_day', 'device_Ba_week', 'device_Ba_month'];
const TAB_TEXTS = ['时', '天', '周', '月'];

render(
  html`${header({ nameKey: 'device_Ba_DataStatistics', more: null })}
    <div class="stats-tabs">
      ${TABS.map(
        (key, i) =>
          html`<span class="autoSwitchLanguager" id=${key} catagory_selected=${String(i === 0)}
            >${TAB_TEXTS[i]}</span
          >`,
      )}
    </div>
    <div class="stats-area"><div class="stats-chart" id="chart"></div></div>
    <p class="stats-unit" id="unit" style="display:none">
      <span class="autoSwitchLanguager" id="device_Ba_unit">单位：</span><span>w.h</span>
    </p>`,
  document.body,
);

const unit = document.getElementById('unit')!;
backLink('device_Ba.html');
startStatistics({
  tabs: document.querySelectorAll<HTMLElement>('.stats-tabs span'),
  markTab: markAttribute('catagory_selected'),
  // Axis labels at 22/640 of the page width, following the window.
  chart: barChart(document.getElementById('chart')!, {
    responsive: true,
    bars: { gapPx: 4 },
    fontSize: () => (document.documentElement.clientWidth * 22) / 640,
  }),
  seriesName: () => textGlobal('device_Ba_Electric'),
  monthWord: () => textGlobal('device_Ba_month'),
  onFailure: errorCode,
  onDrawn: () => (unit.style.display = ''),
  bindTabs: 'start',
});
