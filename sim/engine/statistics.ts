// The cloud's energy statistics of the metering devices, as the host hands them to a statistics page:
// one value per slot of the asked window, keyed as the page keys its slots. Values are a formula of
// the device and the slot, so the same request always gets the same answer; some come as numbers,
// some as numeric text, a few slots are missing or "0", as a real cloud sends them.
import type { CloudResult } from '../../app/main/source/hostApi';
import { isObject } from '../../app/main/source/read';
import { periodOfDataType, periodSlots, type PeriodIndex } from '../../app/main/source/statistics';
import type { HostContext } from './hostContext';
import { hourlyAnswer } from './hourlyStatistics';
import { isTypeIn } from '../../app/main/source/typeLists';
import type { DeviceType } from '../../app/main/source/deviceTypes';

/** The types that meter energy. */
const METERING_TYPES: readonly DeviceType[] = ['Aj', 'Ai', 'Ba'];
/** The longest window the cloud answers; the month view asks for 365 days. */
const MAX_WINDOW_MS = 400 * 86_400_000;

const BAD_REQUEST = { resultCode: -1, resultDesc: 'bad request' };

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

function time(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return NaN;
}

/** Watt-hours of one slot: an evening peak over the day for hours, a plain spread for the rest. */
function energy(period: PeriodIndex, key: string, h: number): number {
  const jitter = (h % 1000) / 1000;
  if (period === 0) {
    const hour = Number(key.slice(-2));
    const load = 0.3 + 0.7 * Math.max(0, Math.sin(((hour - 6) / 24) * 2 * Math.PI));
    return Math.round((20 + 180 * load + 40 * jitter) * 10) / 10;
  }
  const perDay = 2400 + 1200 * jitter;
  return Math.round(perDay * [1, 1, 7, 30][period]);
}

export function statisticAnswer(engine: HostContext, request: unknown): CloudResult {
  if (!isObject(request)) return BAD_REQUEST;
  const start = time(request.startTime);
  const end = time(request.endTime);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start || end - start > MAX_WINDOW_MS) {
    return BAD_REQUEST;
  }
  const device = engine.page.devID ? engine.device(engine.page.devID) : undefined;
  if (!device) return { resultCode: 20110, resultDesc: 'device does not exist' };
  const hourly = hourlyAnswer(device, start, end, request.dataType);
  if (hourly) return hourly;
  const period = periodOfDataType(request.dataType);
  if (period === undefined || !isTypeIn(METERING_TYPES, device.type)) return { resultCode: 0, data: {} };

  const data: Record<string, number | string> = {};
  for (const { key } of periodSlots(period, start, end)) {
    const h = hash(`${device.devID}|${period}|${key}`);
    if (h % 13 === 0) continue;
    const value = h % 17 === 0 ? 0 : energy(period, key, h);
    data[key] = (h >>> 4) % 2 ? String(value) : value;
  }
  return { resultCode: 0, data };
}
