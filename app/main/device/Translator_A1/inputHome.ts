// The four-way input translator's home: its ways, each with a disarm and an arm key, a long press
// to rename one, a tap to open it; below them the alarm messages of the last seven days. A command
// waits for the gateway's echo of that way under the page's waiting layer, which goes with the echo,
// a refusal or the time-out.
import '../../skinSource/skin.css';
import '../../families/translator/translator.css';
import { html, nothing, render } from 'lit-html';
import { alarmList } from '../../families/translator/alarmList';
import { ARM_KEY, DISARM_KEY } from '../../families/translator/pictures';
import { openInFolder } from '../../families/translator/members';
import { commandWait } from '../../source/controls/waitingMark';
import { waitingToast } from '../../source/controls/waitingToast';
import { press } from '../../source/gesture';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { pageAsker } from '../../source/pageAsker';
import { header, offlineMask, startDevicePage, type DevicePage, type PageIds } from '../../source/skeleton';
import { sysfun } from '../../source/sysfun';
import { tableText } from '../../source/tableText';
import { tools } from '../../source/tools';
import {
  MAX_WAY_NAME,
  armWayCommand,
  queryCommand,
  wayEchoOf,
  wayLabel,
  waysOf,
  type ArmState,
  type WayReading,
} from '../../protocol/translator';

export const ALARM_TIME_FORMAT = 'yyyy.MM.dd hh:mm';

export interface InputHomeOptions {
  /** Opens a page of the folder; the browser's own navigation by default. */
  open?(page: string): void;
}

interface Way {
  endpointNumber: number;
  endpointName: string;
  arm: ArmState;
}

export interface InputHome {
  readonly page: DevicePage;
}

export function startInputHome(root: HTMLElement = document.body, options: InputHomeOptions = {}): InputHome {
  const open = options.open ?? openInFolder;
  let ways: Way[] = [];
  let loaded = false;
  /** The way whose rename dialog is open, and the text typed so far. */
  let renaming: { way: Way; typed: string } | undefined;
  const asks = pageAsker();
  const wait = commandWait(() => paint());
  const alarms = alarmList({
    deviceType: 'A1',
    shownFor: 'account',
    timeFormat: ALARM_TIME_FORMAT,
    keys: { title: 'device_A1_Alarm', more: 'device_A1_more', noData: 'device_A1_noData' },
    redraw: () => paint(),
  });

  const label = (w: Way) => wayLabel(w.endpointName, w.endpointNumber, text('device_A1_way'));

  /** The ways of a record: several rebuild the list; a lone one fills an empty list or updates its way. */
  const take = (readings: WayReading[]) => {
    const read = (r: WayReading, old?: Way): Way => ({
      endpointNumber: r.endpointNumber,
      endpointName: r.endpointName,
      arm: r.arm ?? old?.arm ?? 'disarmed',
    });
    if (readings.length > 1)
      ways = readings.map((r) =>
        read(
          r,
          ways.find((w) => w.endpointNumber === r.endpointNumber),
        ),
      );
    else if (readings.length === 1) {
      const [r] = readings;
      const i = ways.findIndex((w) => w.endpointNumber === r.endpointNumber);
      if (ways.length === 0) ways = [read(r)];
      else if (i >= 0) ways[i] = { ...ways[i], arm: r.arm ?? ways[i].arm };
    }
  };

  /** Ask the gateway for a change of one way; its echo (or a report that shows it) ends the wait. */
  const ask = (ids: Readonly<PageIds>, way: Way, change: { arm: ArmState } | { name: string }) => {
    const n = way.endpointNumber;
    asks.with(({ askCommand, done, other }, asker) =>
      askCommand({
        asker,
        slot: `way ${n}`,
        ids,
        command:
          'arm' in change
            ? armWayCommand(ids, n, change.arm)
            : {
                cmd: '502',
                gwID: ids.gwID,
                mode: 2,
                devID: ids.devID,
                endpointNumber: n,
                endpointName: change.name,
              },
        effect: (message) => {
          if (message.cmd === '502') {
            const echo = wayEchoOf(message);
            if (!echo || echo.endpointNumber !== n) return other;
            if ('arm' in change) return 'arm' in echo && echo.arm === change.arm ? done(true) : other;
            return 'name' in echo && echo.name === change.name ? done(true) : other;
          }
          if (!('arm' in change)) return other;
          const reported = waysOf(message).find((r) => r.endpointNumber === n);
          return reported?.arm === change.arm ? done(true) : other;
        },
        wait,
        failedText: () => text('device_A1_failed'),
        noAnswerText: () => text('device_A1_out_of_time'),
      }),
    );
  };

  const arm = (way: Way, wanted: ArmState) => {
    const ids = page.ids;
    // The key that is already pressed sends nothing.
    if (!ids || way.arm === wanted) return;
    ask(ids, way, { arm: wanted });
  };

  const openWay = (way: Way) => {
    sysfun.init('device_A1');
    sysfun.setItem('name', label(way));
    open(`translatorDetail.html?endpointNumber=${way.endpointNumber}`);
  };

  const confirmRename = () => {
    const ids = page.ids;
    if (!renaming || !ids) return;
    const name = renaming.typed.trim().slice(0, MAX_WAY_NAME);
    if (name === '') return;
    const { way } = renaming;
    renaming = undefined;
    ask(ids, way, { name });
    paint();
  };

  const row = (way: Way) =>
    html`<li
      class="setting-row way-row"
      data-way=${way.endpointNumber}
      data-arm=${way.arm}
      ${press({
        onTap: () => openWay(way),
        onLongTap: () => {
          renaming = { way, typed: label(way) };
          paint();
        },
      })}
    >
      <bdi class="way-label">${label(way)}</bdi>
      <button
        type="button"
        class="arm-key disarm-key ${way.arm === 'disarmed' ? 'pressed' : ''}"
        aria-pressed=${way.arm === 'disarmed' ? 'true' : 'false'}
        aria-label=${text('device_A1_disarming')}
        @click=${(e: Event) => {
          e.stopPropagation();
          arm(way, 'disarmed');
        }}
      >
        ${DISARM_KEY}
      </button>
      <button
        type="button"
        class="arm-key arm-on-key ${way.arm === 'armed' ? 'pressed' : ''}"
        aria-pressed=${way.arm === 'armed' ? 'true' : 'false'}
        aria-label=${text('device_A1_fortify')}
        @click=${(e: Event) => {
          e.stopPropagation();
          arm(way, 'armed');
        }}
      >
        ${ARM_KEY}
      </button>
      <span class="row-arrow"></span>
    </li>`;

  const dialog = () => {
    if (!renaming) return nothing;
    return html`<div class="sheet-shade"></div>
      <div class="rename-dialog" role="dialog" aria-modal="true">
        <p class="dialog-title" ${tableText('device_A1_Rename')}></p>
        <input
          id="rename-input"
          type="text"
          maxlength=${MAX_WAY_NAME}
          placeholder=${text('device_A1_Rename')}
          .value=${renaming.typed}
          @focus=${(e: Event) => {
            // The way's name stands in the field until the user starts typing a new one.
            (e.target as HTMLInputElement).value = '';
            if (renaming) renaming.typed = '';
          }}
          @input=${(e: Event) => renaming && (renaming.typed = (e.target as HTMLInputElement).value)}
        />
        <div class="dialog-buttons">
          <button
            type="button"
            id="rename-cancel"
            @click=${() => {
              renaming = undefined;
              paint();
            }}
            ${tableText('device_A1_cancel')}
          ></button>
          <button type="button" id="rename-ok" @click=${confirmRename} ${tableText('device_A1_ok')}></button>
        </div>
      </div>`;
  };

  function paint(): void {
    render(
      html`${header({ nameKey: 'device_A1_name' })}
        <main class="translator-page input-home">
          <ul class="editor-group input-ways">
            ${ways.map(row)}
          </ul>
          <p class="rename-hint" ${tableText('device_A1_Rename_hint')}></p>
          ${alarms.template()}
        </main>
        ${waitingToast(text('Device_A1_Details_Loading2'), !loaded || wait.waiting, { cover: true, belowHeader: true })}
        ${dialog()} ${offlineMask({ textKey: 'device_A1_Offline' })}`,
      root,
    );
  }

  paint();
  const page = startDevicePage({
    nameKey: 'device_A1_name',
    appID: true,
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
    draw: (record) => {
      loaded = true;
      take(waysOf(record));
      paint();
    },
    ready(_record, p) {
      const ids = p.ids!;
      loaded = true;
      p.send(queryCommand(ids, 0));
      alarms.device(ids.devID);
      tools.getLoginType((type) => alarms.login(type));
      paint();
    },
    message(message) {
      asks.offer(message);
      if (message.cmd !== '502') return;
      const echo = wayEchoOf(message);
      const way = echo && ways.find((w) => w.endpointNumber === echo.endpointNumber);
      if (!echo || !way) return;
      if ('arm' in echo) way.arm = echo.arm;
      else way.endpointName = echo.name;
      paint();
    },
  });
  afterLanguage(paint);
  return { page };
}
