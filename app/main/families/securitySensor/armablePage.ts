// The armable sensor page, one design for the door and window contact, the infrared detector, the
// gas, smoke and water-leak detectors, the doorbell button and the panic button; each folder passes
// its member data. The page shows whether the sensor is armed and whether it reports an alarm, with
// the alarm rings while it does; the door and infrared pages also say when the sensor last raised
// one. What is drawn follows the device record and the gateway's pushes alone; the page is first
// drawn while the host answers the record's request.
import '../../skinSource/skin.css';
import './securitySensor.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { reportRings } from './reportRings';
import { spinnerMark } from '../../source/controls/waitingMark';
import { MODE, toInt } from '../../source/device';
import type { GatewayPush } from '../../source/gatewayMessages';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import {
  LAST_ALARM_CODES,
  armEchoOf,
  reportTimeOf,
  sensorReport,
  type ArmState,
} from '../../protocol/securitySensor';
import { armControl, statusLine, type StatusIcon } from './armControl';
import { alarmLine, askLastAlarms, takeLater, type AlarmTime } from './lastAlarm';
import type { ArmableMember, RingHide } from './members';

/** The picture area: the page's background and the state line under the picture. */
type Area = 'normal' | 'alarm' | 'disarmed';

export interface ArmablePage {
  readonly page: DevicePage;
}

export function startArmablePage(member: ArmableMember, root: HTMLElement = document.body): ArmablePage {
  const keys = member.keys;
  const panic = member.look === 'panic';
  const doorbell = member.look === 'doorbell';
  /** The armed flag as last drawn; a page that has drawn none asks to arm. */
  let state: ArmState = 'disarmed';
  /** The markup's look until a record is drawn: armed and normal. */
  let armDrawn: ArmState = 'armed';
  let area: Area = 'normal';
  /** The panic button's reminder, shown with an alarm. */
  let remind = false;
  /** The last-alarm line: hidden until an answer or an alarm gives it a time. */
  const line: AlarmTime = { ms: undefined };
  let lineShown = false;

  // A report starts or stops the rings without drawing: it is drawn once, by the report.
  const { rings, area: ringArea, quietly } = reportRings(() => paint());
  const arm = armControl({
    redraw: () => paint(),
    reported: (message) => sensorReport(message)?.arm,
    failedKey: 'cmd_failed',
    noAnswerKey: 'cmd_noAnswer',
  });
  const stopRings = (hide: RingHide) => rings.stop(hide);

  const lineText = () =>
    member.lastAlarm && line.ms !== undefined
      ? alarmLine(line.ms, text(member.lastAlarm.yesterdayKey), text(keys.alarm))
      : '';

  const stateLine = (): string => {
    if (area === 'disarmed') return '';
    if (area === 'alarm') return text(keys.alarm);
    return text(keys.normal);
  };

  const armedWord = () => (armDrawn === 'armed' ? text(keys.armed ?? '') : text(keys.disarmed ?? ''));

  const statusIcon = (): StatusIcon => {
    if (doorbell) return armDrawn === 'armed' ? 'protection' : 'removal';
    return armDrawn === 'armed' ? 'yes' : 'no';
  };

  const picture = () =>
    (doorbell && armDrawn === 'disarmed' ? member.pictures.disarmed : undefined) ?? member.pictures.armed;

  const background = (): string => {
    if (doorbell) return 'bg_1';
    return area === 'alarm' ? 'bg_3' : area === 'disarmed' ? 'bg_2' : 'bg_1';
  };

  const button = (): TemplateResult | typeof nothing => {
    if (panic) return nothing;
    const offersArm = armDrawn === 'disarmed';
    return html`<button
      class=${`btn${offersArm ? ' btn_1' : ''}${arm.bound ? '' : ' disabled'}`}
      id="contrlbtn"
      ?disabled=${!arm.bound}
      @click=${() => arm.tap(state)}
    >
      <span>${offersArm ? text(keys.arm ?? '') : text(keys.disarm ?? '')}</span>
      ${spinnerMark(arm.wait.waiting, { class: 'btn-wait' })}
    </button>`;
  };

  /** Nothing is drawn before the frame, which the host's answer time draws (then the state). */
  let framed = false;
  /** The mask, before which the body is drawn: a report draws the body alone, not the header and mask. */
  let bodyPlace: Element | null = null;

  function paint(): void {
    if (!framed) return;
    if (!bodyPlace) {
      render(html`${header({ nameKey: keys.title })}${offlineMask({ textKey: keys.offline })}`, root);
      bodyPlace = root.querySelector('.mask_layer');
    }
    render(
      html`<div
        class=${`sensor-page ${background()}${doorbell ? ' doorbell' : ''}`}
        data-look=${panic ? area : `${armDrawn} ${area}`}
      >
        ${panic ? nothing : statusLine(`status${armDrawn === 'armed' ? '' : ' status_no'}`, statusIcon(), armedWord())}
        <div class="img_state">
          ${ringArea()} ${picture()}
          <span class="state-line">${stateLine()}</span>
        </div>
        ${
          member.lastAlarm
            ? html`<p class="tips" style=${lineShown && line.ms !== undefined ? '' : 'visibility:hidden'}>
                ${lineText()}
              </p>`
            : nothing
        }
        ${
          panic
            ? html`<p
                class="remind"
                id="remind"
                style=${remind ? '' : 'visibility:hidden'}
                ${tableText(keys.remind ?? '')}
              ></p>`
            : nothing
        }
        <div class="sensor-foot">${button()}</div>
      </div>`,
      root,
      { renderBefore: bodyPlace },
    );
  }

  /** The disarmed look; on a "502" the last-alarm line stays as it is. */
  function drawDisarmed(hide: RingHide, hideLine: boolean): void {
    state = 'disarmed';
    armDrawn = 'disarmed';
    area = 'disarmed';
    stopRings(hide);
    if (hideLine) lineShown = false;
  }

  /** A device record, or a "500" of the device in any mode but offline. */
  function drawReport(record: unknown): void {
    if (quietly(() => takeReport(record))) paint();
  }

  /** False where the report changes nothing to draw. */
  function takeReport(record: unknown): boolean {
    const report = sensorReport(record, {
      zoneAttribute: member.zoneAttribute,
      emptyIsNormal: member.emptyIsNormal,
    });
    if (!report?.arm) return false;
    if (report.arm === 'disarmed') {
      // The panic button is never disarmed on its page.
      if (panic) return false;
      rings.resetCount();
      drawDisarmed(member.ringStop.disarmed, true);
      return true;
    }
    state = 'armed';
    if (report.zone === 'alarm') {
      area = 'alarm';
      remind = true;
      if (member.lastAlarm) {
        takeLater(line, reportTimeOf(record), paint);
        lineShown = line.ms !== undefined;
      }
      rings.start();
    } else if (report.zone === 'normal') {
      area = 'normal';
      remind = false;
      stopRings(member.ringStop.normal);
      if (!doorbell) rings.resetCount();
    }
    if (!panic) armDrawn = 'armed';
    return true;
  }

  /** The gateway's "502": a new arm state, drawn as the disarmed or the armed, normal look. */
  function drawEcho(message: GatewayPush): void {
    if (panic) return;
    const echoed = armEchoOf(message);
    if (!echoed) return;
    quietly(() => {
      if (echoed === 'disarmed') drawDisarmed(member.ringStop.echo, false);
      else {
        state = 'armed';
        armDrawn = 'armed';
        area = 'normal';
        stopRings(member.ringStop.echo);
      }
    });
    paint();
  }

  const page = startDevicePage({
    nameKey: keys.title,
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    frame() {
      framed = true;
      paint();
    },
    ready(record, p) {
      const endpointNumber = sensorReport(record)?.endpointNumber;
      if (!panic && p.ids && endpointNumber !== undefined) arm.bind(p.ids, endpointNumber);
      // The record and the bound button drawn once.
      if (toInt(record.mode) !== MODE.offline) quietly(() => takeReport(record));
      paint();
      if (member.lastAlarm && p.ids) {
        const type = member.type as keyof typeof LAST_ALARM_CODES;
        askLastAlarms(arm.asks, p.ids.devID, type, LAST_ALARM_CODES[type], ([ms]) => {
          // An empty answer changes nothing; a time shows the line, also over the disarmed look.
          if (ms === undefined) return;
          takeLater(line, ms);
          lineShown = true;
          paint();
        });
      }
    },
    message(message) {
      arm.offer(message);
      if (message.cmd === '500' && toInt(message.mode) !== MODE.offline) drawReport(message);
      else if (message.cmd === '502') drawEcho(message);
    },
  });
  // Once the language start has begun: the texts of the table, whenever it lands.
  afterLanguage(paint);
  return { page };
}
