// What every trigger and threshold picker page shares: the header with back control and an optional
// confirm control, the start on the host's go-ahead, the Android back key, the list of tick rows,
// the chosen device from the hand-over area, and leaving the page exactly once.
import { render } from 'lit-html';
import { frameHeader, wireFrame } from '../../editing/pages/pageFrame';
import { pageFor } from '../model/catalogue';
import { conditionEntry } from '../model/conditionModel';
import {
  getConditions,
  getIndex,
  getTaskType,
  getText,
  getTriggers,
  type EntryIndex,
} from '../model/housekeeper';
import type { ConditionRecord, TriggerRecord } from '../model/rules';
import type { PickedDevice } from '../model/triggers';

const EDITOR_PAGE = 'circumstances';

export interface PickerPageOptions {
  root?: HTMLElement;
  /** Put a page in this page's place: the editor, once the record is written. */
  replace?: (url: string) => void;
  /** Open the next page of the pick on top of this one, so its back control returns here. */
  open?: (url: string) => void;
  /** One page back, without storing anything. */
  back?: () => void;
}

export interface PageFrame {
  root: HTMLElement;
  /** The page's own part, below the header. */
  body: HTMLElement;
  /** Whether the host's go-ahead has come (taps act only from then on). */
  readonly ready: boolean;
  /** Whether the page has left: nothing may be written twice by a second tap. */
  readonly left: boolean;
  /** Leave for the editor, which takes this page's place. */
  finish(): void;
  /** Go on to the next page of the pick. */
  next(page: string): void;
}

interface FrameSpec {
  titleKey: string;
  /** The header's confirm control, with its built-in text. */
  confirm?: { key: string; text: string; onConfirm(): void };
  bodyClass: string;
  /** Runs once, on the host's go-ahead, with the language table applied. */
  onReady(): void;
}

/** The page address of a steward page, against this page's own address. */
function pageUrl(page: string): string {
  return new URL(`${page}.html`, location.href).href;
}

export function startFrame(options: PickerPageOptions, spec: FrameSpec): PageFrame {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(url));
  const open = options.open ?? ((url: string) => location.assign(url));
  const back = options.back ?? (() => history.back());
  let ready = false;
  let left = false;

  const top = document.createElement('div');
  const body = document.createElement('div');
  body.className = `picker-page ${spec.bodyClass}`;
  render(
    frameHeader(spec.titleKey, spec.confirm && { id: 'confirm', key: spec.confirm.key, text: spec.confirm.text, role: 'button' }),
    top,
  );
  root.append(top, body);

  const leave = (go: () => void) => {
    if (left) return;
    left = true;
    go();
  };
  const frame: PageFrame = {
    root,
    body,
    get ready() {
      return ready;
    },
    get left() {
      return left;
    },
    finish: () => leave(() => replace(pageUrl(EDITOR_PAGE))),
    next: (page) => leave(() => open(pageUrl(page))),
  };
  const goBack = () => leave(back);

  const confirm = spec.confirm;
  wireFrame({
    header: top,
    back: goBack,
    confirm: confirm && {
      id: 'confirm',
      run: () => {
        if (ready && !left) confirm.onConfirm();
      },
    },
    onReady: () => {
      ready = true;
      spec.onReady();
    },
  });
  return frame;
}

// ---------------------------------------------------------------------------------------------
// The pick in the hand-over area

/**
 * The chosen device. A record keeps the page that edits it again: the device list's, else the one
 * the catalogue or the condition table names for the type, so the entry can always be opened again.
 */
export function pickedDevice(asCondition: boolean): PickedDevice {
  const type = getText('type');
  const editUrl =
    getText('editUrl') ??
    (asCondition ? conditionEntry(type)?.conditionUrl : pageFor(type, 'trigger')) ??
    null;
  return {
    deviceID: getText('deviceID'),
    num: getText('num'),
    type,
    deviceName: getText('deviceName'),
    deviceIcon: getText('deviceIcon'),
    editUrl,
  };
}

export interface PickContext {
  asCondition: boolean;
  index: EntryIndex | undefined;
  triggers: TriggerRecord[];
  conditions: ConditionRecord[];
}

/** Which list the pick goes to, the entry it replaces, and the lists as stored. */
export function pickContext(): PickContext {
  return {
    asCondition: getTaskType() === 'conditionTask',
    index: getIndex(),
    triggers: getTriggers(),
    conditions: getConditions(),
  };
}
