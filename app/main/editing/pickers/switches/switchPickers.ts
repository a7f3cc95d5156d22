// The switch and socket pickers: the channel pickers of the multi-way switches (plain and mode-aware),
// the six-key module's channel chooser, the double socket and the dimmer module
// with its brightness page.
import { html, render } from 'lit-html';
import { showDialog, text, toInt } from '../../../source';
import { pickerSlider, scaled } from '../../../source/controls/pickerSlider';
import { readTextList } from '../../keys/handOverArea';
import { endpointNumber, endpoints, lockMarks, type DeviceKey } from '../../choosers/deviceChooser';
import { drawTicks } from '../../controls/tickList';
import {
  CHANNEL_CHOICES,
  NBSP,
  anyChoice,
  channelDigits,
  channelStateText,
  modeSwitchRows,
  moduleBrightnessState,
  SCENE_MODULE_TEXT,
  STEWARD_MODULE_TEXT,
  switchRows,
  type ChannelRow,
} from './switchRows';
import {
  MODULE_OFF,
  MODULE_TOGGLE,
  channelPrefix,
  moduleBrightnessCode,
  socketCode,
  type ChannelDigit,
  type SocketNumber,
} from '../../../protocol/switches';
import {
  startPicker,
  type PickerFrame,
  type PickerPageOptions,
  type PickerVariant,
} from '../frame/pickerFrame';
import { LOCK_MARK_KEYS } from '../../keys/sharedKeys';
import '../frame/pickers.css';
import { outsideText } from '../../../source/outside';

export const TOAST_MS = 3000;
const MARK_KEYS = LOCK_MARK_KEYS;

/** What a channel not in switch mode shows, in each editor's table. */
const NOT_SWITCH_MODE: Readonly<Record<PickerVariant, string>> = {
  scene: 'switch_AoEs_03',
  sceneTask: 'switch_Aohk_03',
  timeTask: 'switch_Aohk_03',
};

/** The channel rows with their three choices; a channel not in switch mode shows that instead. */
function channelList(
  rows: readonly ChannelRow[],
  choose: (row: number, digit: ChannelDigit) => void,
  noteKey: string,
) {
  return html`<ul class="channel-list">
    ${rows.map(
      (row, i) =>
        html`<li class="channel-row ${row.settable ? '' : 'channel-row--fixed'}" data-row=${i}>
          <span class="channel-name">${outsideText(row.name)}</span>
          ${
            row.settable
              ? html`<span class="channel-choices" role="group" aria-label=${row.name}>
                  ${CHANNEL_CHOICES.map(
                    (c) =>
                      html`<button
                        type="button"
                        class="channel-choice ${row.choice === c.digit ? 'channel-choice--on' : ''}"
                        aria-pressed=${row.choice === c.digit}
                        data-digit=${c.digit}
                        @click=${() => choose(i, c.digit)}
                      >
                        ${text(c.key)}
                      </button>`,
                  )}
                </span>`
              : html`<span class="channel-mode">${text(noteKey)}</span>`
          }
        </li>`,
    )}
  </ul>`;
}

/**
 * The channel pickers of the wall and embedded switches (`chooseSwitchState`) and of the metal and
 * row switches (`lock_chooseSwichState`, `modes`): on, off, toggle or unchanged for each channel.
 */
export function startChannelPicker(options: PickerPageOptions & { modes: boolean }): PickerFrame {
  let rows: ChannelRow[] = [];
  let frame: PickerFrame | undefined;
  const noteKey = NOT_SWITCH_MODE[options.editor.variant];
  const draw = () => {
    if (frame) render(channelList(rows, choose, noteKey), frame.body);
  };
  const choose = (i: number, digit: ChannelDigit) => {
    const row = rows[i];
    if (!row?.settable) return;
    // The chosen choice again clears it: the channel stays as it is.
    row.choice = row.choice === digit ? undefined : digit;
    draw();
  };
  const confirm = (frame: PickerFrame) => {
    if (!anyChoice(rows)) return showDialog.show(text('toast_switch_mode'), TOAST_MS);
    const prefix = channelPrefix(frame.read('type')) ?? '';
    frame.commit({ epData: prefix + channelDigits(rows), deviceState: channelStateText(rows, text) });
  };

  return startPicker({
    ...options,
    confirm: { run: confirm },
    hostBackKey: false,
    bodyClass: 'channel-picker',
    onReady(f) {
      frame = f;
      const names = readTextList(f.deviceJson('epNameList'));
      if (!options.modes) {
        // The steward names a one-gang switch's one row after the device.
        const single = options.editor.variant === 'scene' ? null : f.read('deviceName');
        rows = switchRows(f.read('type'), names, single);
        return draw();
      }
      const marks = MARK_KEYS.map((k) => f.deviceKey(k));
      rows = modeSwitchRows(names, marks);
      draw();
      // The device list writes the marks when a later answer comes; a page opened before has none,
      // so it reads the device itself.
      if (marks.some((m) => m === null)) {
        f.askDevice((record) => {
          const read = lockMarks(record, record.devID);
          const fresh = MARK_KEYS.map((k, i) => marks[i] ?? markText(read, k));
          const next = modeSwitchRows(names, fresh);
          rows = next.map((r, i) => (r.settable ? { ...r, choice: rows[i]?.choice } : r));
          draw();
        });
      }
    },
  });
}

function markText(keys: readonly DeviceKey[], prefix: string): string | null {
  const key = keys.find((k) => k.prefix === prefix);
  return key && 'text' in key ? key.text : null;
}

/** The six-key module's relays in each editor: their label, number, note and the state list they open. */
const RELAY_CHOOSERS: Readonly<
  Record<
    'scene' | 'steward',
    { label(n: number): string; byPosition: boolean; noteKey: string; next: string }
  >
> = {
  scene: {
    label: (n) => `${text('device_switch')} ${n}`,
    byPosition: false,
    noteKey: 'switch_AoEs_03',
    next: 'setDoorState',
  },
  steward: {
    label: (n) => `${text('device_switch')}${n}`,
    byPosition: true,
    noteKey: 'switch_Aohk_03',
    next: 'setDeviceState',
  },
};

/**
 * `childDevicesList` and `chooseChildSwitch`: the six-key module's relays; one in switch mode opens
 * the state list for it.
 */
export function startChildDevices(options: PickerPageOptions): PickerFrame {
  const chooser = RELAY_CHOOSERS[options.editor.variant === 'scene' ? 'scene' : 'steward'];
  return startPicker({
    ...options,
    titleKey: options.editor.variant === 'scene' ? undefined : 'device_choose_switch',
    bodyClass: 'child-devices',
    onReady(f) {
      f.askDevice((record) => {
        // The module's relays go by the switch text and number, whatever names they carry.
        const rows = endpoints(record).map((ep, i) => {
          const n = chooser.byPosition ? i + 1 : endpointNumber(ep, i);
          return { name: chooser.label(n), n, settable: toInt(ep.endpointType) === 2 };
        });
        drawTicks(
          f.body,
          rows.map((row) => (row.settable ? row.name : { text: row.name, note: text(chooser.noteKey) })),
          -1,
          (i) => f.next(chooser.next, { switchName: rows[i].name, num: String(rows[i].n) }),
        );
      });
    },
  });
}

/** `device_Ba`: a socket, then power on or off for it; back steps from the states to the sockets. */
export function startSocketPicker(options: PickerPageOptions): PickerFrame {
  let socket: SocketNumber | undefined;
  let draw: () => void = () => {};
  return startPicker({
    ...options,
    bodyClass: 'socket-picker',
    backWithin() {
      if (socket === undefined) return false;
      socket = undefined;
      draw();
      return true;
    },
    onReady(f) {
      const name = (n: SocketNumber) => `${text('device_Ba_SocketName')}${n}`;
      const states = [
        { key: 'device_Ba_Electricity', on: true },
        { key: 'device_Ba_PowerFailure', on: false },
      ] as const;
      draw = () => {
        if (socket === undefined)
          return drawTicks(f.body, [name(1), name(2)], -1, (i) => {
            socket = i === 0 ? 1 : 2;
            f.store({ num: String(socket) });
            draw();
          });
        const chosen = socket;
        drawTicks(
          f.body,
          states.map((st) => text(st.key)),
          -1,
          (i) =>
            f.commit({
              epData: socketCode(chosen, states[i].on),
              deviceState: `${name(chosen)}${NBSP.repeat(4)}${text(states[i].key)}`,
            }),
        );
      };
      draw();
    },
  });
}

/** `device_Be`: on (then its brightness), off or toggle for the dimmer module's one channel. */
export function startModulePicker(options: PickerPageOptions): PickerFrame {
  return startPicker({
    ...options,
    bodyClass: 'module-picker',
    onReady(f) {
      f.store({ num: '1' });
      const keys =
        f.editor.variant === 'scene'
          ? ['switch_AoEs_01', 'switch_AoEs_02', 'Switch_Setstate_handover']
          : ['switch_Aohk_01', 'switch_Aohk_02', 'Switch_Setstate_handover'];
      drawTicks(
        f.body,
        keys.map((k) => text(k)),
        -1,
        (i) => {
          if (i === 0) return f.next('set_light_Be');
          f.commit({ deviceState: text(keys[i]), epData: i === 1 ? MODULE_OFF : MODULE_TOGGLE });
        },
      );
    },
  });
}

/** `set_light_Be`: the dimmer module's brightness, 50 % at start; 0 % is no action. */
export function startModuleBrightness(options: PickerPageOptions): PickerFrame {
  const form = options.editor.variant === 'scene' ? SCENE_MODULE_TEXT : STEWARD_MODULE_TEXT;
  let percent = 50;
  return startPicker({
    ...options,
    titleKey: form.titleKey,
    confirm: {
      key: 'LEDlight_90_ok',
      text: '确定',
      run(f) {
        const code = moduleBrightnessCode(percent);
        if (code === undefined) return;
        f.commit({
          epData: code,
          deviceState: moduleBrightnessState(percent, text, form),
        });
      },
    },
    bodyClass: 'slider-picker',
    onReady(f) {
      const host = document.createElement('div');
      f.body.append(host);
      pickerSlider(host, {
        id: 'brightness-slider',
        start: percent,
        value: scaled(100),
        label: (v) => `${v}%`,
        caption: text('brightness'),
        onEnd: (v) => (percent = v),
      });
    },
  });
}
