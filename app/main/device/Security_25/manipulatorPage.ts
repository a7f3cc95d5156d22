// The electric manipulator's page: its state as a picture, a line and the look of the one button
// that drives it open or closed. A stopped report changes only what the next tap asks for; a value
// the page cannot read is shown as an unknown state. What is drawn follows the device's reports
// alone; the button's mark turns until the report that answers it.
import '../../skinSource/skin.css';
import './manipulator.css';
import { html, render } from 'lit-html';
import { spinnerMark, waitingMark } from '../../source/controls/waitingMark';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { pageAsker } from '../../source/pageAsker';
import { drawsState, header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import {
  MANIPULATOR_STATE,
  driveAfter,
  driveCommand,
  manipulatorReports,
  type ManipulatorValue,
} from '../../protocol/manipulator';
import iconOpen from './img/icon_open.svg';
import iconClose from './img/icon_close.svg';
import iconAbnormity from './img/icon_abnormity.svg';
import iconWarn from './img/icon_warn.svg';
import iconSwitch from './img/icon_switch_off.svg';

type Look = 'open' | 'closed' | 'unknown';

interface Drawn {
  look: Look;
  /** Green (the button drives it closed) or grey. */
  green: boolean;
}

/** How each state is drawn; a stopped report (1) draws nothing, and a value outside 1-5 is unknown. */
export function lookOf(value: ManipulatorValue | null): Drawn | undefined {
  switch (value) {
    case MANIPULATOR_STATE.stopped:
      return undefined;
    case MANIPULATOR_STATE.open:
      return { look: 'open', green: true };
    case MANIPULATOR_STATE.closed:
      return { look: 'closed', green: false };
    case MANIPULATOR_STATE.unknownOpen:
      return { look: 'unknown', green: true };
    default:
      return { look: 'unknown', green: false };
  }
}

const PICTURE: Readonly<Record<Look, string>> = { open: iconOpen, closed: iconClose, unknown: iconAbnormity };
const LINE_KEY: Readonly<Record<Look, string>> = {
  open: 'device_25_open',
  closed: 'device_25_Close',
  unknown: 'device_25_Unknownstate',
};

export interface ManipulatorPage {
  readonly page: DevicePage;
}

export function startManipulatorPage(root: HTMLElement = document.body): ManipulatorPage {
  let drawn: Drawn = { look: 'closed', green: false };
  /** The last state reported, which decides the next tap; undefined until one has come. */
  let last: ManipulatorValue | null | undefined;
  const asks = pageAsker();
  const wait = waitingMark({ redraw: () => paint() });

  function tap(): void {
    const ids = page.ids;
    if (!ids || last === undefined) return;
    const command = driveCommand(ids, driveAfter(last));
    asks.with(({ askCommand, done, other }, asker) =>
      askCommand({
        asker,
        slot: 'drive',
        ids,
        command,
        effect: (message) => (manipulatorReports(message).length ? done(true) : other),
        wait,
        failedText: () => text('cmd_failed'),
        noAnswerText: () => text('cmd_noAnswer'),
      }),
    );
  }

  function paint(): void {
    const marker = last === undefined ? '0' : String(last ?? 'unknown');
    render(
      html`${header({ nameKey: 'device_25_name' })}
        <div class="main_con" data-look=${last === undefined ? 'none' : drawn.look}>
          <img class="handle_icon" src=${PICTURE[drawn.look]} alt="" />
          <p class="state_line">
            <img
              class="state_icon"
              src=${iconWarn}
              alt=""
              style=${drawn.look === 'unknown' ? '' : 'display:none'}
            />
            <span class="state">${text(LINE_KEY[drawn.look])}</span>
          </p>
          <button
            class=${`handle_btn${drawn.green ? '' : ' handle_color'}`}
            data-id=${marker}
            aria-label=${text('device_25_drive')}
            ?disabled=${last === undefined}
            @click=${tap}
          >
            <img src=${iconSwitch} alt="" />${spinnerMark(wait.waiting, { class: 'handle_wait' })}
          </button>
        </div>
        ${offlineMask({ textKey: 'device_25_Offline' })}`,
      root,
    );
  }

  /** A record or a report, as it came: every state report of its first endpoint, in order. */
  function draw(record: unknown): void {
    for (const value of manipulatorReports(record)) {
      last = value;
      drawn = lookOf(value) ?? drawn;
    }
    paint();
  }

  paint();

  const page = startDevicePage({
    nameKey: 'device_25_name',
    offlineRule: 'keepOnLeft',
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
    ready(record) {
      if (drawsState(record.mode, 'keepOnLeft')) draw(record);
    },
    message(message) {
      asks.offer(message);
      if (message.cmd === '500' && drawsState(message.mode, 'keepOnLeft')) draw(message);
    },
  });
  // Once the language start has begun: the texts of the table, whenever it lands.
  afterLanguage(paint);
  return { page };
}
