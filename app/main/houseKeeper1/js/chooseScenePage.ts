// The scene choosers: the gateway's scenes, one of them ticked; finish hands it to the commit page
// as an action, or on `chooseScene1` for a condition list writes it as a scene condition.
import { scenePictureUrl } from '../../editing/pictures/scenePictures';
import { frameHeader, wireFrame } from '../../editing/pages/pageFrame';
import { sceneIconId } from '../../editing/records/sceneIcons';
import { html, nothing, render } from 'lit-html';
import { gatewayCmd, showDialog, text } from '../../source';
import { pageUrl } from '../../editing/pages/navigate';
import { finishChoice, sceneRows, type SceneChooser, type SceneRow } from '../model/choosers';
import {
  getConditions,
  getCount,
  getTaskType,
  hasList,
  removeKey,
  setConditions,
  setCount,
  setText,
} from '../model/housekeeper';
import { outsideText } from '../../source/outside';

/**
 * How long the hint stays up, in milliseconds.
 */
const NOTICE_MS = 3000;


interface SceneChooserOptions {
  chooser: SceneChooser;
  root?: HTMLElement;
  /** Open a page of the flow (one page further). */
  open?: (url: string) => void;
  /** Put the editor in this page's place. */
  replace?: (url: string) => void;
  /** One page back, without storing anything. */
  back?: () => void;
}

interface SceneChooserPage {
  /** What the finish control does. */
  finish(): void;
}

/**
 * The language key of the finish control, which differs between the two choosers.
 */
const FINISH_KEY: Readonly<Record<SceneChooser, string>> = {
  chooseScene: 'finishDelay',
  chooseScene1: 'finishState',
};

/**
 * Builds the header and an empty body first, then asks for the scenes once the frame is ready. The
 * inner functions share one state object, and draw rebuilds the body from it after each change.
 * finish uses the frame declared further down, which works because it cannot be called before
 * wireFrame has returned.
 */
export function startSceneChooser(options: SceneChooserOptions): SceneChooserPage {
  const { chooser } = options;
  const root = options.root ?? document.body;
  const open = options.open ?? ((url: string) => location.assign(pageUrl(url)));
  const replace = options.replace ?? ((url: string) => location.replace(pageUrl(url)));
  const back = options.back ?? (() => history.back());
  // Undefined rows mean that no list has come yet, which is not the same as an empty list. The
  // tick is kept as a scene id, not as a row, so it can outlast a new list. Once done is set,
  // ticks, back, finish and late lists are ignored.
  const state = {
    done: false,
    rows: undefined as SceneRow[] | undefined,
    ticked: undefined as string | undefined,
  };

  const body = document.createElement('div');
  body.className = 'scene-chooser';

  const rowView = (row: SceneRow) => {
    const on = row.sceneID === state.ticked;
    const id = sceneIconId(row.picture);
    // Without a known picture id there is no address, and the row gets an empty placeholder
    // instead of a broken image.
    const src = id && scenePictureUrl(id);
    return html`<li
      class="scene-row ${on ? 'scene-row--ticked' : ''}"
      role="option"
      aria-selected=${on}
      data-scene=${row.sceneID}
      data-icon=${row.icon}
      @click=${() => tick(row)}
    >
      ${src ? html`<img class="scene-pic" src=${src} data-picture=${row.picture} alt="" />` : html`<span class="scene-pic"></span>`}
      <span class="scene-name">${outsideText(row.name)}</span>
      <span class="scene-tick" aria-hidden="true"></span>
    </li>`;
  };

  // Before the first list nothing is drawn, so the empty text does not flash up while the gateway
  // is still answering.
  function draw(): void {
    const rows = state.rows;
    render(
      rows === undefined
        ? nothing
        : rows.length === 0
          ? html`<p class="scene-empty">${text('chooseScene_no_list')}</p>`
          : html`<ul class="scene-list" role="listbox">
              ${rows.map(rowView)}
            </ul>`,
      body,
    );
  }

  const tick = (row: SceneRow) => {
    if (state.done) return;
    // One id holds the tick, so choosing a row unticks the one before, and tapping the ticked row
    // again leaves it ticked.
    state.ticked = row.sceneID;
    draw();
  };

  const finish = () => {
    if (!frame.ready || state.done) return;
    const row = state.rows?.find((r) => r.sceneID === state.ticked);
    // Both parts are needed: the task type alone would not do, since the time task's chooser never
    // writes conditions.
    const conditionList = chooser === 'chooseScene1' && getTaskType() === 'conditionTask';
    // finishChoice gets everything it decides on as arguments, and the writes follow below. The
    // row is undefined when nothing is ticked; conditions are undefined when this is no condition
    // list or none has been stored yet.
    const result = finishChoice({
      chooser,
      row,
      taskType: chooser === 'chooseScene1' ? getTaskType() : undefined,
      conditions: conditionList && hasList('conditionArray') ? getConditions() : undefined,
      sceneCount: conditionList ? getCount('sceneCount') : undefined,
    });
    if (!result.ok) {
      showDialog.show(text('chooseScene_hint'), NOTICE_MS);
      return;
    }
    // Set before the writes and the navigation, so a second tap cannot add the same condition
    // twice or open two pages. A refused finish returns earlier and leaves the page usable.
    state.done = true;
    setText('SceneID', result.keys.SceneID);
    setText('SceneName', result.keys.SceneName);
    setText('icon', result.keys.icon);
    // The new list and its count are written together. With a stored count of 1, one more scene
    // condition makes it 2.
    if (result.mode === 'condition') {
      setConditions(result.conditions);
      setCount('sceneCount', result.sceneCount);
      // The condition is written: no action is on its way to a commit page.
      removeKey('flag');
      // Replacing returns to the editor without leaving the chooser in the history, while an
      // action goes one page further.
      replace(result.next);
    } else open(result.next);
  };

  const goBack = () => {
    if (!state.done) back();
  };

  const top = document.createElement('div');
  render(
    frameHeader('chooseScene_tittle', { id: 'finish', key: FINISH_KEY[chooser], text: '完成' }),
    top,
  );
  root.append(top, body);

  const frame = wireFrame({
    header: top,
    back: goBack,
    confirm: { id: 'finish', run: finish },
    onReady: () =>
      gatewayCmd.getSceneList((list) => {
        // A list that arrives after finish must not redraw the page being left.
        if (state.done) return;
        state.rows = sceneRows(list, chooser);
        // A tick survives a new list while its scene is still in it; otherwise it is dropped, and
        // finish shows the hint again.
        if (!state.rows.some((r) => r.sceneID === state.ticked)) state.ticked = undefined;
        draw();
      }),
  });

  return { finish };
}
