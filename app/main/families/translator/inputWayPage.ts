// One input way of a translator (any of A1's, B9's way 1): its arm state, its input, its alarm with
// rings that widen around the picture, and one key that arms or disarms it. The key asks by what is drawn and
// the drawing follows the device alone; the key's mark turns until the gateway's echo, a refusal or
// the time-out.
import '../../skinSource/skin.css';
import '../../families/translator/translator.css';
import { html, render } from 'lit-html';
import { ARM_LOOK } from '../../families/translator/pictures';
import { alarmRings, ringArea } from '../../source/controls/alarmRings';
import { commandWait, spinnerMark } from '../../source/controls/waitingMark';
import { MODE, toInt, type DeviceInfo } from '../../source/device';
import { afterLanguage, text } from '../../source/lang';
import { setOutsideText } from '../../source/outside';
import { pageAsker } from '../../source/pageAsker';
import { header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import {
  alarmOf,
  armWayCommand,
  inputOf,
  queryCommand,
  wayEchoOf,
  waysOf,
  type ArmState,
  type WayReading,
} from '../../protocol/translator';

export interface InputWaySpec {
  /** The folder's key of a text: its prefix and the text's name. */
  key(name: string): string;
  wayNumber: number;
  /** The header's name at the start, as the page before handed it over, if it did. */
  title: string;
  /** The name of the way in a record: B9 names it from the record; A1 keeps the handed-over one. */
  titleOf?(way: WayReading): string;
  /** The endpoint of the state query: 0 for every way (A1), 1 for this one (B9). */
  queryEndpoint: number;
  /** What back does, where it is not closing the page. */
  onBack?(): void;
}

export interface InputWayPage {
  readonly page: DevicePage;
}

export function startInputWayPage(spec: InputWaySpec, root: HTMLElement = document.body): InputWayPage {
  const { key, wayNumber } = spec;
  let title = spec.title;
  /** Unknown until a record names the way: the key then reads "Disarm". */
  let arm: ArmState | undefined;
  let input: 'open' | 'closed' = 'closed';
  let alarm = false;
  /** The record came: the key can send. */
  let ready = false;
  const asks = pageAsker();
  const wait = commandWait(() => paint());

  const rings = alarmRings(() => paint());

  const apply = (record: DeviceInfo) => {
    if (toInt(record.mode) === MODE.left) return;
    const way = waysOf(record).find((w) => w.endpointNumber === wayNumber);
    if (!way) return;
    if (spec.titleOf) title = spec.titleOf(way);
    if (way.arm) arm = way.arm;
    if (arm === 'disarmed') {
      alarm = false;
      rings.stop('both');
    }
    if (way.input !== undefined) input = inputOf(way.input, true) ?? input;
    const zone = alarmOf(way.alarm);
    if (zone === 'normal') {
      alarm = false;
      rings.stop('both');
    } else if (zone === 'alarm' && arm === 'armed') {
      alarm = true;
      rings.start();
    }
    paint();
  };

  const tap = () => {
    const ids = page.ids;
    if (!ids) return;
    // The key reads "Disarm" until the record says the way is disarmed.
    const wanted: ArmState = arm === 'disarmed' ? 'armed' : 'disarmed';
    asks.with(({ askCommand, done, other }, asker) =>
      askCommand({
        asker,
        slot: 'arm',
        ids,
        command: armWayCommand(ids, wayNumber, wanted),
        effect: (message) => {
          const echo = message.cmd === '502' ? wayEchoOf(message) : undefined;
          const state =
            echo && echo.endpointNumber === wayNumber && 'arm' in echo
              ? echo.arm
              : waysOf(message).find((w) => w.endpointNumber === wayNumber)?.arm;
          return state === wanted ? done(state) : other;
        },
        wait,
        failedText: () => text(key('failed')),
        noAnswerText: () => text(key('out_of_time')),
      }),
    );
  };

  function paint(): void {
    const look = alarm ? 'alarm' : (arm ?? 'armed');
    const stateKey = alarm ? key('abnormal') : arm === 'armed' ? key('normal') : undefined;
    render(
      html`${header({ nameKey: key('name'), more: null })}
        <main class="translator-page input-page" data-look=${look}>
          <p class="arm-panel" data-arm=${arm ?? 'unknown'}>
            <svg
              class="arm-picture"
              viewBox="0 0 24 24"
              width="24"
              height="24"
              aria-hidden="true"
              fill="none"
              stroke=${ARM_LOOK[arm === 'disarmed' ? 'disarmed' : 'armed'].stroke}
              stroke-width="2"
              stroke-linecap="round"
              stroke-linejoin="round"
            >
              <path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" />
              <path d=${ARM_LOOK[arm === 'disarmed' ? 'disarmed' : 'armed'].mark} />
            </svg>
            <span ${tableText(arm === 'disarmed' ? key('disarmed') : key('fortifying'))}></span>
          </p>
          <div class="input-area">
            ${ringArea(rings)}
            <span class="way-picture" data-input=${input}></span>
          </div>
          <p class="state-line" data-state=${alarm ? 'alarm' : 'normal'}>
            ${stateKey ? html`<span ${tableText(stateKey)}></span>` : ''}
          </p>
          <button type="button" class="arm-button" id="arm-key" ?disabled=${!ready} @click=${tap}>
            <span ${tableText(arm === 'disarmed' ? key('fortify') : key('disarming'))}></span>
            ${spinnerMark(wait.waiting)}
          </button>
        </main>
        ${offlineMask({ textKey: key('Offline') })}`,
      root,
    );
    // The header names the way, as the home screen handed it over.
    root.querySelectorAll<HTMLElement>('.deviceName').forEach((el) => setOutsideText(el, title));
  }

  paint();
  const page = startDevicePage({
    nameKey: key('name'),
    appID: true,
    titled: true,
    noMore: true,
    ...(spec.onBack ? { onBack: spec.onBack } : {}),
    draw: apply,
    ready(_record, p) {
      ready = true;
      p.send(queryCommand(p.ids!, spec.queryEndpoint));
      paint();
    },
    message(message) {
      asks.offer(message);
      if (message.cmd !== '502') return;
      const echo = wayEchoOf(message);
      if (!echo || echo.endpointNumber !== wayNumber) return;
      // Rings show again only when a later record reports the alarm.
      rings.stop('both');
      alarm = false;
      if ('arm' in echo) arm = echo.arm;
      else title = echo.name;
      paint();
    },
  });
  afterLanguage(paint);
  return { page };
}
