// The push-notice page of the network and camera locks: one switch per kind of lock event, read
// from the cloud when the page opens and saved at once on a tap. A switch moves only when the
// cloud has saved it; every failure, and an answer that never comes, is said in the toast.
import { html, render } from 'lit-html';
import {
  createWait,
  gatewayCmd,
  initlan,
  onOffKey,
  startDevicePage,
  text,
  tools,
  type OnOff,
  type Wait,
} from '../../source';
import { isCloudSuccess } from '../../source/cloud';
import { pushScreenFor, type PushSwitch } from '../../source/alarmCodes';
import { lockToast, titleHeader, toastLine } from './keypad';
import { pushFailureKey, pushQuery, pushSave, pushStatesOf, type PushStates } from './pushSettings';

/** How long a read or a save waits for the cloud. */
export const PUSH_TIMEOUT_MS = 15000;

interface PushPageOptions {
  /** The lock type whose screen the folder shows, before the record says which lock it is. */
  screenOf: 'Bd' | 'Bc' | 'OP';
  /** The folder's table holds the lock's title under the key of cloud code 20117. */
  titleIn20117?: boolean;
}

const SWITCH_FACE = html`<span class="switch-track"><span class="switch-knob"></span></span>`;

export function startPushPage(options: PushPageOptions, root: HTMLElement = document.body): void {
  let switches: readonly PushSwitch[] = pushScreenFor(options.screenOf)?.switches ?? [];
  const screen = pushScreenFor(options.screenOf)!.screen;
  let states: PushStates = {};
  let deviceId = '';
  const toast = toastLine(() => paint());
  const waits = new Map<string, Wait>();
  const fail = (answer: unknown) => toast.show(text(pushFailureKey(answer, options.titleIn20117)));

  const waitOf = (code: string): Wait => {
    let wait = waits.get(code);
    if (!wait)
      waits.set(
        code,
        (wait = createWait({
          show: () => paint(),
          hide: () => paint(),
          timeout: PUSH_TIMEOUT_MS,
          onTimeout: () => fail(undefined),
        })),
      );
    return wait;
  };

  function save(code: string, to: OnOff): boolean {
    if (!deviceId) return false;
    const wait = waitOf(code);
    gatewayCmd.saveUserPushInfo(pushSave(deviceId, code, to), (answer) => {
      // An answer after the time-out has said its failure already: it moves nothing.
      if (!wait.waiting) return;
      wait.end();
      if (!isCloudSuccess(answer)) return fail(answer);
      states = { ...states, [code]: to };
      toast.show(text('alarmSet_txt_01'));
    });
    return true;
  }

  function paint(): void {
    render(
      html`${titleHeader({ titleKey: screen.titleKey, onBack: () => tools.back(() => {}) })}
        <ul class="lock-list push-list iphoneX88">
          ${switches.map(
            (s) =>
              html`<li class="push-row" data-code=${s.code}>
                <span class="push-label" data-key=${s.key} dir="auto">${text(s.key)}</span>
                ${onOffKey({
                  state: states[s.code],
                  wait: waitOf(s.code),
                  toggle: (to) => save(s.code, to),
                  class: 'push-switch',
                  id: `switch_${s.code}`,
                  noState: 'unknown',
                  face: SWITCH_FACE,
                })}
              </li>`,
          )}
        </ul>
        ${lockToast(toast.text)}`,
      root,
    );
  }

  startDevicePage({
    nameKey: screen.titleKey,
    initlan: false,
    noMore: true,
    ready(record) {
      deviceId = record.devID;
      switches = pushScreenFor(record.type === 'Bn' ? 'Bn' : options.screenOf)?.switches ?? switches;
      const query = createWait({
        show: () => {},
        hide: () => {},
        timeout: PUSH_TIMEOUT_MS,
        onTimeout: () => fail(undefined),
      });
      query.start();
      gatewayCmd.queryUserPushInfo(pushQuery(deviceId), (answer) => {
        if (!query.waiting) return;
        query.end();
        const read = pushStatesOf(answer, switches);
        if (read) states = read;
        else fail(answer);
        paint();
      });
      paint();
    },
  });
  paint();
  // The notch layout acts on the drawn page, so the language start follows the first draw.
  initlan(paint);
}
