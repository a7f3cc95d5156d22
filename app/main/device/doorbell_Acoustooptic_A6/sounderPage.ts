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

type Control = 'switch' | 'ring' | 'play' | 'vol';

export interface SounderPage {
  readonly page: DevicePage;
  /** The doorbell switch as drawn: off until a report says otherwise. */
  readonly state: DoorbellSwitch;
}

// The pictures drawn inline (the keys' in the key's template): as images each would be a picture
// document of its own, built as the page starts.
/** The doorbell: grey while it is off, orange with its sound waves while it is on. */
const bellPicture = (on: boolean) => {
  const stroke = on ? '#f29b38' : '#8a94a3';
  return html`<svg class="doorbell_img" aria-hidden="true" viewBox="0 0 200 200" width="200" height="200">
    <circle
      cx="100"
      cy="100"
      r="94"
      fill=${on ? '#fff4e6' : '#f2f3f5'}
      stroke=${stroke}
      stroke-opacity="0.7"
      stroke-width="3"
    />
    <g fill="none" stroke=${stroke} stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
      <path d="M70 124V92a30 30 0 0 1 60 0v32l10 12H60z" />
      <path d="M88 146a12 12 0 0 0 24 0" />
      <path d="M100 50v12" />
      <path d=${on ? 'M48 78a56 56 0 0 1 12-24M152 78a56 56 0 0 0-12-24' : ''} />
    </g>
  </svg>`;
};

const KEYS: readonly {
  control: Exclude<Control, 'switch'>;
  parameter: SounderParameter;
  /** The key's glyph: two paths on the key's disc (an empty one draws nothing). */
  glyph: readonly [string, string];
  label: string;
}[] = [
  {
    control: 'ring',
    parameter: SOUNDER_PARAMETER.ring,
    glyph: ['M20 32V15l12-3v17', 'M20 32a3 3 0 1 1-6 0a3 3 0 1 1 6 0zM32 29a3 3 0 1 1-6 0a3 3 0 1 1 6 0z'],
    label: 'DoorbellAlarm_ring',
  },
  {
    control: 'play',
    parameter: SOUNDER_PARAMETER.play,
    glyph: ['M19 15l13 9-13 9z', ''],
    label: 'DoorbellAlarm_play',
  },
  {
    control: 'vol',
    parameter: SOUNDER_PARAMETER.volume,
    glyph: ['M13 20h5l7-6v20l-7-6h-5z', 'M29 19a7 7 0 0 1 0 10M32 15a12 12 0 0 1 0 18'],
    label: 'DoorbellAlarm_volume',
  },
];

export function startSounderPage(root: HTMLElement = document.body): SounderPage {
  let state: DoorbellSwitch = 'off';
  let ready = false;
  /** Nothing is drawn before the frame, drawn while the host answers the record's request. */
  let framed = false;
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
    if (!framed) return;
    render(
      html`${header({ nameKey: 'DoorbellAlarm_name' })}
        <div class="sounder-page" data-state=${state}>
          ${bellPicture(state === 'on')}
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
                  <svg class="key-picture" aria-hidden="true" viewBox="0 0 48 48" width="48" height="48">
                    <circle cx="24" cy="24" r="22" fill="#f2f3f5" stroke="#cbd1d9" stroke-width="1.5" />
                    <g
                      fill="none"
                      stroke="#4d4f53"
                      stroke-width="2.4"
                      stroke-linecap="round"
                      stroke-linejoin="round"
                    >
                      <path d=${key.glyph[0]} />
                      <path d=${key.glyph[1]} />
                    </g></svg
                  >${spinnerMark(waits[key.control].waiting, { class: 'sounder-wait' })}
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

  const page = startDevicePage({
    nameKey: 'DoorbellAlarm_name',
    frame() {
      framed = true;
      paint();
    },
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
