// The doorbell sounder's page: whether its doorbell is switched on, a bar that switches it, and the
// ring, play and volume keys. What is drawn follows the device's reports alone; each key's mark turns
// until the report that answers it.
import '../../skinSource/skin.css';
import './sounder.css';
import { html, render } from 'lit-html';
import { spinnerMark, waitingMark } from '../../source/controls/waitingMark';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { pageAsker } from '../../source/pageAsker';
import { drawsState, header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import type { Wait } from '../../source/skeleton';
import {
  SOUNDER_PARAMETER,
  doorbellSwitchOf,
  sounderCommand,
  sounderStateTextOf,
  switchParameter,
  type DoorbellSwitch,
  type SounderParameter,
} from '../../protocol/sounder';
import bellOff from './img/icon_pic_bell_nor.svg';
import bellOn from './img/icon_pic_bell_pre.svg';
import ringPicture from './img/icon_btn_music.svg';
import playPicture from './img/icon_btn_play.svg';
import volumePicture from './img/icon_btn_sound_3.svg';

type Control = 'switch' | 'ring' | 'play' | 'vol';

export interface SounderPage {
  readonly page: DevicePage;
  /** The doorbell switch as drawn: off until a report says otherwise. */
  readonly state: DoorbellSwitch;
}

const KEYS: readonly {
  control: Exclude<Control, 'switch'>;
  parameter: SounderParameter;
  picture: string;
  label: string;
}[] = [
  { control: 'ring', parameter: SOUNDER_PARAMETER.ring, picture: ringPicture, label: 'DoorbellAlarm_ring' },
  { control: 'play', parameter: SOUNDER_PARAMETER.play, picture: playPicture, label: 'DoorbellAlarm_play' },
  {
    control: 'vol',
    parameter: SOUNDER_PARAMETER.volume,
    picture: volumePicture,
    label: 'DoorbellAlarm_volume',
  },
];

export function startSounderPage(root: HTMLElement = document.body): SounderPage {
  let state: DoorbellSwitch = 'off';
  let ready = false;
  const asks = pageAsker();
  const waits: Record<Control, Wait> = {
    switch: waitingMark({ redraw: () => paint() }),
    ring: waitingMark({ redraw: () => paint() }),
    play: waitingMark({ redraw: () => paint() }),
    vol: waitingMark({ redraw: () => paint() }),
  };

  function send(control: Control, parameter: SounderParameter): void {
    const ids = page.ids;
    if (!ids) return;
    const wanted = control === 'switch' ? (state === 'on' ? 'off' : 'on') : undefined;
    const command = sounderCommand(ids, parameter);
    asks.with(({ askCommand, done, other }, asker) =>
      askCommand({
        asker,
        slot: control,
        ids,
        command,
        effect: (message) => {
          const reported = sounderStateTextOf(message);
          if (reported === undefined) return other;
          // The switch is answered by the report of its new state, the other keys by any report.
          return wanted === undefined || doorbellSwitchOf(reported) === wanted ? done(reported) : other;
        },
        wait: waits[control],
        failedText: () => text('cmd_failed'),
        noAnswerText: () => text('cmd_noAnswer'),
      }),
    );
  }

  function paint(): void {
    render(
      html`${header({ nameKey: 'DoorbellAlarm_name' })}
        <div class="sounder-page" data-state=${state}>
          <img class="doorbell_img" src=${state === 'on' ? bellOn : bellOff} alt="" />
          <button
            class="ringState"
            ?disabled=${!ready}
            @click=${() => send('switch', switchParameter(state))}
          >
            <span>${text(state === 'on' ? 'DoorbellAlarm_tips1' : 'DoorbellAlarm_tips2')}</span>
            ${spinnerMark(waits.switch.waiting, { class: 'sounder-wait' })}
          </button>
          <div class="sounder-keys">
            ${KEYS.map(
              (key) =>
                html`<button
                  class="sounder-key"
                  id=${key.control}
                  aria-label=${text(key.label)}
                  ?disabled=${!ready}
                  @click=${() => send(key.control, key.parameter)}
                >
                  <img
                    src=${key.picture}
                    alt=""
                  />${spinnerMark(waits[key.control].waiting, { class: 'sounder-wait' })}
                </button>`,
            )}
          </div>
        </div>
        ${offlineMask({ textKey: 'offLine' })}`,
      root,
    );
  }

  /** A record or a report, as it came: its first endpoint's state text. */
  function draw(record: unknown): void {
    const shown = doorbellSwitchOf(sounderStateTextOf(record));
    if (shown) state = shown;
    paint();
  }

  paint();

  const page = startDevicePage({
    nameKey: 'DoorbellAlarm_name',
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    ready(record) {
      ready = true;
      if (drawsState(record.mode, 'plain')) draw(record);
      paint();
    },
    message(message) {
      asks.offer(message);
      if (message.cmd === '500' && drawsState(message.mode, 'plain')) draw(message);
    },
  });

  // Once the language start has begun: the texts of the table, whenever it lands.
  afterLanguage(paint);
  return {
    page,
    get state() {
      return state;
    },
  };
}
