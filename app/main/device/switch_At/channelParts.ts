// What the two-gang switch's page does with its reports and taps: per channel the state a report
// brings with its countdown line, the countdown picker and its wait for the device, the cancel
// dialog and the rename. Its first state draws none of it, so it loads as the page asks for the
// channels' report.
import { html, nothing, type TemplateResult } from 'lit-html';
import {
  DO_TIMEOUT_MS,
  NOTICE_MS,
  createWait,
  isObject,
  showDialog,
  text,
  textGlobal,
  type DeviceInfo,
  type DevicePage,
  type Wait,
} from '../../source';
import { countdownLineLater, type LaterCountdownLine } from '../../source/controls/countdownLater';
import { extDataReader, loadExtData, type ExtDataReader } from '../../source/extDataLater';
import { openPopup } from '../../source/popup';
import { channelLabel, isSharedDevice, renameDialog } from '../../source/channelNames';
import type { PickerPanelOptions } from '../../source/picker';
import { loadedPicker, withPicker, type PickerModule } from '../../source/pickerLater';
import { outsideText } from '../../source/outside';
import { PICKER_TITLE_KEY, SUFFIX_KEY, type Channel, type ChannelState } from './model';
import { cancelCommand, countdownChoice, countdownChoiceCommand, readReport, renameMessage } from './reports';

/** What the page shows of a channel, which its reports change. */
export interface ChannelView {
  readonly channel: Channel;
  /** Undefined until a report has given it: taps and countdowns do nothing until then. */
  state: ChannelState | undefined;
  /** A report has drawn the channel: its label shows from then on. */
  drawn: boolean;
  /** A report drew the channel without a readable state. */
  unreadable: boolean;
  name: string | undefined;
  /** The key's mark, which the channel's next state report ends. */
  wait: Wait;
}

interface ChannelCountdown {
  line: LaterCountdownLine;
  /** When the device's own countdown runs out, by its last report; undefined: none runs. */
  deadline: number | undefined;
  /** A countdown asked for, until the channel's report or the gateway's refusal answers it. */
  asking: Wait;
  /** The countdown of the channel's last state report, read once the codec is there. */
  delays: ExtDataReader;
}

export interface AtParts {
  drawReport(report: unknown): void;
  /** The gateway refused a command of the device: every countdown still asked for did not take. */
  refused(): void;
  openPicker(view: ChannelView): void;
  rename(view: ChannelView): void;
  /** A shared device shows no pencils. */
  readonly renamable: () => boolean;
  readonly pickerWaiting: () => boolean;
  label(view: ChannelView): TemplateResult | string;
  countdownRow(view: ChannelView): TemplateResult | typeof nothing;
  pickerPanel(): TemplateResult | typeof nothing;
}

export function atParts(views: readonly ChannelView[], page: DevicePage, paint: () => void): AtParts {
  /** The countdown picker while it is open. */
  let picker: PickerPanelOptions | undefined;
  /** Whether a tap on a timer waits for the picker's code. */
  let pickerWaiting = false;
  // The report asked for carries the countdowns: their codec comes meanwhile.
  void loadExtData();
  /** A shared device shows no pencils. */
  const renamable = (): boolean => {
    const record: DeviceInfo | undefined = page.record;
    return !!record && !isSharedDevice(record);
  };

  const countdowns = views.map((view) => {
    const c: ChannelCountdown = {
      line: countdownLineLater({
        redraw: paint,
        suffix: () => (view.state === undefined ? '' : textGlobal(SUFFIX_KEY[view.state])),
      }),
      deadline: undefined,
      delays: extDataReader(),
      asking: createWait({
        show: () => {},
        hide: () => {},
        timeout: DO_TIMEOUT_MS,
        onTimeout: () => {
          showDeviceCountdown(c);
          showDialog.show(textGlobal('device_At_countdown_timeout'), NOTICE_MS);
        },
      }),
    };
    return c;
  });
  const of = (view: ChannelView): ChannelCountdown => countdowns[view.channel - 1];

  /** The row shows what the device counts, not what was asked for and never came. */
  function showDeviceCountdown(c: ChannelCountdown): void {
    const left = c.deadline === undefined ? 0 : Math.ceil((c.deadline - Date.now()) / 1000);
    if (left > 0) c.line.start(left);
    else c.line.stop();
  }

  /** A channel's countdown as its state report says, counted from the report's coming. */
  function drawDelay(c: ChannelCountdown, delay: number, at: number): void {
    c.deadline = delay > 0 ? at + delay * 1000 : undefined;
    if (delay > 0) c.line.start(delay);
    else c.line.stop();
  }

  function showPicker(view: ChannelView, { range }: PickerModule): void {
    const state = view.state;
    if (!page.ids || state === undefined) return;
    const c = of(view);
    // A running count keeps its time; otherwise the row (shown or not) reads the suffix alone.
    if (!c.line.running) c.line.pending();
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
    const c = of(view);
    // 00:00 switches at once; any other time waits for the report that brings the new count, for
    // the gateway's refusal, or for its time-out.
    // What the row shows now is newer than a countdown still being read.
    c.delays.drop();
    if (choice.kind === 'switch') c.line.stop();
    else c.line.pending(true);
    page.send(command);
    if (choice.kind !== 'switch') c.asking.start();
  }

  function askCancel(view: ChannelView): void {
    if (!page.ids) return;
    const c = of(view);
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
          c.asking.end();
          c.delays.drop();
          c.line.stop();
        },
      },
    );
  }

  return {
    drawReport(report) {
      const extData = isObject(report) ? report.extData : undefined;
      const at = Date.now();
      // States at once; countdowns once the codec has read them (at once where it has come).
      for (const r of readReport(report, undefined)) {
        const view = views[r.channel - 1];
        const c = of(view);
        view.drawn = true;
        view.name = r.name;
        if (r.attribute === 'state') {
          view.wait.end();
          c.asking.end();
          view.state = r.state;
          view.unreadable = r.state === undefined;
          drawDelay(c, 0, at);
          if (r.state === undefined) {
            c.delays.drop();
            continue;
          }
          c.delays.read(extData, (entries) => {
            const read = readReport(report, entries).find(
              (e) => e.channel === r.channel && e.attribute === 'state',
            );
            drawDelay(c, read?.delaySec ?? 0, at);
            paint();
          });
        } else if (r.attribute === 'none' && view.state === undefined) {
          view.unreadable = true;
        }
      }
      paint();
    },
    refused() {
      const asked = countdowns.filter((c) => c.asking.waiting);
      if (!asked.length) return;
      for (const c of asked) {
        c.asking.end();
        showDeviceCountdown(c);
      }
      showDialog.show(textGlobal('device_At_countdown_failed'), NOTICE_MS);
    },
    openPicker(view) {
      if (!page.ids || view.state === undefined || pickerWaiting) return;
      withPicker(
        (wheels) => showPicker(view, wheels),
        (on) => {
          pickerWaiting = on;
          paint();
        },
      );
    },
    rename(view) {
      if (!page.ids || !renamable()) return;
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
    },
    renamable,
    pickerWaiting: () => pickerWaiting,
    label: (view) =>
      view.drawn ? outsideText(channelLabel(view.name, textGlobal('device_switch'), view.channel)) : '',
    countdownRow: (view) =>
      of(view).line.row({
        class: 'at-countdown',
        id: `countdown_${view.channel}`,
        textClass: 'at-countdown-time',
        after: html`<a class="at-countdown-cancel" role="button" @click=${() => askCancel(view)}
          >${textGlobal('device_cancal')}</a
        >`,
      }),
    pickerPanel() {
      const wheels = loadedPicker();
      return picker && wheels ? html`<div class="at-picker" ${wheels.panelPicker(picker)}></div>` : nothing;
    },
  };
}
