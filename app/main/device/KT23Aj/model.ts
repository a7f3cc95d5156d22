// The statistics page's failure notice: the text of the answer's cloud result code, for 4 seconds;
// and the device page's units and countdown commands.
import {
  OTHER_FAILURE,
  cloudCodes,
  cloudResultCode,
  countdownCommand,
  countdownSeconds,
  onOffCommand,
  showDialog,
  statisticsFailureKey,
  textGlobal,
  type ClusterCommand,
  type OnOff,
  type PageIds,
} from '../../source';
import { AJ_LAYOUT, type MeteringStyle } from './metering';

export const FAILURE_NOTICE_MS = 4000;

const ENGLISH: Readonly<Record<string, string>> = Object.fromEntries([
  ...cloudCodes.map((c) => [c.statisticsKey, c.english]),
  [OTHER_FAILURE.statisticsKey, OTHER_FAILURE.english],
]);

/**
 * The notice text for an answer of the statistics request; undefined for a success. An answer
 * without a readable result code is a failure too.
 */
export function failureText(result: unknown): string | undefined {
  const code = cloudResultCode(result);
  if (code === 0) return undefined;
  const key = statisticsFailureKey(code);
  // Every table carries these keys; the English text only keeps a notice from showing empty.
  return textGlobal(key) || ENGLISH[key];
}

/** Show the failure notice for a failed answer; a later failure replaces it with its own 4 seconds. */
export function errorCode(result: unknown): string | undefined {
  const text = failureText(result);
  if (text !== undefined) showDialog.show(text, FAILURE_NOTICE_MS);
  return text;
}

// --- the device page ----------------------------------------------------------------------------

/** The embedded switch writes its units in lower case (its lines start as "--W" and "--kW.h"). */
export const AJ_STYLE: MeteringStyle = {
  layout: AJ_LAYOUT,
  watt: 'w',
  wattHour: 'w.h',
  kiloWattHour: 'kw.h',
  clearedAttribute: false,
};

/** The longest countdown the picker offers: 23 hours 59 minutes. */
export const MAX_COUNTDOWN_HOURS = 23;

/**
 * The command of a confirmed countdown choice. A countdown runs toward the other state: with the
 * relay off it switches on, with the relay on off; 00:00 switches at once.
 */
export function countdownChoice(
  ids: Pick<PageIds, 'gwID' | 'devID'>,
  relay: OnOff,
  hours: number,
  minutes: number,
): ClusterCommand {
  const seconds = countdownSeconds(hours, minutes);
  if (!(seconds > 0)) return onOffCommand(ids, 1, relay === 'off');
  return countdownCommand(ids, 1, relay === 'off' ? 'onAfter' : 'offAfter', seconds);
}
