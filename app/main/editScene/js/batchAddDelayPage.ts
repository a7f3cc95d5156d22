// Batch add, last page: one delay for all chosen devices; their actions go after the stored ones and
// the page returns to the editor the flow started from.
import { html, render } from 'lit-html';
import { gatewayCmd, header, initlan, plus, text, type BrowserRecord } from '../../source';
import { batchActions } from '../model/batch';
import { deviceEntry, whenCatalogue } from '../model/catalogue';
import { delayRow, mountDelayWheel, type DelayWheel } from '../model/delayWheel';
import { clearBatchKeys, getActions, getBatchDevices, getBatchStates, setActions, sourcePage } from '../model/hmScene';
import type { BatchPageOptions } from './batchAddListPage';

export interface BatchDelayOptions extends BatchPageOptions {
  /** Platform flags for the wheel; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
}

export interface BatchDelayPage {
  wheel: DelayWheel;
  confirm(): void;
}

export function startBatchDelay(options: BatchDelayOptions = {}): BatchDelayPage {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(url));
  const back = options.back ?? (() => history.back());
  const devices = getBatchDevices();
  const states = getBatchStates();
  let ready = false;
  let done = false;

  render(
    html`${header({
        nameKey: 'addDelay',
        more: html`<span class="confirm-button autoSwitchLanguager" id="complete" key="complete" role="button">完成</span>`,
      })}
      <div class="add-delay">${delayRow()}</div>`,
    root,
  );

  const wheel = mountDelayWheel(root.querySelector<HTMLElement>('#delay-wheel')!, root.querySelector<HTMLElement>('#delay-switch')!, {
    field: root.querySelector<HTMLElement>('#delay-row'),
    platform: options.platform,
  });

  const confirm = () => {
    if (!ready || done) return;
    done = true;
    const delay = wheel.text();
    whenCatalogue(() => {
      const added = batchActions(devices, states, delay, text, deviceEntry);
      setActions([...getActions(), ...added]);
      clearBatchKeys();
      replace(`${sourcePage() === 'recommend' ? 'recommendScene' : 'editScene'}.html?addTask=true`);
    });
  };

  // Back stores nothing: the chosen devices and states stay until a commit or the next choice.
  const goBack = () => {
    if (!done) back();
  };

  initlan();
  root.querySelector('#back')?.addEventListener('click', goBack);
  const control = root.querySelector('#complete');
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
