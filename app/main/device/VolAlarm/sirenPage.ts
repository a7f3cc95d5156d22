// The siren's page: whether it sounds (idle, the general alarm or the fire alarm, with the rings
// while it sounds), and three controls that ask for the general alarm, the fire alarm or the stop.
// In the model-view-control form: M keeps the ids and reads the reported state, V draws, C is what
// the controls call. What is drawn follows the device's reports alone.
import '../../skinSource/skin.css';
import './siren.css';
import { html, nothing, render } from 'lit-html';
import type { AlarmRings } from '../../source/controls/alarmRings';
import { spinnerMark, waitingMark } from '../../source/controls/waitingMark';
import type { DeviceInfo } from '../../source/device';
import { runtimeGeneration } from '../../source/generation';
import { lazy } from '../../source/lazy';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { startMvc, type Mvc } from '../../source/mvc';
import { pageAsker } from '../../source/pageAsker';
import { intOf } from '../../source/read';
import { drawsState, header, offlineMask } from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import {
  SIREN,
  reportedSirenState,
  sirenCommand,
  sirenValue,
  type SirenState,
  type SirenValue,
} from '../../protocol/siren';
import siren from './img/icon_1.svg';
import bellQuiet from './img/icon_bell_nor.svg';
import bellSounding from './img/icon_bell_pre.svg';
import fireQuiet from './img/icon_fire_pre.svg';
import fireSounding from './img/icon_fire_nor.svg';

/** The rings light only while the siren sounds: their code comes with the first sounding state, or
 *  once the page has drawn and is idle. */
export const ringsCode = lazy(() => import('./rings'));

export interface SirenPage {
  readonly mvc: Mvc;
  /** What is drawn. */
  readonly drawn: SirenState;
}

export function startSirenPage(root: HTMLElement = document.body): SirenPage {
  let drawn: SirenState = 'idle';
  /** The first record has been taken in: from then on only state changes are drawn. */
  let started = false;
  let endpointNumber: number | undefined;
  /** The control whose command is waiting for its report. */
  let asked: SirenValue | undefined;

  const asks = pageAsker();
  const wait = waitingMark({ redraw: () => V.paint() });
  /** Made once their code has come; one for the page, so the next alarm goes on where the last stopped. */
  let rings: AlarmRings | undefined;
  const born = runtimeGeneration();
  ringsCode.prefetch();

  const V = {
    paint(): void {
      const sounding = drawn !== 'idle';
      const mark = (value: SirenValue) =>
        spinnerMark(wait.waiting && asked === value, { class: 'siren-wait' });
      render(
        html`${header({ nameKey: 'VolAlarm_tittle' })}
          <div class=${`siren-page ${sounding ? 'bg_2' : 'bg_1'}`} data-state=${drawn}>
            <section class="alarmImg">
              ${rings && ringsCode.loaded ? ringsCode.loaded.ringArea(rings) : nothing}
              <img class="siren-picture" src=${siren} alt="" />
              <span class="siren-state" id="IfAlarm">${sounding ? text('alarming') : text('IfAlarm')}</span>
            </section>
            <section class="alarmBtn">
              <button
                class="siren-key"
                id="commonAl"
                ?disabled=${!M.ready()}
                @click=${() => C.sendCmd(SIREN.general)}
              >
                <img src=${drawn === 'general' ? bellSounding : bellQuiet} alt="" />
                <span ${tableText('normal_alarm')}></span>${mark(SIREN.general)}
              </button>
              <button
                class="siren-key"
                id="fireAl"
                ?disabled=${!M.ready()}
                @click=${() => C.sendCmd(SIREN.fire)}
              >
                <img src=${drawn === 'fire' ? fireSounding : fireQuiet} alt="" />
                <span ${tableText('fire_alarm')}></span>${mark(SIREN.fire)}
              </button>
            </section>
            <section class="fix_bottom">
              <button
                class="siren-stop"
                id="stop"
                ?disabled=${!M.ready()}
                @click=${() => C.sendCmd(SIREN.stop)}
              >
                <span ${tableText('stop_alarm')}></span>${mark(SIREN.stop)}
              </button>
            </section>
          </div>
          ${offlineMask({ textKey: 'offline' })}`,
        root,
      );
    },
    stopAlarm(): void {
      drawn = 'idle';
      rings?.stop('rings');
    },
    norAlarm(): void {
      drawn = 'general';
      V.reLoadAlarmUI();
    },
    fireAlarm(): void {
      drawn = 'fire';
      V.reLoadAlarmUI();
    },
    /** Both sounding states: a new ring interval; the rings go on from where they are. */
    reLoadAlarmUI(): void {
      const code = ringsCode.loaded;
      if (code) {
        rings ??= code.alarmRings(() => V.paint());
        rings.start();
        return;
      }
      // Still sounding as the code comes (and the page still there, unlike after a test's reset):
      // the rings start then.
      ringsCode.load().then(
        () => runtimeGeneration() === born && drawn !== 'idle' && V.reLoadAlarmUI(),
        () => {},
      );
    },
  };

  const M = {
    ready: () => started && endpointNumber !== undefined,
    reloadUI(state: SirenState | undefined): void {
      if (state === 'idle') V.stopAlarm();
      else if (state === 'general') V.norAlarm();
      else if (state === 'fire') V.fireAlarm();
      V.paint();
    },
    sendCmd(value: SirenValue): void {
      const ids = mvc.page.ids;
      if (!ids || endpointNumber === undefined) return;
      asked = value;
      const command = sirenCommand(ids, endpointNumber, value);
      asks.with(({ askCommand, done, other }, asker) =>
        askCommand({
          asker,
          slot: 'siren',
          ids,
          command,
          effect: (message) => {
            const state = reportedSirenState(message);
            return state !== undefined && sirenValue(state) === value ? done(value) : other;
          },
          wait,
          failedText: () => text('cmd_failed'),
          noAnswerText: () => text('cmd_noAnswer'),
        }),
      );
    },
  };

  const C = {
    sendCmd: (value: SirenValue) => M.sendCmd(value),
  };

  V.paint();

  const mvc = startMvc({
    nameKey: 'VolAlarm_tittle',
    root,
    // A first-online report hides the mask as any online one does.
    offlineRule: 'keepOnLeft',
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    // The first record's state; later ones come as the device's reports, each drawn as it came.
    reloadUI: (record: DeviceInfo) => {
      if (!started) M.reloadUI(reportedSirenState(record));
    },
    extras(record) {
      started = true;
      endpointNumber = intOf(record.endpoints?.[0]?.endpointNumber);
      V.paint();
    },
    message(message) {
      asks.offer(message);
      if (message.cmd === '500' && drawsState(message.mode, 'keepOnLeft'))
        M.reloadUI(reportedSirenState(message));
    },
  });

  // Once the language start has begun: the texts of the table, whenever it lands.
  afterLanguage(() => V.paint());
  return {
    mvc,
    get drawn() {
      return drawn;
    },
  };
}
