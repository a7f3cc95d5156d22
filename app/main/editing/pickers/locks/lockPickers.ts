// The door-lock action: `device_OP` offers unlocking, `confirmPassword` has the lock check its
// administrator password and warns before the action is handed over. The password is written to the
// hand-over area only when the user saves after the warning, and it is the password the lock
// accepted, whatever the field holds by then.
import { html, nothing, render } from 'lit-html';
import { gatewayCmd, gatewayCmdRush, isNonEmptyText, showDialog, spinnerMark, text } from '../../../source';
import { createAsker, done, other } from '../../../source/ask';
import { editPopup, type EditPopupDialog } from '../../../source/editPopup';
import { firstEndpointNumber } from '../../choosers/deviceChooser';
import { onPageRevived } from '../../pages/navigate';
import { drawTicks } from '../../controls/tickList';
import {
  CHECK_WAIT_MS,
  MAX_PASSWORD,
  answered,
  canCheck,
  checkAnswer,
  checkCommand,
  startCheck,
  type CheckAnswer,
  type CheckModel,
} from './lockCheck';
import { startPicker, type PickerFrame, type PickerPageOptions } from '../frame/pickerFrame';
import '../frame/pickers.css';

export const REFUSED_MS = 2000;
const CHECK_SLOT = 'check';
export const NOTICE_MS = 3000;

/** `device_OP`: the lock's one action. */
export function startLockPicker(options: PickerPageOptions): PickerFrame {
  return startPicker({
    ...options,
    bodyClass: 'lock-picker',
    onReady(f) {
      drawTicks(f.body, [text('device_list_unlock')], -1, () => f.next('confirmPassword'));
    },
  });
}

const EYE = (open: boolean) =>
  html`<svg
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    stroke-width="1.8"
    stroke-linecap="round"
    aria-hidden="true"
  >
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
    ${open ? nothing : html`<path d="M4 4l16 16" />`}
  </svg>`;

const CLEAR = html`<svg viewBox="0 0 20 20" aria-hidden="true">
  <circle cx="10" cy="10" r="9" fill="#c8c9cc" />
  <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" stroke-width="1.6" stroke-linecap="round" />
</svg>`;

export interface LockCheckPage {
  readonly frame: PickerFrame;
  /** The check as it stands. */
  readonly model: CheckModel;
}

/** `confirmPassword`: the administrator check, then the warning; save hands the action over. */
export function startLockCheck(options: PickerPageOptions & { now?: () => number }): LockCheckPage {
  const now = options.now ?? (() => Date.now());
  let model = startCheck();
  let field = '';
  let plain = false;
  let appID = '';
  let address: { gwID: string; devID: string; endpointNumber: number } | undefined;
  let pauseTimer: ReturnType<typeof setTimeout> | undefined;
  let dialog: EditPopupDialog | undefined;
  let frame: PickerFrame | undefined;

  const input = () => frame?.body.querySelector<HTMLInputElement>('#password');

  const draw = () => {
    if (!frame) return;
    const ready = address !== undefined && canCheck(model, field, now());
    const busy = model.state.kind === 'waiting';
    render(
      html`<div class="password-form">
        <div class="password-line">
          <input
            id="password"
            class="password-input"
            type=${plain ? 'text' : 'password'}
            maxlength=${MAX_PASSWORD}
            autocomplete="off"
            autocapitalize="off"
            spellcheck="false"
            placeholder=${text('device_list_password_enter')}
            .value=${field}
            ?readonly=${busy}
            @input=${typed}
          />
          <button
            type="button"
            class="password-clear"
            id="password-clear"
            aria-label="clear"
            ?hidden=${field === '' || busy}
            @click=${clear}
          >
            ${CLEAR}
          </button>
          <button
            type="button"
            class="password-show"
            id="password-show"
            aria-pressed=${plain}
            aria-label="show"
            @click=${toggleShown}
          >
            ${EYE(plain)}
          </button>
        </div>
        <button type="button" class="long_btn password-check" id="check" ?disabled=${!ready} @click=${check}>
          ${spinnerMark(busy, { id: 'check-wait' })}${text('addDevice_sure')}
        </button>
        ${
          model.state.kind === 'paused' && now() < model.state.until
            ? html`<p class="picker-note" id="paused">${text('device_list_Verifypassword_paused')}</p>`
            : nothing
        }
      </div>`,
      frame.body,
    );
  };

  function typed(event: Event): void {
    const el = event.target as HTMLInputElement;
    // Where a web view ignores maxlength, the field still takes no more.
    if (el.value.length > MAX_PASSWORD) el.value = el.value.slice(0, MAX_PASSWORD);
    field = el.value;
    draw();
  }
  function clear(): void {
    if (model.state.kind === 'waiting') return;
    field = '';
    draw();
    input()?.focus();
  }
  function toggleShown(): void {
    plain = !plain;
    draw();
  }

  // One check at a time, answered only by this gateway's report of this lock (and not by one another
  // phone's check brought); a report that comes after the time-out answers nothing.
  const asker = createAsker();
  const stopWaiting = () => asker.cancel(CHECK_SLOT);

  function check(): void {
    if (!frame || frame.left || !address || !canCheck(model, field, now())) return;
    const password = field;
    const to = address;
    model = { ...model, state: { kind: 'waiting', password } };
    asker.ask<CheckAnswer>({
      slot: CHECK_SLOT,
      key: { cmd: ['500', '501'], gwID: to.gwID, devID: to.devID, ...(appID ? { appID } : {}) },
      readPush: (push) => {
        const result = checkAnswer(push, to.devID);
        return result ? done(result) : other;
      },
      send: () => gatewayCmd.controlDevice(checkCommand(to, appID, password), () => {}),
      timeoutMs: CHECK_WAIT_MS,
      onEnd: (end) => {
        if (end.kind === 'done') return answer(end.value);
        if (end.kind !== 'timedOut' || model.state.kind !== 'waiting') return;
        model = { ...model, state: { kind: 'entering' } };
        showDialog.show(text('device_B9_out_of_time'), NOTICE_MS);
        draw();
      },
    });
    draw();
  }

  function answer(result: CheckAnswer): void {
    model = answered(model, result, now());
    const state = model.state;
    if (state.kind === 'confirming') return warn(state.password);
    if (result === 'failed') showDialog.show(text('editScene_failed'), NOTICE_MS);
    else {
      showDialog.show(text('alarmSet_js_09'), REFUSED_MS);
      field = '';
    }
    if (state.kind === 'paused') {
      clearTimeout(pauseTimer);
      pauseTimer = setTimeout(draw, Math.max(0, state.until - now()));
    }
    draw();
  }

  function warn(password: string): void {
    dialog = editPopup(
      {
        num: 2,
        isClick: 2,
        txt: text('device_list_Verifypassword_true'),
        aTxt1: text('searchScene_cancal'),
        aTxt2: text('circumstances_save'),
      },
      {
        variant: 'C',
        onClick1: () => frame?.cancel(),
        onClick2: () => frame?.commit({ epData: password, deviceState: text('device_list_unlock') }),
      },
    );
  }

  const onPush = (push: unknown) => {
    if (!frame || frame.left || model.state.kind !== 'waiting') return;
    asker.offer(push);
  };

  // Back from the commit page brings the page back as it was left: the check starts anew, and the
  // password handed over for an action that was not committed leaves the area.
  onPageRevived(() => {
    options.editor.area.remove('epData');
    stopWaiting();
    dialog?.close();
    model = { ...model, state: { kind: 'entering' } };
    draw();
  });

  frame = startPicker({
    ...options,
    titleKey: 'device_list_Verifypassword',
    bodyClass: 'lock-check',
    backWithin() {
      // Back while the warning shows closes it: nothing is stored.
      if (!dialog || dialog.closed) return false;
      dialog.close();
      model = { ...model, state: { kind: 'entering' } };
      draw();
      return true;
    },
    onReady(f) {
      frame = f;
      draw();
      gatewayCmdRush.newDataRefresh(onPush);
      gatewayCmd.getCurrentAppID((id) => {
        if (isNonEmptyText(id)) appID = id;
        f.askDevice((record) => {
          address = {
            gwID: typeof record.gwID === 'string' ? record.gwID : '',
            devID: record.devID,
            endpointNumber: firstEndpointNumber(record),
          };
          draw();
        });
      });
    },
  });
  return {
    frame,
    get model() {
      return model;
    },
  };
}
