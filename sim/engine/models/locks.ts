// The network door locks (Bd, Bf, Bg, Bq, OP) and the camera locks (Bc, Bn). A network lock opens
// with its six-digit password, refuses wrong ones and locks itself down after too many, reports its
// status text on a query and bolts again by itself a while after it opened; the slide-to-unlock
// locks (Bf, Bg, Bq) report several attributes in one record, Bf with its door. The camera locks
// keep their motion-detection settings (the gateway keeps their leave-home button's scene, as it
// keeps every key's). Every one of them answers its user commands ("520", lockUsers.ts).
import type { DeviceInfo } from '../../../app/main/source/device';
import { toInt } from '../../../app/main/source/device';
import {
  DOOR_LOCK_CLUSTER,
  LOCK_ATTRIBUTE,
  LOCK_COMMAND,
  detectionSettingsText,
  type DetectionSettings,
} from '../../../app/main/protocol/doorLock';
import { isTypeIn } from '../../../app/main/source/typeLists';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { listOf, textOr } from '../../../app/main/source/read';
import { registerModel, setAttribute, typeModel, type CommandRoute, type ModelContext } from '../models';
import { ADMINISTRATOR_CHECK } from './lockAdministrator';
import { lockReport, type LockAttribute } from './lockReport';
import { selfTestCommand, smsDefaults } from './lockSms';
import { lockUserCommand, userMemory } from './lockUsers';
import { isSmsLockType } from '../../../app/main/protocol/lockSms';

export const NETWORK_PASSWORD = '135790';
export const WRONG_BEFORE_LOCKDOWN = 5;
export const LOCKDOWN_MS = 5 * 60_000;
/** The lock bolts itself again this long after it opened. */
export const AUTO_LOCK_MS = 8000;

export type Door = 'open' | 'closed' | 'notFullyClosed';

/** What a network or camera lock keeps to itself; tests and the shell change it with `sim.memory`. */
export interface NetworkLockMemory {
  password: string;
  /** Remote unlocking switched off at the lock. */
  remoteForbidden: boolean;
  doubleLocked: boolean;
  /** The bolt is retracted (the safety catch is off). */
  boltRetracted: boolean;
  /** "00" empty to "03" full. */
  battery: string;
  door: Door;
  wrong: number;
  lockedUntil: number;
  detection: DetectionSettings;
  /** The lock fails every unlock with this error (0x8006: "1" to "10"); "" for none. */
  unlockError: string;
}

const defaults = (): NetworkLockMemory => ({
  password: NETWORK_PASSWORD,
  remoteForbidden: false,
  doubleLocked: false,
  boltRetracted: false,
  battery: '03',
  door: 'closed',
  wrong: 0,
  lockedUntil: 0,
  detection: { sensitivity: 40, staySeconds: 10, pirAction: 1, doorbellAction: 1 },
  unlockError: '',
});

/** The lock's memory, which starts as the defaults (the model's `memory`). */
const memoryOf = (ctx: ModelContext, device: DeviceInfo) =>
  ctx.memory(device.devID) as unknown as NetworkLockMemory;

const SLIDE: readonly DeviceType[] = ['Bf', 'Bg', 'Bq'];
const DOOR_CODE: Readonly<Record<Door, string>> = { open: '00', closed: '01', notFullyClosed: '02' };
const DOOR_REPORT: Readonly<Record<Door, string>> = { open: '10', closed: '14', notFullyClosed: '15' };
const pair = (on: boolean) => (on ? '01' : '00');

/**
 * The status text (0x8005): kind "1", bolt, lock-down, double lock, battery, then remote unlocking
 * forbidden (the camera lock: its temporary users switched on); Bf its door too.
 */
export function statusText(
  type: string,
  m: NetworkLockMemory,
  lockedDown: boolean,
  temporaryOn = true,
): string {
  const tenth = type === 'Bc' ? pair(temporaryOn) : pair(m.remoteForbidden);
  const base = `1${pair(m.boltRetracted)}${pair(lockedDown)}${pair(m.doubleLocked)}${m.battery}${tenth}`;
  return type === 'Bf' ? `${base}01${DOOR_CODE[m.door]}` : base;
}

type Attribute = LockAttribute;
const report = lockReport;

/** Several attributes in one record on the slide-to-unlock locks; one report each on the others. */
function reports(ctx: ModelContext, device: DeviceInfo, attributes: Attribute[], ms?: number): void {
  if (isTypeIn(SLIDE, device.type)) return report(ctx, device, attributes, ms);
  attributes.forEach((a, i) =>
    report(ctx, device, [a], (ms ?? ctx.knobs(device.devID).delay ?? 300) + i * 200),
  );
}

const lockedDown = (ctx: ModelContext, m: NetworkLockMemory) => ctx.now() < m.lockedUntil;

function unlock(ctx: ModelContext, device: DeviceInfo, m: NetworkLockMemory, password: string): void {
  const bf = device.type === 'Bf';
  if (m.remoteForbidden) return report(ctx, device, [[LOCK_ATTRIBUTE.verify, '6']]);
  if (lockedDown(ctx, m)) return report(ctx, device, [[LOCK_ATTRIBUTE.alarm, '4']]);
  if (m.doubleLocked) return report(ctx, device, [[LOCK_ATTRIBUTE.lockState, '4']]);
  if (password !== m.password) {
    m.wrong += 1;
    if (m.wrong < WRONG_BEFORE_LOCKDOWN) return report(ctx, device, [[LOCK_ATTRIBUTE.verify, '2']]);
    m.wrong = 0;
    m.lockedUntil = ctx.now() + LOCKDOWN_MS;
    // The lock-down ends by itself, and the lock says so.
    ctx.later(device.devID, () => report(ctx, device, [[LOCK_ATTRIBUTE.lockState, '7']], 0), LOCKDOWN_MS);
    return reports(ctx, device, [
      [LOCK_ATTRIBUTE.verify, '2'],
      [LOCK_ATTRIBUTE.alarm, '4'],
    ]);
  }
  if (m.unlockError) return report(ctx, device, [[LOCK_ATTRIBUTE.error, m.unlockError]]);
  m.wrong = 0;
  m.door = 'open';
  reports(ctx, device, [
    [LOCK_ATTRIBUTE.verify, '1'],
    [LOCK_ATTRIBUTE.userUnlock, '1'],
    ...(bf ? ([[LOCK_ATTRIBUTE.doorOrSetting, DOOR_REPORT.open]] as Attribute[]) : []),
  ]);
  ctx.later(
    device.devID,
    () => {
      m.door = 'closed';
      reports(
        ctx,
        device,
        [
          ...(bf ? ([[LOCK_ATTRIBUTE.doorOrSetting, DOOR_REPORT.closed]] as Attribute[]) : []),
          [LOCK_ATTRIBUTE.verify, '4'],
        ],
        0,
      );
    },
    AUTO_LOCK_MS,
  );
}

const DETECTOR = /^(\d{2})(\d{2})0846$/;

function detectionCommand(
  ctx: ModelContext,
  device: DeviceInfo,
  m: NetworkLockMemory,
  commandId: number,
  p: string[],
) {
  if (commandId === LOCK_COMMAND.queryDetection)
    return report(ctx, device, [[LOCK_ATTRIBUTE.report, detectionSettingsText(m.detection)]]);
  if (commandId === LOCK_COMMAND.motionDetector) {
    const fields = DETECTOR.exec(p[0] ?? '');
    const sensitivity = Number(fields?.[1]);
    const staySeconds = Number(fields?.[2]);
    if (!fields || ![0, 40, 60].includes(sensitivity) || ![5, 10, 15].includes(staySeconds))
      return report(ctx, device, [[LOCK_ATTRIBUTE.doorOrSetting, '14']]);
    m.detection = { ...m.detection, sensitivity, staySeconds };
    return report(ctx, device, [[LOCK_ATTRIBUTE.doorOrSetting, '13']]);
  }
  if (commandId !== LOCK_COMMAND.cameraEvents) return;
  // Event actions: Bc "0", PIR digit, "0", doorbell digit; Bn the two digits.
  const form = device.type === 'Bn' ? /^([0-2])([01])$/ : /^0([0-2])0([01])$/;
  const digits = form.exec(p[0] ?? '');
  if (!digits) return report(ctx, device, [[LOCK_ATTRIBUTE.doorOrSetting, '02']]);
  m.detection = { ...m.detection, pirAction: Number(digits[1]), doorbellAction: Number(digits[2]) };
  report(ctx, device, [[LOCK_ATTRIBUTE.doorOrSetting, '01']]);
}

const summary = (d: DeviceInfo) =>
  toInt(d.endpoints?.[0]?.clusters?.[0]?.attributes?.[0]?.attributeValue) === 1 ? 'locked' : 'unlocked';

const LOCK_TYPES: readonly DeviceType[] = ['Bd', 'Bf', 'Bg', 'Bq', 'OP', 'Bc', 'Bn'];

/** The lock's users, for the user pages and the SMS alert settings' duress mark. */
const USERS: CommandRoute = { cmd: '520', handle: lockUserCommand };

/** The SMS alert settings' self-test schedule. */
const SMS_ROUTES: readonly CommandRoute[] = [
  {
    cmd: '501',
    cluster: DOOR_LOCK_CLUSTER,
    command: [LOCK_COMMAND.querySelfTest, LOCK_COMMAND.setSelfTest],
    handle: selfTestCommand,
  },
];

for (const type of LOCK_TYPES) {
  const camera = type === 'Bc' || type === 'Bn';
  registerModel(
    typeModel(type, {
      summary,
      init(device) {
        if (!SLIDE.includes(type)) return device;
        // The slide-to-unlock locks' records carry their status beside the lock state.
        const m = defaults();
        let record = setAttribute(
          device,
          1,
          DOOR_LOCK_CLUSTER,
          LOCK_ATTRIBUTE.resultOrStatus,
          statusText(type, m, false),
        );
        if (type === 'Bf')
          record = setAttribute(
            record,
            1,
            DOOR_LOCK_CLUSTER,
            LOCK_ATTRIBUTE.doorOrSetting,
            DOOR_REPORT.closed,
          );
        return record;
      },
      // The users and the SMS settings' administrator password and schedule start with the lock.
      memory: (device) => ({ ...smsDefaults(device), ...defaults() }),
      commands: [
        ADMINISTRATOR_CHECK,
        USERS,
        ...(isSmsLockType(type) ? SMS_ROUTES : []),
        {
          cmd: '501',
          cluster: DOOR_LOCK_CLUSTER,
          handle(ctx, device, message) {
            const m = memoryOf(ctx, device);
            const commandId = toInt(message.commandId);
            const p = listOf(message.parameter).map((v) => textOr(v));
            if (commandId === LOCK_COMMAND.queryStatus)
              report(ctx, device, [
                [
                  LOCK_ATTRIBUTE.resultOrStatus,
                  statusText(type, m, lockedDown(ctx, m), userMemory(ctx, device).temporarySwitch),
                ],
              ]);
            else if (commandId === LOCK_COMMAND.unlock) unlock(ctx, device, m, p[0] ?? '');
            else if (camera) detectionCommand(ctx, device, m, commandId, p);
          },
        },
      ],
    }),
  );
}
