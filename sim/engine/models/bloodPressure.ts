// The blood-pressure meter 48: its last measurement on endpoint 1, in the meter's cluster, and the
// cloud's history of every user's measurements. The measure control takes a new measurement, for
// each of the three users in turn, some of them out of the normal ranges; it reaches the history
// too. The host answers the history only under a cloud-account login and only for the meter whose
// page is open.
import type { DeviceInfo } from '../../../app/main/source/device';
import type { HostAnswer } from '../../../app/main/source/hostApi';
import { isObject, toInt } from '../../../app/main/source/read';
import {
  BLOOD_PRESSURE_CLUSTER,
  HISTORY_PAGE_SIZE,
  isBpUser,
  measurementCluster,
  measurementOf,
  type HistoryEntry,
  type Measurement,
} from '../../../app/main/protocol/bloodPressure';
import type { HostContext } from '../hostContext';
import { hashOf } from '../hourlyStatistics';
import { registerModel, typeModel } from '../models';
import { measureStep } from './measuring';

const HOUR = 3_600_000;
/** How far back the history goes, and how often each user measured. */
const HISTORY_DAYS = 100;
const EVERY_HOURS: Readonly<Record<number, number>> = { 1: 13, 2: 29, 3: 47 };

export const NO_ACCOUNT = { resultCode: 20103, resultDesc: 'token error' };
const NOT_THIS_DEVICE = { resultCode: 20110, resultDesc: 'device does not exist' };
const BAD_REQUEST = { resultCode: -1, resultDesc: 'bad request' };

const STEPS: readonly Required<Measurement>[] = [
  { user: 1, systolic: 118, diastolic: 76, pulse: 72, mean: 90, oxygen: 98 },
  { user: 2, systolic: 150, diastolic: 95, pulse: 58, mean: 113, oxygen: 96 },
  { user: 3, systolic: 86, diastolic: 55, pulse: 104, mean: 65, oxygen: 89 },
];

function withMeasurement(device: DeviceInfo, m: Measurement): DeviceInfo {
  const endpoints = (device.endpoints ?? []).map((ep) =>
    toInt(ep.endpointNumber) === 1
      ? {
          ...ep,
          clusters: [
            ...(ep.clusters ?? []).filter((c) => toInt(c.clusterId) !== BLOOD_PRESSURE_CLUSTER),
            measurementCluster(m),
          ],
        }
      : ep,
  );
  return { ...device, endpoints };
}

/** The user's measurements, newest first, made once from the clock at first use. */
function historyOf(
  memory: Record<string, unknown>,
  now: number,
  devID: string,
): Record<number, HistoryEntry[]> {
  if (isObject(memory.history)) return memory.history as Record<number, HistoryEntry[]>;
  const history: Record<number, HistoryEntry[]> = { 1: [], 2: [], 3: [] };
  const latest = Math.floor(now / HOUR) * HOUR;
  for (const user of [1, 2, 3]) {
    for (
      let t = latest - user * 7 * 60_000;
      t > now - HISTORY_DAYS * 24 * HOUR;
      t -= EVERY_HOURS[user] * HOUR
    ) {
      const h = hashOf(`${devID}|${user}|${t}`);
      const systolic = 100 + (h % 56);
      const entry: HistoryEntry = {
        hyperpiesia: systolic,
        hypotension: 60 + ((h >>> 6) % 40),
        pulse: 55 + ((h >>> 12) % 50),
        bloodOxygen: 93 + ((h >>> 18) % 7),
        time: t,
      };
      // As the cloud sends them: some readings as text, now and then one missing.
      if (h % 5 === 0) entry.hyperpiesia = String(systolic);
      if (h % 17 === 0) delete (entry as Partial<HistoryEntry>).hypotension;
      history[user].push(entry);
    }
  }
  memory.history = history;
  return history;
}

function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return NaN;
}

/** The history page of one user between startTime and endTime, newest first, as many as asked. */
export function historyAnswer(e: HostContext, arg: unknown): HostAnswer<'getBloodPressureHistory'> {
  if (e.settings.loginType !== '100') return NO_ACCOUNT;
  const device = e.page.devID ? e.device(e.page.devID) : undefined;
  if (!device || device.type !== '48') return NOT_THIS_DEVICE;
  if (!isObject(arg)) return BAD_REQUEST;
  const start = timeOf(arg.startTime);
  const end = timeOf(arg.endTime);
  const user = toInt(arg.userNumber);
  const size = toInt(arg.pageSize ?? HISTORY_PAGE_SIZE);
  if (!Number.isFinite(start) || !Number.isFinite(end) || !isBpUser(user) || !(size > 0)) return BAD_REQUEST;
  const history = historyOf(e.memory(device.devID), e.clock.now(), device.devID);
  const data = history[user].filter((m) => m.time >= start && m.time <= end).slice(0, size);
  return { resultCode: 0, data: data.map((m) => ({ ...m })) };
}

registerModel(
  typeModel('48', {
    summary: (d) => {
      const m = measurementOf(d);
      return m
        ? `user ${m.user ?? '--'}: ${m.systolic ?? '--'}/${m.diastolic ?? '--'} mmHg, pulse ${m.pulse ?? '--'}`
        : '--';
    },
    measure(ctx, device) {
      const m = measureStep(ctx, device, STEPS, withMeasurement);
      const history = historyOf(ctx.memory(device.devID), ctx.now(), device.devID);
      history[m.user].unshift({
        hyperpiesia: m.systolic,
        hypotension: m.diastolic,
        pulse: m.pulse,
        bloodOxygen: m.oxygen,
        time: ctx.now(),
      });
    },
  }),
);
