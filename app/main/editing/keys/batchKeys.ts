// The batch flow's two hand-over keys, the same in every editor's area: the devices chosen on the
// list page and the states chosen for their categories.
import { isObject, listOf } from '../../source';
import type { HandOverArea } from './handOverArea';

/** One device chosen for a batch. */
export interface BatchDevice {
  devID: string;
  isOnline: boolean;
  name: string;
  roomID: string;
  roomName?: string;
  category: string;
  type: string;
  icon: string;
  isSelected: boolean;
}

const BATCH_STATES = [
  'onoff_open',
  'onoff_close',
  'onoff_change',
  'curtain_open',
  'curtain_close',
  'curtain_stop',
  'socket_open',
  'socket_close',
] as const;
export type BatchState = (typeof BATCH_STATES)[number];

export const BATCH_KEYS = ['batchAdd_slDevList', 'batchAdd_slStatus'] as const;

function isBatchDevice(value: unknown): value is BatchDevice {
  return (
    isObject(value) &&
    ['devID', 'type', 'name', 'icon', 'category', 'roomID'].every((k) => typeof value[k] === 'string') &&
    typeof value.isOnline === 'boolean' &&
    typeof value.isSelected === 'boolean' &&
    (value.roomName === undefined || typeof value.roomName === 'string')
  );
}

function isBatchState(value: unknown): value is BatchState {
  return (BATCH_STATES as readonly unknown[]).includes(value);
}

interface BatchKeys {
  /** The chosen devices; entries that do not read as devices are left out. */
  getDevices(): BatchDevice[];
  setDevices(devices: readonly BatchDevice[]): void;
  /** The chosen states in section order; unknown words are left out. */
  getStates(): BatchState[];
  setStates(states: readonly BatchState[]): void;
  /** After a batch is committed. */
  clear(): void;
}

export function batchKeys(area: HandOverArea): BatchKeys {
  const listed = (key: string) => listOf(area.getJson(key));
  return {
    getDevices: () => listed('batchAdd_slDevList').filter(isBatchDevice),
    setDevices: (devices) => area.setJson('batchAdd_slDevList', devices),
    getStates: () => listed('batchAdd_slStatus').filter(isBatchState),
    setStates: (states) => area.setJson('batchAdd_slStatus', states),
    clear() {
      for (const key of BATCH_KEYS) area.remove(key);
    },
  };
}
