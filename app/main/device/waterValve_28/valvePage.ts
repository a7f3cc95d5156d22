// The water valve's page: the valve's picture, its switch with a waiting ring, and while it is open
// the time left until it closes by itself, with a wheel to set that time. Everything drawn comes
// from the valve's reports; the page asks the gateway for the whole device once it knows this
// phone's app id, so the count it starts with is current. The count and its wheel are in
// countdownParts.ts, loaded as the page draws the record's state.
import '../../skinSource/skin.css';
import './valve.css';
import { html, nothing, render } from 'lit-html';
import { commandWait, spinnerMark } from '../../source/controls/waitingMark';
import { onOffKey } from '../../source/controls/onOffKey';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { MODE, toInt } from '../../source/device';
import { partsLater } from '../../source/partsLater';
import { header, offlineMask, startDevicePage } from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import { withUnit } from '../../source/outside';
import {
  VALVE_STATE,
  valveDetailQuery,
  valveStateOf,
  valveSwitchCommand,
  type ValveState,
} from '../../protocol/motors';
import type { ValveParts } from './countdownParts';

export function startValvePage(root: HTMLElement = document.body) {
  let state: ValveState | undefined;
  /** The count's and the wheel's code once it has come. */
  let parts: ValveParts | undefined;
  /** A tap on the pencil waits for that code. */
  let partsWaiting = false;
  const wait = commandWait(() => paint());
  const later = partsLater(
    () =>
      import('./countdownParts').then(({ valveParts }) => (parts = valveParts(page, () => state, paint))),
    (came, [record, next]: [unknown, ValveState]) => came.take(record, next),
  );

  function draw(record: unknown): void {
    const next = valveStateOf(record);
    if (next === undefined) return paint();
    state = next;
    later.offer([record, next]);
    paint();
  }

  function openPicker(): void {
    if (!page.ids || state !== VALVE_STATE.open || partsWaiting) return;
    later.use(
      (came) => came.openPicker(),
      (on) => {
        partsWaiting = on;
        paint();
      },
    );
  }

  /** While a report is taken, what it redraws (the mark and the line it ends) is drawn once, after it. */
  let holding = false;
  /** Nothing is drawn before the frame: it draws the current state itself. */
  let framed = false;
  function paint(): void {
    if (holding || !framed) return;
    const open = state !== VALVE_STATE.closed;
    const counting = parts?.counting() ?? false;
    const asked = parts?.asked() ?? false;
    render(
      html`${header({ nameKey: 'device_28_name' })}
        <div class="valve-page" data-state=${state ?? 'none'}>
          <span class="valve-picture" data-look=${open ? 'on' : 'off'}></span>
          <div class="valve-countdown" style=${open ? '' : 'display:none'}>
            <p class="valve-count" id="theLast" style=${counting || asked ? '' : 'display:none'}>
              <span class="valve-time">${counting ? withUnit(parts?.countText() ?? '', '') : ''}</span
              ><span class="valve-after">${text('device_28_close_after')}</span>
            </p>
            <p
              class="valve-tip"
              id="device_28_Countdown_off"
              style=${state === VALVE_STATE.open && !counting && !asked ? '' : 'display:none'}
              ${tableText('device_28_Countdown_off')}
            ></p>
            <button
              type="button"
              class="valve-edit"
              id="pickDateBtn"
              aria-label=${text('device_28_Countdown_off')}
              ?disabled=${state !== VALVE_STATE.open}
              aria-busy=${partsWaiting || parts?.pickerWaiting() ? 'true' : nothing}
              @click=${openPicker}
            >
              <span class="valve-pencil"></span>
            </button>
          </div>
          ${onOffKey({
            state: state === VALVE_STATE.open ? 'on' : state === VALVE_STATE.closed ? 'off' : undefined,
            wait,
            class: 'valve-switch',
            id: 'keySwitch',
            // The pictures are the style's: a tap or report changes an attribute, not an image to load.
            face: html`<span
              class="valve-switch-picture"
              data-look=${state === VALVE_STATE.open ? 'on' : 'off'}
            ></span>`,
            mark: spinnerMark(wait.waiting, { id: 'keySwitchImgLoading', class: 'valve-ring' }),
            toggle: () => {
              const ids = page.ids;
              const command = ids && valveSwitchCommand(ids, state);
              return !!command && page.send(command);
            },
          })}
        </div>
        ${offlineMask({ textKey: 'device_28_offline' })}
        ${parts?.pickerPanel() ?? nothing}`,
      root,
    );
  }

  const page = startDevicePage({
    nameKey: 'device_28_name',
    defaultNameGlobal: 'device_28_name',
    // Header, valve, switch and mask are drawn while the host answers the record's request.
    frame() {
      framed = true;
      paint();
    },
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    ready(record) {
      // The record, and the report asked for next, carry the count: its code comes meanwhile.
      later.load();
      if (toInt(record.mode) === MODE.offline) return paint();
      draw(record);
    },
    // The whole device again, with its current count, once this phone's app id is known.
    withAppID(record, p) {
      const ids = p.ids;
      if (ids && toInt(record.mode) !== MODE.offline) p.send(valveDetailQuery(ids, ids.appID));
    },
    message(message) {
      if (message.cmd !== '500' || toInt(message.mode) === MODE.offline) return;
      holding = true;
      try {
        wait.end();
        draw(message);
      } finally {
        holding = false;
      }
      paint();
    },
  });
  afterLanguage(paint);
  return { page, whenParts: later.whenLoaded };
}
