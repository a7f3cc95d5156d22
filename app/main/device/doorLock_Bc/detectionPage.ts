// The camera lock's motion-detection page: the switch, and the sensitivity, stay-time and
// record-type rows with their pickers. The lock's settings are asked for when the page opens; each
// save waits for its own outcome, and the rows it changed come back when the lock refuses it or
// stays silent. The gateway's refusal of a command ("501") ends its wait at once; one that carries
// another phone's appID is that phone's. Every wait goes through the asker.
import { html, nothing, render } from 'lit-html';
import { createWait, initlan, onOffKey, startDevicePage, text, type GatewayPush } from '../../source';
import type { LockAddress } from '../../protocol/doorLock';
import { panelPicker, type PickerValue } from '../../source/picker';
import { firstAttribute } from '../../protocol/doorLockCommands';
import { CHEVRON_ICON } from '../../families/doorLock/icons';
import { lockToast, titleHeader, waitLayer, toastLine } from '../../families/doorLock/keypad';
import {
  DETECTION_START,
  RECORD_TYPES,
  SENSITIVITIES,
  STAY_SECONDS,
  chooseRecord,
  chooseSensitivity,
  chooseStay,
  detectionAnswerOf,
  detectionOn,
  queryCommand,
  reported,
  restored,
  rowTexts,
  saved,
  toggleDetection,
  type Detection,
  type DetectionChange,
  type DetectionRequest,
} from './detection';
import { readingsKept } from '../../source/outside';
import {
  codeReadsSuccess,
  createAsker,
  done,
  other,
  refused,
  type AskEnd,
  type Reading,
} from '../../source/ask';
import type { DetectionSettings } from '../../protocol/doorLock';

export const DETECTION_TIMEOUT_MS = 60000;
const SWITCH_FACE = html`<span class="switch-track"><span class="switch-knob"></span></span>`;

type Row = 'sensitivity' | 'stay' | 'record';
type Save = Exclude<DetectionRequest, 'query'>;
/** The code of a refusal by the gateway ("501"), beside the lock's own. */
const BY_GATEWAY = 'gateway';

/** What a message says of one request: its answer, its refusal, or nothing of it. */
function readingOf(
  request: DetectionRequest,
  message: Record<string, unknown>,
): Reading<DetectionSettings | true> {
  if (message.cmd === '501') return codeReadsSuccess(message.retCode) ? other : refused(BY_GATEWAY);
  const attribute = firstAttribute(message);
  const answer = attribute && detectionAnswerOf(attribute.id, attribute.text);
  if (!answer) return other;
  if (answer.kind === 'settings') return request === 'query' ? done(answer.settings) : other;
  if (answer.request !== request) return other;
  return answer.ok ? done(true) : refused('lock');
}

export function startDetectionPage(root: HTMLElement = document.body): void {
  let detection: Detection = DETECTION_START;
  let picking: Row | undefined;
  let type = '';
  const asker = createAsker();
  /** Set while one "501" ends the waits it refuses, so that one toast says it. */
  let refusedNow: { saves: boolean; query: boolean } | undefined;
  const toast = toastLine(() => paint());
  // The switch takes no tap while a save of it is in flight.
  const switchWait = createWait({ show: () => {}, hide: () => {} });

  const to = (): LockAddress | undefined => {
    const ids = page.ids;
    // The detection settings always go to the lock's first endpoint.
    return ids && { ...ids, endpointNumber: 1 };
  };
  const saving = () => asker.pending('detector') || asker.pending('camera');
  const busy = () => saving() || asker.pending('query');
  const waitText = (): string | undefined =>
    saving() ? text('alarmSetting_js_14') : asker.pending('query') ? text('alarmSetting_js_15') : undefined;

  function ask(request: DetectionRequest, command: DetectionChange['saves'][number]['command']): void {
    const ids = page.ids;
    if (!ids) return;
    asker.ask<DetectionSettings | true>({
      slot: request,
      // The lock's reports carry no appID; the gateway's refusal does where it names the phone.
      key: {
        cmd: ['500', '501'],
        gwID: ids.gwID,
        devID: ids.devID,
        ...(ids.appID ? { appID: ids.appID } : {}),
      },
      readPush: (message) => readingOf(request, message),
      send: () => page.send(command),
      timeoutMs: DETECTION_TIMEOUT_MS,
      onEnd: (end) => (request === 'query' ? queried(end) : savedOrNot(request, end)),
    });
  }

  function savedOrNot(request: Save, end: AskEnd<DetectionSettings | true>): void {
    if (end.kind === 'cancelled' || end.kind === 'superseded') return;
    detection = end.kind === 'done' ? saved(detection, request) : restored(detection, request);
    if (!saving()) switchWait.end();
    if (end.kind === 'refused' && end.code === BY_GATEWAY && refusedNow) refusedNow.saves = true;
    else
      toast.show(
        text(
          end.kind === 'done'
            ? 'alarmSetting_js_12'
            : end.kind === 'timedOut'
              ? 'alarmSet_js_16'
              : 'alarmSetting_js_13',
        ),
      );
    paint();
  }

  function queried(end: AskEnd<DetectionSettings | true>): void {
    if (end.kind === 'done' && end.value !== true) showReported(end.value);
    else if (end.kind === 'timedOut') toast.show(text('alarmSet_js_16'));
    else if (end.kind === 'refused' && refusedNow) refusedNow.query = true;
    paint();
  }

  /** The lock's settings: a save in flight keeps its choice on show until its own outcome. */
  function showReported(settings: DetectionSettings): void {
    if (!saving()) detection = reported(settings);
    else detection = { ...detection, reported: settings };
  }

  function send(change: DetectionChange | undefined): boolean {
    const address = to();
    if (!change || !address || busy()) return false;
    detection = change.detection;
    for (const save of change.saves) ask(save.request, save.command);
    paint();
    return true;
  }

  function query(): void {
    const address = to();
    if (!address) return;
    ask('query', queryCommand(address));
    paint();
  }

  function message(message: GatewayPush): void {
    if (message.cmd === '501') {
      // One refusal ends every wait of this phone at once, and one toast says so.
      refusedNow = { saves: false, query: false };
      while (asker.offer(message));
      const { saves, query } = refusedNow;
      refusedNow = undefined;
      if (saves || query) toast.show(text(saves ? 'alarmSetting_js_13' : 'alarmSet_txt_18'));
      return paint();
    }
    if (message.cmd !== '500' || asker.offer(message)) return;
    // The lock's settings that no query of this page asked for still say what the lock has.
    const attribute = firstAttribute(message);
    const answer = attribute && detectionAnswerOf(attribute.id, attribute.text);
    if (answer?.kind === 'settings') {
      showReported(answer.settings);
      paint();
    }
  }

  const pick = (row: Row, values: PickerValue[]) => {
    picking = undefined;
    const address = to();
    const value = Number(values[0]);
    if (!address) return paint();
    if (row === 'sensitivity' && (value === 40 || value === 60))
      send(chooseSensitivity(detection, address, value));
    else if (row === 'stay' && (value === 5 || value === 10 || value === 15))
      send(chooseStay(detection, address, value));
    else if (row === 'record' && (value === 0 || value === 1 || value === 2))
      send(chooseRecord(detection, address, type, value));
    paint();
  };

  const OPTIONS: Record<Row, { value: number; text: string }[]> = {
    get sensitivity() {
      return SENSITIVITIES.map((c) => ({ value: c.value, text: text(c.key) }));
    },
    get stay() {
      return STAY_SECONDS.map((s) => ({ value: s, text: `${s}s` }));
    },
    get record() {
      return RECORD_TYPES.map((c) => ({ value: c.value, text: text(c.key) }));
    },
  };

  const row = (name: Row, labelKey: string, value: string) =>
    html`<li
      class="detect-row"
      id=${`row_${name}`}
      role="button"
      @click=${() => {
        if (busy()) return;
        picking = name;
        paint();
      }}
    >
      <span data-key=${labelKey} dir="auto">${text(labelKey)}</span>
      <span class="detect-value">${readingsKept(value)}</span>${CHEVRON_ICON}
    </li>`;

  function paint(): void {
    const on = detectionOn(detection.shown);
    const rows = rowTexts(detection.shown);
    const waiting = waitText();
    render(
      html`${titleHeader({
          titleKey: 'alarmSetting_js_01',
          onBack: () => location.replace(new URL('alarmSetting.html', location.href).href),
        })}
        <ul class="lock-list detect-list iphoneX88">
          <li class="detect-row">
            <span data-key="alarmSetting_js_02" dir="auto">${text('alarmSetting_js_02')}</span>
            ${onOffKey({
              state: on ? 'on' : 'off',
              ready: page.ids !== undefined && !busy(),
              wait: switchWait,
              toggle: () => {
                const address = to();
                return address ? send(toggleDetection(detection, address, type)) : false;
              },
              class: 'push-switch',
              id: 'detect_switch',
              face: SWITCH_FACE,
            })}
          </li>
          ${
            on
              ? html`${row('sensitivity', 'alarmSetting_js_03', rows.sensitivityKey ? text(rows.sensitivityKey) : '')}
                ${row('stay', 'alarmSetting_js_05', rows.stay)}
                ${row('record', 'alarmSetting_js_06', rows.recordKey ? text(rows.recordKey) : '')}`
              : nothing
          }
        </ul>
        ${
          on
            ? html`<p class="lock-note detect-note" data-key="alarmSetting_js_09" dir="auto">
                ${text('alarmSetting_js_09')}
              </p>`
            : nothing
        }
        ${
          picking
            ? html`<div
                class="detect-picker"
                ${panelPicker({
                  columns: [{ options: OPTIONS[picking] }],
                  cancelText: text('cancel'),
                  confirmText: text('sure'),
                  destroyOnClose: true,
                  onConfirm: (values) => pick(picking!, values),
                  onCancel: () => {
                    picking = undefined;
                    paint();
                  },
                })}
              ></div>`
            : nothing
        }
        ${waiting ? waitLayer(waiting) : nothing} ${lockToast(toast.text)}`,
      root,
    );
  }

  const page = startDevicePage({
    nameKey: 'alarmSetting_js_01',
    initlan: false,
    noMore: true,
    ready(record) {
      type = record.type;
      query();
    },
    message,
  });
  paint();
  // The notch layout acts on the drawn page, so the language start follows the first draw.
  initlan(paint);
}
