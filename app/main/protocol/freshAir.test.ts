import { describe, expect, it } from 'vitest';
import { freshAirCommand, freshAirReports, isTranslator, leadingNumber, takesSpeed } from './freshAir';

describe('the fresh-air units', () => {
  it.each<[string, number | undefined]>([
    ['01', 1],
    ['3', 3],
    ['12a', 12],
    ['a1', undefined],
    ['', undefined],
    ['-1', undefined],
  ])('reads %j as %s', (text, n) => {
    expect(leadingNumber(text)).toBe(n);
  });

  it.each<[string, boolean]>([
    ['0100', true],
    ['00', true],
    ['0101', false],
    ['', false],
  ])('performance %j is a translator: %s', (text, translator) => {
    expect(isTranslator(text)).toBe(translator);
  });

  it('takes a fan speed in ventilation and exhaust only', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(takesSpeed)).toEqual([false, true, true, false, false, false, false]);
  });

  it('reads the fresh-air cluster of every endpoint in order, and nothing else', () => {
    const record = {
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [
            { clusterId: 6, attributes: [{ attributeId: 0x8101, attributeValue: '1' }] },
            {
              clusterId: 515,
              attributes: [
                { attributeId: 0x8103, attributeValue: '02' },
                { attributeId: 'x', attributeValue: '1' },
                { attributeId: 0x8104, attributeValue: 7 },
              ],
            },
          ],
        },
        {
          endpointNumber: 2,
          clusters: [{ clusterId: '515', attributes: [{ attributeId: '33025', attributeValue: '0' }] }],
        },
      ],
    };
    expect(freshAirReports(record)).toEqual([
      { id: 0x8103, value: '02' },
      { id: 0x8104, value: '7' },
      { id: 0x8101, value: '0' },
    ]);
  });

  it('sends the parameter list also when it is empty', () => {
    expect(freshAirCommand({ gwID: 'G', devID: 'D' }, 0x0106, [])).toEqual({
      cmd: '501',
      gwID: 'G',
      devID: 'D',
      endpointNumber: 1,
      commandType: 1,
      clusterId: 515,
      commandId: 262,
      parameter: [],
    });
  });
});
