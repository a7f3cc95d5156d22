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

/** The rings light only while the siren sounds: their code comes with the first sounding state, or
 *  once the page has drawn and is idle. */
// The pictures drawn inline: as images each would be a picture document of its own, built as the
// page starts.
const siren = html`<svg
  class="siren-picture"
  aria-hidden="true"
  viewBox="0 0 200 200"
  width="200"
  height="200"
>
  <circle
    cx="100"
    cy="100"
    r="94"
    fill="rgba(255,255,255,0.16)"
    stroke="#fff"
    stroke-opacity="0.6"
    stroke-width="3"
  />
  <g
    transform="translate(15 6) scale(0.85)"
    fill="none"
    stroke="#fff"
    stroke-width="6"
    stroke-linecap="round"
    stroke-linejoin="round"
  >
    <path d="M70 128V98a30 30 0 0 1 60 0v30" />
    <path d="M60 128h80v12H60z" />
    <path d="M100 44v12M62 58l8 8M138 58l-8 8M90 100a10 10 0 0 1 10-10" />
  </g>
</svg>`;

/** A key's picture: the general alarm's bell or the fire alarm's flame, bright while its alarm sounds. */
const GLYPH = {
  bell: ['M34 60V45a14 14 0 0 1 28 0v15l5 6H29z', 'M43 71a5 5 0 0 0 10 0'],
  fire: ['M48 22c4 12 18 19 18 35a18 18 0 0 1-36 0c0-9 5-15 9-19 1 6 3 9 7 10-1-10 0-18 2-26z', ''],
} as const;
const keyPicture = (glyph: keyof typeof GLYPH, bright: boolean) => {
  const stroke = bright ? '#fff' : 'rgba(255,255,255,0.55)';
  const [first, second] = GLYPH[glyph];
  return html`<svg class="key-picture" aria-hidden="true" viewBox="0 0 96 96" width="96" height="96">
    <circle
      cx="48"
      cy="48"
      r="45"
      fill=${bright ? 'rgba(255,255,255,0.22)' : 'rgba(255,255,255,0.06)'}
      stroke=${stroke}
      stroke-width="2.5"
    />
    <g fill="none" stroke=${stroke} stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
      <path d=${first} />
      <path d=${second} />
    </g>
  </svg>`;
};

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
  /** Nothing is drawn before the frame, drawn while the host answers the record's request. */
  let framed = false;

  const V = {
    paint(): void {
      if (!framed) return;
      const sounding = drawn !== 'idle';
      const mark = (value: SirenValue) =>
        spinnerMark(wait.waiting && asked === value, { class: 'siren-wait' });
      render(
        html`${header({ nameKey: 'VolAlarm_tittle' })}
          <div class=${`siren-page ${sounding ? 'bg_2' : 'bg_1'}`} data-state=${drawn}>
            <section class="alarmImg">
              ${rings && ringsCode.loaded ? ringsCode.loaded.ringArea(rings) : nothing} ${siren}
              <span class="siren-state" id="IfAlarm">${sounding ? text('alarming') : text('IfAlarm')}</span>
            </section>
            <section class="alarmBtn">
              <button
                class="siren-key"
                id="commonAl"
                ?disabled=${!M.ready()}
                @click=${() => C.sendCmd(SIREN.general)}
              >
                ${keyPicture('bell', drawn === 'general')}
                <span ${tableText('normal_alarm')}></span>${mark(SIREN.general)}
              </button>
              <button
                class="siren-key"
                id="fireAl"
                ?disabled=${!M.ready()}
                @click=${() => C.sendCmd(SIREN.fire)}
              >
                ${keyPicture('fire', drawn === 'fire')}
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
      M.take(state);
      V.paint();
    },
    take(state: SirenState | undefined): void {
      if (state === 'idle') V.stopAlarm();
      else if (state === 'general') V.norAlarm();
      else if (state === 'fire') V.fireAlarm();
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

  const mvc = startMvc({
    nameKey: 'VolAlarm_tittle',
    root,
    frame() {
      framed = true;
      V.paint();
    },
    // A first-online report hides the mask as any online one does.
    offlineRule: 'keepOnLeft',
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    // The first record's state, drawn with the bound controls just after; later ones come as the
    // device's reports, each drawn as it came.
    reloadUI: (record: DeviceInfo) => {
      if (!started) M.take(reportedSirenState(record));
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
