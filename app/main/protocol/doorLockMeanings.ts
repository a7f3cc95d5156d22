// The door-lock cluster's attribute meanings that the keypad locks' main views read: the lock types,
// the lock state and the verify result per type, the glass lock's password result and the
// gateway's refusals. doorLock.ts re-exports this.
import { RET_CODE } from '../source/gatewayMessages';
import type { DeviceType } from '../source/deviceTypes';
import { leadingInt } from './doorLockCommands';

/** The lock types that speak the cluster. */
export const DOOR_LOCK_TYPES = [
  '70',
  '69',
  'OW',
  'Bd',
  'Bf',
  'Bg',
  'Bq',
  'OP',
  'Bc',
  'Bn',
] as const satisfies readonly DeviceType[];
export type DoorLockType = (typeof DOOR_LOCK_TYPES)[number];

/** The network keypad locks: six-digit pads, status texts, lock-down notices. */
export const NETWORK_KEYPAD_LOCKS = ['Bd', 'Bf', 'Bg', 'Bq', 'OP'] as const satisfies readonly DoorLockType[];

// --- attribute meanings -----------------------------------------------------------------------------

export type LockState =
  | 'locked'
  | 'safetyOn'
  | 'safetyOff'
  | 'deadlocked'
  | 'deadlockReleased'
  | 'lockdownReleased'
  | 'ordinaryFull'
  | 'oneTimeFull'
  | 'temporaryFull'
  | 'clockSynchronized';

/** Who reads a lock state: the main view of a type, or the Dravik lock's password screens. */
export type LockStateReader = DoorLockType | 'OWpasswords';

/** Lock state (attribute 0x0000) as a reader takes it; 4 and 5 swap between lock types. */
export function lockStateOf(reader: LockStateReader, value: unknown): LockState | undefined {
  const n = leadingInt(value);
  if (reader === 'OWpasswords') {
    return ({ 10: 'ordinaryFull', 11: 'oneTimeFull', 12: 'temporaryFull', 14: 'clockSynchronized' } as const)[
      n
    ];
  }
  const swapped = reader === '70' || reader === 'OW';
  const network = (NETWORK_KEYPAD_LOCKS as readonly string[]).includes(reader);
  switch (n) {
    case 1:
      return 'locked';
    case 2:
      return 'safetyOn';
    case 3:
      return 'safetyOff';
    case 4:
      return swapped ? 'deadlockReleased' : 'deadlocked';
    case 5:
      return swapped ? 'deadlocked' : 'deadlockReleased';
    case 7:
      return network ? 'lockdownReleased' : undefined;
    default:
      return undefined;
  }
}

export type VerifyResult =
  | 'accepted'
  | 'wrongPassword'
  | 'forcedLock'
  | 'automaticLock'
  | 'registered'
  | 'remoteAllowed'
  | 'remoteForbidden';

const VERIFY_TABLES: Readonly<
  Record<'card' | 'glass' | 'network' | 'OW', Readonly<Record<number, VerifyResult>>>
> = {
  card: { 1: 'accepted', 2: 'wrongPassword', 3: 'forcedLock', 4: 'automaticLock', 5: 'registered' },
  glass: { 3: 'forcedLock', 4: 'automaticLock' },
  network: {
    1: 'accepted',
    2: 'wrongPassword',
    3: 'forcedLock',
    4: 'automaticLock',
    5: 'remoteAllowed',
    6: 'remoteForbidden',
  },
  OW: { 1: 'accepted', 4: 'automaticLock', 10: 'wrongPassword' },
};

function verifyTable(type: DoorLockType) {
  if (type === '70' || type === 'Bc') return VERIFY_TABLES.card;
  if (type === '69') return VERIFY_TABLES.glass;
  if (type === 'OW') return VERIFY_TABLES.OW;
  return VERIFY_TABLES.network;
}

/** Password check and locking events (attribute 0x8003) of a lock type; the Dravik lock reads 0x8006 alike. */
export function verifyResultOf(type: DoorLockType, value: unknown): VerifyResult | undefined {
  return verifyTable(type)[leadingInt(value)];
}

/** The glass lock's phone-unlock set or change result (attribute 0x8005): 0 done, 1 old password wrong. */
export function phonePasswordResultOf(value: unknown): 'done' | 'oldPasswordWrong' | undefined {
  const n = leadingInt(value);
  return n === 0 ? 'done' : n === 1 ? 'oldPasswordWrong' : undefined;
}

/** A refused command ("501" retCode) that lock screens know. */
export function lockRefusalOf(
  retCode: unknown,
): 'malformed' | 'missingOrOffline' | 'wrongPassword' | undefined {
  switch (leadingInt(retCode)) {
    case RET_CODE.malformed:
      return 'malformed';
    case RET_CODE.missingOrOffline:
      return 'missingOrOffline';
    case RET_CODE.wrongPassword:
      return 'wrongPassword';
    default:
      return undefined;
  }
}
