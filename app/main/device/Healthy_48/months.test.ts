// Month arithmetic on the local calendar, in a pinned zone; set before any date is made.
const machineZone = process.env.TZ;
// The Brazilian zone fixes where local midnight falls, so the expected texts below hold on a
// machine set to another zone.
process.env.TZ = 'America/Sao_Paulo';

import { afterAll, describe, expect, it } from 'vitest';
import { formatDate } from '../../source';
import { monthFirstDay, nextMonthEnd, previousMonthEnd } from './months';
import { userFromAddress } from './historyModel';

afterAll(() => {
  // An unset variable has to be deleted: assigning undefined to an entry of process.env would
  // store the text "undefined".
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

/**
 * Takes the month counted from 1, so at(2018, 3, 15, 10) is 10:00 on 15 March 2018.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * The milliseconds are appended because a month's end and the next month's start lie 1 ms apart.
 */
const shown = (date: Date) =>
  formatDate(date, 'yyyy-MM-dd hh:mm:ss') + `.${String(date.getMilliseconds()).padStart(3, '0')}`;

describe('the month bar', () => {
  it.each([
    ['the first day of March', monthFirstDay, at(2018, 3, 15, 10), '2018-03-01 00:00:00.000'],
    ['last month from March', previousMonthEnd, at(2018, 3, 15, 10), '2018-02-28 23:59:59.999'],
    ['last month from January', previousMonthEnd, at(2018, 1, 15, 10), '2017-12-31 23:59:59.999'],
    ['next month from November', nextMonthEnd, at(2018, 11, 15, 10), '2018-12-31 23:59:59.999'],
    ['next month from December', nextMonthEnd, at(2018, 12, 15, 10), '2019-01-31 23:59:59.999'],
    ['next month from January, in a leap year', nextMonthEnd, at(2024, 1, 31, 23), '2024-02-29 23:59:59.999'],
  ])('%s', (_name, step, date, expected) => {
    // For 31 January 2024, nextMonthEnd goes to 1 March 00:00 and steps back 1 ms, giving 29
    // February.
    expect(shown(step(date))).toBe(expected);
  });
});

describe('the user of the address', () => {
  it.each([
    ['2', 2],
    ['3', 3],
    ['', 1],
    ['0', 1],
    ['4', 1],
    ['2.5', 1],
    ['1%20', 1],
    ['x', 1],
  ])('userId=%j opens user %i', (raw, user) => {
    // Nothing is clamped to the nearest user: '4' gives 1, not 3.
    expect(userFromAddress(raw)).toBe(user);
  });
});
