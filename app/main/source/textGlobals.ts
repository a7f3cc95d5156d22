// Page-wide texts that a folder's language start sets from its table. One that no table set reads as "".

const texts = new Map<string, string>();

export function textGlobal(name: string): string {
  return texts.get(name) ?? '';
}

export function setTextGlobal(name: string, value: string): void {
  texts.set(name, value);
}

export function clearTextGlobals(): void {
  texts.clear();
}

/** The lock failure texts that errorCode shows; each global is set from the key named here. */
export const LOCK_ERROR_GLOBALS = {
  alarmSet_js_18: 'alarmSet_js_18',
  alarmSet_js_19: 'offLine',
  alarmSet_js_20: 'alarmSet_js_20',
  alarmSet_js_21: 'alarmSet_js_21',
  alarmSet_js_22: 'alarmSet_js_22',
  alarmSet_js_23: 'alarmSet_js_23',
  alarmSet_js_25: 'alarmSet_js_25',
  alarmSet_js_26: 'alarmSet_js_26',
} as const;
