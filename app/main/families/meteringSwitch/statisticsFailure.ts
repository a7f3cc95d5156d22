// The energy statistics pages' failure notice: the text of the answer's cloud result code, shown for
// 4 seconds, read from the folder's table.
import { showDialog, text } from '../../source';
import { OTHER_FAILURE, cloudCodes, cloudResultCode, statisticsFailureKey } from '../../source/cloud';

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
  return text(key) || ENGLISH[key];
}

/** Show the failure notice for a failed answer; a later failure replaces it with its own 4 seconds. */
export function errorCode(result: unknown): string | undefined {
  const text = failureText(result);
  if (text !== undefined) showDialog.show(text, FAILURE_NOTICE_MS);
  return text;
}
