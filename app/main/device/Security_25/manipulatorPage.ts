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

// The pictures drawn inline (the marks in the page's template): as images each would be a picture
// document of its own, built as the page starts.
/** The handle on its pipe, in the colour of its state: raised open, lowered closed, or askew. */
const HANDLE: Readonly<Record<Look, readonly [string, string, string]>> = {
  open: ['#5fb33a', 'M100 96V60h34', 'M106 60a6 6 0 1 1-12 0a6 6 0 1 1 12 0z'],
  closed: ['#4d4f53', 'M100 96V52', 'M82 52h36'],
  unknown: ['#e0883a', 'M100 96V70l22-18', 'M86 52h4M112 40h4'],
};
const handlePicture = (look: Look) => {
  const [stroke, lever, mark] = HANDLE[look];
  return html`<svg class="handle_icon" aria-hidden="true" viewBox="0 0 200 200" width="200" height="200">
    <circle cx="100" cy="100" r="94" fill="#f2f3f5" stroke="#cbd1d9" stroke-width="3" />
    <g fill="none" stroke=${stroke} stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
      <path d="M40 112h120M40 136h120" />
      <rect x="84" y="96" width="32" height="56" rx="6" />
      <path d=${lever} />
      <path d=${mark} />
    </g>
  </svg>`;
};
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
  /** Nothing is drawn before the frame, drawn while the host answers the record's request. */
  let framed = false;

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
    if (!framed) return;
    const marker = last === undefined ? '0' : String(last ?? 'unknown');
    render(
      html`${header({ nameKey: 'device_25_name' })}
        <div class="main_con" data-look=${last === undefined ? 'none' : drawn.look}>
          ${handlePicture(drawn.look)}
          <p class="state_line">
            <svg
              class="state_icon"
              style=${drawn.look === 'unknown' ? '' : 'display:none'}
              aria-hidden="true"
              viewBox="0 0 24 24"
              width="24"
              height="24"
            >
              <g fill="none" stroke="#e0883a" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
                <path d="M12 3l10 18H2z" />
                <path d="M12 10v5M12 18v.5" />
              </g>
            </svg>
            <span class="state">${text(LINE_KEY[drawn.look])}</span>
          </p>
          <button
            class=${`handle_btn${drawn.green ? '' : ' handle_color'}`}
            data-id=${marker}
            aria-label=${text('device_25_drive')}
            ?disabled=${last === undefined}
            @click=${tap}
          >
            <svg class="switch_icon" aria-hidden="true" viewBox="0 0 24 24" width="24" height="24">
              <g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round">
                <path d="M12 3v9" />
                <path d="M7 6.5a8 8 0 1 0 10 0" />
              </g></svg
            >${spinnerMark(wait.waiting, { class: 'handle_wait' })}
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

  const page = startDevicePage({
    nameKey: 'device_25_name',
    offlineRule: 'keepOnLeft',
    frame() {
      framed = true;
      paint();
    },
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
