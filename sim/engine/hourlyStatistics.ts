// The cloud's hourly readings of the last 24 hours, as the host hands them to a 24-hour history page
// of the monitors and detectors: one entry per hour slot of a 24-hour window, numbered and shaped as
// the type's protocol says. Values are a formula of the device and the hour, so the same request
// always gets the same answer; some hours are missing, some entries come as numbers and some as
// numeric text, as a real cloud sends them. A type that keeps hourly statistics registers its source
// from its model's file.
import type { CloudResult } from '../../app/main/source/hostApi';
import type { DeviceInfo } from '../../app/main/source/device';
import { isDeviceType, type DeviceType } from '../../app/main/source/deviceTypes';
import {
  DAY_MS,
  HOUR_MS,
  POSITIONS,
  slotMoment,
  type HourlySlots,
} from '../../app/main/source/hourlyHistory';

export interface HourlySource {
  slots: HourlySlots;
  /** The reading of one field (or the one value) for the hour that starts at `hour` ms. */
  value(device: DeviceInfo, hour: number, field: string | undefined): number;
}

const sources = new Map<DeviceType, HourlySource>();

export function registerHourly(types: readonly DeviceType[], source: HourlySource): void {
  for (const type of types) sources.set(type, source);
}

/** The types that keep hourly statistics, as their models registered them. */
export function hourlyTypes(): DeviceType[] {
  return [...sources.keys()];
}

/** A hash of a text: the same text always gives the same number. */
export function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** Between 0 and 1 over the day, highest in the late afternoon: the shape of a day's readings. */
export function dayCurve(hour: number): number {
  const h = Math.floor(hour / HOUR_MS) % 24;
  return 0.5 + 0.5 * Math.sin(((h - 10) / 24) * 2 * Math.PI);
}

/**
 * The answer for a device of a type with hourly readings, asked for a 24-hour window with the data
 * type its pages send (none but the dust monitor's); undefined for any other request.
 */
export function hourlyAnswer(
  device: DeviceInfo,
  start: number,
  end: number,
  dataType: unknown,
): CloudResult | undefined {
  const source = isDeviceType(device.type) ? sources.get(device.type) : undefined;
  if (!source || end - start !== DAY_MS) return undefined;
  const asked = dataType === undefined ? undefined : Number(dataType);
  if (asked !== source.slots.dataType) return undefined;
  const data: Record<string, unknown> = {};
  for (let k = 1; k <= POSITIONS; k++) {
    const hour = Math.floor(slotMoment(end, k, source.slots.order) / HOUR_MS) * HOUR_MS;
    const h = hashOf(`${device.devID}|${hour}`);
    // About one hour in nine has no reading.
    if (h % 9 === 0) continue;
    const asText = (h >>> 3) % 2 === 1;
    const read = (field: string | undefined) => {
      const value = source.value(device, hour, field);
      return asText ? String(value) : value;
    };
    const fields = source.slots.fields;
    if (!fields) data[String(k)] = read(undefined);
    else {
      // Now and then one field of a record is missing.
      const gap = h % 13 === 0 ? fields[h % fields.length] : undefined;
      data[String(k)] = Object.fromEntries(fields.filter((f) => f !== gap).map((f) => [f, read(f)]));
    }
  }
  return { resultCode: 0, data };
}
