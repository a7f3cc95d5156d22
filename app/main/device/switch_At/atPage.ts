// The two-gang switch page: per channel a picture that switches it, its name with a rename pencil,
// its state, and a countdown after which the device switches the channel by itself. Everything the
// channels show comes from the device's reports; a countdown asked for ends in the report that
// brings it, or in a refusal or a time-out that says so.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  DO_TIMEOUT_MS,
  MODE,
  NOTICE_MS,
  createWait,
  getMoreConfig,
  header,
  isObject,
  offlineMask,
  onOffKey,
  showDialog,
  spinnerMark,
  startDevicePage,
  waitingMark,
  text,
  textGlobal,
  toInt,
  type DevicePage,
  type Wait,
} from '../../source';
import { countdownLineLater, type LaterCountdownLine } from '../../source/controls/countdownLater';
import { extDataReader, loadExtData, type ExtDataReader } from '../../source/extDataLater';
import { openPopup } from '../../source/popup';
import { channelLabel, isSharedDevice, renameDialog } from '../../source/channelNames';
import type { PickerPanelOptions } from '../../source/picker';
import { loadedPicker, withPicker, type PickerModule } from '../../source/pickerLater';
import {
  CHANNELS,
  PICKER_TITLE_KEY,
  STATE_TEXT_KEY,
  SUFFIX_KEY,
  cancelCommand,
  countdownChoice,
  countdownChoiceCommand,
  queryCommand,
  readReport,
  renameMessage,
  tapCommand,
  type Channel,
  type ChannelState,
} from './model';
import switchOn from './img/switch_on.svg';
import switchOff from './img/switch_off.svg';
import ring from './img/ring.svg';
import pencil from './img/pencil.svg';
import clock from './img/clock.svg';
import { outsideText } from '../../source/outside';

/** Shown for a channel whose report carried no readable state. */
const NO_STATE = '--';

interface ChannelView {
  readonly channel: Channel;
  /** Undefined until a report has given it: taps and countdowns do nothing until then. */
  state: ChannelState | undefined;
  /** A report has drawn the channel: its label shows from then on. */
  drawn: boolean;
  /** A report drew the channel without a readable state. */
  unreadable: boolean;
  name: string | undefined;
  wait: Wait;
  line: LaterCountdownLine;
  /** When the device's own countdown runs out, by its last report; undefined: none runs. */
  deadline: number | undefined;
  /** A countdown asked for, until the channel's report or the gateway's refusal answers it. */
  asking: Wait;
  /** The countdown of the channel's last state report, read once the codec is there. */
  delays: ExtDataReader;
}

interface AtPage {
  readonly page: DevicePage;
}

export function startAtPage(root: HTMLElement = document.body): AtPage {
  /** Known once the record has come: a shared device shows no pencils. */
  let renamable = false;
  /** The countdown picker while it is open. */
  let picker: PickerPanelOptions | undefined;
  /** Whether a tap on a timer waits for the picker's code. */
  let pickerWaiting = false;

  const views: ChannelView[] = CHANNELS.map((channel) => {
    const view: ChannelView = {
      channel,
      state: undefined,
      drawn: false,
      unreadable: false,
      name: undefined,
      // No timer: the mark turns until the channel's next state report.
      wait: waitingMark({ redraw: () => paint() }),
      line: countdownLineLater({
        redraw: () => paint(),
        suffix: () => (view.state === undefined ? '' : textGlobal(SUFFIX_KEY[view.state])),
      }),
      deadline: undefined,
      delays: extDataReader(),
      asking: createWait({
        show: () => {},
        hide: () => {},
        timeout: DO_TIMEOUT_MS,
        onTimeout: () => {
          showDeviceCountdown(view);
          showDialog.show(textGlobal('device_At_countdown_timeout'), NOTICE_MS);
        },
      }),
    };
    return view;
  });

  /** The row shows what the device counts, not what was asked for and never came. */
  function showDeviceCountdown(view: ChannelView): void {
    const left = view.deadline === undefined ? 0 : Math.ceil((view.deadline - Date.now()) / 1000);
    if (left > 0) view.line.start(left);
    else view.line.stop();
  }

  /** The gateway refused a command of the device: every countdown still asked for did not take. */
  function refused(): void {
    const asked = views.filter((view) => view.asking.waiting);
    if (!asked.length) return;
    for (const view of asked) {
      view.asking.end();
      showDeviceCountdown(view);
    }
    showDialog.show(textGlobal('device_At_countdown_failed'), NOTICE_MS);
  }

  const stateText = (view: ChannelView): string => {
    if (view.state !== undefined) return textGlobal(STATE_TEXT_KEY[view.state]);
    return view.unreadable ? NO_STATE : '';
  };
  const look = (view: ChannelView): 'on' | 'off' | 'unknown' =>
    view.state === 1 ? 'on' : view.state === 0 ? 'off' : 'unknown';

  const channelView = (view: ChannelView): TemplateResult =>
    html`<section class="at-channel" id=${`channel_${view.channel}`} data-state=${look(view)}>
        ${onOffKey({
          state: view.state === 1 ? 'on' : view.state === 0 ? 'off' : undefined,
          wait: view.wait,
          class: 'at-key',
          face: { on: switchOn, off: switchOff, class: 'at-picture' },
          mark: spinnerMark(view.wait.waiting, { class: 'at-ring', picture: ring }),
          toggle: () => send(view),
        })}
        <div class="at-info">
          <p class="at-name">
            <span class="at-label"
              >${view.drawn ? outsideText(channelLabel(view.name, textGlobal('device_switch'), view.channel)) : ''}</span
            >
            <img
              class="at-rename"
              role="button"
              src=${pencil}
              alt=""
              style=${renamable ? '' : 'display:none'}
              @click=${() => rename(view)}
            />
          </p>
          <p class=${`at-state at-state--${look(view)}`}>${stateText(view)}</p>
        </div>
        <img
          class="at-timer"
          role="button"
          src=${clock}
          alt=""
          aria-busy=${pickerWaiting ? 'true' : nothing}
          @click=${() => openPicker(view)}
        />
      </section>
      ${view.line.row({
        class: 'at-countdown',
        id: `countdown_${view.channel}`,
        textClass: 'at-countdown-time',
        after: html`<a class="at-countdown-cancel" role="button" @click=${() => askCancel(view)}
          >${textGlobal('device_cancal')}</a
        >`,
      })}`;

  function paint(): void {
    const wheels = loadedPicker();
    render(
      html`${header({ nameKey: 'device_At_name' })}
        <div class="at-body">${views.map(channelView)}</div>
        ${offlineMask()}
        ${picker && wheels ? html`<div class="at-picker" ${wheels.panelPicker(picker)}></div>` : nothing}`,
      root,
    );
  }

  paint();

  /** A channel's countdown as its state report says, counted from the report's coming. */
  function drawDelay(view: ChannelView, delay: number, at: number): void {
    view.deadline = delay > 0 ? at + delay * 1000 : undefined;
    if (delay > 0) view.line.start(delay);
    else view.line.stop();
  }

  function drawReport(report: unknown): void {
    const extData = isObject(report) ? report.extData : undefined;
    const at = Date.now();
    // States at once; countdowns once the codec has read them (at once where it has come).
    for (const r of readReport(report, undefined)) {
      const view = views[r.channel - 1];
      view.drawn = true;
      view.name = r.name;
      if (r.attribute === 'state') {
        view.wait.end();
        view.asking.end();
        view.state = r.state;
        view.unreadable = r.state === undefined;
        drawDelay(view, 0, at);
        if (r.state === undefined) {
          view.delays.drop();
          continue;
        }
        view.delays.read(extData, (entries) => {
          const read = readReport(report, entries).find(
            (c) => c.channel === r.channel && c.attribute === 'state',
          );
          drawDelay(view, read?.delaySec ?? 0, at);
          paint();
        });
      } else if (r.attribute === 'none' && view.state === undefined) {
        view.unreadable = true;
      }
    }
    paint();
  }

  function send(view: ChannelView): boolean {
    const ids = page.ids;
    const command = ids && tapCommand(ids, view.channel, view.state);
    return !!command && page.send(command);
  }

  function openPicker(view: ChannelView): void {
    if (!page.ids || view.state === undefined || pickerWaiting) return;
    withPicker(
      (wheels) => showPicker(view, wheels),
      (on) => {
        pickerWaiting = on;
        paint();
      },
    );
  }

  function showPicker(view: ChannelView, { range }: PickerModule): void {
    const state = view.state;
    if (!page.ids || state === undefined) return;
    // A running count keeps its time; otherwise the row (shown or not) reads the suffix alone.
    if (!view.line.running) view.line.pending();
    picker = {
      columns: [
        { options: range(0, 23), labelKey: 'device_hour' },
        { options: range(0, 59), labelKey: 'device_min' },
      ],
      selected: [0, 0],
      title: textGlobal(PICKER_TITLE_KEY[state]),
      cancelText: textGlobal('device_cancal'),
      confirmText: textGlobal('device_sure'),
      destroyOnClose: true,
      // The choice is for the state the title named when the picker opened.
      onConfirm: ([hours, minutes]) => {
        closePicker();
        confirmCountdown(view, state, hours, minutes);
      },
      onCancel: closePicker,
    };
    paint();
  }

  function closePicker(): void {
    picker = undefined;
    paint();
  }

  function confirmCountdown(view: ChannelView, state: ChannelState, hours: unknown, minutes: unknown): void {
    const ids = page.ids;
    if (!ids) return;
    const choice = countdownChoice(state, hours, minutes);
    const command = countdownChoiceCommand(ids, view.channel, choice);
    if (!command) return;
    // 00:00 switches at once; any other time waits for the report that brings the new count, for
    // the gateway's refusal, or for its time-out.
    // What the row shows now is newer than a countdown still being read.
    view.delays.drop();
    if (choice.kind === 'switch') view.line.stop();
    else view.line.pending(true);
    page.send(command);
    if (choice.kind !== 'switch') view.asking.start();
  }

  function askCancel(view: ChannelView): void {
    if (!page.ids) return;
    void openPopup(
      {
        num: 2,
        isClick: 2,
        txt: text('device_At_Sure_to_cancel'),
        aTxt1: textGlobal('device_cancal'),
        aTxt2: textGlobal('device_sure'),
      },
      {
        onClick2: () => {
          const ids = page.ids;
          if (!ids) return;
          page.send(cancelCommand(ids, view.channel));
          // A countdown still asked for is withdrawn with it.
          view.asking.end();
          view.delays.drop();
          view.line.stop();
        },
      },
    );
  }

  function rename(view: ChannelView): void {
    if (!page.ids || !renamable) return;
    renameDialog({
      rename: (typed) => {
        const ids = page.ids;
        const message = ids && renameMessage(ids, view.channel, typed);
        // A blank name sends nothing and leaves the dialog open.
        if (!message) return false;
        page.send(message);
        view.name = message.endpointName;
        view.drawn = true;
        paint();
      },
    });
  }

  const page = startDevicePage({
    nameKey: 'device_At_name',
    defaultNameGlobal: 'device_At_name',
    appID: true,
    // Left the network (3) keeps mask and channels as they are.
    offlineRule: 'keepOnLeft',
    ready(record, p) {
      renamable = !isSharedDevice(record);
      paint();
      const ids = p.ids;
      // The record's endpoints are not drawn: the channels come with the report this asks for, and
      // the codec of its countdowns meanwhile.
      if (!ids) return;
      void loadExtData();
      p.send(queryCommand(ids));
    },
    message(message) {
      if (message.cmd === '501') {
        // The gateway's report that it could not carry a command out; it names no channel.
        if (toInt(message.retCode) > 0) refused();
        return;
      }
      if (message.cmd !== '500') return;
      const mode = toInt(message.mode);
      if (mode === MODE.offline || mode === MODE.left) return;
      drawReport(message);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });

  return { page };
}
