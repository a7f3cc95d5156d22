// The home of an input translator (A1's ways; B9's input and output way): its ways, the input ways
// each with a disarm and an arm key, a long press to rename one, a tap to open it; below them the
// alarm messages of the last seven days. A command
// waits for the gateway's echo of that way under the page's waiting layer, which goes with the echo,
// a refusal or the time-out. The page is first drawn while the host answers the record's request.
import '../../skinSource/skin.css';
import '../../families/translator/translator.css';
import { html, nothing, render } from 'lit-html';
import { alarmList } from '../../families/translator/alarmList';
import { commandWait } from '../../source/controls/waitingMark';
import { waitingToast } from '../../source/controls/waitingToast';
import { pressLater } from '../../source/pressLater';
import { lazy, withLoaded } from '../../source/lazy';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { pageAskerLater } from '../../source/pageAskerLater';
import { header, offlineMask, startDevicePage, type DevicePage, type PageIds } from '../../source/skeleton';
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

export interface InputHomeSpec {
  type: 'A1' | 'B9';
  /** The folder's key of a text: its prefix and the text's name. */
  key(name: string): string;
  loadingKey: string;
  /** The word after a way's number where it has no name of its own. */
  wayWord(endpointNumber: number): string;
  /** Whether a way is an input, with arm keys. */
  armable(endpointNumber: number): boolean;
  /** The page of a way, in the folder; `name` is its shown name. */
  wayPage(endpointNumber: number, name: string): string;
  /** A new name as typed: A1 sends it trimmed and never blank, B9 as typed. */
  trimNames: boolean;
  /** How long a finger rests on a way row to rename it, where the folder holds its own time. */
  renameHoldMs?: number;
  /** B9 says so when its input way reports no arm state. */
  noticeWithoutArm: boolean;
  alarms: { shownFor: 'notLocal' | 'account'; timeFormat: string };
}

// Leaving for a way's page serves a tap only.
const pageWays = lazy(() => import('../../source/pageWaysEntry'));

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

export function startInputHome(
  spec: InputHomeSpec,
  root: HTMLElement = document.body,
  options: InputHomeOptions = {},
): InputHome {
  const { key } = spec;
  const open =
    options.open ??
    ((address: string) => withLoaded(pageWays, ({ browserWays }) => browserWays.open(address)));
  let ways: Way[] = [];
  let loaded = false;
  /** The way whose rename dialog is open, and the text typed so far. */
  let renaming: { way: Way; typed: string } | undefined;
  /** An input way came without an arm state: the device did not answer in time. */
  let notice = false;
  const asks = pageAskerLater();
  const wait = commandWait(() => paint());
  const alarms = alarmList({
    deviceType: spec.type,
    ...spec.alarms,
    keys: { title: key('Alarm'), more: key('more'), noData: key('noData') },
    asks,
    redraw: () => paint(),
  });

  const label = (w: Way) => wayLabel(w.endpointName, w.endpointNumber, spec.wayWord(w.endpointNumber));

  /** The ways of a record: several rebuild the list; a lone one fills an empty list or updates its way. */
  const take = (readings: WayReading[]) => {
    if (spec.noticeWithoutArm && readings.some((r) => spec.armable(r.endpointNumber) && !r.arm))
      notice = true;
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
        failedText: () => text(key('failed')),
        noAnswerText: () => text(key('out_of_time')),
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
    open(spec.wayPage(way.endpointNumber, label(way)));
  };

  const confirmRename = () => {
    const ids = page.ids;
    if (!renaming || !ids) return;
    const name = (spec.trimNames ? renaming.typed.trim() : renaming.typed).slice(0, MAX_WAY_NAME);
    if (spec.trimNames && name === '') return;
    const { way } = renaming;
    renaming = undefined;
    ask(ids, way, { name });
    paint();
  };

  const rowPress = (way: Way) =>
    pressLater({
      longTapMs: spec.renameHoldMs,
      onTap: () => openWay(way),
      onLongTap: () => {
        renaming = { way, typed: label(way) };
        paint();
      },
    });

  const armTap = (way: Way, wanted: ArmState) => (e: Event) => {
    e.stopPropagation();
    arm(way, wanted);
  };

  // An input's row holds its two keys in one template: each template nested in a row is prepared,
  // cloned and walked apart as the record is drawn. Their locks, open and shut, come from the style
  // sheet: eight inline pictures cost more to clone, lay out and paint than two masks.
  const row = (way: Way) =>
    spec.armable(way.endpointNumber)
      ? html`<li
          class="setting-row way-row"
          data-way=${way.endpointNumber}
          data-arm=${way.arm}
          ${rowPress(way)}
        >
          <bdi class="way-label">${label(way)}</bdi>
          <button
            type="button"
            class="arm-key disarm-key ${way.arm === 'disarmed' ? 'pressed' : ''}"
            aria-pressed=${way.arm === 'disarmed' ? 'true' : 'false'}
            aria-label=${text(key('disarming'))}
            @click=${armTap(way, 'disarmed')}
          ></button>
          <button
            type="button"
            class="arm-key arm-on-key ${way.arm === 'armed' ? 'pressed' : ''}"
            aria-pressed=${way.arm === 'armed' ? 'true' : 'false'}
            aria-label=${text(key('fortify'))}
            @click=${armTap(way, 'armed')}
          ></button>
          <span class="row-arrow"></span>
        </li>`
      : html`<li
          class="setting-row way-row"
          data-way=${way.endpointNumber}
          data-arm=${way.arm}
          ${rowPress(way)}
        >
          <bdi class="way-label">${label(way)}</bdi>
          <span class="row-arrow"></span>
        </li>`;

  const timeoutNotice = () =>
    notice
      ? html`<div class="notice-shade"></div>
          <div class="notice-box" role="alertdialog">
            <p ${tableText(key('out_of_time'))}></p>
            <button
              type="button"
              id="notice-ok"
              @click=${() => {
                notice = false;
                paint();
              }}
              ${tableText(key('know'))}
            ></button>
          </div>`
      : nothing;

  const dialog = () => {
    if (!renaming) return nothing;
    return html`<div class="sheet-shade"></div>
      <div class="rename-dialog" role="dialog" aria-modal="true">
        <p class="dialog-title" ${tableText(key('Rename'))}></p>
        <input
          id="rename-input"
          type="text"
          maxlength=${MAX_WAY_NAME}
          placeholder=${text(key('Rename'))}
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
            ${tableText(key('cancel'))}
          ></button>
          <button type="button" id="rename-ok" @click=${confirmRename} ${tableText(key('ok'))}></button>
        </div>
      </div>`;
  };

  /** The frame's mask: header and mask are drawn once, while the host answers, and the page between
   *  them at each change. Nothing is drawn before the frame. */
  let bodyBefore: HTMLElement | undefined;
  /** The first record has been taken. */
  let started = false;

  function paint(): void {
    if (!bodyBefore) return;
    render(
      html`<main class="translator-page input-home">
          <ul class="editor-group input-ways">
            ${ways.map(row)}
          </ul>
          <p class="rename-hint" ${tableText(key('Rename_hint'))}></p>
          ${alarms.template()}
        </main>
        ${waitingToast(text(spec.loadingKey), !loaded || wait.waiting, { cover: true, belowHeader: true })}
        ${dialog()} ${timeoutNotice()} `,
      root,
      { renderBefore: bodyBefore },
    );
  }

  const page = startDevicePage({
    nameKey: key('name'),
    appID: true,
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
    frame() {
      render(html`${header({ nameKey: key('name') })} ${offlineMask({ textKey: key('Offline') })}`, root);
      bodyBefore = root.querySelector<HTMLElement>('.mask_layer')!;
      paint();
    },
    draw: (record) => {
      loaded = true;
      take(waysOf(record));
      // The first record's `ready`, which follows at once, draws it.
      if (started) paint();
    },
    ready(_record, p) {
      const ids = p.ids!;
      loaded = true;
      started = true;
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
