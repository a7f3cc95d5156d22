// The scene-task editor: the rule's name, its triggers, its ordered actions and its effective
// conditions with their relation, and the save. Every picker it leads to writes into the hand-over
// area and opens this page again, which draws everything afresh from there; the rules are in ../model.
import { html, nothing, render } from 'lit-html';
import {
  editPopup,
  gatewayCmd,
  getUrlParam,
  header,
  initlan,
  plus,
  sysfun,
  text,
  tools,
  watchIosKeyboard,
} from '../../source';
import { pageExists as catalogueHasPage } from '../model/catalogue';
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
  setActions,
  setCount,
  setIndex,
  setText,
  setTop,
} from '../model/housekeeper';
import {
  actionChannelKeys,
  actionRow,
  actionTarget,
  editTarget,
  reEditFields,
  reorder,
  triggerChannelKeys,
  type ActionRow,
} from '../model/ruleEditor';
import type { ConditionRecord, Joiner, StewardAction } from '../model/rules';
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
import {
  ADD_ICON,
  HOME_PAGE,
  OFFLINE_ICON,
  TIME_ICON,
  actionRowTemplate,
  addressProgramID,
  applyWrites,
  defaultSortable,
  deleteButton,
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
import { PINNED_CLASS, leftDelete, setRelationMarks, type StewardDeleteOptions, type StewardLeftDelete } from './leftDelete';
import type { RuleEditorOptions, RuleEditorPage } from './timeTaskPage';

const TRIGGER_LIST = 'triggerDeviceList.html';
const DEVICE_LIST = 'action_sceneTask_deviceList.html';
const SCENE_CHOOSER = 'chooseScene1.html';
const CONDITION_CHOOSER = 'action_condition_choose.html';
const TIME_WINDOW = 'effectiveDate.html';
const RETURN_ENTRY = 'circumstances.html';

export function startSceneTask(options: RuleEditorOptions = {}): RuleEditorPage {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(url));
  const open = options.open ?? ((url: string) => location.assign(url));
  const exists = options.pageExists ?? catalogueHasPage;
  const makeSortable = options.sortable ?? defaultSortable;
  const systemAlert = options.alert ?? ((message: string) => window.alert(message));

  const state = {
    started: false,
    view: 'main' as 'main' | 'menu',
    triggers: [] as TriggerRow[],
    drawn: [] as StewardAction[],
    actions: [] as ActionRow[],
    conditions: [] as ConditionRow[],
    /** The relation dialog: open, and the option chosen in it. */
    relation: { open: false, choice: 'and' as Joiner },
    left: false,
  };
  const swipes: Partial<Record<'trigger' | 'action' | 'condition', StewardLeftDelete>> = {};
  let reorderer: { destroy(): void } | undefined;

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

  const $ = <E extends HTMLElement = HTMLElement>(selector: string) => root.querySelector<E>(selector)!;
  const requests = editorRequests($('#waitLayer'));
  const saveControl = $('#save');

  function showName(): void {
    $('#ruleName').textContent = storedName('circumstances_tittle_1');
  }

  /**
   * A fresh list element per drawing, with the swipe delete of its kind attached to its rows; a
   * delete takes the entry out of its stored list, and `redraw` then draws the list from there.
   */
  function drawList(
    host: HTMLElement,
    kind: 'trigger' | 'action' | 'condition',
    rows: unknown[],
    template: (i: number) => unknown,
    onTap: (el: HTMLElement) => void,
    redraw: () => void,
    extra: StewardDeleteOptions = {},
  ): { list: HTMLElement; elements: HTMLElement[] } {
    swipes[kind]?.destroy();
    const list = document.createElement('ul');
    list.className = 'task-rows';
    render(html`${rows.map((_, i) => template(i))}`, list);
    host.replaceChildren(list);
    const elements = [...list.querySelectorAll<HTMLElement>(':scope > .task-row')];
    const swipe = leftDelete(elements, { offset: '-20%', ...extra, onDelete: () => redraw() });
    swipes[kind] = swipe;
    for (const el of elements) {
      el.addEventListener('click', (e) => {
        if (state.left || swipe.swiped(el) || (e.target as Element | null)?.closest?.('.task-handle, .task-delete, .relation-mark')) return;
        onTap(el);
      });
    }
    return { list, elements };
  }

  // --- triggers -------------------------------------------------------------------------------

  function meetCondition1(): void {
    const triggers = getTriggers();
    state.triggers = triggers.map(triggerRow);
    $('#noTrigger').style.display = triggers.length > 0 ? 'none' : '';
    drawList($('#triggerList'), 'trigger', state.triggers, triggerTemplate, tapTrigger, meetCondition1);
  }

  function triggerTemplate(i: number) {
    const row = state.triggers[i];
    const del = deleteButton('trigger');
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
          <p class="task-title"><span class="task-name">${row.name}</span></p>
          <p class="task-state">
            ${row.channel ? html`<span class="task-channel">${row.channel}</span>` : nothing}<span class="task-value"
              >${row.state}</span
            >
          </p>
        </div>
      </div>
      ${del}
    </li>`;
  }

  function tapTrigger(el: HTMLElement): void {
    const row = state.triggers[Number(el.dataset.index)];
    const index = rowPosition(el);
    if (!row || row.kind === 'scene' || row.deleted || index < 0) return;
    markEdited();
    const target = editTarget(row.editUrl, exists);
    if (target !== 'open') return notAvailable();
    setText('deviceName', row.name);
    setText('deviceIcon', row.deviceIcon);
    setText('deviceID', row.devID);
    setText('num', row.endpoint);
    setText('type', row.type);
    setIndex(index);
    gatewayCmd.getDeviceInfo(row.devID, (record) => {
      if (state.left || typeof record !== 'object' || record === null || record.devID !== row.devID) return;
      setText('taskType', 'triggerTask');
      storeChannelKeys(triggerChannelKeys(record, row.devID, text('device_A1_way')));
      leaveFor(row.editUrl);
    });
  }

  // --- actions --------------------------------------------------------------------------------

  function edit(): void {
    reorderer?.destroy();
    const actions = getActions();
    state.drawn = actions;
    state.actions = actions.map((a) => actionRow(a, 'sceneTask', text));
    $('#noTask').style.display = actions.length > 0 ? 'none' : '';
    const { list } = drawList($('#taskList'), 'action', state.actions, (i) => actionRowTemplate(state.actions[i], i), tapAction, edit);
    reorderer = makeSortable(list, () => dropped(list));
  }

  function dropped(list: HTMLElement): void {
    const order = [...list.querySelectorAll<HTMLElement>(':scope > .task-row')].map((el) => Number(el.dataset.index));
    const next = reorder(state.drawn, order);
    if (next) setActions(next);
    edit();
  }

  function tapAction(el: HTMLElement): void {
    const row = state.actions[Number(el.dataset.index)];
    const index = rowPosition(el);
    if (!row || index < 0) return;
    markEdited();
    if (row.kind === 'scene' || row.deleted) return;
    const target = actionTarget(row, exists);
    if (target === 'refused' || target === 'notAvailable') return notAvailable();
    gatewayCmd.getDeviceInfo(row.devID, (record) => {
      if (state.left || typeof record !== 'object' || record === null || record.devID !== row.devID) return;
      setText('taskType', 'sceneTask');
      setTop(2);
      storeChannelKeys(actionChannelKeys(record, row.devID, text('device_switch')));
      for (const [key, value] of reEditFields(row)) setText(key, value);
      setIndex(index);
      if (target === 'infrared') {
        tools.infraredSceneOrHouseKepper(
          {
            deviceId: row.devID,
            deviceName: row.name,
            deviceIcon: row.deviceIcon,
            num: row.endpoint,
            type: row.type,
            roomName: row.roomValue,
          },
          () => {},
        );
        return;
      }
      leaveFor(row.editUrl);
    });
  }

  // --- effective conditions -------------------------------------------------------------------

  function storeCounts(counts: Counts): void {
    setCount('timeCount', counts.timeCount);
    setCount('sceneCount', counts.sceneCount);
  }

  function conditionEdit(): void {
    const conditions = getConditions();
    const relative = getRelation();
    // The counts follow the list, whichever page changed it last.
    storeCounts(conditionCounts(conditions));
    state.conditions = conditionRows(conditions, text);
    const section = $('#conditionSection');
    section.classList.toggle(PINNED_CLASS, conditions.length === 0);
    const { elements } = drawList($('#conditionList'), 'condition', state.conditions, conditionTemplate, tapCondition, conditionEdit, {
      section,
      openRelation,
    });
    setRelationMarks(elements, relative, openRelation);
  }

  function conditionTemplate(i: number) {
    const row = state.conditions[i];
    const del = deleteButton('condition');
    const mark = html`<span class="relation-slot"></span>`;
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
    const body =
      row.kind === 'time'
        ? html`${TIME_ICON}
            <div class="task-text">
              <p class="task-title">
                <span>${text('circumstances_txt24')}</span><span class="window-start">${row.startTime}</span
                ><span>${text('circumstances_txt25')}</span><span class="window-end">${row.endTime}</span>
              </p>
              <p class="task-state"><span class="task-value">${row.state}</span></p>
            </div>`
        : html`${row.picture ? html`<img class="row-pic" src=${row.picture} alt="" />` : html`<span class="row-pic"></span>`}
            <div class="task-text">
              <p class="task-title"><span class="task-name">${row.name}</span></p>
              <p class="task-state"><span class="task-value">${row.state}</span></p>
            </div>`;
    return html`<li class="task-row" data-index=${i} data-kind=${kind}>
      <div class="task-slide">${body}${mark}</div>
      ${del}
    </li>`;
  }

  function tapCondition(el: HTMLElement): void {
    const row = state.conditions[Number(el.dataset.index)];
    const index = rowPosition(el);
    if (!row || row.deleted || row.kind === 'scene' || index < 0) return;
    if (row.kind === 'time') {
      if (!exists(TIME_WINDOW)) return notAvailable();
      markEdited();
      setIndex(index);
      setText('type', '1');
      return leaveFor(TIME_WINDOW);
    }
    const condition: ConditionRecord | undefined = getConditions()[index];
    const keys = deviceConditionKeys(condition?.exp);
    if (!condition || !keys) return;
    if (editTarget(row.editUrl, exists) !== 'open') return notAvailable();
    setText('taskType', 'conditionTask');
    markEdited();
    setText('deviceName', condition.name ?? '');
    setText('deviceIcon', condition.deviceIcon ?? '');
    setText('deviceID', keys.deviceID);
    setText('num', keys.num);
    setText('type', keys.type);
    setIndex(index);
    leaveFor(row.editUrl);
  }

  function addCondition(): void {
    if (state.left) return;
    markEdited();
    if (addConditionStep(getConditions().length) === 'askRelation') {
      setText('relativeClick', 'create');
      return openRelation();
    }
    chooseCondition();
  }

  function chooseCondition(): void {
    if (!exists(CONDITION_CHOOSER)) return notAvailable();
    leaveFor(CONDITION_CHOOSER);
  }

  // --- the relation dialog --------------------------------------------------------------------

  function drawRelationChoice(): void {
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
    state.relation.open = false;
    $('#relationDialog').style.display = 'none';
  }

  function confirmRelationDialog(): void {
    const { relative, next } = confirmRelation(state.relation.choice, getText('relativeClick'));
    setText('relative', relative);
    closeRelation();
    conditionEdit();
    if (next === 'choose') chooseCondition();
  }

  function openRule(): void {
    editPopup({ num: 1, isClick: 1, txt: text('Multiple_scenes'), aTxt1: text('i_konw') });
  }

  // --- views and leaving ----------------------------------------------------------------------

  function showView(view: 'main' | 'menu'): void {
    state.view = view;
    $('#mainView').style.display = view === 'main' ? '' : 'none';
    $('#addMenu').style.display = view === 'menu' ? '' : 'none';
    saveControl.style.visibility = view === 'menu' ? 'hidden' : '';
  }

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
    if (state.relation.open) return closeRelation();
    if (state.view === 'menu') return showView('main');
    if (isEdited()) openGiveUp(goHome);
    else goHome();
  }

  // --- read and save --------------------------------------------------------------------------

  function drawAll(): void {
    conditionEdit();
    meetCondition1();
    edit();
  }

  function readRule(programID: string): void {
    const token = requests.startRead();
    requests.read(programID, getText('version') ?? '', (reply, rule) => {
      requests.endRead(token);
      if (state.left) return;
      // A rule the gateway no longer has is no rule to fill the page with.
      if (rule === 'failed') return note('stewardEditor_failed');
      if (!rule) return;
      sysfun.init(HM_HOUSEKEEPER);
      const stored = {
        conditionArray: sysfun.getItem('conditionArray'),
        ldArr: sysfun.getItem('ldArr'),
        actionArray: sysfun.getItem('actionArray'),
      };
      const load = loadSceneTask(reply, programID, stored, {
        condition: (entry) => decodeCondition(entry),
        trigger: (entry) => decodeTrigger(entry),
      });
      if (!load) return;
      applyWrites(sceneTaskWrites(load));
      showName();
      drawAll();
    });
  }

  function save(): void {
    if (state.left || state.view !== 'main') return;
    requests.save(() => {
      const plan = planSceneTaskSave(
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
      );
      if (plan.kind === 'send') return plan;
      // The stored conditions, relation and lists stay as they are.
      requests.stopWait();
      if (plan.kind === 'rule') openRule();
      else if (plan.kind === 'alert') systemAlert(text(plan.key));
      else note(plan.key);
      return { kind: 'stop' };
    }, goHome);
  }

  // --- start ----------------------------------------------------------------------------------

  function start(): void {
    if (state.started) return;
    state.started = true;
    gatewayCmd.androidBack(() => {
      if (document.querySelector('.sect_content')) editPopup.cancel();
      else goBack();
    });
    // The condition texts of this language, before anything is read or drawn.
    createConditionArr();
    showName();
    requests.withIds(() => {});
    const programID = addressProgramID(getUrlParam('programID') ?? '');
    if (programID === '') return drawAll();
    setText('programID', programID);
    // A list already stored is an edit under way: it is drawn, not read again.
    if (hasList('actionArray')) return drawAll();
    drawAll();
    readRule(programID);
  }

  initlan();
  watchIosKeyboard();
  state.relation.choice = relationOption(getText('relative'));
  saveControl.addEventListener('click', save);
  $('#back').addEventListener('click', goBack);
  $('#addTrigger').addEventListener('click', () => {
    if (state.left) return;
    if (!exists(TRIGGER_LIST)) return notAvailable();
    markEdited();
    setTop(1);
    setIndex('add');
    leaveFor(TRIGGER_LIST);
  });
  $('#addAction').addEventListener('click', () => {
    if (state.left) return;
    markEdited();
    setTop(2);
    setIndex('noEdit');
    showView('menu');
  });
  $('#addDevice').addEventListener('click', () => {
    if (state.left) return;
    if (!exists(DEVICE_LIST)) return notAvailable();
    setText('flag', '2');
    leaveFor(DEVICE_LIST);
  });
  $('#addScene').addEventListener('click', () => {
    if (state.left) return;
    if (!exists(SCENE_CHOOSER)) return notAvailable();
    setText('flag', '0');
    setText('taskType', 'sceneTask');
    leaveFor(SCENE_CHOOSER);
  });
  $('#addCondition').addEventListener('click', addCondition);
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
  $('#nameRow').addEventListener('click', () => {
    if (state.left) return;
    openRename('circumstances_rename', $('#ruleName').textContent ?? '', (name) => {
      setText('programName', name);
      showName();
    });
  });
  plus.plusReady(start);

  return { save, goBack };
}
