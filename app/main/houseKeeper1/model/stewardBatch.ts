// Batch add in the steward: the shared batch pages with the steward's area, catalogue, texts and
// return pages. The actions re-edit on the page of the task they were added to.
import type { BatchSetup } from '../../editing/batch/batchListPage';
import { batchActions, type Texts } from '../../editing/batch/batch';
import type { DeviceEntry } from '../../editing/choosers/deviceEntries';
import { text } from '../../source';
import type { BatchDevice } from '../../editing/keys/batchKeys';
import { batchEditUrl, deviceEntry, type CatalogueEntry } from './catalogue';
import {
  getActions,
  getBatchDevices,
  getBatchStates,
  getTaskType,
  removeAfter,
  setActions,
  setBatchDevices,
  setBatchStates,
  type TaskType,
} from './housekeeper';
import type { StewardAction } from './rules';

/** A steward entry as the shared batch code reads it: the re-edit page of the task as its page. */
function batchEntry(entry: CatalogueEntry | undefined, taskType: TaskType | undefined): DeviceEntry | undefined {
  if (!entry) return undefined;
  const page = batchEditUrl(entry, taskType);
  // A type with no page for the task gets no action: nothing could re-edit it.
  return page === undefined ? undefined : { name: entry.name, icon: entry.icon, stateUrl: page };
}

/** The list's entries: name and picture only, the page is chosen at the commit. */
function listEntry(type: string): DeviceEntry | undefined {
  const entry = deviceEntry(type);
  return entry && { name: entry.name, icon: entry.icon, stateUrl: '' };
}

export const STEWARD_BATCH: BatchSetup = {
  getDevices: getBatchDevices,
  setDevices: setBatchDevices,
  getStates: getBatchStates,
  setStates: setBatchStates,
  commit: (devices, states, delay) => commitBatch(devices, states, delay, text),
  // Back leaves the flag alone: it says whether the next commit builds a device or a scene action.
  beforeBack: () => {},
  entryFor: listEntry,
  // The steward catalogue builds itself on first use.
  whenEntries: (fn) => fn(),
  keys: {
    listTitle: 'Add_in_batches',
    listConfirm: 'finishDelay',
    selectAll: 'houseKeeper3_OZ_TIPS2',
    statusTitle: 'setDeviceState_tittle',
    statusConfirm: 'finishDelay',
    delayTitle: 'addDelay_tittle',
    delayLabel: 'addDelay_tittle',
  },
};

/** The editor a batch returns to: the scene task's, else the time task's. */
export function batchReturnPage(taskType: TaskType | undefined): 'circumstances.html' | 'timeTask1.html' {
  return taskType === 'sceneTask' ? 'circumstances.html' : 'timeTask1.html';
}

/** The actions of one batch in the order of the chosen devices. */
export function stewardBatchActions(
  devices: readonly BatchDevice[],
  states: readonly string[],
  delay: string,
  texts: Texts,
  taskType: TaskType | undefined,
  entryFor: (type: string) => CatalogueEntry | undefined = deviceEntry,
): StewardAction[] {
  return batchActions(devices, states, delay, texts, (type) => batchEntry(entryFor(type), taskType));
}

/**
 * The commit: the batch's actions go after the stored ones, the two batch keys go, and the page
 * to open is returned. Devices and states are those read when the page opened.
 */
export function commitBatch(devices: readonly BatchDevice[], states: readonly string[], delay: string, texts: Texts): string {
  const taskType = getTaskType();
  setActions([...getActions(), ...stewardBatchActions(devices, states, delay, texts, taskType)]);
  removeAfter('batchAdd_addDelay');
  return batchReturnPage(taskType);
}
