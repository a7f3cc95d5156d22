// The wall-switch page of every type: one key per channel, switched by a tap and redrawn from the
// device's pushes; on the two- and three-way pages each key has a label that the pencil renames.
import '../../skinSource/skin.css';
import './wallSwitch.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  DO_TIMEOUT_MS,
  MODE,
  commandWait,
  createWait,
  getMoreConfig,
  header,
  modeOf,
  offlineMask,
  onOffKey,
  onOffText,
  startDevicePage,
  textGlobal,
  toInt,
  type DevicePage,
  type OnOff,
  type Wait,
} from '../../source';
import { channelLabel, isSharedDevice } from '../../source/channelLabels';
import { lazy, withLoaded } from '../../source/lazy';
import {
  drawnKeys,
  renamedKey,
  stateQuery,
  tapCommand,
  type DrawnKey,
  type KeyNumber,
  type SwitchType,
} from './model';
import { outsideText } from '../../source/outside';

interface Key {
  readonly number: KeyNumber;
  /** The state the key shows when it does not wait; off until a record says otherwise. */
  recorded: OnOff;
  /** The state text, once a record has drawn a state. */
  text: OnOff | undefined;
  /** The key's name; "" shows the default label. */
  name: string;
  /** A record or push has drawn the key: it takes taps. */
  drawn: boolean;
  /** A record or a rename has given the key its label. */
  labelled: boolean;
  readonly wait: Wait;
  /** A rename sent, until the device's "502" for the key says it is done. */
  readonly renaming: Wait;
}

// The pencil's code: its dialog comes on the first tap of one, or once the page has drawn and is idle.
const renames = lazy(() => import('./rename'));

const STATE_TEXT: Record<OnOff, string> = { on: 'lang_socket_open', off: 'lang_socket_close' };

interface WallSwitchPage {
  readonly page: DevicePage;
}

export function startWallSwitch(type: SwitchType, root: HTMLElement = document.body): WallSwitchPage {
  let pencils = false;
  /** A pencil's tap waits for the rename's code. */
  let renameWaiting = false;

  const keys: Key[] = [];
  for (let n = 1; n <= type.keys; n++) {
    const key: Key = {
      number: n as KeyNumber,
      recorded: 'off',
      text: undefined,
      name: '',
      drawn: false,
      labelled: false,
      // One timer per key: a new tap restarts it, the key's own answer clears it.
      wait: commandWait(() => paint()),
      // Without the device's "502" the typed name is gone: the user learns that it did not take.
      renaming: createWait({
        show: () => {},
        hide: () => {},
        timeout: DO_TIMEOUT_MS,
        // A rename was sent through the rename's code, so it has come.
        onTimeout: () => renames.loaded?.renameFailed(),
      }),
    };
    keys.push(key);
  }

  const label = (key: Key) => channelLabel(key.name, textGlobal('device_switch'), key.number);

  const keyView = (key: Key): TemplateResult => {
    const waiting = key.wait.waiting;
    return html`<div class="switch-key" id=${`key_${key.number}`} data-state=${key.recorded}>
      ${onOffKey({
        // A record or push that drew the key without a state leaves it off, and tappable.
        state: key.drawn ? key.recorded : undefined,
        wait: key.wait,
        class: 'switch-button',
        noState: 'off',
        // The picture is the style's (the waiting one while the key waits): a tap or report changes an
        // attribute, not an image to load.
        face: html`<span
          class="switch-icon"
          data-look=${waiting ? 'loading' : key.drawn && key.recorded === 'on' ? 'on' : 'off'}
        ></span>`,
        // The ring and the pencil are the style's pictures too: hidden, they are not even loaded.
        mark: html`<span class="switch-ring" style=${waiting ? '' : 'display:none'}></span>
          <span
            class="switch-cover"
            style=${waiting ? '' : 'display:none'}
            @click=${(event: Event) => event.stopPropagation()}
          ></span>`,
        toggle: () => send(key),
      })}
      ${onOffText(key.text, {
        class: `switch-state switch-state--${key.text ?? 'none'}`,
        text: (state) => textGlobal(STATE_TEXT[state]),
      })}
      ${
        type.named
          ? html`<p class="switch-name">
              <span class="switch-label">${key.labelled ? outsideText(label(key)) : ''}</span>
              <span
                class="switch-pencil"
                role="button"
                style=${pencils ? '' : 'display:none'}
                aria-busy=${renameWaiting ? 'true' : nothing}
                @click=${() => rename(key)}
              ></span>
            </p>`
          : nothing
      }
    </div>`;
  };

  /** While a record or push is drawn, the waits it ends redraw once, after it. */
  let holding = false;
  /** Nothing is drawn before the frame: it draws the current state itself. */
  let framed = false;
  function paint(): void {
    if (holding || !framed) return;
    render(
      html`${header({ nameKey: type.texts.title })}
        <div class=${`switch-body switch-body--${type.keys}`}>${keys.map(keyView)}</div>
        ${offlineMask({ textKey: type.texts.offline })}`,
      root,
    );
  }

  /** Draw the keys a record or push names; only their waits end. */
  function draw(drawn: DrawnKey[]): void {
    for (const { key: number, state, name } of drawn) {
      const key = keys[number - 1];
      holding = true;
      key.wait.end();
      holding = false;
      key.drawn = true;
      key.labelled = true;
      if (name !== undefined) key.name = name;
      if (state) {
        key.recorded = state;
        key.text = state;
      }
    }
    paint();
  }

  function send(key: Key): boolean {
    const ids = page.ids;
    return !!ids && page.send(tapCommand(ids, key.number, key.recorded));
  }

  function rename(key: Key): void {
    if (!page.ids || !pencils || renameWaiting) return;
    withLoaded(
      renames,
      ({ openRename }) => {
        // The device may have been found shared, or gone, while the code came.
        if (!page.ids || !pencils) return;
        openRename(
          () => page.ids,
          key.number,
          key.name,
          (message) => {
            page.send(message);
            key.renaming.start();
          },
        );
      },
      (on) => {
        renameWaiting = on;
        paint();
      },
    );
  }

  if (type.named) renames.prefetch();

  const page = startDevicePage({
    nameKey: type.texts.title,
    // Header, keys and mask are drawn while the host answers the record's request.
    frame() {
      framed = true;
      paint();
    },
    defaultNameGlobal: 'lang_socket_01',
    family: type.family,
    // Back and more act once the record is there.
    backAfterRecord: true,
    root,
    ready(record, p) {
      pencils = type.named && !isSharedDevice(record);
      if (modeOf(record) !== MODE.offline) draw(drawnKeys(record.endpoints, type.keys));
      else paint();
      if (type.stateQuery && p.ids) p.send(stateQuery(p.ids));
    },
    message(message) {
      if (message.cmd === '500') {
        if (toInt(message.mode) === MODE.offline) return;
        draw(drawnKeys(message.endpoints, type.keys));
      } else if (message.cmd === '502' && type.named) {
        const renamed = renamedKey(message, type.keys);
        if (!renamed) return;
        const key = keys[renamed.key - 1];
        key.renaming.end();
        key.name = renamed.name;
        key.labelled = true;
        paint();
      }
    },
    more: (ids) => getMoreConfig(ids.devID) ?? '',
  });

  return { page };
}
