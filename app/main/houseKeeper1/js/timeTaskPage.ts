// The time-task editor: the rule's name, its time of day and weekdays, its ordered actions (add,
// re-edit, delete, drag to reorder) and the save. Everything it edits lives in the hand-over area, so
// the page can be left for a picker and drawn again from storage; the rules are in ../model.
import { html, nothing, render } from 'lit-html';
import { getUrlParam, header, initlan, notchGlobal, plus, sysfun, text, watchIosKeyboard } from '../../source';
import {
  panelPicker,
  range,
  wheelGeometry,
  type PanelPartOptions,
  type PickerPanel,
} from '../../source/picker';
import { waitLayer } from '../../editing/pages/waitLayer';
import { loadTimeTask, timeTaskWrites } from '../model/display';
import { HM_HOUSEKEEPER, getActions, getText, hasList, isEdited, markEdited, setIndex, setText } from '../model/housekeeper';
import { WEEKDAYS, shownWeekdays, weekdayKey } from '../model/rules';
import { WHEEL_LABEL_KEYS } from '../model/effectiveDate';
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
  actionSection,
  addressProgramID,
  applyWrites,
  editorBackKey,
  editorExits,
  editorRequests,
  nameRow,
  notAvailable,
  note,
  openGiveUp,
  readRuleInto,
  rowLists,
  saveRule,
  type RuleEditorOptions,
  type RuleEditorPage,
} from './editorKit';

export type { RuleEditorOptions, RuleEditorPage } from './editorKit';

/**
 * chooseEntry tests these names with exists before it leaves for them. The device list goes with
 * flag '2', the scene chooser with flag '0'.
 */
const DEVICE_LIST = 'action_timeTask_deviceList.html';
const SCENE_CHOOSER = 'chooseScene.html';
/** What the editor's own history entry becomes before a picker opens above it. */
const RETURN_ENTRY = 'timeTask1.html';

/**
 * All three views live in one document and only their display changes, so this value also decides
 * what the save control and the back key do.
 */
type View = 'main' | 'time' | 'menu';

/**
 * Draws the fixed frame, binds its parts and hands start to plusReady. The returned save and
 * goBack are the same functions the controls on the page call.
 */
export function startTimeTask(options: RuleEditorOptions = {}): RuleEditorPage {
  const exits = editorExits(options, RETURN_ENTRY);
  const { root, exists } = exits;

  // The toggles run parallel to WEEKDAYS: index i here is the weekday at index i there. They are a
  // working copy that reaches storage only through confirmTime.
  const state = {
    started: false,
    view: 'main' as View,
    toggles: WEEKDAYS.map(() => true),
    /** The time wheel while the time view is open, and the height of the room it takes at the top. */
    wheel: undefined as PanelPartOptions | undefined,
    room: '',
  };
  // The live panel, handed over by the ref callback in openTimeView. It is undefined while the
  // time view is closed, and confirmTime reads the chosen time from it.
  let wheel: PickerPanel | undefined;

  // This render has to come before the lookups below, because they search root for the elements it
  // creates.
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
      <div class="time-view" id="timeView" style="display:none"></div>
      <div class="add-menu" id="addMenu" style="display:none">
        <div class="menu-entry autoSwitchLanguager" id="addDevice" key="circumstances_needdodevice" role="button">添加要执行的设备</div>
        <div class="menu-entry autoSwitchLanguager" id="addScene" key="circumstances_needdoscene" role="button">添加要执行的场景</div>
      </div>
      ${waitLayer()}`,
    root,
  );

  // The non-null assertion is only a promise to the compiler: an id renamed in the template above
  // still compiles here and fails when the element is first used.
  const $ = <E extends HTMLElement = HTMLElement>(selector: string) => root.querySelector<E>(selector)!;
  const requests = editorRequests($('#waitLayer'));
  // Looked up afresh on each call and possibly null, which is why showView tests it before
  // writing.
  const title = () => root.querySelector<HTMLElement>('#timeTask1_title');
  const saveControl = $('#save');
  const name = nameRow($('#nameRow'), $('#ruleName'), { defaultName: 'timeTask1_title', renameTitle: 'circumstances_name' }, exits);
  const actions = actionSection(exits, rowLists(exits), 'timeTask', $('#taskList'), $('#noTask'));

  // --- the time row ---------------------------------------------------------------------------

  const storedTime = (): StoredTime => ({ hour: getText('hour'), min: getText('min'), weekStr: getText('weekStr') });

  // Reads the stored values, not the wheel or the toggles, so new values must be stored before it
  // is called.
  function showTime(): void {
    const row = timeRow(storedTime());
    $('#timeText').textContent = row.time;
    $('#weekText').textContent = shownWeekdays(row.week, text);
  }

  // --- views ----------------------------------------------------------------------------------

  function showView(view: View): void {
    state.view = view;
    // An empty display value drops the inline style and lets the stylesheet decide. The three
    // lines together leave exactly one view showing.
    $('#mainView').style.display = view === 'main' ? '' : 'none';
    $('#timeView').style.display = view === 'time' ? '' : 'none';
    $('#addMenu').style.display = view === 'menu' ? '' : 'none';
    const t = title();
    if (t) t.textContent = text(view === 'time' ? 'timeTask1_addTime' : view === 'menu' ? 'addTask' : 'stewardIndex_time');
    // The control stays in place with an empty label in the menu view, and save ignores a click on
    // it there.
    saveControl.textContent = view === 'menu' ? '' : text(view === 'time' ? 'timeTask1_save' : 'circumstances_save');
  }

  // The weekday toggles sit below the wheel, which lies over the top of the view.
  function drawTimeView(): void {
    // Safe to call repeatedly, since lit-html updates the same container in place. Without
    // state.wheel the panel's element is taken out and only the spacer and the weekday toggles
    // remain.
    render(
      html`${state.wheel ? html`<div class="time-wheel" ${panelPicker(state.wheel)}></div>` : nothing}
        <div class="wheel-space" id="wheelSpace" style=${state.room ? `height:${state.room}` : nothing}></div>
        <p class="section-head autoSwitchLanguager" key="effectiveDate_txt03">重复</p>
        <div class="week-toggles" id="weekToggles">
          ${WEEKDAYS.map(
            (day, i) =>
              html`<span
                class="week-toggle ${state.toggles[i] ? 'week-toggle--on' : ''}"
                data-day=${day}
                role="button"
                aria-pressed=${state.toggles[i] ? 'true' : 'false'}
                @click=${() => {
                  state.toggles[i] = !state.toggles[i];
                  drawTimeView();
                }}
                >${text(weekdayKey(day))}</span
              >`,
          )}
        </div>`,
      $('#timeView'),
    );
  }

  // Opens the wheel and the toggles on the stored time. Both are copies, so leaving by goBack
  // drops the changes, and the next opening starts from storage again.
  function openTimeView(): void {
    if (exits.left) return;
    // Opening the view already counts as an edit, even if the user then changes nothing.
    markEdited();
    // A re-edit opens on the rule's own time and days, so changing one keeps the others.
    const stored = storedTime();
    state.toggles = togglesFor(stored);
    // The view must be visible before the sheet is measured below, because offsetHeight is 0 for
    // anything inside a display:none element.
    showView('time');
    const geometry = wheelGeometry() ?? { rows: 2, rowHeight: 60 };
    state.wheel = {
      title: text('timetask_time_setting'),
      columns: [
        { options: range(0, 23), labelKey: WHEEL_LABEL_KEYS.hours },
        { options: range(0, 59), labelKey: WHEEL_LABEL_KEYS.minutes },
      ],
      separator: '：',
      rows: geometry.rows,
      rowHeight: geometry.rowHeight,
      selected: wheelStart(stored),
      top: notchGlobal('iphoneXTimeTop') ?? '6.4rem',
      // Runs when the panel is drawn. The height measurement and confirmTime both depend on the
      // handle kept here.
      ref: (panel) => (wheel = panel),
    };
    // Two draws are needed: the first creates the panel so that its sheet can be measured, the
    // second gives the spacer that height. A sheet 300 pixels high gives room '300px' and a style
    // of height:300px, which pushes the toggles below the wheel. A height of 0 gives '' and no
    // inline style.
    drawTimeView();
    const height = wheel?.sheet.offsetHeight ?? 0;
    state.room = height > 0 ? `${height}px` : '';
    drawTimeView();
  }

  // Writes nothing to storage, so it serves both cancelling and the end of confirmTime. Clearing
  // state.wheel before the draw is what removes the panel.
  function closeTimeView(): void {
    state.wheel = undefined;
    wheel = undefined;
    drawTimeView();
    showView('main');
  }

  // The weekdays are checked before anything is written, so a refused choice shows its note, keeps
  // the view open and leaves the stored hour and minute as they were.
  function confirmTime(): void {
    const weekStr = weekFromToggles(state.toggles);
    if (weekStr === undefined) return note('timeTask1_text');
    // The column texts are joined by one blank, hours first, as the columns were declared. If no
    // keys come back, the stored time stays and the weekdays are still saved.
    const keys = wheel ? wheelKeys(wheel.texts().join(' ')) : undefined;
    if (keys) {
      setText('hour', keys.hour);
      setText('min', keys.min);
    }
    setText('weekStr', weekStr);
    // Comes after the setText calls because the row is drawn from storage.
    showTime();
    closeTimeView();
  }

  // --- add menu -------------------------------------------------------------------------------

  function openMenu(): void {
    if (exits.left) return;
    markEdited();
    // Set when the menu opens, so the index is 'add' whichever of the two entries is chosen next.
    setIndex('add');
    showView('menu');
  }

  // The page is tested before the flag is stored, so an entry that cannot open shows the notice
  // and leaves storage unchanged.
  function chooseEntry(page: string, flag: '0' | '2'): void {
    if (exits.left) return;
    if (!exists(page)) return notAvailable();
    setText('flag', flag);
    exits.leaveFor(page);
  }

  // Goes back one step at a time: an open time view or menu returns to the main view, and only the
  // main view leaves the editor. With edits made it asks first through openGiveUp. While a request
  // is waiting, or once the page has been left, it does nothing.
  function goBack(): void {
    if (exits.left || requests.waiting) return;
    if (state.view === 'time') return closeTimeView();
    if (state.view === 'menu') return showView('main');
    if (isEdited()) openGiveUp(exits.goHome);
    else exits.goHome();
  }

  // --- read and save --------------------------------------------------------------------------

  function readRule(programID: string): void {
    readRuleInto(requests, exits, programID, undefined, (reply) => {
      sysfun.init(HM_HOUSEKEEPER);
      const load = loadTimeTask(reply, programID, sysfun.getItem('actionArray'));
      // A reply that gives no rule leaves both storage and the screen as they are.
      if (!load) return;
      // The writes come first, since the time row, like the rest of the editor, is drawn from
      // storage.
      applyWrites(timeTaskWrites(load));
      name.show();
      showTime();
      actions.draw();
    });
  }

  // One control with a meaning per view: it confirms the wheel in the time view, does nothing in
  // the menu and saves the rule in the main view.
  function save(): void {
    if (exits.left) return;
    if (state.view === 'time') return confirmTime();
    if (state.view !== 'main') return;
    // The plan is passed as a function, so the values are gathered when saveRule calls it, not at
    // the click. The name comes from the text on screen, the other fields from storage.
    saveRule(requests, exits, () =>
      planTimeTaskSave(
        {
          programID: getText('programID'),
          status: getText('status'),
          name: $('#ruleName').textContent ?? '',
          time: storedTime(),
          actions: getActions(),
        },
        requests.ids,
      ),
    );
  }

  // --- start ----------------------------------------------------------------------------------

  function start(): void {
    // The host may say "onReady" again: the start (and its read) runs once.
    if (state.started) return;
    // Set before the work below, so a repeated call returns at the test above.
    state.started = true;
    editorBackKey(goBack);
    name.show();
    showTime();
    showView('main');
    const programID = addressProgramID(getUrlParam('programID') ?? '');
    // The callback is empty because nothing in the start depends on the ids; the plan in save
    // reads requests.ids later.
    requests.withIds(() => {});
    // No programID in the address means there is no rule to read, so the list is drawn from what
    // is stored.
    if (programID === '') return actions.draw();
    // Stored before the next test returns, so that save finds the id whether the rule is read or
    // an edit is resumed.
    setText('programID', programID);
    // A list already stored is an edit under way: it is drawn, not read again.
    if (hasList('actionArray')) return actions.draw();
    readRule(programID);
  }

  // Drawn once without a wheel before initlan, so that the marked heading in this view already
  // exists when the language texts are filled in.
  drawTimeView();
  initlan();
  watchIosKeyboard();
  saveControl.addEventListener('click', save);
  $('#back').addEventListener('click', goBack);
  $('#timeRow').addEventListener('click', openTimeView);
  $('#addAction').addEventListener('click', openMenu);
  $('#addDevice').addEventListener('click', () => chooseEntry(DEVICE_LIST, '2'));
  $('#addScene').addEventListener('click', () => chooseEntry(SCENE_CHOOSER, '0'));
  plus.plusReady(start);

  return { save, goBack };
}
