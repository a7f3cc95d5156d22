// The motor-driven devices besides the curtains: the water valve's close-after time and the clothes
// airer's seven fields (its motor, light and timed functions).

const pad = (n: number, digits: number) => String(n).padStart(digits, '0');

// --- the water valve

export const VALVE_MAX_MINUTES = 120;

/** The seconds after which the opened valve closes again, in four digits; undefined out of range. */
export function valveCode(minutes: number): string | undefined {
  if (!Number.isInteger(minutes) || minutes < 0 || minutes > VALVE_MAX_MINUTES) return undefined;
  return pad(minutes * 60, 4);
}

// --- the clothes airer

export const AIRER_FIELDS = 7;

/** The airer's code: seven comma-separated fields, only the one at `position` (from 1) set. */
export function airerCode(position: number, value: string): string {
  const fields = Array.from({ length: AIRER_FIELDS }, (_, i) => (i + 1 === position ? value : ''));
  return fields.join(',');
}

/** The motor's actions. */
export const AIRER_MOTOR_CODES = {
  up: airerCode(1, '1'),
  stop: airerCode(1, '0'),
  down: airerCode(1, '2'),
} as const;

export const AIRER_LIGHT_FIELD = 4;

/** A timed function of the airer, as the list hands it to its page. */
export type AirerFunction = 'e' | 'f' | 'g';

interface TimedFunction {
  /** The field it sets. */
  field: number;
  /** The field's value when it is switched off. */
  off: string;
  /** The longest time it takes, in minutes. */
  max: number;
  /** The digits of the minutes after the leading "1". */
  digits: number;
}

export const AIRER_FUNCTIONS: Readonly<Record<AirerFunction, TimedFunction>> = {
  e: { field: 5, off: '0000', max: 179, digits: 3 },
  f: { field: 6, off: '0000', max: 179, digits: 3 },
  g: { field: 7, off: '000', max: 30, digits: 2 },
};

export function isAirerFunction(value: unknown): value is AirerFunction {
  return value === 'e' || value === 'f' || value === 'g';
}

/** A timed function switched off. */
export function airerOffCode(fn: AirerFunction): string {
  const f = AIRER_FUNCTIONS[fn];
  return airerCode(f.field, f.off);
}

/** A timed function on for `minutes`; undefined outside 1 to its longest time. */
export function airerOnCode(fn: AirerFunction, minutes: number): string | undefined {
  const f = AIRER_FUNCTIONS[fn];
  if (!Number.isInteger(minutes) || minutes < 1 || minutes > f.max) return undefined;
  return airerCode(f.field, `1${pad(minutes, f.digits)}`);
}
