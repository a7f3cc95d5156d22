// The curtain motion detector's page: whether it is armed, whether someone has just passed through
// its left or right area (the turning picture and a person on that side), and when the last passage
// was. What is drawn follows the device record and the gateway's pushes alone; the line of the last
// passage shows the latest time any of them brought.
import '../../skinSource/skin.css';
import './curtain.css';
import { html, render } from 'lit-html';
import { spinnerMark } from '../../source/controls/waitingMark';
import { MODE, toInt } from '../../source/device';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import {
  LAST_ALARM_CODES,
  armEchoOf,
  passageOf,
  reportTimeOf,
  sensorReport,
  type ArmState,
} from '../../protocol/securitySensor';
import { armControl } from '../../families/securitySensor/armControl';
import {
  afterWording,
  alarmLine,
  alarmWording,
  askLastAlarms,
} from '../../families/securitySensor/lastAlarm';
import type { ShownPassage } from '../../source/alarmTime';

// The pictures drawn inline (the arm state's shield in the page's template): as images each would be
// a picture document of its own, built as the page starts.
const personMark = (side: string, shown: boolean) =>
  html`<svg
    class=${side}
    style=${shown ? '' : 'visibility:hidden'}
    aria-hidden="true"
    viewBox="0 0 48 96"
    width="48"
    height="96"
  >
    <g fill="none" stroke="#d8413a" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
      <circle cx="24" cy="14" r="8" />
      <path d="M24 24v34M24 34l-14 12M24 34l14 12M24 58l-12 30M24 58l12 30" />
    </g>
  </svg>`;

type Picture = 'disarm' | 'fortify' | 'alarm';

/** The detector in the colours of the look: grey disarmed, blue armed, red with its rays on an alarm. */
const LOOK: Readonly<Record<Picture, readonly [string, string]>> = {
  disarm: ['#eceef1', '#8a94a3'],
  fortify: ['#e3effb', '#2f80d1'],
  alarm: ['#fdeceb', '#d8413a'],
};
const detectorPicture = (picture: Picture) => {
  const [disc, stroke] = LOOK[picture];
  return html`<svg aria-hidden="true" viewBox="0 0 200 200" width="200" height="200">
    <circle cx="100" cy="100" r="94" fill=${disc} />
    <g fill="none" stroke=${stroke} stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
      <rect x="76" y="52" width="48" height="96" rx="14" />
      <circle cx="100" cy="84" r="12" />
      <path d="M90 124h20" />
      <path
        d=${
          picture === 'alarm'
            ? 'M100 26v14M100 160v14M26 100h14M160 100h14M48 48l10 10M152 48l-10 10M48 152l10-10M152 152l-10-10'
            : ''
        }
      />
    </g>
  </svg>`;
};

type Side = ShownPassage['side'];

const SIDE_KEY: Readonly<Record<Side, string>> = { left: 'Device_text_01', right: 'Device_text_02' };

export interface CurtainPage {
  readonly page: DevicePage;
}

export function startCurtainPage(root: HTMLElement = document.body): CurtainPage {
  let state: ArmState = 'disarmed';
  let picture: Picture = 'disarm';
  let caption: '' | 'normal' | 'passed' = '';
  let person: Side | undefined;
  let passage: ShownPassage | undefined;
  /** Nothing is drawn before the frame, drawn while the host answers the record's request. */
  let framed = false;

  const arm = armControl({
    redraw: () => paint(),
    reported: (message) => sensorReport(message)?.arm,
    failedKey: 'cmd_failed',
    noAnswerKey: 'cmd_noAnswer',
  });

  /** A passage time, taken when it is not older than the one shown. */
  const showPassage = (next: ShownPassage | undefined) => {
    if (next && (!passage || next.ms >= passage.ms)) passage = next;
  };

  const passageText = () =>
    passage ? alarmLine(passage.ms, text('Device_text_05'), text(SIDE_KEY[passage.side])) : '';

  function paint(): void {
    if (!framed) return;
    const armed = state === 'armed';
    render(
      html`${header({ nameKey: 'device_safety_a1_name' })}
        <div class="curtain-page" data-look=${`${state} ${picture}${person ? ` ${person}` : ''}`}>
          <p class="top_state" t-state=${armed ? 'on' : 'off'}>
            <svg aria-hidden="true" viewBox="0 0 24 24" width="24" height="24">
              <g
                fill="none"
                stroke=${armed ? '#2f80d1' : '#8a94a3'}
                stroke-width="2"
                stroke-linecap="round"
                stroke-linejoin="round"
              >
                <path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" />
                <path d=${armed ? 'M8.5 12l2.5 2.5 4.5-5' : 'M9 9l6 6M15 9l-6 6'} />
              </g></svg
            ><span>${text(armed ? 'fortifying' : 'disarmed')}</span>
          </p>
          <div class="middle">
            ${personMark('middle_people_left', person === 'left')}
            <div class="icon" m-state=${picture}>
              ${detectorPicture(picture)}
              <span class="icon_tip"
                >${caption === 'normal' ? text('Device_text_03') : caption === 'passed' ? text('Device_text_04') : ''}</span
              >
            </div>
            ${personMark('middle_people_right', person === 'right')}
          </div>
          <p class="middle_info" style=${passage ? '' : 'visibility:hidden'}>${passageText()}</p>
          <button
            class=${`bottom_state${arm.bound ? '' : ' disabled'}`}
            b-state=${armed ? 'on' : 'off'}
            ?disabled=${!arm.bound}
            @click=${() => arm.tap(state)}
          >
            <span>${text(armed ? 'disarming' : 'fortify')}</span
            >${spinnerMark(arm.wait.waiting, { class: 'btn-wait' })}
          </button>
        </div>
        ${offlineMask({ textKey: 'offLine' })}`,
      root,
    );
  }

  function drawDisarmed(): void {
    state = 'disarmed';
    picture = 'disarm';
    caption = '';
    person = undefined;
  }

  function drawArmed(): void {
    state = 'armed';
    picture = 'fortify';
    caption = 'normal';
    person = undefined;
  }

  function drawReport(record: unknown): void {
    if (takeReport(record)) paint();
  }

  /** False where the report has no arm state, which changes nothing to draw. */
  function takeReport(record: unknown): boolean {
    const report = sensorReport(record);
    if (!report?.arm) return false;
    if (report.arm === 'disarmed') drawDisarmed();
    else {
      const pass = passageOf(report.value);
      // Armed whatever the passage value says: the next tap disarms.
      state = 'armed';
      if (pass === 'none') drawArmed();
      else if (pass === 'left' || pass === 'right') {
        picture = 'alarm';
        caption = 'passed';
        person = pass;
        const ms = reportTimeOf(record);
        if (ms !== undefined) {
          showPassage({ side: pass, ms });
          afterWording(paint);
        }
      }
    }
    return true;
  }

  const page = startDevicePage({
    nameKey: 'device_safety_a1_name',
    frame() {
      framed = true;
      paint();
    },
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    ready(record, p) {
      const endpointNumber = sensorReport(record)?.endpointNumber;
      if (p.ids && endpointNumber !== undefined) arm.bind(p.ids, endpointNumber);
      // The record and the bound button drawn once.
      if (toInt(record.mode) !== MODE.offline) takeReport(record);
      paint();
      if (!p.ids) return;
      askLastAlarms(arm.asks, p.ids.devID, 'a1', LAST_ALARM_CODES.a1, ([left, right]) => {
        // The answers come read with the wording, which is there by then.
        showPassage(alarmWording.loaded?.laterPassage(left, right));
        paint();
      });
    },
    message(message) {
      arm.offer(message);
      if (message.cmd === '500' && toInt(message.mode) !== MODE.offline) drawReport(message);
      else if (message.cmd === '502') {
        const echoed = armEchoOf(message);
        if (echoed === 'disarmed') drawDisarmed();
        else if (echoed === 'armed') drawArmed();
        paint();
      }
    },
  });
  // Once the language start has begun: the texts of the table, whenever it lands.
  afterLanguage(paint);
  return { page };
}
