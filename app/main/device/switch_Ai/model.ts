// The DIN metering switch: its units, the slide switch's wait for the device, the delay direction,
// the delay page's choices and command, and the addresses of the pages the device page opens.
import { DO_TIMEOUT_MS, type OnOff, type PageIds } from '../../source';

/**
 * How long the slide switch stays where a tap put it without a report of the device; then it goes
 * back to the state the device last reported. The same wait as the on/off spinners of other pages.
 */
export const SWITCH_CONFIRM_MS = DO_TIMEOUT_MS;

/** The delay switches toward the other state: "on" while the switch is off, "off" while it is on. */
export type DelayDirection = 'on' | 'off';

export function delayDirection(shown: OnOff): DelayDirection {
  return shown === 'off' ? 'on' : 'off';
}

/** The unit of the energy line that the statistics page captions its bars with. */
export function energyUnit(energyWh: number | undefined): 'W.h' | 'kW.h' {
  return energyWh !== undefined && energyWh > 1000 ? 'kW.h' : 'W.h';
}

/** Local HH:MM of a moment. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '--:--';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** When a delay of `seconds` that runs from `startMs` switches: local HH:MM, past midnight too. */
export function endClock(startMs: number, seconds: number): string {
  return clockText(startMs + seconds * 1000);
}

// --- the delay page --------------------------------------------------------------------------------

/** The list rows of the delay page: seconds, or the custom row that asks the picker. */
export const DELAY_CHOICES = [
  { key: 'Not_started', text: '不启用', seconds: 0 },
  { key: 'Minutes_30', text: '30分钟', seconds: 1800 },
  { key: 'Minutes_60', text: '60分钟', seconds: 3600 },
  { key: 'Minutes_120', text: '120分钟', seconds: 7200 },
  { key: 'Minutes_Custom', text: '自定义', seconds: undefined },
] as const;

/** The custom picker's minutes. */
export const CUSTOM_MINUTES = { min: 1, max: 120 } as const;

export function customSeconds(minutes: number): number | undefined {
  return Number.isInteger(minutes) && minutes >= CUSTOM_MINUTES.min && minutes <= CUSTOM_MINUTES.max
    ? minutes * 60
    : undefined;
}

export const DEVICE_PAGE = 'device_Ai.html';
const DELAY_PAGE = 'device_Ai_delay.html';
const STATISTICS_PAGE = 'device_Ai_history.html';

const query = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

export function delayPageAddress(direction: DelayDirection, ids: Pick<PageIds, 'gwID' | 'devID'>): string {
  return `${DELAY_PAGE}?${query({ state: direction, gwID: ids.gwID, dID: ids.devID })}`;
}

export function statisticsAddress(unit: string): string {
  return `${STATISTICS_PAGE}?${query({ cost: unit })}`;
}

/** A launch value of the page address, decoded; "" when absent or not decodable. */
export function addressValue(raw: string | null | undefined): string {
  if (!raw) return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return '';
  }
}

/** The delay page acts only for the device its address names, on that device's gateway. */
export function sameDevice(
  address: { gwID: string; dID: string },
  record: { gwID?: unknown; devID?: unknown } | undefined,
): boolean {
  return (
    !!record &&
    address.gwID !== '' &&
    address.dID !== '' &&
    record.gwID === address.gwID &&
    record.devID === address.dID
  );
}
