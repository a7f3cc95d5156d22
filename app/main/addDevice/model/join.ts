// The join rules every wizard shares: the join window asked for, the waiting page and its count, the
// success predicate, and the per-type texts of the first page and the failure page.
import { isObject, objectsOf, textOf, toInt } from '../../source';
import { typeEntry, type TypeTable } from '../../source/typeLists';

/** The air-conditioning translator joins over a longer window, and waits on its own page. */
const LONG_WINDOW_TYPE = 'OZ';

/** The join window the generic wizard asks for, in seconds, as text. */
export function joinWindow(deviceType: string | null): '60' | '240' {
  return deviceType === LONG_WINDOW_TYPE ? '240' : '60';
}

/** The generic wizard's waiting page for a type. */
export function waitingPage(deviceType: string | null): string {
  return deviceType === LONG_WINDOW_TYPE ? 'addDevice_Common_03.html' : 'addDevice_Common_02.html';
}

/** What the wizard expects of the "500" that announces the new device. */
interface JoinExpectation {
  type: string;
  /** The gateway the join window was opened on; a push of another gateway is not the new device. */
  gwID: string;
  /** Device IDs, where the wizard knows which devices it asked for. */
  devIDs?: readonly string[];
  /** A further check on the record (the output translator's alarm cluster). */
  check?: (push: Record<string, unknown>) => boolean;
}

/** The push that ends a wizard: a "500" of mode 4 of the expected type from the current gateway. */
export function isJoinPush(push: unknown, expected: JoinExpectation): push is Record<string, unknown> {
  if (!isObject(push) || push.cmd !== '500' || toInt(push.mode) !== 4) return false;
  if (push.type !== expected.type || !expected.gwID || push.gwID !== expected.gwID) return false;
  if (expected.devIDs && !expected.devIDs.includes(textOf(push.devID) ?? '')) return false;
  return expected.check ? expected.check(push) : true;
}

const ALARM_CLUSTER = 1280;

/** The second output translator: the first cluster of its first endpoint is the alarm cluster. */
export function firstClusterIsAlarm(push: Record<string, unknown>): boolean {
  const [endpoint] = objectsOf(push.endpoints);
  const [cluster] = objectsOf(endpoint?.clusters);
  return cluster !== undefined && toInt(cluster.clusterId) === ALARM_CLUSTER;
}

/** The first line of the short step list, replaced for some types. */
const FIRST_LINES: TypeTable<string> = {
  '77': 'addDevice_Ar_step_1',
  '16': 'addDevice_Ar_step_1',
  '25': 'addDevice_Ar_step_1',
  Ba: 'addDevice_Ar_step_1',
  Be: 'addDevice_Ar_step_1',
  Ok: 'addDevice_Ar_step_1',
  Og: 'addDevice_step_1_1',
  OF: 'addDevice_OF_step_1',
  Oj: 'addDevice_Oj_step_1',
  '28': 'device_28_Join_network_01',
  Ad: 'addDevice_step_01_06',
  C0: 'addDevice_step_01_06',
  On: 'addDevice_On_1',
};

/** The step lines of the generic first page: [key, note key?] per line. */
export function stepLines(recordType: string | undefined, deviceType: string | null): string[][] {
  if (recordType === '3')
    return [[typeEntry(FIRST_LINES, deviceType) ?? 'addDevice_step_3'], ['addDevice_step_2']];
  return [['addDevice_step_1', 'addDevice_01_01_step_1_1'], ['addDevice_step_2']];
}

/** The failure page's fourth and fifth hints, by type. */
const FAIL_HINTS: TypeTable<readonly [string, string?]> = {
  '04': ['addDevice_fail_04_no4'],
  OW: ['addDevice_OW_zj_fail_no4'],
  OF: ['addDevice_OF_fail_no4'],
  '90': ['addDevice_90_fail_no4', 'addDevice_90_fail_no5'],
  Oj: ['addDevice_Oj_step_4'],
  '28': ['device_28_Join_network_03'],
  '69': ['addDevice_69_fail_no4'],
  Ok: ['addDevice_fail_04_no4_01'],
  Bc: ['addDevice_fail_Bc_no4'],
};

/** The keys of the failure page's hints 4 and 5; hint 5 is empty unless a type names one. */
export function failHints(
  deviceType: string | null,
  fourth = 'addDevice_fail_no4',
): [string, string | undefined] {
  const own = typeEntry(FAIL_HINTS, deviceType);
  return own ? [own[0], own[1]] : [fourth, undefined];
}
