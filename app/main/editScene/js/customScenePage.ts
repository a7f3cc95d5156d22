// The scene naming page: a name and one of 24 icons. Opened by the host it creates the scene and
// opens the editor on it; opened from the editor's header it renames the scene and returns there.
import { html, render } from 'lit-html';
import { gatewayCmd, getUrlParam, initlan, plus, showDialog, text, tools } from '../../source';
import {
  EDITOR_TIMEOUT_MS,
  TIMEOUT_TEXT_KEY,
  TOAST_MS,
  TILE_NAME_KEYS,
  canConfirm,
  cleanName,
  defaultNames,
  nameAfterTile,
  namingOutcome,
} from '../model/editor';
import { clearHmScene, getText, isTrue, removeKey, setText } from '../model/hmScene';
import { SCENE_ICON_IDS, sceneIconId, type SceneIconId } from '../../editing/records/sceneIcons';
import { SCENE_NAME_MAX } from '../../editing/records/programs';
import { scenePictureUrl } from '../../editing/pictures/scenePictures';
import { send_add_503, send_change_503 } from '../model/records';

const EDITOR_PAGE = 'editScene.html';
const ENABLED = '#FFFFFF';
const DISABLED = '#E2E2E2';

interface CustomSceneOptions {
  root?: HTMLElement;
  /** Put the editor in this page's place. */
  replace?: (url: string) => void;
}

interface CustomScenePage {
  /** What the confirm control does. */
  confirm(): void;
  /** What the cancel control and the back key do. */
  goBack(): void;
}

export function startCustomScene(options: CustomSceneOptions = {}): CustomScenePage {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(url));

  const state = {
    started: false,
    selected: undefined as SceneIconId | undefined,
    /** The default name of the tile tapped last. */
    nameValue: '',
    defaults: {} as Record<SceneIconId, string>,
    /** A name check or 503 is out: a second tap must not create a second scene. Released by the
     *  answer, or by the time-out, which says so. */
    pending: false,
    /** The number of the tap whose request is out; answers to any other are not taken. */
    attempt: 0,
    left: false,
  };
  let pendingTimer: ReturnType<typeof setTimeout> | undefined;

  render(
    html`<header class="header naming-header">
        <div class="back naming-cancel autoSwitchLanguager" id="cancel" key="cancel" role="button">取消</div>
        <div class="deviceName autoSwitchLanguager" key="nameAndIcon">场景名称与图标</div>
        <div class="more">
          <span
            class="naming-confirm autoSwitchLanguager"
            id="confirm"
            key="confirm"
            role="button"
            aria-disabled="true"
            style="color:${DISABLED}"
            >确定</span
          >
        </div>
      </header>
      <div class="mainview naming">
        <label class="name-row">
          <span class="name-label autoSwitchLanguager" key="sceneName">场景名称</span>
          <input
            class="name-input"
            id="sceneNameInput"
            type="text"
            maxlength=${SCENE_NAME_MAX}
            placeholder="请输入场景名称"
            autocomplete="off"
          />
          <span
            class="name-clear"
            id="clearName"
            role="button"
            aria-label="clear"
            style="display:none"
          ></span>
        </label>
        <p class="icon-caption autoSwitchLanguager" key="sceneIcon">场景图标</p>
        <div class="icon-grid" id="iconGrid">
          ${SCENE_ICON_IDS.map(
            (id) =>
              html`<div
                class="icon-tile autoSwitchLanguager"
                key=${TILE_NAME_KEYS[id]}
                data-id=${id}
                role="button"
              >
                <img src=${scenePictureUrl(id)} alt="" />
              </div>`,
          )}
        </div>
      </div>`,
    root,
  );

  const $ = <E extends HTMLElement = HTMLElement>(selector: string) => root.querySelector<E>(selector)!;
  const input = $<HTMLInputElement>('#sceneNameInput');
  const clearButton = $('#clearName');
  const confirmButton = $('#confirm');
  const cancelButton = $('#cancel');
  const tiles = [...root.querySelectorAll<HTMLElement>('.icon-tile')];

  function drawTiles(): void {
    for (const tile of tiles) {
      const id = tile.dataset.id as SceneIconId;
      const on = id === state.selected;
      tile.classList.toggle('icon-tile--selected', on);
      tile.querySelector('img')!.src = scenePictureUrl(id, on ? 'selected' : 'normal');
    }
  }

  /** The confirm button's look follows what a tap on it would do. */
  function judge(): void {
    const on = canConfirm(input.value, state.selected);
    confirmButton.style.color = on ? ENABLED : DISABLED;
    confirmButton.setAttribute('aria-disabled', on ? 'false' : 'true');
  }

  function showClear(): void {
    clearButton.style.display = input.value === '' ? 'none' : '';
  }

  /** A tile's default name goes into an empty input or one that holds another default name. */
  function setSureIsEnable(name: string): void {
    input.value = nameAfterTile(input.value, name, Object.values(state.defaults));
    showClear();
    judge();
  }

  /** Ends the request out, if any: a later answer to it changes nothing. */
  function release(): void {
    state.attempt++;
    state.pending = false;
    clearTimeout(pendingTimer);
    pendingTimer = undefined;
  }

  function failed(key: string): void {
    release();
    showDialog.show(text(key), TOAST_MS);
  }

  /** A host answer of this tap's request, taken once: a repeated or late answer does nothing. */
  function once<T>(mine: number, then: (value: T) => void): (value: T) => void {
    let taken = false;
    return (value) => {
      if (taken || mine !== state.attempt || state.left) return;
      taken = true;
      then(value);
    };
  }

  function confirm(): void {
    if (!state.started || state.left || state.pending) return;
    const name = cleanName(input.value);
    input.value = name;
    showClear();
    judge();
    const tile = state.selected;
    if (!canConfirm(name, tile) || tile === undefined) return;
    const sceneID = getText('sceneID');
    // One tap, one request: the check, the gateway id and the 503 each count once, until the
    // answer or the time-out ends the request.
    const mine = ++state.attempt;
    state.pending = true;
    pendingTimer = setTimeout(() => failed(TIMEOUT_TEXT_KEY), EDITOR_TIMEOUT_MS);
    tools.isSceneExist(
      sceneID ? { name, sceneID } : { name },
      once(mine, (answer) => {
        if (answer !== 'YES') return failed('existed_02');
        if (getText('flag') === '0') send(mine, { mode: 1, name, icon: tile, sceneID: '' });
        else if (sceneID) send(mine, { mode: 2, name, icon: tile, sceneID });
        // Changing needs the scene: without one nothing is sent.
        else failed('editScene_failed');
      }),
    );
  }

  function send(
    mine: number,
    scene: { mode: 1 | 2; name: string; icon: SceneIconId; sceneID: string },
  ): void {
    gatewayCmd.getCurrentGatewayID(
      once(mine, (answered) => {
        const gwID = typeof answered === 'string' ? answered : '';
        const record =
          scene.mode === 1
            ? send_add_503(gwID, scene.name, scene.icon)
            : send_change_503(gwID, scene.sceneID, scene.name, scene.icon);
        gatewayCmd.scene_503(
          record,
          once(mine, (reply) => {
            const outcome = namingOutcome(reply, { gwID, mode: scene.mode, sceneID: scene.sceneID });
            // Another gateway's or another request's answer: the time-out still tells the user.
            if (outcome.kind === 'foreign') return;
            if (outcome.kind === 'refused') return failed('editScene_failed');
            if (scene.mode === 1) setText('sceneID', outcome.sceneID);
            setText('sceneName', scene.name);
            setText('imgSrc', scene.icon);
            leave(EDITOR_PAGE);
          }),
        );
      }),
    );
  }

  function leave(url: string): void {
    release();
    state.left = true;
    // The rename ends here: a later opening of this page starts a new scene.
    removeKey('isRename');
    replace(url);
  }

  function goBack(): void {
    if (state.left) return;
    if (getText('imgSrc') === null) {
      state.left = true;
      tools.back(() => {});
    } else leave(`${EDITOR_PAGE}?reName=true`);
  }

  function start(): void {
    // The host may say "onReady" again: emptying the area twice would lose what the user chose.
    if (state.started) return;
    state.started = true;
    state.defaults = defaultNames(text);
    for (const tile of tiles) {
      tile.addEventListener('click', () => {
        const id = tile.dataset.id as SceneIconId;
        state.selected = id;
        state.nameValue = state.defaults[id];
        drawTiles();
        setSureIsEnable(state.nameValue);
      });
    }
    const renaming = isTrue('isRename');
    const adding = getUrlParam('addScene') === 'true';
    if (!renaming || adding) {
      clearHmScene();
      setSureIsEnable('');
    }
    gatewayCmd.androidBack(goBack);
    const imgSrc = getText('imgSrc');
    if (imgSrc === null) {
      setText('flag', '0');
      input.placeholder = text('inputName');
    } else {
      setText('flag', '1');
      input.placeholder = '';
      input.value = cleanName(getText('sceneName') ?? '');
      state.selected = sceneIconId(imgSrc);
      drawTiles();
    }
    showClear();
    judge();
    input.addEventListener('input', () => {
      showClear();
      judge();
    });
    clearButton.addEventListener('click', (e) => {
      e.preventDefault();
      input.value = '';
      showClear();
      judge();
    });
    confirmButton.addEventListener('click', confirm);
    cancelButton.addEventListener('click', goBack);
  }

  initlan();
  // A typed name is cleaned when the input loses focus.
  input.addEventListener('blur', () => {
    input.value = cleanName(input.value);
    showClear();
    judge();
  });
  plus.plusReady(start);

  return { confirm, goBack };
}
