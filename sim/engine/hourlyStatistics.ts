// The cloud's hourly statistics of the last 24 hours, as the history pages of the monitors and
// detectors ask for them (a window of 24 hours, no data type): 24 slots of the device's readings,
// numbered as its page numbers them. Values are a formula of the device and the hour, so the same
// request always gets the same answer; a few hours are missing, as a real cloud leaves them. A type
// that keeps hourly statistics has its row here.
import type { CloudResult } from '../../app/main/source/hostApi';
import type { DeviceInfo } from '../../app/main/source/device';
import { typeEntry, type TypeTable } from '../../app/main/source/deviceTypes';
import { DAY_MS, HOUR_MS, POSITIONS, positionOf, type SlotOrder } from '../../app/main/source/hourlyHistory';

interface HourlyType {
  order: SlotOrder;
  /** The slot's entry at hour `at` (ms), from a number in [0, 1) that varies by device and hour. */
  entry(at: number, noise: number): unknown;
}

const dayCurve = (at: number) => Math.sin(((new Date(at).getHours() - 8) / 24) * 2 * Math.PI);

/** The multifunction detectors: light, temperature and humidity of each hour, the oldest first. */
const detector: HourlyType = {
  order: 'oldestFirst',
  entry: (at, noise) => ({
    Lx: Math.max(0, Math.round(380 + 360 * dayCurve(at) + 40 * noise)),
    tem: Math.round((22 + 3 * dayCurve(at) + noise) * 10) / 10,
    hum: Math.round(55 - 10 * dayCurve(at) + 4 * noise),
  }),
};

export const HOURLY_TYPES: TypeTable<HourlyType> = { Ad: detector, C0: detector };

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** The hourly answer for a device of such a type over a 24-hour window; undefined for any other. */
export function hourlyAnswer(device: DeviceInfo, start: number, end: number): CloudResult | undefined {
  const type = typeEntry(HOURLY_TYPES, device.type);
  if (!type || end - start !== DAY_MS) return undefined;
  const data: Record<string, unknown> = {};
  for (let slot = 1; slot <= POSITIONS; slot++) {
    const at = end - (POSITIONS - positionOf(slot, type.order)) * HOUR_MS;
    const h = hash(`${device.devID}|${Math.floor(at / HOUR_MS)}`);
    if (h % 11 === 0) continue;
    data[String(slot)] = type.entry(at, (h % 1000) / 1000);
  }
  return { resultCode: 0, data };
}
