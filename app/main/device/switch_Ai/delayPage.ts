// The DIN metering switch's delay page: a choice of no delay, 30, 60, 120 or a custom number of
// minutes, and one delayed-switching command for the device its address names.
import '../../skinSource/skin.css';
import './airSwitch.css';
import { html, nothing, render } from 'lit-html';
import {
  NOTICE_MS,
  gatewayCmd,
  getUrlParam,
  header,
  initlan,
  parseJsonAnswer,
  plus,
  showDialog,
  text,
  textGlobal,
  type DeviceInfo,
} from '../../source';
import { OTHER_FAILURE } from '../../source/cloud';
import { panelPicker, range, type PickerPanelOptions } from '../../source/picker';
import { replaceFromPage } from '../../families/meteringSwitch/meteringPage';
import {
  CUSTOM_MINUTES,
  DELAY_CHOICES,
  DEVICE_PAGE,
  addressValue,
  customSeconds,
  endClock,
  sameDevice,
  type DelayDirection,
} from './model';
import { delayCommand } from './delayCommand';

const CHECK_ICON = html`<svg class="delay-check" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
  <path d="M5 12.5l4.5 4.5L19 7.5" />
</svg>`;

interface DelayPage {
  /** The delay that confirm sends, in seconds. */
  readonly seconds: () => number;
  /** Whether the custom picker is open. */
  readonly pickerOpen: () => boolean;
}

interface Started {
  direction: DelayDirection;
  address: { gwID: string; dID: string };
  /** Every end time on the page counts from this moment. */
  start: number;
}

export function startDelayPage(
  root: HTMLElement = document.body,
  replacePage: (path: string) => void = replaceFromPage,
  now: () => number = Date.now,
): DelayPage {
  let started: Started | undefined;
  let record: DeviceInfo | undefined;
  let chosen = 0;
  let seconds = 0;
  let customMinutes: number | undefined;
  let line = '';
  /** The custom picker while it is open. */
  let picker: PickerPanelOptions | undefined;

  function paint(): void {
    render(
      html`${header({
          nameKey: 'device_Ai_name',
          more: html`<span class="autoSwitchLanguager" key="Selection_time_confirm">确定</span>`,
          onBack: () => replacePage(DEVICE_PAGE),
          onMore: confirm,
        })}
        <p class="delay-time" id="time_line">${line}</p>
        <ul class="delay-list">
          ${DELAY_CHOICES.map(
            (choice, i) =>
              html`<li class="delay-row ${i === chosen ? 'checked' : ''}" id=${`choice_${i}`} @click=${() => choose(i)}>
                <span>${text(choice.key) || choice.text}</span>${CHECK_ICON}
              </li>`,
          )}
        </ul>
        ${picker ? html`<div class="delay-picker" ${panelPicker(picker)}></div>` : nothing}`,
      root,
    );
  }

  const endLine = (s: Started, delay: number) =>
    `${textGlobal(s.direction === 'on' ? 'device_time_on' : 'device_time_off')} ${endClock(s.start, delay)}`;
  const notEnabled = (s: Started) => textGlobal(s.direction === 'on' ? 'device_no_open' : 'device_no_close');

  function choose(index: number): void {
    const s = started;
    if (!s) return;
    chosen = index;
    const fixed = DELAY_CHOICES[index].seconds;
    if (fixed !== undefined) {
      seconds = fixed;
      line = fixed === 0 ? notEnabled(s) : endLine(s, fixed);
    } else openPicker(s);
    paint();
  }

  function openPicker(s: Started): void {
    if (picker) return;
    picker = {
      columns: [{ options: range(CUSTOM_MINUTES.min, CUSTOM_MINUTES.max) }],
      selected: [customMinutes ?? CUSTOM_MINUTES.min],
      cancelText: textGlobal('device_cancel'),
      confirmText: textGlobal('device_sure'),
      destroyOnClose: true,
      onConfirm: ([minutes]) => {
        picker = undefined;
        const delay = customSeconds(Number(minutes));
        if (delay === undefined) return paint();
        customMinutes = Number(minutes);
        seconds = delay;
        line = endLine(s, delay);
        paint();
      },
      // The delay stays what it was.
      onCancel: () => {
        picker = undefined;
        paint();
      },
    };
  }

  function confirm(): void {
    const s = started;
    if (!s) return;
    // The address came from another page: a command goes only to the device the host opened us for.
    if (!sameDevice(s.address, record)) {
      showDialog.show(text(OTHER_FAILURE.statisticsKey) || OTHER_FAILURE.english, NOTICE_MS);
      return;
    }
    gatewayCmd.controlDevice(delayCommand({ gwID: s.address.gwID, devID: s.address.dID }, s.direction, seconds));
    replacePage(DEVICE_PAGE);
  }

  root.classList.add('delay-page');
  paint();

  initlan();
  plus.plusReady(() => {
    // "onReady" may come again; the page keeps the choice and the moment it started with.
    if (started) return;
    const direction: DelayDirection = getUrlParam('state') === 'on' ? 'on' : 'off';
    started = {
      direction,
      address: { gwID: addressValue(getUrlParam('gwID')), dID: addressValue(getUrlParam('dID')) },
      start: now(),
    };
    line = notEnabled(started);
    paint();
    gatewayCmd.getDeviceInfo((answer) => {
      const r = parseJsonAnswer<DeviceInfo>(answer);
      if (r && typeof r === 'object' && typeof r.devID === 'string') record = r;
    });
  });

  return { seconds: () => seconds, pickerOpen: () => picker !== undefined };
}
