import { describe, expect, it } from 'vitest';
import {
  addButtonRequest,
  b9EpData,
  buttonList,
  changeButtonRequest,
  contactOf,
  deleteButtonRequest,
  inputOf,
  isButtonIndex,
  isButtonName,
  isButtonSaved,
  outputEpData,
  queryCommand,
  readB9EpData,
  readOutputEpData,
  removedIndex,
  renameWayCommand,
  runCommand,
  setStateCommand,
  settingOf,
  wayEchoOf,
  wayLabel,
  waysOf,
  withoutButton,
  type ActionCode,
  type OutputButton,
} from './translator';

const DEV = 'A2000000000000001';
const IDS = { gwID: 'GW1', devID: DEV };
const way = (code: ActionCode, seconds = 10) => ({ code, seconds });

describe('the output action of a button', () => {
  it.each([
    ['close carries 00 whatever the seconds', way('1', 37), '100'],
    ['break carries 00', way('0'), '000'],
    ['break, then close after 25 s', way('3', 25), '325'],
    ['close, then break after 5 s', way('4', 5), '405'],
    ['a timed action of 0 s stays so', way('3', 0), '300'],
    ['no action picked stores close', way('2', 40), '100'],
  ])('B9: %s', (_, action, epData) => {
    expect(b9EpData(action)).toBe(epData);
  });

  it.each([
    ['way 1 on code 4 for 5 s, way 2 without action', way('4', 5), way('2'), '405200'],
    ['way 1 breaks for 10 s, way 2 breaks', way('3'), way('0', 30), '310000'],
    ['neither way acts', way('2'), way('2'), '200200'],
    ['seconds beyond 99 are 99', way('4', 120), way('1'), '499100'],
  ])('A2 and Bo: %s', (_, one, two, epData) => {
    expect(outputEpData(one, two)).toBe(epData);
  });

  it.each<[unknown, ReturnType<typeof readB9EpData>]>([
    ['325', way('3', 25)],
    ['100', way('1', 0)],
    ['400', way('4', 0)],
    ['125', undefined],
    ['200', undefined],
    ['5', undefined],
    ['3250', undefined],
    ['3a5', undefined],
    [325, undefined],
  ])('reads the B9 form %j', (text, action) => {
    expect(readB9EpData(text)).toEqual(action);
  });

  it.each<[unknown, ReturnType<typeof readOutputEpData>]>([
    ['310000', [way('3', 10), way('0', 0)]],
    ['200415', [way('2', 0), way('4', 15)]],
    ['200200', [way('2', 0), way('2', 0)]],
    ['210000', undefined],
    ['31000', undefined],
    ['910000', undefined],
    ['<b>x</b', undefined],
  ])('reads the two-way form %j', (text, actions) => {
    expect(readOutputEpData(text)).toEqual(actions);
  });
});

describe('the readings of a way', () => {
  it.each([
    ['0', 'open'],
    ['3', 'open'],
    ['1', 'closed'],
    ['4', 'closed'],
    ['2', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('an output reporting %j shows %s', (value, shown) => {
    expect(contactOf(value)).toBe(shown);
  });

  it.each([
    ['0', false, 'closed'],
    ['1', false, 'open'],
    ['7', false, undefined],
    ['7', true, 'open'],
    [undefined, true, undefined],
  ])('the input %j (lenient %s) is the %s circuit', (value, lenient, shown) => {
    expect(inputOf(value, lenient)).toBe(shown);
  });

  it.each([
    ['0', false, 'break'],
    ['1', false, 'close'],
    ['7', false, undefined],
    ['7', true, 'close'],
  ])('the setting %j (lenient %s) reads %s', (value, lenient, shown) => {
    expect(settingOf(value, lenient)).toBe(shown);
  });

  it('reads each endpoint of a record: name, arm state and the first cluster only', () => {
    const record = {
      endpoints: [
        {
          endpointNumber: 1,
          endpointName: 'Gate',
          endpointStatus: '1',
          clusters: [
            {
              clusterId: 513,
              attributes: [
                { attributeId: 33025, attributeValue: '0' },
                { attributeId: '33026', attributeValue: '1' },
              ],
            },
            { clusterId: 513, attributes: [{ attributeId: 33027, attributeValue: '1' }] },
          ],
        },
        {
          endpointNumber: '2',
          endpointStatus: 1,
          clusters: [{ clusterId: 513, attributes: [{ attributeId: 33029, attributeValue: '4' }] }],
        },
        { endpointNumber: 'x' },
        'y',
      ],
    };
    expect(waysOf(record)).toEqual([
      { endpointNumber: 1, endpointName: 'Gate', arm: 'armed', input: '0', alarm: '1' },
      { endpointNumber: 2, endpointName: '', arm: undefined, output: '4' },
    ]);
    expect(waysOf({ endpoints: 'abc' })).toEqual([]);
  });

  it.each([
    ['', 1, 'Way', '1Way'],
    ['Front', 3, 'Way', 'Front'],
    ['', 2, 'Way (output)', '2Way (output)'],
  ])('names the way %j number %i with the word %j', (name, n, word, label) => {
    expect(wayLabel(name, n, word)).toBe(label);
  });

  it.each([
    [
      'arm echo',
      { cmd: '502', mode: 0, endpointNumber: 1, endpointStatus: '1' },
      { endpointNumber: 1, arm: 'armed' },
    ],
    [
      'rename echo',
      { cmd: '502', mode: '2', endpointNumber: '2', endpointName: '' },
      { endpointNumber: 2, name: '' },
    ],
    [
      'arm echo without its mode',
      { cmd: '502', endpointNumber: 2, endpointStatus: '0' },
      { endpointNumber: 2, arm: 'disarmed' },
    ],
    [
      'rename echo without its mode',
      { cmd: '502', endpointNumber: 3, endpointName: 'Gate' },
      { endpointNumber: 3, name: 'Gate' },
    ],
    ['a status that is no text', { cmd: '502', mode: 0, endpointNumber: 1, endpointStatus: 1 }, undefined],
    ['a device rename', { cmd: '502', mode: 2, name: 'x' }, undefined],
    ['another message', { cmd: '500', mode: 0, endpointNumber: 1, endpointStatus: '1' }, undefined],
  ])('reads a %s', (_, push, echo) => {
    expect(wayEchoOf(push)).toEqual(echo);
  });
});

describe('the translator commands', () => {
  it('queries, sets, runs and renames with the fields in order, numbers as numbers', () => {
    expect(queryCommand({ ...IDS, appID: 'app' }, 0)).toEqual({
      cmd: '501',
      gwID: 'GW1',
      devID: DEV,
      appID: 'app',
      endpointNumber: 0,
      clusterId: 513,
      commandType: 1,
      commandId: 258,
    });
    expect(setStateCommand(IDS, 2, 'close')).toEqual({
      cmd: '501',
      gwID: 'GW1',
      devID: DEV,
      endpointNumber: 2,
      clusterId: 513,
      commandType: 1,
      commandId: 257,
      parameter: ['1'],
    });
    expect(runCommand(IDS, 1, '310000').parameter).toEqual(['310000']);
    expect(Object.keys(renameWayCommand(IDS, 2, ''))).toEqual([
      'cmd',
      'gwID',
      'mode',
      'devID',
      'endpointNumber',
      'endpointName',
    ]);
  });
});

describe('the button list ("518")', () => {
  const button: OutputButton = { index: '3', name: 'Gate', epData: '310000' };

  it('adds without an index, changes and deletes by the index as text', () => {
    expect(addButtonRequest('GW1', DEV, 'Gate', '200200')).toEqual({
      cmd: '518',
      gwID: 'GW1',
      devID: DEV,
      operType: 1,
      data: [{ name: 'Gate', epData: '200200' }],
    });
    expect(changeButtonRequest('GW1', DEV, button)).toMatchObject({ operType: 3, data: [button] });
    expect(deleteButtonRequest('GW1', DEV, button)).toMatchObject({ operType: 2, data: [button] });
  });

  it.each<[string, unknown, OutputButton[] | undefined]>([
    [
      'two buttons in the gateway order, names as they came, indexes as text',
      {
        cmd: '518',
        devID: DEV,
        operType: 4,
        data: [
          { index: 2, name: '<b>B</b>', epData: '200415' },
          { index: '1', name: 'A', epData: '310000' },
        ],
      },
      [
        { index: '2', name: '<b>B</b>', epData: '200415' },
        { index: '1', name: 'A', epData: '310000' },
      ],
    ],
    ['the operType as text', { cmd: '518', devID: DEV, operType: '4', data: [] }, []],
    ['a list without data', { cmd: '518', devID: DEV, operType: 4 }, []],
    [
      'entries without an index, a name or an action are no buttons',
      {
        cmd: '518',
        devID: DEV,
        operType: 4,
        data: [
          { index: 1, name: '', epData: '1' },
          { index: 2, name: 'x' },
          { name: 'y', epData: '100' },
          'z',
          { index: 5, name: 'ok', epData: '100' },
        ],
      },
      [{ index: '5', name: 'ok', epData: '100' }],
    ],
    ['another operType', { cmd: '518', devID: DEV, operType: 2, data: [button] }, undefined],
    ['another device', { cmd: '518', devID: 'OTHER', operType: 4, data: [] }, undefined],
    ['another message', { cmd: '500', devID: DEV, operType: 4 }, undefined],
  ])('a list push: %s', (_, push, buttons) => {
    expect(buttonList(push, DEV)).toEqual(buttons);
  });

  it.each<[string, unknown, string | undefined]>([
    [
      'the removed entry, index as a number',
      { cmd: '518', devID: DEV, operType: 2, data: [{ index: 3 }] },
      '3',
    ],
    ['no entry', { cmd: '518', devID: DEV, operType: 2 }, undefined],
    ['a list push', { cmd: '518', devID: DEV, operType: 4, data: [{ index: 3 }] }, undefined],
    ['another device', { cmd: '518', devID: 'X', operType: 2, data: [{ index: 3 }] }, undefined],
  ])('a delete push: %s', (_, push, index) => {
    expect(removedIndex(push, DEV)).toBe(index);
  });

  it('removes a button by value, and the same delete twice changes nothing more', () => {
    const list = [button, { index: '4', name: 'Gate', epData: '100100' }];
    const once = withoutButton(list, '3');
    expect(once).toEqual([list[1]]);
    expect(withoutButton(once, '3')).toEqual(once);
  });

  it.each([
    [1, true],
    ['3', true],
    [2, false],
    [4, false],
  ])('an answer of operType %j says a save was done: %s', (operType, saved) => {
    expect(isButtonSaved({ cmd: '518', devID: DEV, operType }, DEV)).toBe(saved);
    expect(isButtonSaved({ cmd: '518', devID: 'X', operType }, DEV)).toBe(false);
  });

  it.each([
    ['3', true],
    ['a-1_B', true],
    ['', false],
    ['1/../2', false],
    ['x'.repeat(33), false],
    [3, false],
  ])('takes %j as an index to send back: %s', (index, ok) => {
    expect(isButtonIndex(index)).toBe(ok);
  });

  it.each([
    ['Gate', true],
    ['   ', true],
    ['门铃', true],
    ['x'.repeat(20), true],
    ['x'.repeat(21), false],
    ['', false],
    ['a\nb', false],
  ])('takes %j as a button name: %s', (name, ok) => {
    expect(isButtonName(name)).toBe(ok);
  });
});
