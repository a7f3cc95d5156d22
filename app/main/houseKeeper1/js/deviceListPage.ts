// The steward's device lists: the gateway's devices that can play one part in a rule, filtered by
// room and category; a tap hands the device to its picker, or a transmitter to the host's infrared
// key screen. Which list it is decides everything else (see LISTS).
import { filterBar } from '../../editing/choosers/filterBar';
import { filterMenus } from '../../editing/choosers/filterMenus';
import { deviceRow } from '../../editing/choosers/deviceRow';
import { html, nothing, render } from 'lit-html';
import {
  NOTICE_MS,
  gatewayCmd,
  gatewayCmdRush,
  initlan,
  plus,
  showDialog,
  text,
  textGlobal,
  tools,
} from '../../source';
import { getCategoryList } from '../../source/categories';
import { infraredRequest, readInfraredChoice } from '../../editing/choosers/deviceChooser';
import { onPageRevived, pageUrl } from '../../editing/pages/navigate';
import { chooserHeader } from '../../editing/choosers/chooserHeader';
import { pageExists } from '../model/catalogue';
import {
  BATCH_PAGE,
  CHOICE_KEYS,
  LISTS,
  channelKeys,
  listRows,
  lockDevices,
  lockMarksOf,
  roomMenu,
  stateText,
  tapKeys,
  tapTarget,
  translatorNumbers,
  visibleRows,
  type ListKind,
  type ListRow,
  type ListTexts,
} from '../model/deviceLists';
import {
  HM_HOUSEKEEPER,
  removeKey,
  setAwMode,
  setChannelNames,
  setEndpointNumbers,
  setLockMark,
  setText,
  type HousekeeperTextKey,
} from '../model/housekeeper';

interface DeviceListOptions {
  root?: HTMLElement;
  /** Open a page of the flow, one page further. */
  open?: (url: string) => void;
  /** Put an editor in this page's place. */
  replace?: (url: string) => void;
  /** Go back one page. */
  back?: () => void;
  /** Whether a steward page exists in the package. */
  exists?: (page: string) => boolean;
}

function listTexts(): ListTexts {
  return {
    group: textGlobal('lang_group'),
    onLine: textGlobal('lang_onLine'),
    offLine: textGlobal('lang_offLine'),
    deviceSwitch: textGlobal('device_switch'),
    way: textGlobal('lang_A1_way'),
    conditionName: (type) => textGlobal(`lang_name_${type}`),
  };
}

export function startDeviceList(kind: ListKind, options: DeviceListOptions = {}): void {
  const config = LISTS[kind];
  const root = options.root ?? document.body;
  const open = options.open ?? ((url: string) => location.assign(pageUrl(url)));
  const replace = options.replace ?? ((url: string) => location.replace(pageUrl(url)));
  const goBackOne = options.back ?? (() => history.back());
  const exists = options.exists ?? pageExists;
  const filtered = config.filterKeys !== undefined;

  const state = {
    started: false,
    rows: [] as ListRow[],
    empty: false,
    /** Endpoint numbers of the two-way translators, by device. */
    numbers: new Map<string, number[]>(),
    /** A transmitter was handed to the key screen; only then is an infrared answer taken. */
    infrared: false,
    /** The page has handed over; later taps and answers do nothing. */
    left: false,
  };

  const notice = () => showDialog.show(text('stewardEditor_notAvailable'), NOTICE_MS);

  const leave = (go: (url: string) => void, url: string) => {
    state.left = true;
    go(url);
  };

  // The menus open once the rooms are known.
  const filter = filterMenus(() => draw(), root.ownerDocument, () => filter.rooms !== undefined);

  const tap = (row: ListRow) => {
    if (state.left) return;
    if (config.infraredCommit) for (const key of CHOICE_KEYS) removeKey(key);
    for (const [key, value] of tapKeys(kind, row)) setText(key as HousekeeperTextKey, value);
    if (config.filterKeys) filter.save(HM_HOUSEKEEPER, config.filterKeys);
    const numbers = state.numbers.get(row.devID);
    if (numbers) setEndpointNumbers(numbers);
    const target = tapTarget(kind, row, exists);
    // The key screen's answer belongs to the transmitter tapped last; any other tap stored another device.
    state.infrared = target.to === 'infrared';
    if (target.to === 'infrared') {
      tools.infraredSceneOrHouseKepper(infraredRequest(row), () => {});
    } else if (target.to === 'page') leave(open, target.url);
    else notice();
  };

  const onInfrared = (answer: unknown) => {
    if (state.left || !state.infrared || !config.infraredCommit) return;
    const choice = readInfraredChoice(answer);
    if (!choice) return;
    setText('deviceState', choice.deviceState);
    setText('epData', choice.epData);
    if (exists(config.infraredCommit)) leave(open, config.infraredCommit);
    else notice();
  };

  const goBack = () => {
    if (state.left) return;
    if (!config.back) {
      state.left = true;
      goBackOne();
    } else if (exists(config.back)) leave(replace, config.back);
    else notice();
  };

  const onDevices = (list: unknown) => {
    // No list is no answer: no rows and no empty text.
    if (!Array.isArray(list)) return;
    const t = listTexts();
    const listing = listRows(kind, list, t);
    state.rows = listing.rows;
    state.empty = list.length === 0;
    if (listing.writesTaskType) setText('taskType', config.taskType);
    for (const key of channelKeys(kind, list, t)) {
      if (key.kind === 'names') setChannelNames(key.devID, key.names);
      else setAwMode(key.devID, key.mode);
    }
    state.numbers = translatorNumbers(kind, list);
    for (const devID of lockDevices(kind, list))
      gatewayCmd.getDeviceInfo(devID, (record) => {
        for (const mark of lockMarksOf(record, devID)) setLockMark(mark.key, mark.devID, mark.settable);
      });
    draw();
  };

  const rowView = (row: ListRow, shown: boolean, t: ListTexts) =>
    deviceRow({ ...row, state: stateText(row, t), offline: row.state === 'offline' }, shown, () => tap(row));

  const body = document.createElement('div');
  body.className = 'chooser';

  function draw(): void {
    const shown = new Set(filtered ? visibleRows(kind, state.rows, filter.choice.room, filter.choice.category) : state.rows);
    const t = listTexts();
    render(
      html`${filtered ? filterBar(filter.view()) : nothing}
        <ul class="device-list">
          ${state.rows.map((row) => rowView(row, shown.has(row), t))}
        </ul>
        ${state.empty ? html`<p class="no-device">${text(config.emptyKey)}</p>` : nothing}`,
      body,
    );
  }

  const top = document.createElement('div');
  render(
    chooserHeader('sceneList_select_device', config.batch ? { role: 'button' } : undefined),
    top,
  );
  const title = top.querySelector('#sceneList_select_device');
  if (title) title.textContent = config.title;
  root.append(top, body);


  onPageRevived(() => {
    state.left = false;
    state.infrared = false;
  });

  initlan();
  if (config.infraredCommit) gatewayCmdRush.infraredCallBack(onInfrared);

  top.querySelector('#back')?.addEventListener('click', goBack);
  top.querySelector('#batch')?.addEventListener('click', () => {
    if (state.left) return;
    if (exists(BATCH_PAGE)) leave(open, BATCH_PAGE);
    else notice();
  });

  // The host may signal ready more than once; the start work runs once.
  plus.plusReady(() => {
    if (state.started) return;
    state.started = true;
    if (config.filterKeys) {
      filter.categories = getCategoryList().map((c) => ({ value: c.type, text: c.name }));
      filter.restore(HM_HOUSEKEEPER, config.filterKeys);
      gatewayCmd.getGroupList((rooms) => {
        filter.rooms = roomMenu(kind, rooms, {
          allAreas: textGlobal('lang_allAreas'),
          group: textGlobal('lang_group'),
        });
        draw();
      });
    }
    gatewayCmd.getDeviceList((list) => onDevices(list));
    draw();
  });
}
