/*
 * Feeds pushes to `buttonList` and compares the buttons it returns. Pushes that match the
 * translator in `TO` give a list, possibly empty; those with another cmd, operType, gateway or
 * device give undefined. Callers rely on that difference: an empty list says there are no buttons,
 * undefined that the push tells nothing about them.
 */
import { describe, expect, it } from 'vitest';
import { buttonList } from './outputTranslator';

const DEV = 'A2000000000000001';
const GW = 'DC0000000001';
const TO = { gwID: GW, devID: DEV };

describe('a button list push', () => {
  // The index is not read, so button 2 stays ahead of button 1. In the row of incomplete entries
  // the empty name, the missing epData and the bare text each drop out alone, leaving "ok".
  it.each<[string, unknown, { name: string; epData: string }[] | undefined]>([
    [
      'two buttons in the gateway order, names as they came',
      {
        cmd: '518',
        gwID: GW,
        devID: DEV,
        operType: 4,
        data: [
          { index: 2, name: '<b>B</b>', epData: '200415' },
          { index: '1', name: 'A', epData: '310000' },
        ],
      },
      [
        { name: '<b>B</b>', epData: '200415' },
        { name: 'A', epData: '310000' },
      ],
    ],
    ['the operType as text', { cmd: '518', gwID: GW, devID: DEV, operType: '4', data: [] }, []],
    ['a list without data', { cmd: '518', gwID: GW, devID: DEV, operType: 4 }, []],
    [
      'entries without a name or an action are no buttons',
      {
        cmd: '518',
        gwID: GW,
        devID: DEV,
        operType: 4,
        data: [{ name: '', epData: '1' }, { name: 'x' }, 'y', { name: 'ok', epData: '100' }],
      },
      [{ name: 'ok', epData: '100' }],
    ],
    [
      'another operType',
      { cmd: '518', gwID: GW, devID: DEV, operType: 2, data: [{ name: 'x', epData: '1' }] },
      undefined,
    ],
    ['another device', { cmd: '518', gwID: GW, devID: 'OTHER', operType: 4, data: [] }, undefined],
    [
      'the same device under another gateway',
      { cmd: '518', gwID: 'DC00000000FF', devID: DEV, operType: 4, data: [] },
      undefined,
    ],
    ['no gateway', { cmd: '518', devID: DEV, operType: 4, data: [] }, undefined],
    ['another message', { cmd: '500', gwID: GW, devID: DEV, operType: 4 }, undefined],
  ])('%s', (_, push, buttons) => {
    expect(buttonList(push, TO)).toEqual(buttons);
  });
});
