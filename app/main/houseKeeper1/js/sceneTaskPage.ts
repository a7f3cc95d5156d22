// The scene-task editor: the rule's name, its triggers, its ordered actions and its effective
// conditions with their relation, and the save. Every picker it leads to writes into the hand-over
// area and opens this page again, which draws everything afresh from there; the rules are in ../model.
import { html, nothing, render } from 'lit-html';
import {
  gatewayCmd,
  getUrlParam,
  header,
  initlan,
  isDeviceRecord,
  plus,
  sysfun,
  text,
  watchIosKeyboard,
} from '../../source';
import { editPopup } from '../../source/editPopup';
import { waitLayer } from '../../editing/pages/waitLayer';
import { rowPosition } from '../../editing/controls/taskRows';
import { createConditionArr } from '../model/conditionModel';
import { decodeCondition } from '../model/decodeCondition';
import { decodeTrigger } from '../model/decodeTrigger';
import { loadSceneTask, sceneTaskWrites } from '../model/display';
import {
  HM_HOUSEKEEPER,
  getActions,
  getConditions,
  getRelation,
  getText,
  getTriggers,
  hasList,
  isEdited,
  markEdited,
  setCount,
  setIndex,
  setText,
  setTop,
} from '../model/housekeeper';
import { editTarget, triggerChannelKeys } from '../model/ruleEditor';
import type { ConditionRecord, Joiner } from '../model/rules';
import {
  addConditionStep,
  conditionCounts,
  conditionRows,
  confirmRelation,
  deviceConditionKeys,
  planSceneTaskSave,
  relationOption,
  triggerRow,
  type ConditionRow,
  type Counts,
  type TriggerRow,
} from '../model/sceneTask';
import { ADD_ICON, OFFLINE_ICON, TIME_ICON, actionSection, addressProgramID, applyWrites, deleteButton, editorBackKey, editorExits, editorRequests, nameRow, notAvailable, openGiveUp, readRuleInto, rowLists, saveRule, storeChannelKeys, type RuleEditorOptions, type RuleEditorPage } from './editorKit';
import { PINNED_CLASS, setRelationMarks } from './leftDelete';
import { outsideText, readingsKept } from '../../source/outside';

/**
 * Draws one rule's editor and wires its taps, keeping the rule itself in storage; the local state
 * holds just the rows last drawn and which view or dialog is open. The start step runs once, draws
 * what is stored, and asks for the rule when the address names one and no action list is stored
 * yet. A tap on a row or an add mark stores the position and keys the next page needs, then leaves
 * for it. Saving builds its plan from storage plus the name shown on screen. Going back closes an
 * open dialog or menu first and leaves the page after that.
 */
const TRIGGER_LIST = 'triggerDeviceList.html';
const DEVICE_LIST = 'action_sceneTask_deviceList.html';
const SCENE_CHOOSER = 'chooseScene1.html';
const CONDITION_CHOOSER = 'action_condition_choose.html';
const TIME_WINDOW = 'effectiveDate.html';
const RETURN_ENTRY = 'circumstances.html';

/**
 * The frame has to be rendered before the lookups below it, because the name row, the lists and
 * the listeners all take elements out of it. The returned save and goBack are the same functions
 * the header's taps call.
 */
export function startSceneTask(options: RuleEditorOptions = {}): RuleEditorPage {
  // The exits object carries `left`, which the handlers check so that a tap or a late reply does
  // nothing once the page is being left.
  const exits = editorExits(options, RETURN_ENTRY);
  const { root, exists } = exits;

  // The two row arrays are snapshots of the last draw. Templates read them by index and tap
  // handlers by data-index, so a draw has to replace the array before it hands the list on.
  const state = {
    started: false,
    view: 'main' as 'main' | 'menu',
    triggers: [] as TriggerRow[],
    conditions: [] as ConditionRow[],
    /** The relation dialog: open, and the option chosen in it. */
    relation: { open: false, choice: 'and' as Joiner },
  };

  // This template is rendered once. Later changes are made directly on elements found by id, so an
  // id renamed here must be renamed in the code below as well.
  render(
    html`${header({
        nameKey: 'circumstances_tittle',
        more: html`<span class="save-button autoSwitchLanguager" id="save" key="circumstances_save">保存</span>`,
      })}
      <div class="mainview rule-editor rule-editor--scene" id="mainView">
        <div class="name-row" id="nameRow" role="button">
          <span class="row-label autoSwitchLanguager" key="circumstances_name">名称</span>
          <span class="name-value" id="ruleName"></span><span class="row-arrow" aria-hidden="true"></span>
        </div>
        <div class="section-head section-head--add">
          <span class="autoSwitchLanguager" key="circumstances_condition">满足任一条件时</span>
          <span class="add-mark" id="addTrigger" role="button" aria-label="add">${ADD_ICON}</span>
        </div>
        <p class="task-empty autoSwitchLanguager" id="noTrigger" key="circumstances_nocondition">还未添加条件</p>
        <div class="task-list" id="triggerList"></div>
        <div class="section-head section-head--add">
          <span class="autoSwitchLanguager" key="circumstances_dotask">执行以下任务</span>
          <span class="add-mark" id="addAction" role="button" aria-label="add">${ADD_ICON}</span>
        </div>
        <p class="task-empty autoSwitchLanguager" id="noTask" key="circumstances_notask">还未添加任务</p>
        <div class="task-list" id="taskList"></div>
        <div class="condition-section" id="conditionSection">
          <div class="section-head section-head--add">
            <span class="autoSwitchLanguager" key="limitation_factor">生效条件</span>
            <span class="add-mark" id="addCondition" role="button" aria-label="add">${ADD_ICON}</span>
          </div>
          <div class="task-list" id="conditionList"></div>
        </div>
      </div>
      <div class="add-menu" id="addMenu" style="display:none">
        <div class="menu-entry autoSwitchLanguager" id="addDevice" key="circumstances_needdodevice" role="button">添加要执行的设备</div>
        <div class="menu-entry autoSwitchLanguager" id="addScene" key="circumstances_needdoscene" role="button">添加要执行的场景</div>
      </div>
      <div class="relation-layer" id="relationDialog" style="display:none">
        <div class="relation-dialog" role="dialog">
          <p class="relation-title autoSwitchLanguager" key="Conditional_relationship">选择条件关系</p>
          <div class="relation-option" id="relationAnd" role="radio" data-relation="and">
            <span class="autoSwitchLanguager" key="Conditional_relationship_and">与：所有条件必须同时满足</span>
          </div>
          <div class="relation-option" id="relationOr" role="radio" data-relation="or">
            <span class="autoSwitchLanguager" key="Conditional_relationship_or">或：只需满足任意一个条件</span>
          </div>
          <div class="relation-buttons">
            <span class="relation-button autoSwitchLanguager" id="relationCancel" key="houseKeeper1_Oi_Cancel" role="button">取消</span>
            <span class="relation-button relation-confirm autoSwitchLanguager" id="relationConfirm" key="houseKeeper1_Oi_Confirm" role="button">确定</span>
          </div>
        </div>
      </div>
      ${waitLayer()}`,
    root,
  );

  // The search stays inside root. The assertion only quiets the type checker: a selector that
  // matches nothing still gives null and fails at its first use.
  const $ = <E extends HTMLElement = HTMLElement>(selector: string) => root.querySelector<E>(selector)!;
  const requests = editorRequests($('#waitLayer'));
  const saveControl = $('#save');
  const name = nameRow($('#nameRow'), $('#ruleName'), { defaultName: 'circumstances_tittle_1', renameTitle: 'circumstances_rename' }, exits);
  const lists = rowLists(exits);
  const actions = actionSection(exits, lists, 'sceneTask', $('#taskList'), $('#noTask'));

  // --- triggers -------------------------------------------------------------------------------

  function drawTriggers(): void {
    const triggers = getTriggers();
    // Filled before lists.draw runs, since triggerTemplate takes nothing but an index and looks
    // its row up here.
    state.triggers = triggers.map(triggerRow);
    $('#noTrigger').style.display = triggers.length > 0 ? 'none' : '';
    lists.draw($('#triggerList'), 'trigger', state.triggers, triggerTemplate, tapTrigger, drawTriggers);
  }

  function triggerTemplate(i: number) {
    const row = state.triggers[i];
    const del = deleteButton('trigger');
    // A deleted device's row keeps its index and its delete button, so it can still be removed,
    // but shows a fixed text instead of a name and state; tapTrigger ignores it.
    if (row.deleted) {
      return html`<li class="task-row task-row--deleted" data-index=${i} data-kind=${row.kind}>
        <div class="task-slide">
          ${OFFLINE_ICON}
          <div class="task-text"><p class="task-name">${text('device_delete')}</p></div>
        </div>
        ${del}
      </li>`;
    }
    return html`<li class="task-row" data-index=${i} data-kind=${row.kind} data-dev=${row.devID}>
      <div class="task-slide">
        ${row.picture ? html`<img class="row-pic" src=${row.picture} alt="" />` : html`<span class="row-pic"></span>`}
        <div class="task-text">
          <p class="task-title"><span class="task-name">${outsideText(row.name)}</span></p>
          <p class="task-state">
            ${row.channel ? html`<span class="task-channel">${outsideText(row.channel)}</span>` : nothing}<span class="task-value"
              >${readingsKept(row.state)}</span
            >
          </p>
        </div>
      </div>
      ${del}
    </li>`;
  }

  function tapTrigger(el: HTMLElement): void {
    // The row is looked up by the index it was drawn with, while the position to store comes from
    // rowPosition. Keep the two apart: the first fits state.triggers, the second is what setIndex
    // hands to the next page.
    const row = state.triggers[Number(el.dataset.index)];
    const index = rowPosition(el);
    if (!row || row.kind === 'scene' || row.deleted || index < 0) return;
    markEdited();
    const target = editTarget(row.editUrl, exists);
    // Stops before any device key is written, so a row that can't be opened leaves the keys of the
    // hand-over as they were.
    if (target !== 'open') return notAvailable();
    setText('deviceName', row.name);
    setText('deviceIcon', row.deviceIcon);
    setText('deviceID', row.devID);
    setText('num', row.endpoint);
    setText('type', row.type);
    setIndex(index);
    // The page is left only from inside this callback, because the channel keys are worked out
    // from the device record and must be stored before the next page opens.
    gatewayCmd.getDeviceInfo(row.devID, (record) => {
      // The answer comes later, when the page may already have been left, and it may be no device
      // record or one for another device; in these cases nothing more is stored and the page
      // stays.
      if (exits.left || !isDeviceRecord(record) || record.devID !== row.devID) return;
      setText('taskType', 'triggerTask');
      storeChannelKeys(triggerChannelKeys(record, row.devID, text('device_A1_way')));
      exits.leaveFor(row.editUrl);
    });
  }

  // --- effective conditions -------------------------------------------------------------------

  function storeCounts(counts: Counts): void {
    setCount('timeCount', counts.timeCount);
    setCount('sceneCount', counts.sceneCount);
  }

  function drawConditions(): void {
    const conditions = getConditions();
    const relative = getRelation();
    // The counts follow the list, whichever page changed it last.
    storeCounts(conditionCounts(conditions));
    // Rows are built with the text function, so their wording is settled at draw time;
    // conditionTemplate then reads them by index.
    state.conditions = conditionRows(conditions, text);
    const section = $('#conditionSection');
    // The section carries the pinned class just while the list is empty; the first condition drawn
    // takes it off again.
    section.classList.toggle(PINNED_CLASS, conditions.length === 0);
    const { elements } = lists.draw($('#conditionList'), 'condition', state.conditions, conditionTemplate, tapCondition, drawConditions, {
      section,
      openRelation,
    });
    // Needs the row elements that lists.draw returns, so it comes after the draw, and it uses the
    // relation read at the top of this function.
    setRelationMarks(elements, relative, openRelation);
  }

  function conditionTemplate(i: number) {
    const row = state.conditions[i];
    const del = deleteButton('condition');
    // Left empty in the template; both the deleted and the normal row carry the slot, inside the
    // sliding part rather than beside the delete button.
    const mark = html`<span class="relation-slot"></span>`;
    // Condition rows carry a digit where trigger rows carry the kind's name: a scene gives '0', a
    // time window '1' and whatever is left, such as a device, '2'.
    const kind = row.kind === 'scene' ? '0' : row.kind === 'time' ? '1' : '2';
    if (row.deleted) {
      return html`<li class="task-row task-row--deleted" data-index=${i} data-kind=${kind}>
        <div class="task-slide">
          ${OFFLINE_ICON}
          <div class="task-text"><p class="task-name">${text(row.kind === 'scene' ? 'scene_delete' : 'device_delete')}</p></div>
          ${mark}
        </div>
        ${del}
      </li>`;
    }
    // A time window shows its start and end between two translated words and has a fixed icon; the
    // other kinds show a name, with an empty span holding the picture's place when there is none.
    const body =
      row.kind === 'time'
        ? html`${TIME_ICON}
            <div class="task-text">
              <p class="task-title">
                <span>${text('circumstances_txt24')}</span><span class="window-start">${row.startTime}</span
                ><span>${text('circumstances_txt25')}</span><span class="window-end">${row.endTime}</span>
              </p>
              <p class="task-state"><span class="task-value">${readingsKept(row.state)}</span></p>
            </div>`
        : html`${row.picture ? html`<img class="row-pic" src=${row.picture} alt="" />` : html`<span class="row-pic"></span>`}
            <div class="task-text">
              <p class="task-title"><span class="task-name">${outsideText(row.name)}</span></p>
              <p class="task-state"><span class="task-value">${readingsKept(row.state)}</span></p>
            </div>`;
    return html`<li class="task-row" data-index=${i} data-kind=${kind}>
      <div class="task-slide">${body}${mark}</div>
      ${del}
    </li>`;
  }

  function tapCondition(el: HTMLElement): void {
    const row = state.conditions[Number(el.dataset.index)];
    const index = rowPosition(el);
    // Scene conditions have nothing to edit here, so a tap on one ends at this line, as it does
    // for a deleted row or one without a position.
    if (!row || row.deleted || row.kind === 'scene' || index < 0) return;
    if (row.kind === 'time') {
      // The page is checked before anything is marked or stored, so a missing time page does not
      // turn an untouched rule into an edited one.
      if (!exists(TIME_WINDOW)) return notAvailable();
      markEdited();
      setIndex(index);
      setText('type', '1');
      return exits.leaveFor(TIME_WINDOW);
    }
    // The stored record is read again by current position, because the keys come from its `exp`,
    // which the drawn row is not asked for. Without a record, or when no keys can be taken from
    // it, the tap does nothing.
    const condition: ConditionRecord | undefined = getConditions()[index];
    const keys = deviceConditionKeys(condition?.exp);
    if (!condition || !keys) return;
    if (editTarget(row.editUrl, exists) !== 'open') return notAvailable();
    // Tells the shared device pages that they edit a condition; tapTrigger stores 'triggerTask' in
    // the same place. No device record is requested on this path, so the page is left at once.
    setText('taskType', 'conditionTask');
    markEdited();
    setText('deviceName', condition.name ?? '');
    setText('deviceIcon', condition.deviceIcon ?? '');
    setText('deviceID', keys.deviceID);
    setText('num', keys.num);
    setText('type', keys.type);
    setIndex(index);
    exits.leaveFor(row.editUrl);
  }

  function addCondition(): void {
    if (exits.left) return;
    markEdited();
    // The number of stored conditions decides whether the relation has to be asked for first. In
    // that case 'create' is stored, and confirmRelationDialog reads it back to learn whether the
    // condition chooser comes next.
    if (addConditionStep(getConditions().length) === 'askRelation') {
      setText('relativeClick', 'create');
      return openRelation();
    }
    chooseCondition();
  }

  // Reached straight from addCondition, or from the dialog once a relation is confirmed.
  function chooseCondition(): void {
    if (!exists(CONDITION_CHOOSER)) return notAvailable();
    exits.leaveFor(CONDITION_CHOOSER);
  }

  // --- the relation dialog --------------------------------------------------------------------

  function drawRelationChoice(): void {
    // The class and aria-checked are set together from the one choice, so what is seen and what a
    // screen reader tells can't drift apart.
    $('#relationAnd').classList.toggle('relation-option--chosen', state.relation.choice === 'and');
    $('#relationOr').classList.toggle('relation-option--chosen', state.relation.choice === 'or');
    $('#relationAnd').setAttribute('aria-checked', String(state.relation.choice === 'and'));
    $('#relationOr').setAttribute('aria-checked', String(state.relation.choice === 'or'));
  }

  function openRelation(): void {
    // A relation set by a read shows as the choice too.
    state.relation = { open: true, choice: relationOption(getText('relative')) };
    drawRelationChoice();
    $('#relationDialog').style.display = '';
  }

  function closeRelation(): void {
    // Just hides the dialog; the stored relation is changed by confirmRelationDialog alone.
    state.relation.open = false;
    $('#relationDialog').style.display = 'none';
  }

  function confirmRelationDialog(): void {
    const { relative, next } = confirmRelation(state.relation.choice, getText('relativeClick'));
    // Stored before drawConditions, which reads the relation from storage to draw the marks.
    // Leaving for the chooser comes last, after the dialog is closed and the list is up to date.
    setText('relative', relative);
    closeRelation();
    drawConditions();
    if (next === 'choose') chooseCondition();
  }

  function openRule(): void {
    editPopup({ num: 1, isClick: 1, txt: text('Multiple_scenes'), aTxt1: text('i_konw') });
  }

  // --- views and leaving ----------------------------------------------------------------------

  function showView(view: 'main' | 'menu'): void {
    // Save is hidden by visibility, so it keeps its room in the header, while the two views are
    // taken out of the layout altogether.
    state.view = view;
    $('#mainView').style.display = view === 'main' ? '' : 'none';
    $('#addMenu').style.display = view === 'menu' ? '' : 'none';
    saveControl.style.visibility = view === 'menu' ? 'hidden' : '';
  }

  function goBack(): void {
    // Back is ignored while a request is waiting. After that one layer closes per press: with the
    // dialog open on an edited rule, the first press closes the dialog and the second opens the
    // give-up question.
    if (exits.left || requests.waiting) return;
    if (state.relation.open) return closeRelation();
    if (state.view === 'menu') return showView('main');
    if (isEdited()) openGiveUp(exits.goHome);
    else exits.goHome();
  }

  // --- read and save --------------------------------------------------------------------------

  /** Every section drawn from storage: conditions, triggers, actions. */
  function drawSections(): void {
    drawConditions();
    drawTriggers();
    actions.draw();
  }

  function readRule(programID: string): void {
    // Sends the stored version along with the id, or an empty string when none is stored.
    readRuleInto(requests, exits, programID, getText('version') ?? '', (reply) => {
      sysfun.init(HM_HOUSEKEEPER);
      // These lists are read when the reply arrives, not when the request is sent, so
      // loadSceneTask compares against the storage of that moment.
      const stored = {
        conditionArray: sysfun.getItem('conditionArray'),
        ldArr: sysfun.getItem('ldArr'),
        actionArray: sysfun.getItem('actionArray'),
      };
      const load = loadSceneTask(reply, programID, stored, {
        condition: (entry) => decodeCondition(entry),
        trigger: (entry) => decodeTrigger(entry),
      });
      // Without a load, storage and screen stay as start left them.
      if (!load) return;
      // The writes come first because the name and the sections are drawn from storage, not from
      // the reply.
      applyWrites(sceneTaskWrites(load));
      name.show();
      drawSections();
    });
  }

  function save(): void {
    // The add menu also blocks saving here, so a call through the returned save is refused just
    // like a tap on the hidden button.
    if (exits.left || state.view !== 'main') return;
    // A plan that sends nothing keeps the stored conditions, relation and lists as they are.
    saveRule(requests, exits, () =>
      planSceneTaskSave(
        {
          programID: getText('programID'),
          status: getText('status'),
          name: $('#ruleName').textContent ?? '',
          newVer: getText('version') ?? '',
          triggers: getTriggers(),
          conditions: getConditions(),
          relative: getText('relative'),
          actions: getActions(),
        },
        requests.ids,
      ),
      openRule,
    );
  }

  // --- start ----------------------------------------------------------------------------------

  function start(): void {
    // Keeps a second ready signal from registering the back key, and reading the rule, twice.
    if (state.started) return;
    state.started = true;
    editorBackKey(goBack);
    // The condition texts of this language, before anything is read or drawn.
    createConditionArr();
    name.show();
    // Nothing waits for the ids here; the save plan reads them later from requests.ids.
    requests.withIds(() => {});
    // A missing address parameter counts as empty, and an empty result leaves the stored programID
    // alone, so a return from a picker without one keeps its rule.
    const programID = addressProgramID(getUrlParam('programID') ?? '');
    if (programID !== '') setText('programID', programID);
    // A list already stored is an edit under way: it is drawn, not read again.
    const read = programID !== '' && !hasList('actionArray');
    // Draws at once in both cases. With an id and no stored action list, readRule draws the
    // sections a second time when its reply comes; with a list stored, this is the one draw.
    drawSections();
    if (read) readRule(programID);
  }

  // Runs after the render above, when the labels with their keys are already in the page.
  initlan();
  watchIosKeyboard();
  state.relation.choice = relationOption(getText('relative'));
  saveControl.addEventListener('click', save);
  $('#back').addEventListener('click', goBack);
  // Stores 'add' where a tap on an existing trigger stores its position, which is how the two
  // cases differ in storage.
  $('#addTrigger').addEventListener('click', () => {
    if (exits.left) return;
    if (!exists(TRIGGER_LIST)) return notAvailable();
    markEdited();
    setTop(1);
    setIndex('add');
    exits.leaveFor(TRIGGER_LIST);
  });
  // Unlike the other add marks this one stays on the page: it stores its top and index values
  // first, then shows the menu where a device or a scene is picked.
  $('#addAction').addEventListener('click', () => {
    if (exits.left) return;
    markEdited();
    setTop(2);
    setIndex('noEdit');
    showView('menu');
  });
  // The flag tells the two menu entries apart: '2' for a device, '0' for a scene. It is written
  // only once the target page is known to exist.
  $('#addDevice').addEventListener('click', () => {
    if (exits.left) return;
    if (!exists(DEVICE_LIST)) return notAvailable();
    setText('flag', '2');
    exits.leaveFor(DEVICE_LIST);
  });
  $('#addScene').addEventListener('click', () => {
    if (exits.left) return;
    if (!exists(SCENE_CHOOSER)) return notAvailable();
    setText('flag', '0');
    setText('taskType', 'sceneTask');
    exits.leaveFor(SCENE_CHOOSER);
  });
  $('#addCondition').addEventListener('click', addCondition);
  // Changes the choice in memory; storage is untouched until the dialog is confirmed.
  $('#relationAnd').addEventListener('click', () => {
    state.relation.choice = 'and';
    drawRelationChoice();
  });
  $('#relationOr').addEventListener('click', () => {
    state.relation.choice = 'or';
    drawRelationChoice();
  });
  $('#relationCancel').addEventListener('click', closeRelation);
  $('#relationConfirm').addEventListener('click', confirmRelationDialog);
  // Comes last, so the listeners are in place before start can draw or read.
  plus.plusReady(start);

  return { save, goBack };
}
