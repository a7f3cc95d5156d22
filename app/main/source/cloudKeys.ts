// The text keys of the cloud's account and device result codes, for the statistics pages' and the
// add-gateway pages' notices. Apart from cloud.ts, which adds their English texts, so that a folder's
// profile can name them as text globals without loading more. Imported by path.

/** The result codes with a notice of their own: 20101–20117. */
const FIRST_CODE = 20101;
const LAST_CODE = 20117;

/** The statistics pages' key for every other code. */
export const OTHER_STATISTICS_KEY = 'alarmSet_txt_18';

const two = (n: number) => String(n).padStart(2, '0');
const hasNotice = (code: number) => Number.isInteger(code) && code >= FIRST_CODE && code <= LAST_CODE;

/** The statistics page's text key for a failure code. */
export function statisticsFailureKey(code: number): string {
  if (!hasNotice(code)) return OTHER_STATISTICS_KEY;
  return code === LAST_CODE ? 'alarmSet_txt_19' : `alarmSet_txt_${two(code - FIRST_CODE + 2)}`;
}

/** The add-gateway pages' text key for a failure code; none outside 20101–20116. */
export function addGatewayFailureKey(code: number): string | undefined {
  return hasNotice(code) && code !== LAST_CODE
    ? `addGateway3_toast_${two(code - FIRST_CODE + 1)}`
    : undefined;
}

/** Every key of the statistics pages' notices: one per code with a notice, then the one for the rest. */
export const STATISTICS_FAILURE_KEYS: readonly string[] = [
  ...Array.from({ length: LAST_CODE - FIRST_CODE + 1 }, (_, i) => statisticsFailureKey(FIRST_CODE + i)),
  OTHER_STATISTICS_KEY,
];
