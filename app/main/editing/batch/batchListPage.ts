// Batch add, first page: the gateway's batch-capable devices, filtered by room and category, chosen
// one by one or all shown at once; the choice goes on to the state page.
import { html, nothing, render } from 'lit-html';
import { gatewayCmd, header, initlan, plus, text, type Room } from '../../source';
import { getCategoryList } from '../../source/categories';
import {
  ALL_CATEGORIES,
  ALL_GROUPS,
  NO_ROOM,
  batchDeviceList,
  chosenDevices,
  passesFilter,
  selectAllKey,
  selection,
  toggleDevice,
  toggleShown,
  type BatchFilter,
} from './batch';
import type { DeviceEntry } from '../choosers/deviceEntries';
import type { BatchDevice, BatchState } from '../keys/batchKeys';
import { filterBar, type FilterMenu, type MenuItem } from '../choosers/filterBar';
import './batchAdd.css';
import { outsideText } from '../../source/outside';

const STATE_PAGE = 'batchAdd_setStatus.html';

/** What an editor running the batch pages sets for itself. */
export interface BatchSetup {
  /** The hand-over area of the chosen devices and states. */
  getDevices(): BatchDevice[];
  setDevices(devices: readonly BatchDevice[]): void;
  getStates(): BatchState[];
  setStates(states: readonly BatchState[]): void;
  /** The batch's commit: its actions go into the editor's list; gives the page to open next. */
  commit(devices: readonly BatchDevice[], states: readonly BatchState[], delay: string): string;
  /** Runs before the list and state pages go back. */
  beforeBack(): void;
  /** The catalogue entry giving a listed device its default name and picture. */
  entryFor(type: string): DeviceEntry | undefined;
  /** Runs `fn` once `entryFor` can answer. */
  whenEntries(fn: () => void): void;
  /** Text keys of the titles, the confirm controls and the select-all control's select text. */
  keys: {
    listTitle: string;
    listConfirm: string;
    selectAll: string;
    statusTitle: string;
    statusConfirm: string;
    /** The delay page's title and delay label, where the editor names its own. */
    delayTitle?: string;
    delayLabel?: string;
  };
}

export interface BatchPageOptions {
  root?: HTMLElement;
  setup: BatchSetup;
  /** Put the next page in this one's place. */
  replace?: (url: string) => void;
  /** One page back. */
  back?: () => void;
}

/** The back step of the list and state pages, after what the editor does before it. */
export function backWithFlag(back: () => void, setup: BatchSetup): void {
  setup.beforeBack();
  back();
}

function roomItems(rooms: unknown): MenuItem[] {
  const items: MenuItem[] = [
    { value: ALL_GROUPS, text: text('device_list_allAreas') },
    { value: NO_ROOM, text: text('addDevice_group_text') },
  ];
  if (!Array.isArray(rooms)) return items;
  for (const room of rooms as Partial<Room>[]) {
    if (!room || typeof room !== 'object') continue;
    const id = typeof room.roomID === 'number' ? String(room.roomID) : room.roomID;
    // An id that stands for one of the fixed entries would show their devices under a room's name.
    if (typeof id !== 'string' || id === '' || id === ALL_GROUPS || id === NO_ROOM) continue;
    items.push({ value: id, text: typeof room.name === 'string' ? room.name : '' });
  }
  return items;
}

const MARK = (chosen: boolean) => html`<svg class="batch-mark ${chosen ? 'batch-mark--chosen' : ''}" viewBox="0 0 24 24"
  fill=${chosen ? 'currentColor' : 'none'} stroke="currentColor" stroke-width="1.6" aria-hidden="true">
  <circle cx="12" cy="12" r="10" />
  ${chosen ? html`<path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />` : nothing}
</svg>`;

export function startBatchDeviceList(options: BatchPageOptions): void {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(url));
  const back = options.back ?? (() => history.back());
  const { setup } = options;

  const state = {
    started: false,
    left: false,
    devices: [] as BatchDevice[],
    /** The device answer was handled: the no-device text may show. */
    loaded: false,
    filter: { group: ALL_GROUPS, category: ALL_CATEGORIES } as BatchFilter,
    rooms: roomItems(undefined),
    categories: [] as MenuItem[],
    roomLabel: '',
    categoryLabel: '',
    menu: null as FilterMenu | null,
  };

  const top = document.createElement('div');
  const body = document.createElement('div');
  body.className = 'batch';
  render(
    header({
      nameKey: setup.keys.listTitle,
      more: html`<span class="confirm-button confirm-button--dimmed autoSwitchLanguager" id="complete" key=${setup.keys.listConfirm}
        role="button">完成</span>`,
    }),
    top,
  );
  root.append(top, body);
  const complete = top.querySelector<HTMLElement>('#complete')!;

  const list = () => body.querySelector<HTMLElement>('.batch-list');

  const toggleMenu = (menu: FilterMenu) => {
    state.menu = state.menu === menu ? null : menu;
    draw();
  };

  const choose = (menu: FilterMenu, item: MenuItem) => {
    state.menu = null;
    if (menu === 'room') {
      state.roomLabel = item.text;
      state.filter = { ...state.filter, group: item.value };
    } else {
      state.categoryLabel = item.text;
      state.filter = { ...state.filter, category: item.value };
    }
    draw();
    list()?.scrollTo?.(0, 0);
  };

  const tapRow = (devID: string) => {
    if (state.left) return;
    state.devices = toggleDevice(state.devices, devID);
    draw();
  };

  const selectAll = () => {
    if (state.left) return;
    state.devices = toggleShown(state.devices, state.filter);
    draw();
  };

  const confirm = () => {
    if (state.left || !selection(state.devices, state.filter).isSelectedOne) return;
    state.left = true;
    setup.setDevices(chosenDevices(state.devices));
    replace(STATE_PAGE);
  };

  const goBack = () => {
    if (state.left) return;
    state.left = true;
    backWithFlag(back, setup);
  };

  const onDevices = (answer: unknown) => {
    state.devices = batchDeviceList(answer, setup.entryFor);
    state.loaded = true;
    draw();
  };

  const rowView = (d: BatchDevice) =>
    html`<li class="batch-row" data-dev=${d.devID} aria-selected=${d.isSelected} @click=${() => tapRow(d.devID)}>
      <img class="batch-pic" src=${d.icon} alt="" />
      <div class="batch-text">
        <span class="batch-name">${outsideText(d.name)}</span>
        <span class="batch-online ${d.isOnline ? '' : 'batch-online--offline'}"
          >${text(d.isOnline ? 'chooseSensor_onLine' : 'chooseSensor_offLine')}</span
        >
      </div>
      <span class="batch-room">${outsideText(`[${d.roomName ?? text('addDevice_group_text')}]`)}</span>
      ${MARK(d.isSelected)}
    </li>`;

  function draw(): void {
    const shown = state.devices.filter((d) => passesFilter(d, state.filter));
    const sel = selection(state.devices, state.filter);
    complete.classList.toggle('confirm-button--dimmed', !sel.isSelectedOne);
    render(
      html`${filterBar({
          menu: state.menu,
          label: (menu) => (menu === 'room' ? state.roomLabel : state.categoryLabel),
          items: (menu) => (menu === 'room' ? state.rooms : state.categories),
          current: (menu) => (menu === 'room' ? state.filter.group : state.filter.category),
          toggle: toggleMenu,
          choose,
          shadeTap: () => toggleMenu(state.menu!),
        })}
        <div class="batch-note">
          <span class="batch-note-text">${text('Add_batches_device')}</span>
          <span class="select-all" id="select-all" role="button" @click=${selectAll}>${text(selectAllKey(sel) === 'unselect_all' ? 'unselect_all' : setup.keys.selectAll)}</span>
        </div>
        <ul class="batch-list">${shown.map(rowView)}</ul>
        ${state.loaded && shown.length === 0 ? html`<p class="no-device" id="no-device">${text('noDevice')}</p>` : nothing}`,
      body,
    );
  }

  initlan();
  complete.addEventListener('click', confirm);
  top.querySelector('#back')?.addEventListener('click', goBack);

  // The host may signal ready more than once; the start work runs once.
  plus.plusReady(() => {
    if (state.started) return;
    state.started = true;
    state.categories = getCategoryList().map((c) => ({ value: c.type, text: c.name }));
    state.roomLabel = text('device_list_allAreas');
    state.categoryLabel = text('device_list_Categories');
    state.rooms = roomItems(undefined);
    gatewayCmd.androidBack(goBack);
    gatewayCmd.getGroupList((rooms) => {
      state.rooms = roomItems(rooms);
      draw();
    });
    // Names and pictures come from the catalogue, which the language table brings.
    gatewayCmd.getDeviceList((answer) => setup.whenEntries(() => onDevices(answer)));
    draw();
  });
}
