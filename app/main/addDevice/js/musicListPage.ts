// The music-host list: the hosts the gateway found, to tick and add. Each chosen host gets its add
// command 100 ms after the one before; the page ends once every chosen host has joined or the wait
// for them has run out. Only this gateway's lists and joins count, so nothing is listed, and nothing
// can be added, before the host has said which gateway that is.
import { html, nothing, render } from 'lit-html';
import { afterLanguage, gatewayCmd, isObject, objectsOf, spinnerMark, textOf, toInt } from '../../source';
import { createAsker, done, other } from '../../source/ask';
import { scrollList, type ScrollList } from '../../source/scrollList';
import { area } from '../model/area';
import {
  NO_TICKS,
  addHostCommand,
  hostListKind,
  isAdded,
  mergeHosts,
  selection,
  tapAll,
  tapRow,
  type MusicHost,
  type Ticks,
} from '../model/musicHosts';
import { defaultNavigation, startFrame, t, whenHostReady, withName, type PageOptions } from './common';
import { NAMING_PAGE } from './waitPage';
import { outsideText } from '../../source/outside';

const ADD_GAP_MS = 100;
/** How long the page waits for the first host list before it offers to search again. */
const FIRST_LIST_MS = 10_000;
const JOIN_WAIT_MS = 60_000;
const FAIL_PAGE = 'addDevice_fail.html';
const JOIN_SLOT = 'join';

export function startMusicListPage(options: PageOptions = {}): void {
  const nav = options.nav ?? defaultNavigation;
  area.select();
  const frame = startFrame('addDevice_DD_title', () => nav.back(), options.root);
  let table: MusicHost[] = [];
  let ticks: Ticks = NO_TICKS;
  let spinning = true;
  let empty = false;
  let gwID = '';
  /** Lists that came before the gateway was known, looked at once it is. */
  let early: unknown[] = [];
  const asker = createAsker();
  let chosen: string[] | undefined;
  const joined = new Map<string, Record<string, unknown>>();
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;
  let list: ScrollList | undefined;
  let firstList: ReturnType<typeof setTimeout> | undefined;

  const hostName = () => t('device_DD_name');

  const end = () => {
    if (ended || !chosen) return;
    ended = true;
    clearTimeout(waitTimer);
    const first = chosen.map((devID) => joined.get(devID)).find((push) => push !== undefined);
    if (!first) return nav.open(withName(FAIL_PAGE, hostName()));
    area.set('decInfo', JSON.stringify(first));
    nav.open(withName(NAMING_PAGE, hostName()));
  };

  const onPush = (push: unknown) => {
    if (ended) return;
    if (!gwID) {
      if (isObject(push) && push.cmd === '517') early = [...early.slice(-7), push];
      return;
    }
    const kind = hostListKind(push, gwID);
    if (kind) {
      clearTimeout(firstList);
      spinning = false;
      setTimeout(() => list?.finishPullDown(), 100);
      if (kind === 'hosts') {
        const data = isObject(push) ? objectsOf(push.data) : [];
        if (data.length === 0) empty = table.length === 0;
        else {
          empty = false;
          table = mergeHosts(table, data);
          ticks = NO_TICKS;
        }
      }
      return draw();
    }
    asker.offer(push);
  };

  const gatewayKnown = (id: unknown) => {
    if (gwID || ended) return;
    gwID = textOf(id) ?? '';
    if (!gwID) return;
    const waiting = early;
    early = [];
    waiting.forEach(onPush);
    draw();
  };

  const next = () => {
    const picked = selection(ticks, table);
    if (picked.length === 0 || chosen || !gwID) return;
    chosen = picked;
    // Each add goes out the gap after the one before it was sent, so a late first one never brings
    // the next one closer.
    const add = (i: number) => {
      if (!asker.pending(JOIN_SLOT)) return;
      const command = addHostCommand(gwID, picked[i]);
      if (command) gatewayCmd.controlDevice(command, () => {});
      if (i < picked.length - 1) return void setTimeout(() => add(i + 1), ADD_GAP_MS);
      spinning = true;
      draw();
      waitTimer = setTimeout(() => asker.cancel(JOIN_SLOT), JOIN_WAIT_MS);
    };
    // The wait counts from the last command; the asker's own end is this page's end.
    asker.ask<void>({
      slot: JOIN_SLOT,
      key: {
        cmd: '500',
        gwID,
        fields: {
          type: 'DD',
          mode: (mode) => toInt(mode) === 4,
          devID: (devID) => picked.includes(textOf(devID) ?? ''),
        },
      },
      readPush: (push) => {
        joined.set(textOf(push.devID) ?? '', push);
        return picked.every((devID) => joined.has(devID)) ? done(undefined) : other;
      },
      send: () => setTimeout(() => add(0), 0),
      timeoutMs: 0,
      onEnd: end,
    });
    draw();
  };

  const refresh = () => {
    if (chosen) return list?.finishPullDown();
    empty = false;
    draw();
    gatewayCmd.gatewayAddDeviceByType('DD', () => {});
  };

  const box = (ticked: boolean, onTap: () => void, id?: string) =>
    html`<span
      class="tick ${ticked ? 'ticked' : ''}"
      id=${id ?? nothing}
      role="checkbox"
      aria-checked=${ticked ? 'true' : 'false'}
      @click=${onTap}
    ></span>`;

  const hostRow = (host: MusicHost) =>
    html`<li class="host" data-dev=${host.devID}>
      <div class="host-text">
        <p><span>${t('addDevice_DD_mode')}</span><span class="host-type">${host.type}</span></p>
        <p>
          <span>${t('addDevice_DD_room')}</span><span class="host-room">${outsideText(host.roomName)}</span>
        </p>
        <p>
          <span>${t('addDevice_DD_room_id')}</span
          ><span class="host-number">${outsideText(host.roomNum)}</span>
        </p>
      </div>
      ${
        isAdded(host)
          ? html`<span class="added">${t('addDevice_DD_Added')}</span>`
          : box(ticks.rows.has(host.devID), () => {
              ticks = tapRow(ticks, host);
              draw();
            })
      }
    </li>`;

  const wrapper = document.createElement('div');
  wrapper.className = 'host-list';

  function draw(): void {
    const picked = gwID !== '' && selection(ticks, table).length > 0;
    render(
      html`<div class="list-title">
          <span>${t('addDevice_DD_step_2')}</span>
          ${box(
            ticks.all,
            () => {
              ticks = tapAll(ticks, table);
              draw();
            },
            'selectAll',
          )}
        </div>
        <div class="host-area"></div>
        ${
          empty
            ? html`<div class="empty" id="empty">
                <p>${t('addDevice_DD_no_device')}</p>
                <p class="hint">${t('addDevice_DD_Refresh')}</p>
              </div>`
            : nothing
        }
        <button type="button" class="long_btn ${picked ? '' : 'disabled'}" id="next" @click=${next}>
          ${t('nextStep')}
        </button>
        ${spinning ? html`<div class="notice" id="spinner">${spinnerMark(true)}</div>` : nothing}`,
      frame.content,
    );
    const hosts = frame.content.querySelector('.host-area');
    if (hosts && !hosts.contains(wrapper)) hosts.appendChild(wrapper);
    if (list) {
      render(html`${table.map(hostRow)}`, list.rows);
      list.refresh();
    }
  }

  afterLanguage(draw);
  whenHostReady('plus', () => {
    list = scrollList(wrapper, {
      onPullingDown: refresh,
      texts: { refreshing: t('addDevice_DD_Refreshing') },
    });
    // The list has no pages to load at its end.
    list.noMore();
    list.showBottom(false);
    area.set('name', hostName());
    gatewayCmd.getGatewayID(gatewayKnown);
    gatewayCmd.newDataRefresh(onPush);
    // A list that never comes leaves the user the empty state and its hint to search again.
    firstList = setTimeout(() => {
      if (chosen) return;
      spinning = false;
      empty = table.length === 0;
      draw();
    }, FIRST_LIST_MS);
    draw();
  });
}
