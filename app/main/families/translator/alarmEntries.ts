// What the alarm list loads once it asks: the request and the reading of the host's answer (the
// runtime's alarm codes), and the time of an entry in the folder's format. No first state draws an
// entry.
import { formatDate } from '../../source/dateFormat';
import { textOf } from '../../source/read';

export { alarmListEntries, alarmListRequest } from '../../source/alarmCodes';

/** An entry's time (ms since the epoch, text or number) in `pattern`; "" when it is no whole number. */
export function alarmTime(time: unknown, pattern: string): string {
  const t = textOf(time)?.trim() ?? '';
  return /^\d+$/.test(t) ? formatDate(new Date(Number(t)), pattern) : '';
}
