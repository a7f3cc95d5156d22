// The device chooser: the gateway's devices that can take a scene action, filtered by room and
// category; a tap hands the device to its state picker, or to the host's infrared key screen.
import { html, nothing, render } from 'lit-html';
import {
  afterLanguage,
  gatewayCmd,
  gatewayCmdRush,
  initlan,
  markFirstContent,
  plus,
  text,
  tools,
  type Room,
} from '../../source';
import { deviceEntry, isInfraredType, pickerExists, whenCatalogue } from '../model/catalogue';
import { lazy, withLoaded } from '../../source/lazy';
import {
  chooserRows,
  deviceKeys,
  firstRows,
  infraredRequest,
  lockMarkDevices,
  lockMarks,
  rowState,
  screenRows,
  tapKeys,
  tapTarget,
  visibleRows,
  type ChooserRow,
  type ChooserTexts,
  type DeviceKey,
} from '../../editing/choosers/deviceChooser';
import { editorUrl } from '../model/hmScene';
import { onPageRevived, pageUrl } from '../../editing/pages/navigate';
import { chooserHeader } from '../../editing/choosers/chooserHeader';
import {
  HM_SCENE,
  clearPickerResults,
  setText,
  sourcePage,
  storeDeviceKey,
  storeInfraredChoice,
} from '../model/hmScene';
import { filterBar, type MenuItem } from '../../editing/choosers/filterBar';
import { filterMenus } from '../../editing/choosers/filterMenus';
import { DEVICE_ROW_REM, deviceRow } from '../../editing/choosers/deviceRow';
import { scalingValues } from '../../source/scaling';

const NOTICE_MS = 3000;
/** Rows of the first drawing where the screen's height in rows is not known: more than the tallest
 *  phone shows (the screen scales with its width, and a phone of 9:21 shows 12 rows under the header
 *  and filter bar). The others come a task later. */
const FIRST_ROWS = 14;
const BATCH_PAGE = 'batchAdd_deviceList.html';
const COMMIT_PAGE = 'addDelay.html';

interface SceneListOptions {
  root?: HTMLElement;
  /** Open a page of the flow (one page further). */
  open?: (url: string) => void;
  /** Put the editor in this page's place. */
  replace?: (url: string) => void;
}

function texts(): ChooserTexts {
  return {
    group: text('addDevice_group_text'),
    onLine: text('chooseSensor_onLine'),
    offLine: text('chooseSensor_offLine'),
    deviceSwitch: text('device_switch'),
  };
}

function roomItems(rooms: unknown): MenuItem[] {
  const items: MenuItem[] = [
    { value: '', text: text('device_list_allAreas') },
    { value: '0', text: text('addDevice_group_text') },
  ];
  if (!Array.isArray(rooms)) return items;
  for (const room of rooms as Partial<Room>[]) {
    if (!room || typeof room !== 'object') continue;
    const id = typeof room.roomID === 'number' ? String(room.roomID) : room.roomID;
    if (typeof id !== 'string' || id === '') continue;
    items.push({ value: id, text: typeof room.name === 'string' ? room.name : '' });
  }
  return items;
}

/** Which types open a picker: the pickers' table, loaded on the first tap of a device that may have
 *  one and fetched once the list has drawn. */
const pickers = lazy(() => import('../model/pickers'));
pickers.prefetch();
/** The toast: shown only for a device whose state page is not there. */
const toasts = lazy(() => import('../../source/toastLater'));
toasts.prefetch();

export function startSceneList(options: SceneListOptions = {}): void {
  const root = options.root ?? document.body;
  const open = options.open ?? ((url: string) => location.assign(pageUrl(url)));
  const replace = options.replace ?? ((url: string) => location.replace(pageUrl(url)));

  const state = {
    started: false,
    rows: undefined as ChooserRow[] | undefined,
    empty: false,
    /** The transmitter whose key screen the host shows; only then is an infrared answer taken. */
    infrared: undefined as string | undefined,
    /** The page has handed over; later taps and answers do nothing. */
    left: false,
    /** Every row is drawn, not only the first screen's. */
    allRows: false,
  };

  const notice = () =>
    withLoaded(toasts, ({ showDialog }) => showDialog.show(text('sceneList_notAvailable'), NOTICE_MS));

  /** The devices' keys of the last list, made and written once its first rows are drawn; a tap, or
   *  leaving, before that writes them first. */
  let unwritten: (() => DeviceKey[])[] = [];
  const writeKeys = () => {
    const lists = unwritten;
    unwritten = [];
    for (const keys of lists) keys().forEach(storeDeviceKey);
  };

  const leave = (go: (url: string) => void, url: string) => {
    writeKeys();
    state.left = true;
    go(url);
  };

  /** The category menu's entries: the menu is shut until a tap; fetched once the list has drawn. */
  const categories = lazy(() => import('./chooserCategories'));
  categories.prefetch();
  /** A tap on the category button before its entries' code came: the menu opens once it has (a
   *  second tap meanwhile takes the first back, as it would close the open menu). */
  let categoryTapped = false;
  const categoriesCame = (): boolean => {
    const loaded = categories.loaded;
    if (loaded) {
      filter.categories = loaded.categoryItems();
      return true;
    }
    categoryTapped = !categoryTapped;
    withLoaded(categories, () => {
      if (!categoryTapped) return;
      categoryTapped = false;
      if (!state.left && filter.open !== 'category') filter.view().toggle('category');
    });
    return false;
  };
  const filter = filterMenus(
    () => draw(),
    root.ownerDocument,
    (menu) => menu !== 'category' || categoriesCame(),
  );
  filter.rooms = roomItems(undefined);

  const tap = (row: ChooserRow) => {
    if (state.left) return;
    writeKeys();
    const table = pickers.loaded;
    if (!table && !isInfraredType(row.type)) {
      // The tap waits for the table, then counts as made.
      pickers.load().then(
        () => tap(row),
        (error: unknown) => console.error(error),
      );
      return;
    }
    const target = tapTarget(row, (url) => table !== undefined && table.pickerOpens(url));
    if (target === 'missing') return notice();
    // A pick abandoned earlier must not lend its results to this one.
    clearPickerResults();
    for (const [key, value] of Object.entries(tapKeys(row))) setText(key as 'deviceName', value);
    filter.save(HM_SCENE);
    if (target === 'infrared') {
      state.infrared = row.devID;
      tools.infraredSceneOrHouseKepper(infraredRequest(row), () => {});
    } else leave(open, row.stateUrl);
  };

  const onInfrared = (answer: unknown) => {
    if (state.left || state.infrared === undefined || !storeInfraredChoice(answer)) return;
    leave(open, COMMIT_PAGE);
  };

  const goBack = () => {
    if (state.left) return;
    setText('flag', '0');
    leave(replace, editorUrl(sourcePage()));
  };

  const onDevices = (list: unknown) => {
    // No list is no answer: no rows and no empty text.
    if (!Array.isArray(list)) return;
    if (list.length === 0) {
      state.rows = [];
      state.empty = true;
      draw();
      return;
    }
    const t = texts();
    latest = list;
    // A long list shows its first screen first: its records are read into rows up to that screen's
    // last shown row; the others, the keys and the rows below it come in the next task.
    state.rows = state.allRows ? chooserRows(list, deviceEntry, t) : leadingRows(list, t);
    unwritten.push(() => deviceKeys(list, deviceEntry, t));
    for (const devID of lockMarkDevices(list, deviceEntry))
      gatewayCmd.getDeviceInfo(devID, (record) => lockMarks(record, devID).forEach(storeDeviceKey));
    draw();
    markFirstContent();
    setTimeout(() => {
      writeKeys();
      // A later list has taken this one's place, and draws its own rows.
      if (state.allRows || latest !== list) return;
      state.allRows = true;
      state.rows = chooserRows(list, deviceEntry, t);
      draw();
    }, 0);
  };

  /** The last list the host gave. */
  let latest: unknown[] | undefined;

  /** The rows of the list's first records, enough of them for the first screen under the filter
   *  (each try reads twice as many records, so a filter that shows few reads the list about twice). */
  const leadingRows = (list: unknown[], t: ChooserTexts): ChooserRow[] => {
    const wanted = firstScreenRows();
    for (let end = wanted; ; end *= 2) {
      const rows = chooserRows(list.slice(0, end), deviceEntry, t);
      if (end >= list.length) return rows;
      if (visibleRows(rows, filter.choice.room, filter.choice.category).length >= wanted) return rows;
    }
  };

  const firstScreenRows = () =>
    screenRows(window.innerHeight, DEVICE_ROW_REM * scalingValues().rem, FIRST_ROWS);

  const rowView = (row: ChooserRow, shown: boolean, t: ChooserTexts) =>
    deviceRow({ ...row, type: undefined, state: rowState(row, t), offline: !row.online }, shown, () =>
      tap(row),
    );

  const body = document.createElement('div');
  body.className = 'chooser';

  function draw(): void {
    const rows = state.rows ?? [];
    const shown = new Set(visibleRows(rows, filter.choice.room, filter.choice.category));
    const drawn = state.allRows ? rows : firstRows(rows, shown, firstScreenRows());
    const t = texts();
    render(
      html`${filterBar(filter.view())}
        <ul class="device-list">
          ${drawn.map((row) => rowView(row, shown.has(row), t))}
        </ul>
        ${state.empty ? html`<p class="no-device">${text('noDevice')}</p>` : nothing}`,
      body,
    );
  }

  const top = document.createElement('div');
  let framed = false;
  /** The header and the (still empty) list, and their taps: drawn while the host answers. */
  function drawFrame(): void {
    if (framed) return;
    framed = true;
    render(chooserHeader('addDevice', {}), top);
    root.append(top, body);
    top.querySelector('#batch')?.addEventListener('click', () => {
      if (state.left) return;
      if (!pickerExists(BATCH_PAGE)) return notice();
      leave(open, BATCH_PAGE);
    });
    top.querySelector('#back')?.addEventListener('click', goBack);
    draw();
  }

  onPageRevived(() => {
    state.left = false;
    state.infrared = undefined;
  });

  initlan();

  // The host may signal ready more than once; the start work runs once.
  plus.plusReady(() => {
    if (state.started) return;
    state.started = true;
    filter.restore(HM_SCENE);
    gatewayCmd.androidBack(goBack);
    // An answer that comes before the page is drawn draws it first.
    gatewayCmd.getGroupList((rooms) => {
      filter.rooms = roomItems(rooms);
      drawFrame();
      draw();
    });
    // Rows need the catalogue; it is there once the language table has loaded.
    gatewayCmd.getDeviceList((list) =>
      whenCatalogue(() => {
        drawFrame();
        onDevices(list);
      }),
    );
    gatewayCmdRush.infraredCallBack(onInfrared);
    // A task later, so that the asks have gone out; with the texts, so that it is drawn once.
    setTimeout(() => afterLanguage(drawFrame));
  });
}
