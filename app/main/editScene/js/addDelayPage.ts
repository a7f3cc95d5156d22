// The commit page: an optional delay, then the action built from what the picker left goes into the
// stored list (in place of the action being changed, or at the end) and the page returns to the editor.
import { html, render } from 'lit-html';
import { gatewayCmd, header, initlan, plus, text, type BrowserRecord } from '../../source';
import { deviceEntry } from '../model/catalogue';
import { commitAction, type PickedAction } from '../model/commit';
import { delayRow, mountDelayWheel, type DelayWheel } from '../model/delayWheel';
import { editorUrl, pageUrl } from './navigate';
import { clearActionKeys, editIndex, getActions, getText, setActions, setText, sourcePage } from '../model/hmScene';

export interface AddDelayOptions {
  root?: HTMLElement;
  /** Put the editor in this page's place. */
  replace?: (url: string) => void;
  /** One page back, without storing anything. */
  back?: () => void;
  /** Platform flags for the wheel; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
}

export interface AddDelayPage {
  wheel: DelayWheel;
  /** What the confirm control does. */
  confirm(): void;
}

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
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(pageUrl(url)));
  const back = options.back ?? (() => history.back());
  let ready = false;
  let done = false;

  render(
    html`${header({
        nameKey: 'addDelay',
        more: html`<span class="confirm-button autoSwitchLanguager" id="complete" key="complete">完成</span>`,
      })}
      <div class="add-delay">${delayRow()}</div>`,
    root,
  );

  // Built as soon as the document is there, whether or not the host has answered.
  const wheel = mountDelayWheel(root.querySelector<HTMLElement>('#delay-wheel')!, root.querySelector<HTMLElement>('#delay-switch')!, {
    field: root.querySelector<HTMLElement>('#delay-row'),
    platform: options.platform,
  });

  const confirm = () => {
    if (!ready || done) return;
    done = true;
    const delay = wheel.value();
    setText('deviceDelay', String(delay));
    const result = commitAction(getActions(), picked(), editIndex(), delay, text);
    if (result) setActions(result.actions);
    // Every key of this action goes, so none of it reaches the next one.
    clearActionKeys();
    replace(editorUrl(sourcePage()));
  };

  const goBack = () => {
    if (!done) back();
  };

  initlan();
  root.querySelector('#back')?.addEventListener('click', goBack);
  const control = root.querySelector('#complete');
  // The confirm runs when the touch ends; a mouse's click does the same, once.
  control?.addEventListener('touchend', (event) => {
    event.preventDefault();
    confirm();
  });
  control?.addEventListener('click', confirm);

  plus.plusReady(() => {
    if (ready) return;
    ready = true;
    gatewayCmd.androidBack(goBack);
  });

  return { wheel, confirm };
}
