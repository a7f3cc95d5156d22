/*
 * Checks the helpers behind the multi-unit hand-over: reading unit numbers, joining and splitting
 * unit names, and ordering a0 units.
 */
import { describe, expect, it } from 'vitest';
import { a0Order, unitNumbers } from './unitList';
import { joinUnitNames, splitUnitNames } from '../../records/unitNames';

describe("the multi-unit chooser's units", () => {
  it('reads the unit numbers of the hand-over', () => {
    expect(unitNumbers('1-12')).toEqual([1, 12]);
    expect(unitNumbers('3')).toEqual([3]);
    // Parts that are no number are skipped, and so are 0 and 65.
    expect(unitNumbers('1-x-65-0-7')).toEqual([1, 7]);
    expect(unitNumbers(null)).toEqual([]);
  });

  it('keeps unit names holding the separator in their places', () => {
    const names = ['Hall-East', 'Office', '50%-off', ''];
    const joined = joinUnitNames(names);
    // Four parts for four names: the hyphens inside names are escaped, and the empty last name
    // keeps its place.
    expect(joined.split('-')).toHaveLength(4);
    expect(splitUnitNames(joined)).toEqual(names);
    expect(splitUnitNames('Living-Office')).toEqual(['Living', 'Office']);
    expect(splitUnitNames('')).toEqual([]);
  });

  it('orders a0 units band by band, hosts first', () => {
    const row = (unit: number, host = false) => ({ unit, name: String(unit), host });
    const order = (rows: ReturnType<typeof row>[]) => a0Order(rows).map((r) => r.unit);
    expect(order([row(1), row(2, true), row(3), row(17, true), row(18)])).toEqual([2, 1, 3, 17, 18]);
    // Host 41 passes 40 in its own band but stays behind unit 1.
    expect(order([row(1), row(40), row(41, true)])).toEqual([1, 41, 40]);
  });
});
