// The time-task editor: the rule's name, its time of day and weekdays, its ordered actions (add,
// re-edit, delete, drag to reorder) and the save. Everything it edits lives in the hand-over area, so
// the page can be left for a picker and drawn again from storage; the rules are in ../model.
import { html, render } from 'lit-html';
import {
  editPopup,
  gatewayCmd,
  getUrlParam,
  header,
  initlan,
  notchGlobal,
  plus,
  sysfun,
  text,
  tools,
  watchIosKeyboard,
} from '../../source';
import { pickerPanel, range, wheelGeometry, type PickerPanel } from '../../source/picker';
import { pageExists as catalogueHasPage } from '../model/catalogue';
import { loadTimeTask, timeTaskWrites } from '../model/display';
import { HM_HOUSEKEEPER, getActions, getText, hasList, isEdited, markEdited, setActions, setIndex, setText } from '../model/housekeeper';
import { actionChannelKeys, actionRow, actionTarget, reEditFields, reorder, type ActionRow } from '../model/ruleEditor';
import { WEEKDAYS, type StewardAction } from '../model/rules';
import {
  planTimeTaskSave,
  timeRow,
  togglesFor,
  weekFromToggles,
  wheelKeys,
  wheelStart,
  type StoredTime,
} from '../model/timeTask';
import {
  ADD_ICON,
  HOME_PAGE,
  actionRowTemplate,
  addressProgramID,
  applyWrites,
  defaultSortable,
  editorRequests,
  notAvailable,
  note,
  openGiveUp,
  openRename,
  rowPosition,
  storeChannelKeys,
  storedName,
  waitLayer,
} from './editorKit';
import { leftDelete, type StewardLeftDelete } from './leftDelete';

const DEVICE_LIST = 'action_timeTask_deviceList.html';
const SCENE_CHOOSER = 'chooseScene.html';
/** What the editor's own history entry becomes before a picker opens above it: coming back draws
 *  from storage instead of reading the rule again. */
const RETURN_ENTRY = 'timeTask1.html';

export interface RuleEditorOptions {
  root?: HTMLElement;
  /** Put another page in this page's place (the steward home). */
  replace?: (url: string) => void;
  /** Open a picker above this page, so that its back returns here. */
  open?: (url: string) => void;
  /** Whether a page of the folder is built. */
  pageExists?: (url: string) => boolean;
  /** Start drag-to-reorder on a drawn list; `dropped` runs after a row moved. */
  sortable?: (list: HTMLElement, dropped: () => void) => { destroy(): void };
  /** The system alert. */
  alert?: (message: string) => void;
}

export interface RuleEditorPage {
  save(): void;
  goBack(): void;
}

type View = 'main' | 'time' | 'menu';

export function startTimeTask(options: RuleEditorOptions = {}): RuleEditorPage {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(url));
  const open = options.open ?? ((url: string) => location.assign(url));
  const exists = options.pageExists ?? catalogueHasPage;
  const makeSortable = options.sortable ?? defaultSortable;
  const systemAlert = options.alert ?? ((message: string) => window.alert(message));

  const state = {
    started: false,
    view: 'main' as View,
    /** The drawn actions, by drawing position. */
    drawn: [] as StewardAction[],
    rows: [] as ActionRow[],
    toggles: WEEKDAYS.map(() => true),
    left: false,
  };
  let swipe: StewardLeftDelete | undefined;
  let reorderer: { destroy(): void } | undefined;
  let wheel: PickerPanel | undefined;

  render(
    html`${header({
        nameKey: 'timeTask1_title',
        more: html`<span class="save-button autoSwitchLanguager" id="save" key="timeTask1_save">保存</span>`,
      })}
      <div class="mainview rule-editor" id="mainView">
        <div class="name-row" id="nameRow" role="button">
          <span class="row-label autoSwitchLanguager" key="circumstances_name">名称</span>
          <span class="name-value" id="ruleName"></span><span class="row-arrow" aria-hidden="true"></span>
        </div>
        <p class="section-head autoSwitchLanguager" key="timeTask1_txt01">当时间到达</p>
        <div class="time-row" id="timeRow" role="button">
          <span class="time-text" id="timeText"></span><span class="week-text" id="weekText"></span
          ><span class="row-arrow" aria-hidden="true"></span>
        </div>
        <div class="section-head section-head--add">
          <span class="autoSwitchLanguager" key="circumstances_dotask">执行以下任务</span>
          <span class="add-mark" id="addAction" role="button" aria-label="add">${ADD_ICON}</span>
        </div>
        <p class="task-empty autoSwitchLanguager" id="noTask" key="circumstances_notask">还未添加任务</p>
        <div class="task-list" id="taskList"></div>
      </div>
      <div class="time-view" id="timeView" style="display:none">
        <div class="wheel-space" id="wheelSpace"></div>
        <p class="section-head autoSwitchLanguager" key="effectiveDate_txt03">重复</p>
        <div class="week-toggles" id="weekToggles"></div>
      </div>
      <div class="add-menu" id="addMenu" style="display:none">
        <div class="menu-entry autoSwitchLanguager" id="addDevice" key="circumstances_needdodevice" role="button">添加要执行的设备</div>
        <div class="menu-entry autoSwitchLanguager" id="addScene" key="circumstances_needdoscene" role="button">添加要执行的场景</div>
      </div>
      ${waitLayer()}`,
    root,
  );

  const $ = <E extends HTMLElement = HTMLElement>(selector: string) => root.querySelector<E>(selector)!;
  const requests = editorRequests($('#waitLayer'));
  const title = () => root.querySelector<HTMLElement>('#timeTask1_title');
  const saveControl = $('#save');

  // --- name and time row ----------------------------------------------------------------------

  const storedTime = (): StoredTime => ({ hour: getText('hour'), min: getText('min'), weekStr: getText('weekStr') });

  function showName(): void {
    $('#ruleName').textContent = storedName('timeTask1_title');
  }

  function showTime(): void {
    const row = timeRow(storedTime());
    $('#timeText').textContent = row.time;
    $('#weekText').textContent = row.week;
  }

  // --- the action list ------------------------------------------------------------------------

  function edit(): void {
    swipe?.destroy();
    reorderer?.destroy();
    swipe = reorderer = undefined;
    const actions = getActions();
    state.drawn = actions;
    state.rows = actions.map((a) => actionRow(a, 'timeTask', text));
    $('#noTask').style.display = hasList('actionArray') && actions.length > 0 ? 'none' : '';
    // A fresh list element per drawing: a drag moves rows, and no drawing inherits those moves.
    const list = document.createElement('ul');
    list.className = 'task-rows';
    render(html`${state.rows.map((row, i) => actionRowTemplate(row, i))}`, list);
    $('#taskList').replaceChildren(list);
    const elements = [...list.querySelectorAll<HTMLElement>(':scope > .task-row')];
    // The delete takes the entry out of the stored list; the list is then drawn again from there.
    swipe = leftDelete(elements, { offset: '-20%', onDelete: () => edit() });
    elements.forEach((el) => el.addEventListener('click', (e) => tapRow(e, el)));
    reorderer = makeSortable(list, () => dropped(list));
  }

  function dropped(list: HTMLElement): void {
    const order = [...list.querySelectorAll<HTMLElement>(':scope > .task-row')].map((el) => Number(el.dataset.index));
    const next = reorder(state.drawn, order);
    if (next) setActions(next);
    // Drawn again either way, so the rows never show an order that is not stored.
    edit();
  }

  function tapRow(e: Event, el: HTMLElement): void {
    if (state.left || swipe?.swiped(el) || (e.target as Element | null)?.closest?.('.task-handle, .task-delete')) return;
    const index = rowPosition(el);
    const row = state.rows[Number(el.dataset.index)];
    if (!row || index < 0) return;
    markEdited();
    if (row.kind === 'scene' || row.deleted) return;
    const target = actionTarget(row, exists);
    if (target === 'refused' || target === 'notAvailable') return notAvailable();
    gatewayCmd.getDeviceInfo(row.devID, (record) => {
      if (state.left || typeof record !== 'object' || record === null || record.devID !== row.devID) return;
      setText('taskType', 'timeTask');
      storeChannelKeys(actionChannelKeys(record, row.devID, text('device_switch')));
      for (const [key, value] of reEditFields(row)) setText(key, value);
      setIndex(index);
      if (target === 'infrared') {
        tools.infraredSceneOrHouseKepper(
          {
            deviceId: row.devID,
            deviceName: getText('deviceName') ?? '',
            deviceIcon: getText('deviceIcon') ?? '',
            num: getText('num') ?? '',
            type: getText('type') ?? '',
            roomName: getText('roomName') ?? '',
          },
          () => {},
        );
        return;
      }
      leaveFor(row.editUrl);
    });
  }

  // --- views ----------------------------------------------------------------------------------

  function showView(view: View): void {
    state.view = view;
    $('#mainView').style.display = view === 'main' ? '' : 'none';
    $('#timeView').style.display = view === 'time' ? '' : 'none';
    $('#addMenu').style.display = view === 'menu' ? '' : 'none';
    const t = title();
    if (t) t.textContent = text(view === 'time' ? 'timeTask1_addTime' : view === 'menu' ? 'addTask' : 'stewardIndex_time');
    saveControl.textContent = view === 'menu' ? '' : text(view === 'time' ? 'timeTask1_save' : 'circumstances_save');
  }

  function drawToggles(): void {
    render(
      html`${WEEKDAYS.map(
        (day, i) =>
          html`<span
            class="week-toggle ${state.toggles[i] ? 'week-toggle--on' : ''}"
            data-day=${day}
            role="button"
            aria-pressed=${state.toggles[i] ? 'true' : 'false'}
            @click=${() => {
              state.toggles[i] = !state.toggles[i];
              drawToggles();
            }}
            >${day}</span
          >`,
      )}`,
      $('#weekToggles'),
    );
  }

  function openTimeView(): void {
    if (state.left) return;
    markEdited();
    // A re-edit opens on the rule's own time and days, so changing one keeps the others.
    const stored = storedTime();
    state.toggles = togglesFor(stored);
    drawToggles();
    showView('time');
    const geometry = wheelGeometry() ?? { rows: 2, rowHeight: 60 };
    wheel?.destroy();
    wheel = pickerPanel({
      title: text('timetask_time_setting'),
      columns: [
        { options: range(0, 23), label: '小时' },
        { options: range(0, 59), label: '分钟' },
      ],
      separator: '：',
      rows: geometry.rows,
      rowHeight: geometry.rowHeight,
      selected: wheelStart(stored),
      top: notchGlobal('iphoneXTimeTop') ?? '6.4rem',
    });
    wheel.root.classList.add('time-wheel');
    wheel.show();
    // The weekday toggles sit below the wheel, which lies over the top of the view.
    const panel = wheel.root.querySelector<HTMLElement>('.picker-panel');
    $('#wheelSpace').style.height = panel && panel.offsetHeight > 0 ? `${panel.offsetHeight}px` : '';
  }

  function closeTimeView(): void {
    wheel?.destroy();
    wheel = undefined;
    showView('main');
  }

  function confirmTime(): void {
    const weekStr = weekFromToggles(state.toggles);
    if (weekStr === undefined) return note('timeTask1_text');
    const keys = wheel ? wheelKeys(wheel.texts().join(' ')) : undefined;
    if (keys) {
      setText('hour', keys.hour);
      setText('min', keys.min);
    }
    setText('weekStr', weekStr);
    showTime();
    closeTimeView();
  }

  // --- add menu -------------------------------------------------------------------------------

  function openMenu(): void {
    if (state.left) return;
    markEdited();
    setIndex('add');
    showView('menu');
  }

  function chooseEntry(page: string, flag: '0' | '2'): void {
    if (state.left) return;
    if (!exists(page)) return notAvailable();
    setText('flag', flag);
    leaveFor(page);
  }

  // --- leaving --------------------------------------------------------------------------------

  function leaveFor(page: string): void {
    state.left = true;
    history.replaceState(history.state, '', RETURN_ENTRY);
    open(page);
  }

  function goHome(): void {
    state.left = true;
    replace(HOME_PAGE);
  }

  function goBack(): void {
    if (state.left || requests.waiting) return;
    if (state.view === 'time') return closeTimeView();
    if (state.view === 'menu') return showView('main');
    if (isEdited()) openGiveUp(goHome);
    else goHome();
  }

  // --- read and save --------------------------------------------------------------------------

  function readRule(programID: string): void {
    const token = requests.startRead();
    requests.read(programID, undefined, (reply, rule) => {
      requests.endRead(token);
      if (state.left) return;
      // A rule the gateway no longer has is no rule to fill the page with.
      if (rule === 'failed') return note('stewardEditor_failed');
      if (!rule) return;
      sysfun.init(HM_HOUSEKEEPER);
      const load = loadTimeTask(reply, programID, sysfun.getItem('actionArray'));
      if (!load) return;
      applyWrites(timeTaskWrites(load));
      showName();
      showTime();
      edit();
    });
  }

  function save(): void {
    if (state.left) return;
    if (state.view === 'time') return confirmTime();
    if (state.view !== 'main') return;
    requests.save(
      () => {
        const plan = planTimeTaskSave(
          {
            programID: getText('programID'),
            status: getText('status'),
            name: $('#ruleName').textContent ?? '',
            time: storedTime(),
            actions: getActions(),
          },
          requests.ids,
        );
        if (plan.kind === 'send') return plan;
        requests.stopWait();
        if (plan.kind === 'alert') systemAlert(text(plan.key));
        else note(plan.key);
        return { kind: 'stop' };
      },
      goHome,
    );
  }

  // --- start ----------------------------------------------------------------------------------

  function start(): void {
    // The host may say "onReady" again: the start (and its read) runs once.
    if (state.started) return;
    state.started = true;
    gatewayCmd.androidBack(() => {
      // An open dialog closes first; the next press goes back.
      if (document.querySelector('.sect_content')) editPopup.cancel();
      else goBack();
    });
    showName();
    showTime();
    showView('main');
    const programID = addressProgramID(getUrlParam('programID') ?? '');
    requests.withIds(() => {});
    if (programID === '') return edit();
    setText('programID', programID);
    // A list already stored is an edit under way: it is drawn, not read again.
    if (hasList('actionArray')) return edit();
    readRule(programID);
  }

  initlan();
  watchIosKeyboard();
  saveControl.addEventListener('click', save);
  $('#back').addEventListener('click', goBack);
  $('#timeRow').addEventListener('click', openTimeView);
  $('#addAction').addEventListener('click', openMenu);
  $('#addDevice').addEventListener('click', () => chooseEntry(DEVICE_LIST, '2'));
  $('#addScene').addEventListener('click', () => chooseEntry(SCENE_CHOOSER, '0'));
  $('#nameRow').addEventListener('click', () => {
    if (state.left) return;
    openRename('circumstances_name', $('#ruleName').textContent ?? '', (name) => {
      setText('programName', name);
      showName();
    });
  });
  plus.plusReady(start);

  return { save, goBack };
}
