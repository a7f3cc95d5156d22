// The notes the steward pages show on a time-out or a refusal, apart from the editors' model so the
// steward home loads none of it.

/** How long a note shows. */
export const NOTE_MS = 3000;
export const TIMEOUT_KEY = 'device_B9_out_of_time';
export const FAILED_KEY = 'stewardEditor_failed';
