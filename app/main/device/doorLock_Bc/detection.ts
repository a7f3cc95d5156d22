// The camera lock's motion detection: the switch, the sensitivity, the stay time and what the camera
// records on a motion event. The shown values are the lock's last report; a choice is shown while
// its save is in flight and stays when the lock confirms it, and a refused or unanswered save brings
// the lock's values back. Every command carries valid values: a sensitivity the lock has not
// reported yet goes out as "high".
import type { ClusterCommand } from '../../source';
import {
  LOCK_ATTRIBUTE,
  LOCK_COMMAND,
  detectionSettingsOf,
  detectorParameter,
  doorLockCommand,
  eventActionsParameter,
  type DetectionSettings,
  type LockAddress,
} from '../../protocol/doorLock';

export const SENSITIVITIES = [
  { value: 40, key: 'alarmSetting_js_04' },
  { value: 60, key: 'alarmSetting_js_08' },
] as const;
export const STAY_SECONDS = [5, 10, 15] as const;
export const RECORD_TYPES = [
  { value: 0, key: 'alarmSetting_js_07' },
  { value: 1, key: 'alarmSetting_js_10' },
  { value: 2, key: 'alarmSetting_js_11' },
] as const;

/** The switch turned on sends high sensitivity and 10 s; turned off, detection off and a camera that only wakes for the doorbell. */
const SWITCH_ON = { sensitivity: 40, staySeconds: 10 } as const;
const SWITCH_OFF = { sensitivity: 0, staySeconds: 10, pirAction: 0, doorbellAction: 1 } as const;
const DEFAULT_SENSITIVITY = 40;

/** What the page shows before the lock's report: detection shown off, high, 10 s, no record. */
const START_VALUES: DetectionSettings = {
  sensitivity: 0,
  staySeconds: 10,
  pirAction: 0,
  doorbellAction: 1,
};

export type DetectionRequest = 'detector' | 'camera' | 'query';

export interface Detection {
  /** The lock's last report; undefined before one. */
  reported: DetectionSettings | undefined;
  /** What the rows and the switch show: the report, with the choices in flight over it. */
  shown: DetectionSettings;
}

export const DETECTION_START: Detection = { reported: undefined, shown: START_VALUES };

export const detectionOn = (s: DetectionSettings): boolean => s.sensitivity !== 0;

/** The row texts: the sensitivity's key ("" for a value without a name), the stay time, the record type's key. */
export function rowTexts(s: DetectionSettings): { sensitivityKey: string; stay: string; recordKey: string } {
  return {
    sensitivityKey: SENSITIVITIES.find((c) => c.value === s.sensitivity)?.key ?? '',
    stay: `${s.staySeconds}s`,
    recordKey: RECORD_TYPES.find((c) => c.value === s.pirAction)?.key ?? '',
  };
}

/** The sensitivity a detector command carries beside a new stay time: the shown one where it is valid. */
function sensitivityToSend(d: Detection): number {
  const s = d.shown.sensitivity;
  return s === 40 || s === 60 ? s : DEFAULT_SENSITIVITY;
}

interface DetectionSave {
  request: Exclude<DetectionRequest, 'query'>;
  command: ClusterCommand;
}

function detector(to: LockAddress, sensitivity: number, staySeconds: number): DetectionSave {
  return {
    request: 'detector',
    command: doorLockCommand(to, LOCK_COMMAND.motionDetector, [detectorParameter(sensitivity, staySeconds)!]),
  };
}

function camera(to: LockAddress, type: string, pir: 0 | 1 | 2, doorbell: 0 | 1): DetectionSave {
  return {
    request: 'camera',
    command: doorLockCommand(to, LOCK_COMMAND.cameraEvents, [
      eventActionsParameter(type === 'Bn' ? 'Bn' : 'Bc', pir, doorbell),
    ]),
  };
}

export interface DetectionChange {
  detection: Detection;
  saves: DetectionSave[];
}

/** The switch: off sends detection off and the camera's doorbell wake; on sends high and 10 s. */
export function toggleDetection(d: Detection, to: LockAddress, type: string): DetectionChange {
  if (detectionOn(d.shown)) {
    return {
      detection: { ...d, shown: { ...d.shown, ...SWITCH_OFF } },
      saves: [
        detector(to, SWITCH_OFF.sensitivity, SWITCH_OFF.staySeconds),
        camera(to, type, SWITCH_OFF.pirAction, SWITCH_OFF.doorbellAction),
      ],
    };
  }
  return {
    detection: { ...d, shown: { ...d.shown, ...SWITCH_ON } },
    saves: [detector(to, SWITCH_ON.sensitivity, SWITCH_ON.staySeconds)],
  };
}

export function chooseSensitivity(d: Detection, to: LockAddress, sensitivity: 40 | 60): DetectionChange {
  return {
    detection: { ...d, shown: { ...d.shown, sensitivity } },
    saves: [detector(to, sensitivity, d.shown.staySeconds)],
  };
}

export function chooseStay(d: Detection, to: LockAddress, staySeconds: 5 | 10 | 15): DetectionChange {
  const sensitivity = sensitivityToSend(d);
  return {
    detection: { ...d, shown: { ...d.shown, sensitivity, staySeconds } },
    saves: [detector(to, sensitivity, staySeconds)],
  };
}

export function chooseRecord(d: Detection, to: LockAddress, type: string, pir: 0 | 1 | 2): DetectionChange {
  return {
    detection: { ...d, shown: { ...d.shown, pirAction: pir, doorbellAction: 1 } },
    saves: [camera(to, type, pir, 1)],
  };
}

export function queryCommand(to: LockAddress): ClusterCommand {
  return doorLockCommand(to, LOCK_COMMAND.queryDetection);
}

/** What a report of the lock says: the settings, or the outcome of a detector or camera save. */
type DetectionAnswer =
  | { kind: 'settings'; settings: DetectionSettings }
  | { kind: 'saved'; request: 'detector' | 'camera'; ok: boolean };

const OUTCOMES: Readonly<Record<string, { request: 'detector' | 'camera'; ok: boolean }>> = {
  '01': { request: 'camera', ok: true },
  '02': { request: 'camera', ok: false },
  '13': { request: 'detector', ok: true },
  '14': { request: 'detector', ok: false },
};

export function detectionAnswerOf(attributeId: number, value: string): DetectionAnswer | undefined {
  if (attributeId === LOCK_ATTRIBUTE.report) {
    const settings = detectionSettingsOf(value);
    return settings && { kind: 'settings', settings };
  }
  if (attributeId === LOCK_ATTRIBUTE.doorOrSetting) {
    const outcome = OUTCOMES[value];
    return outcome && { kind: 'saved', ...outcome };
  }
  return undefined;
}

/** The lock's report: it is shown, over any choice. */
export function reported(settings: DetectionSettings): Detection {
  return { reported: settings, shown: settings };
}

/** A save the lock took: what it carried is the lock's now. */
export function saved(d: Detection, request: 'detector' | 'camera'): Detection {
  const base = d.reported ?? START_VALUES;
  const kept =
    request === 'detector'
      ? { ...base, sensitivity: d.shown.sensitivity, staySeconds: d.shown.staySeconds }
      : { ...base, pirAction: d.shown.pirAction, doorbellAction: d.shown.doorbellAction };
  return { reported: kept, shown: { ...d.shown } };
}

/** A refused or unanswered save: the rows it changed show the lock's values again. */
export function restored(d: Detection, request: 'detector' | 'camera'): Detection {
  const base = d.reported ?? START_VALUES;
  const shown =
    request === 'detector'
      ? { ...d.shown, sensitivity: base.sensitivity, staySeconds: base.staySeconds }
      : { ...d.shown, pirAction: base.pirAction, doorbellAction: base.doorbellAction };
  return { ...d, shown };
}
