// The camera lock's motion-detection page: the switch, and the sensitivity, stay-time and
// record-type rows with their pickers. The lock's settings are asked for when the page opens; each
// save waits for its own outcome, and the rows it changed come back when the lock refuses it or
// stays silent. The gateway's refusal of a command ("501") ends its wait at once.
import { html, nothing, render } from 'lit-html';
import { createWait, initlan, onOffKey, startDevicePage, text } from '../../source';
import type { LockAddress } from '../../protocol/doorLock';
import { panelPicker, type PickerValue } from '../../source/picker';
import { firstAttribute } from '../../families/doorLock/attributes';
import { CHEVRON_ICON } from '../../families/doorLock/icons';
import { lockToast, titleHeader, waitLayer } from '../../families/doorLock/keypad';
import { pending, type Pending } from '../../families/doorLock/request';
import { toastLine } from '../../families/doorLock/toastTimer';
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
import { codeReadsSuccess, matchesKey } from '../../source/ask';

export const DETECTION_TIMEOUT_MS = 60000;
const SWITCH_FACE = html`<span class="switch-track"><span class="switch-knob"></span></span>`;

type Row = 'sensitivity' | 'stay' | 'record';

export function startDetectionPage(root: HTMLElement = document.body): void {
  let detection: Detection = DETECTION_START;
  let picking: Row | undefined;
  let type = '';
  const requests: Record<DetectionRequest, Pending<string>> = {
    query: pending(),
    detector: pending(),
    camera: pending(),
  };
  const toast = toastLine(() => paint());
  // The switch takes no tap while a save of it is in flight.
  const switchWait = createWait({ show: () => {}, hide: () => {} });

  const to = (): LockAddress | undefined => {
    const ids = page.ids;
    // The detection settings always go to the lock's first endpoint.
    return ids && { ...ids, endpointNumber: 1 };
  };
  const busy = () => Object.values(requests).some((r) => r.current !== undefined);
  const waitText = (): string | undefined =>
    requests.detector.current ?? requests.camera.current ?? requests.query.current;

  function send(change: DetectionChange | undefined): boolean {
    const address = to();
    if (!change || !address || busy()) return false;
    detection = change.detection;
    for (const save of change.saves) {
      requests[save.request].start(text('alarmSetting_js_14'), DETECTION_TIMEOUT_MS, () => {
        detection = restored(detection, save.request);
        toast.show(text('alarmSet_js_16'));
        switchWait.end();
        paint();
      });
      page.send(save.command);
    }
    paint();
    return true;
  }

  function query(): void {
    const address = to();
    if (!address) return;
    requests.query.start(text('alarmSetting_js_15'), DETECTION_TIMEOUT_MS, () => {
      toast.show(text('alarmSet_js_16'));
      paint();
    });
    page.send(queryCommand(address));
    paint();
  }

  function report(message: unknown): void {
    const attribute = firstAttribute(message);
    const answer = attribute && detectionAnswerOf(attribute.id, attribute.text);
    if (!answer) return;
    if (answer.kind === 'settings') {
      requests.query.end();
      // A save in flight keeps its choice on show until its own outcome.
      if (!requests.detector.current && !requests.camera.current) detection = reported(answer.settings);
      else detection = { ...detection, reported: answer.settings };
    } else {
      if (requests[answer.request].end() === undefined) return;
      detection = answer.ok ? saved(detection, answer.request) : restored(detection, answer.request);
      toast.show(text(answer.ok ? 'alarmSetting_js_12' : 'alarmSetting_js_13'));
      if (!requests.detector.current && !requests.camera.current) switchWait.end();
    }
    paint();
  }

  /** The gateway refused this phone's command: whatever waits ends, and a save's rows come back. */
  function refusal(message: unknown): void {
    const ids = page.ids;
    if (!ids) return;
    // Another phone's refusal, where it says so, is not this page's.
    const from = { gwID: ids.gwID, devID: ids.devID, ...(ids.appID ? { appID: ids.appID } : {}) };
    if (!matchesKey(message, { cmd: '501', ...from })) return;
    if (codeReadsSuccess(message.retCode)) return;
    let saves = false;
    for (const request of ['detector', 'camera'] as const) {
      if (requests[request].end() === undefined) continue;
      detection = restored(detection, request);
      saves = true;
    }
    const query = requests.query.end() !== undefined;
    if (!saves && !query) return;
    switchWait.end();
    toast.show(text(saves ? 'alarmSetting_js_13' : 'alarmSet_txt_18'));
    paint();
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
    message(message) {
      if (message.cmd === '500') report(message);
      else if (message.cmd === '501') refusal(message);
    },
  });
  paint();
  // The notch layout acts on the drawn page, so the language start follows the first draw.
  initlan(paint);
}
