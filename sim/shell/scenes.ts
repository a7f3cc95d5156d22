// The shell's scenes and rules: the gateway's scenes and steward rules with open and delete, and the
// recommended scenes, each opened as the host opens it. Names are outside text, drawn as text.
import { html } from 'lit-html';
import { isObject, listOf, textOf } from '../../app/main/source/read';
import { RECOMMENDED_IDS } from '../../app/main/editScene/model/templates';
import { EDITOR_PAGES } from '../../app/main/houseKeeper1/model/list';
import sceneTexts from '../../app/main/editScene/lang/en.json';
import type { Engine } from '../engine/engine';
import type { OpenOptions } from './history';
import { shown } from './names';

const EDITOR = 'main/editScene/html/editScene.html';
const RECOMMENDED = 'main/editScene/html/recommendScene.html';
const STEWARD = 'main/houseKeeper1/html';

export interface Opening {
  path: string;
  options: OpenOptions;
  /** A hand-over area emptied first, as the page the user comes from empties it. */
  clears?: string;
}

/** The scene editor for a stored scene, with the launch the host gives it; "" names no program yet. */
function sceneOpening(engine: Pick<Engine, 'programs'>, scene: Record<string, unknown>): Opening {
  const sceneID = shown(scene.sceneID);
  const programmed = engine.programs.some((p) => p.programType === '0' && p.programID === sceneID);
  return {
    path: EDITOR,
    options: {
      query: 'edit=true',
      launch: {
        sceneName: shown(scene.name),
        sceneIcon: shown(scene.icon),
        sceneID,
        programID: programmed ? sceneID : '',
      },
    },
  };
}

/** A steward rule's editor: the time-task editor for a rule of time trigger, else the scene-task one. */
function ruleOpening(rule: Record<string, unknown>): Opening {
  const [first] = listOf(rule.triggerArray);
  const time = isObject(first) && textOf(first.type) === '1';
  const page = EDITOR_PAGES[time ? 'timeTask' : 'sceneTask'];
  // The steward home, which the editors are opened from, gives up what an editor left in its area.
  return {
    path: `${STEWARD}/${page}`,
    options: { query: `programID=${encodeURIComponent(shown(rule.programID))}` },
    clears: 'HmHousekeeper',
  };
}

/** A recommended scene as the host starts it: its id, and no name of its own (the page takes the
 *  id's name in the app's language). */
function recommendedOpening(id: string): Opening {
  return { path: RECOMMENDED, options: { query: 'edit=true', launch: { id, sceneName: '' } } };
}

const TEXTS = sceneTexts as Record<string, string>;

interface ScenesView {
  engine: Engine;
  open(opening: Opening): unknown;
}

export function scenesView({ engine, open }: ScenesView) {
  const rules = engine.programs.filter((p) => p.programType === '2');
  return html`<div class="panel" id="scenes">
    <h3>Scenes and rules</h3>
    <div class="room">Scenes</div>
    ${engine.scenes.map(
      (s) =>
        html`<div class="item scene" data-scene=${shown(s.sceneID)}>
          <span>${shown(s.name)}</span>
          <button
            class="open"
            @click=${() => open(sceneOpening(engine, s as unknown as Record<string, unknown>))}
          >
            Open
          </button>
          <button class="delete" @click=${() => engine.deleteScene(shown(s.sceneID))}>Delete</button>
        </div>`,
    )}
    <div class="room">Recommended scenes</div>
    <div class="controls">
      ${RECOMMENDED_IDS.map(
        (id) =>
          html`<button class="recommended" data-id=${id} @click=${() => open(recommendedOpening(id))}>
            ${TEXTS[`Scene_icon_${id}`] ?? id}
          </button>`,
      )}
    </div>
    <div class="room">Rules</div>
    ${rules.map(
      (r) =>
        html`<div class="item rule" data-rule=${shown(r.programID)}>
          <span>${shown(r.programName)}</span>
          <button class="open" @click=${() => open(ruleOpening(r))}>Open</button>
          <button class="delete" @click=${() => engine.deleteProgram(shown(r.programID))}>Delete</button>
        </div>`,
    )}
  </div>`;
}
