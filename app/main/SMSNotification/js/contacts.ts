// The alert numbers of one alert kind, as the cloud keeps them and the list editor changes them.
import { done, malformed, refused, type Reading } from '../../source/ask';
import { parseJsonAnswer } from '../../source/call';
import { isObject, listOf, textOf } from '../../source/read';

/** The editor adds numbers only while the list holds fewer. */
export const MAX_CONTACTS = 3;

/** A number typed in the app: 11 ASCII digits, the first "1". */
export function isPhoneNumber(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

function isSuccess(code: unknown): boolean {
  return code === 0 || code === '0';
}

/**
 * The cloud's answer to a read: the numbers in its order, as they come (text entries only; a number
 * as its digits). A cloud without numbers for the kind answers none; any other result code refuses.
 */
export function contactsReading(answer: unknown): Reading<string[]> {
  const result = parseJsonAnswer<Record<string, unknown>>(answer);
  if (!isObject(result)) return malformed;
  if (!isSuccess(result.resultCode)) return refused(textOf(result.resultCode) ?? '?');
  const audience = isObject(result.data) ? result.data.audience : undefined;
  const numbers = listOf(audience)
    .map((n) => textOf(n))
    .filter((n): n is string => n !== undefined && n !== '');
  return done(numbers);
}

/** The cloud's answer to a save: done only with a success code. */
export function saveReading(answer: unknown): Reading<true> {
  const result = parseJsonAnswer<Record<string, unknown>>(answer);
  if (!isObject(result)) return malformed;
  return isSuccess(result.resultCode) ? done(true) : refused(textOf(result.resultCode) ?? '?');
}

/** What a save sends as `phone`: the numbers joined by ",", the empty text for none. */
export function phoneText(numbers: readonly string[]): string {
  return numbers.join(',');
}
