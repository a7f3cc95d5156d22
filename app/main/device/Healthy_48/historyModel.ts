// What the history page reads from its address.
import { isBpUser, type BpUser } from '../../protocol/bloodPressure';

/** The user of the address's `userId`: 1 to 3 as digits; anything else is user 1. */
export function userFromAddress(raw: string): BpUser {
  const n = /^[1-3]$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  return isBpUser(n) ? n : 1;
}
