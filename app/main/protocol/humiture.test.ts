/*
 * Pins down how comfortZone sorts a temperature and humidity pair into one of eleven zones, and
 * how humitureReadings picks those two strings out of a record. The zone rows sit on and just past
 * the range edges, since every edge must belong to one side only. A second table ties zones to
 * advice numbers.
 */
import { describe, expect, it } from 'vitest';
import { comfortZone, humitureReadings } from './humiture';

describe('the comfort matrix', () => {
  // An edge belongs to the colder zone: 18 is still zone 2, while 18.1 is zone 6.
  it.each<[temperature: string, humidity: string, zone: number | undefined, look?: string]>([
    ['18', '50', 2, 'cold'],
    ['18.1', '50', 6, 'comfortable'],
    ['27', '50', 6, 'comfortable'],
    ['27.1', '50', 9, 'warm'],
    ['0', '50', 2, 'cold'],
    ['-0.5', '50', 3, 'cold'],
    ['-10', '85', 1, 'cold'],
    ['-10', '20', 4, 'cold'],
    ['22', '80', 5, 'cold'],
    ['22', '100', 5, 'cold'],
    ['22', '30', 6, 'comfortable'],
    ['22', '29.9', 7, 'warm'],
    ['30', '85', 8, 'warm'],
    ['40', '50', 9, 'warm'],
    ['40.5', '50', 10, 'warm'],
    ['60', '50', 10, 'warm'],
    ['70', '20', 11, 'warm'],
    // Outside every zone: no verdict.
    ['61', '50', undefined],
    ['61', '90', undefined],
    ['22', '101', undefined],
    ['22', '-1', undefined],
    ['22', '', undefined],
    ['warm', '50', undefined],
  ])('%s ℃ and %s %% are zone %s', (temperature, humidity, zone, look) => {
    // The rows read temperature first, but comfortZone takes humidity first.
    const found = comfortZone(humidity, temperature);
    expect(found?.zone).toBe(zone);
    if (look) expect(found?.look).toBe(look);
  });

  it.each([
    [1, 1],
    [5, 5],
    [6, 0],
    [7, 6],
    [11, 10],
  ])('zone %i takes advice %i', (zone, advice) => {
    // Each pair is humidity then temperature, ready to spread into comfortZone. Zone 6 carries
    // advice 0, so from zone 7 on the advice is the zone less one.
    const pairs: Record<number, [string, string]> = {
      1: ['85', '-10'],
      5: ['85', '22'],
      6: ['50', '22'],
      7: ['20', '22'],
      11: ['20', '70'],
    };
    expect(comfortZone(...pairs[zone])?.advice).toBe(advice);
  });
});

describe('the readings', () => {
  const ep = (endpointNumber: number, value: string) => ({
    endpointNumber,
    clusters: [{ clusterId: 1026, attributes: [{ attributeId: 0, attributeValue: value }] }],
  });

  it('takes the temperature from endpoint 1 and the humidity from endpoint 2, as received', () => {
    // Endpoint 2 comes first here, so picking by position would swap the readings.
    expect(humitureReadings({ endpoints: [ep(2, '48.0'), ep(1, '23.50')] })).toEqual({
      temperature: '23.50',
      humidity: '48.0',
    });
  });

  it('gives only what a partial record carries', () => {
    expect(humitureReadings({ endpoints: [ep(2, '61')] })).toEqual({ humidity: '61' });
    expect(humitureReadings({ endpoints: 'none' })).toEqual({});
  });
});
