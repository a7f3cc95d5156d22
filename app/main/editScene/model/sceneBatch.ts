// The batch pages in the scene editor: its area, catalogue and texts, and the flag its back leaves.
import { text } from '../../source';
import { batchActions } from '../../editing/batch/batch';
import type { BatchSetup } from '../../editing/batch/batchListPage';
import { deviceEntry, whenCatalogue } from './catalogue';
import {
  clearBatchKeys,
  editorUrl,
  getActions,
  getBatchDevices,
  getBatchStates,
  getText,
  setActions,
  setBatchDevices,
  setBatchStates,
  setText,
  sourcePage,
} from './hmScene';

/**
 * The flag the back control of the list and state pages leaves: "0" where none is stored yet, so an
 * editor opened without parameters draws its list; a flag already there (the naming page's create or
 * rename) is left as it is.
 */
function backFlag(stored: string | null): '0' | undefined {
  return stored === null ? '0' : undefined;
}

export const SCENE_BATCH: BatchSetup = {
  getDevices: getBatchDevices,
  setDevices: setBatchDevices,
  getStates: getBatchStates,
  setStates: setBatchStates,
  // The actions go after the stored ones; the page returns to the editor the flow started from.
  commit(devices, states, delay) {
    setActions([...getActions(), ...batchActions(devices, states, delay, text, deviceEntry)]);
    clearBatchKeys();
    return editorUrl(sourcePage());
  },
  beforeBack: () => {
    const flag = backFlag(getText('flag'));
    if (flag) setText('flag', flag);
  },
  entryFor: deviceEntry,
  whenEntries: whenCatalogue,
  keys: {
    listTitle: 'Add_in_batches',
    listConfirm: 'complete',
    selectAll: 'editScene_OZ_TIPS2',
    statusTitle: 'setDeviceStatus',
    statusConfirm: 'complete',
  },
};
