// The commit page: an optional delay, then the action built from what the picker left goes into the
// stored list (in place of the action being changed, or at the end) and the page returns to the editor.
import { text, type BrowserRecord } from '../../source';
import { deviceEntry } from '../model/catalogue';
import { commitAction, type PickedAction } from '../model/commit';
import { mountDelayCommit, type DelayCommitPage } from '../../editing/commit/delayCommitPage';
import { editorUrl } from '../model/hmScene';
import { pageUrl } from '../../editing/pages/navigate';
import {
  clearActionKeys,
  editIndex,
  getActions,
  getText,
  setActions,
  setText,
  sourcePage,
} from '../model/hmScene';

interface AddDelayOptions {
  root?: HTMLElement;
  /** Put the editor in this page's place. */
  replace?: (url: string) => void;
  /** One page back, without storing anything. */
  back?: () => void;
  /** Platform flags for the wheel; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
}

type AddDelayPage = DelayCommitPage;

/** The hand-over keys of the action being committed. */
function picked(): PickedAction {
  const type = getText('type');
  return {
    // An action with an empty name reads as a deleted device: fall back to the type's name.
    deviceName: getText('deviceName') ?? deviceEntry(type)?.name ?? null,
    deviceID: getText('deviceID'),
    num: getText('num'),
    type,
    deviceIcon: getText('deviceIcon'),
    roomName: getText('roomName'),
    editUrl: getText('editUrl'),
    deviceState: getText('deviceState'),
    epData: getText('epData'),
    switchName: getText('switchName'),
    description: getText('description'),
    actionType: getText('actionType'),
  };
}

export function startAddDelay(options: AddDelayOptions = {}): AddDelayPage {
  const replace = options.replace ?? ((url: string) => location.replace(pageUrl(url)));
  return mountDelayCommit({
    root: options.root ?? document.body,
    back: options.back ?? (() => history.back()),
    platform: options.platform,
    commit(wheel) {
      const delay = wheel.value();
      setText('deviceDelay', String(delay));
      const result = commitAction(getActions(), picked(), editIndex(), delay, text);
      if (result) setActions(result.actions);
      // Every key of this action goes, so none of it reaches the next one.
      clearActionKeys();
      replace(editorUrl(sourcePage()));
    },
  });
}
