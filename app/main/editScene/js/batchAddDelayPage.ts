// Batch add, last page: one delay for all chosen devices; their actions go after the stored ones and
// the page returns to the editor the flow started from.
import { text, type BrowserRecord } from '../../source';
import { batchActions } from '../model/batch';
import { deviceEntry, whenCatalogue } from '../model/catalogue';
import { clearBatchKeys, getActions, getBatchDevices, getBatchStates, setActions, sourcePage } from '../model/hmScene';
import type { BatchPageOptions } from './batchAddListPage';
import { mountDelayCommit, type DelayCommitPage } from './delayCommitPage';
import { editorUrl } from './navigate';

export interface BatchDelayOptions extends BatchPageOptions {
  /** Platform flags for the wheel; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
}

export type BatchDelayPage = DelayCommitPage;

export function startBatchDelay(options: BatchDelayOptions = {}): BatchDelayPage {
  const replace = options.replace ?? ((url: string) => location.replace(url));
  const devices = getBatchDevices();
  const states = getBatchStates();
  return mountDelayCommit({
    root: options.root ?? document.body,
    // Back stores nothing: the chosen devices and states stay until a commit or the next choice.
    back: options.back ?? (() => history.back()),
    platform: options.platform,
    confirmRole: 'button',
    commit(wheel) {
      const delay = wheel.text();
      whenCatalogue(() => {
        const added = batchActions(devices, states, delay, text, deviceEntry);
        setActions([...getActions(), ...added]);
        clearBatchKeys();
        replace(editorUrl(sourcePage()));
      });
    },
  });
}
