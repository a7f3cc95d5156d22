// The scale's main page: the latest weight on the gauge, and for a cloud-account user the weight
// analysis and the save of the shown weight. A save waits for its answer with a time-out; one that
// fails says so and leaves the weight to be saved again.
import { html, render } from 'lit-html';
import {
  afterLanguage,
  gatewayCmd,
  getMoreConfig,
  header,
  isObject,
  parseJson,
  textOf,
  offlineMask,
  showDialog,
  startDevicePage,
  tableText,
  text,
  toInt,
  tools,
  type DevicePage,
} from '../../source';
import { asks, codeReadsSuccess, done, malformed, refused } from '../../source/ask';
import { weightKg, weightRecord, weightText } from '../../protocol/scale';
import { gauge, type Gauge } from './gauge';

export const SAVE_TIMEOUT_MS = 15000;
export const LOGIN_TIMEOUT_MS = 10000;
const NOTICE_MS = 3000;
const ANALYSIS = 'scale-analysis-abnormal.html';

export interface ScalePageOptions {
  /** How the analysis button opens the analysis page. */
  go?: (address: string) => void;
  /** The phone's clock, read at each save. */
  now?: () => number;
}

export function startScalePage(
  root: HTMLElement = document.body,
  options: ScalePageOptions = {},
): DevicePage {
  const go = options.go ?? ((address: string) => location.assign(new URL(address, location.href).href));
  const now = options.now ?? Date.now;
  /** The weight text of the last drawn record; undefined before it. */
  let weight: string | undefined;
  let saveState: 'save' | 'saving' | 'saved' = 'save';
  /** "101" (a local gateway login) hides the account features. */
  let local = false;
  let recordSeen = false;
  let devID = '';
  /** Nothing is drawn before the frame, drawn while the host answers the record's request. */
  let framed = false;
  /** Made on the frame's canvas. */
  let dial: Gauge | undefined;

  function paint(): void {
    if (!framed) return;
    const canSave = saveState === 'save' && weightKg(weight) !== undefined && recordSeen;
    render(
      html`${header({ nameKey: 'Balanec_45_name' })}
        <div class="scale-page">
          <div class="scale-gauge"><canvas id="canvas"></canvas></div>
          <div class="scale-buttons" ?hidden=${local}>
            <button
              type="button"
              id="scale_analysis"
              @click=${openAnalysis}
              ?disabled=${!recordSeen}
              ${tableText('Balanec_button_1')}
            ></button>
            <button
              type="button"
              id="keep"
              class=${saveState === 'save' ? 'ready' : 'done'}
              data-state=${saveState}
              ?disabled=${!canSave}
              @click=${save}
            >
              ${text(saveState === 'saved' ? 'Balanec_button_3' : 'Balanec_button_2')}
            </button>
          </div>
        </div>
        ${offlineMask({ textKey: 'Device_OffLine' })}`,
      root,
    );
  }

  afterLanguage(paint);

  function showWeight(value: string | undefined): void {
    weight = value;
    dial?.show(weightKg(value), value?.trim());
  }

  function openAnalysis(): void {
    if (!recordSeen) return;
    go(`${ANALYSIS}?deviceId=${encodeURIComponent(devID)}`);
  }

  function save(): void {
    const saved = weightRecord(weight, now());
    if (!saved || saveState !== 'save') return;
    saveState = 'saving';
    paint();
    asks.ask<true>({
      slot: 'saveWeight',
      send: (reply) => gatewayCmd.saveWeight(saved, reply),
      readReply: (answer) => {
        const value = typeof answer === 'string' ? parseJson(answer) : answer;
        if (!isObject(value)) return malformed;
        return codeReadsSuccess(value.resultCode) && value.resultCode !== undefined
          ? done(true)
          : refused(String(value.resultCode ?? ''));
      },
      timeoutMs: SAVE_TIMEOUT_MS,
      onEnd(end) {
        if (end.kind === 'superseded' || end.kind === 'cancelled') return;
        // The weight is still shown: a failed save can be tried again.
        saveState = end.kind === 'done' ? 'saved' : 'save';
        if (end.kind !== 'done') showDialog.show(text('Balanec_save_failed'), NOTICE_MS);
        paint();
      },
    });
  }

  function askLoginType(): void {
    asks.ask<string>({
      slot: 'getLoginType',
      send: (reply) => tools.getLoginType(reply),
      readReply: (type) => done(textOf(type) ?? ''),
      timeoutMs: LOGIN_TIMEOUT_MS,
      onEnd(end) {
        if (end.kind !== 'done') return;
        local = end.value === '101';
        paint();
      },
    });
  }

  return startDevicePage({
    nameKey: 'Balanec_45_name',
    root,
    // Offline and left the network both mask the page; only a state change brings a new weight.
    offlineRule: 'offlineOrLeft',
    frame() {
      framed = true;
      paint();
      dial = gauge(root.querySelector<HTMLCanvasElement>('#canvas')!);
    },
    ready(record, page) {
      devID = page.ids?.devID ?? '';
      recordSeen = true;
      showWeight(weightText(record));
      paint();
      askLoginType();
    },
    draw(record) {
      if (!recordSeen) return;
      const next = weightText(record);
      // A state change is a new weighing; an online report is drawn only when it brings another weight.
      if (toInt(record.mode) !== 0 && next === weight) return;
      // A new weighing can be saved again.
      if (saveState === 'saved') saveState = 'save';
      showWeight(next);
      paint();
    },
    more: (ids) => getMoreConfig(ids.devID) ?? '',
  });
}
