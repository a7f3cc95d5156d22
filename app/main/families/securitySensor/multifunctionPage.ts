// The multifunction motion detector's page: the arm state and a motion alarm with the looks and the
// rings of the armable sensor page, the temperature, humidity and light readings (the light with its
// band), the time of the last alarm and a chart control that opens the 24-hour history for a cloud
// account. Each function is found by the cluster its endpoint carries, in any order. The page is first
// drawn while the host answers the record's request.
import '../../skinSource/skin.css';
import './securitySensor.css';
import { html, render, svg } from 'lit-html';
import { reportRings } from './reportRings';
import { spinnerMark } from '../../source/controls/waitingMark';
import { MODE, toInt } from '../../source/device';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import {
  accountNotice,
  accountOnly,
  header,
  offlineMask,
  startDevicePage,
  type DevicePage,
} from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import { armEchoOf, reportTimeOf, type ArmState } from '../../protocol/securitySensor';
import {
  lightBand,
  multifunctionReadings,
  type LightBand,
  type Reading,
} from '../../protocol/multifunctionSensor';
import { armControl, statusLine } from './armControl';
import { alarmLine, askLastAlarms, takeLater, type AlarmTime } from './lastAlarm';
import { sensorPicture, type MultifunctionMember } from './members';
import { outsideText } from '../../source/outside';

type Area = 'normal' | 'alarm' | 'disarmed';

const BAND_KEY: Readonly<Record<LightBand, string>> = {
  strong: 'device_level_01',
  proper: 'device_level_02',
  weak: 'device_level_03',
};
const NO_VALUE = '--';

/** Both detectors' picture. */
const DETECTOR = sensorPicture(
  svg`<rect x="62" y="50" width="76" height="88" rx="20"/><path d="M80 90a20 20 0 0 1 40 0z"/><path d="M78 116h8M96 116h8M114 116h8"/><path d="M80 150h40"/>`,
);

export interface MultifunctionPage {
  readonly page: DevicePage;
}

/** The arm state of the alarm endpoint a record or push carries. */
const alarmArm = (message: unknown): ArmState | undefined =>
  multifunctionReadings(message).find((r): r is Extract<Reading, { kind: 'alarm' }> => r.kind === 'alarm')
    ?.arm;

export function startMultifunctionPage(
  member: MultifunctionMember,
  root: HTMLElement = document.body,
  go: (page: string) => void = (page) => location.replace(new URL(page, location.href).href),
): MultifunctionPage {
  let state: ArmState = 'disarmed';
  /** Markup's look until a record: armed and normal, with empty texts. */
  let armDrawn: ArmState | undefined;
  let area: Area = 'normal';
  let temperature = NO_VALUE;
  let humidity = NO_VALUE;
  let light: { lux: number; band: LightBand } | undefined;
  /** The tip line: once written it stays, whatever the look. */
  const tip: AlarmTime = { ms: undefined };

  // A report starts or stops the rings without drawing: it is drawn once, by the report.
  const { rings, area: ringArea, quietly } = reportRings(() => paint());
  const arm = armControl({
    redraw: () => paint(),
    reported: alarmArm,
    failedKey: 'cmd_failed',
    noAnswerKey: 'cmd_noAnswer',
  });

  const lightText = () => (light ? `${light.lux}LX(${text(BAND_KEY[light.band])})` : NO_VALUE);
  const caption = () =>
    area === 'alarm'
      ? text('device_txt_01')
      : area === 'normal' && armDrawn
        ? text('device_more_isnomormal')
        : '';
  const tipText = () =>
    tip.ms === undefined ? '' : alarmLine(tip.ms, text('device_more_yesterday'), text('device_txt_01'));

  /** Nothing is drawn before the frame, which the host's answer time draws (then the state). */
  let framed = false;

  /** The mask, before which the body is drawn: a report draws the body alone, not the header and mask. */
  let bodyPlace: Element | null = null;

  function paint(): void {
    if (!framed) return;
    if (!bodyPlace) {
      render(
        html`${header({ nameKey: 'device_name_title' })}${offlineMask({ textKey: 'offLine' })}${accountNotice(member.loginKey)}`,
        root,
      );
      bodyPlace = root.querySelector('.mask_layer');
    }
    const armed = armDrawn === 'armed';
    const degrees = temperature === NO_VALUE ? NO_VALUE : `${temperature}℃`;
    const percent = humidity === NO_VALUE ? NO_VALUE : `${humidity}%`;
    // The readings stand in the page's template, not in a template per row: each template costs the
    // frame its preparing and its cloning.
    render(
      html`<div
        class=${`sensor-page ${area === 'alarm' ? 'bg_3' : area === 'disarmed' ? 'bg_2' : 'bg_1'}`}
        data-look=${`${armDrawn ?? 'none'} ${area}`}
      >
        ${statusLine(
          `status${armed || !armDrawn ? '' : ' status_no'}`,
          armDrawn && (armed ? 'yes' : 'no'),
          armDrawn ? text(armed ? 'fortifying' : 'disarmed') : '',
        )}
        <div class="readings">
          <p class="reading">
            <span ${tableText('device_content_01')}></span><span>：</span
            ><span id="temperature">${outsideText(degrees)}</span>
          </p>
          <p class="reading">
            <span ${tableText('device_content_02')}></span><span>：</span
            ><span id="humidity">${outsideText(percent)}</span>
          </p>
          <p class="reading">
            <span ${tableText('device_content_03')}></span><span>：</span
            ><span id="light_intensity">${outsideText(lightText())}</span>
          </p>
          <button
            class="statistics_btn"
            id="statistics_btn"
            aria-label=${text('device_title_01')}
            @click=${openHistory}
          >
            <svg
              class="chart-icon"
              viewBox="0 0 24 24"
              aria-hidden="true"
              fill="none"
              stroke="#fff"
              stroke-width="2"
              stroke-linecap="round"
              stroke-linejoin="round"
            >
              <path d="M3 20h18" />
              <path d="M5 16l4-5 4 3 6-8" />
            </svg>
          </button>
        </div>
        <div class="img_state">
          ${ringArea()} ${DETECTOR}
          <span class="state-line">${caption()}</span>
        </div>
        <p class="tips" style=${tip.ms === undefined ? 'visibility:hidden' : ''}>${tipText()}</p>
        <div class="sensor-foot">
          <button
            class=${`btn${armDrawn === 'disarmed' ? ' btn_1' : ''}${arm.bound ? '' : ' disabled'}`}
            id="contrlbtn"
            ?disabled=${!arm.bound}
            @click=${() => arm.tap(state)}
          >
            <span>${armDrawn ? text(armed ? 'disarming' : 'fortify') : ''}</span>
            ${spinnerMark(arm.wait.waiting, { class: 'btn-wait' })}
          </button>
        </div>
      </div>`,
      root,
      { renderBefore: bodyPlace },
    );
  }

  function openHistory(): void {
    accountOnly(() => go('history.html'), member.loginKey, root);
  }

  /** A record or push: every endpoint by its cluster; no endpoint ends the walk. */
  function drawReport(record: unknown, ids: DevicePage['ids']): void {
    quietly(() => takeReport(record, ids));
    paint();
  }

  function takeReport(record: unknown, ids: DevicePage['ids']): void {
    for (const reading of multifunctionReadings(record)) {
      if (reading.kind === 'temperature') temperature = reading.text;
      else if (reading.kind === 'humidity') humidity = reading.text;
      else if (reading.kind === 'light') light = { lux: reading.lux, band: lightBand(reading.lux) };
      else {
        if (ids && reading.endpointNumber !== undefined) arm.bind(ids, reading.endpointNumber);
        if (reading.arm === 'disarmed') {
          state = 'disarmed';
          armDrawn = 'disarmed';
          area = 'disarmed';
          rings.resetCount();
          rings.stop('area');
        } else if (reading.arm === 'armed') {
          state = 'armed';
          if (reading.zone === 'alarm') {
            area = 'alarm';
            takeLater(tip, reportTimeOf(record), paint);
            rings.start();
          } else if (reading.zone === 'normal') {
            area = 'normal';
            rings.stop('area');
            rings.resetCount();
          }
          armDrawn = 'armed';
        }
      }
    }
  }

  const page = startDevicePage({
    nameKey: 'device_name_title',
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    frame() {
      framed = true;
      paint();
    },
    ready(record, p) {
      if (toInt(record.mode) !== MODE.offline) drawReport(record, p.ids);
      if (!p.ids) return;
      // Its own alarms: the detector's type, no message code.
      askLastAlarms(arm.asks, p.ids.devID, member.type, [], ([ms]) => {
        if (takeLater(tip, ms)) paint();
      });
    },
    message(message) {
      arm.offer(message);
      if (message.cmd === '500' && toInt(message.mode) !== MODE.offline) drawReport(message, page.ids);
      else if (message.cmd === '502') {
        const echoed = armEchoOf(message);
        if (!echoed) return;
        state = echoed;
        armDrawn = echoed;
        area = echoed === 'armed' ? 'normal' : 'disarmed';
        quietly(() => rings.stop('area'));
        paint();
      }
    },
  });
  // Once the language start has begun: the texts of the table, whenever it lands.
  afterLanguage(paint);
  return { page };
}
