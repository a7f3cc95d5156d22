/*
 * Pins the exact objects that the command builders return, with no gateway involved, since the
 * builders are plain functions. Valid calls are compared whole against literals, so an extra field
 * or a number turned into a string fails. Calls with a bad key, name or target must give undefined
 * instead of a command.
 */
import { describe, expect, it } from 'vitest';
import {
  bindingDev,
  metalCommand,
  modeCommand,
  powerClose,
  powerOpen,
  statusQuery,
  unBindScene,
  unBindingDev,
} from './commands';
import { toogleSwitch, updateEpName } from './keyCommands';

const ids = { gwID: 'GW', devID: 'AO1' };
/**
 * The fields shared by the "501" rows; each row spreads it and adds its own. It holds no
 * clusterId, so the relay row has to add 6 itself.
 */
const base = { cmd: '501', gwID: 'GW', devID: 'AO1', commandType: 1 };

// The rows' commands are built while the suite is being collected, so a builder that throws stops
// collection instead of failing one row. The mode rows show that the parameter is a looked-up
// string, not the mode value: 259 is sent as '2' and 4 as '3'.
describe('the switch commands', () => {
  it.each<[string, unknown, unknown]>([
    ['powerOpen(2)', powerOpen(ids, 2), { ...base, endpointNumber: 2, commandId: 1 }],
    ['powerClose(3)', powerClose(ids, 3), { ...base, endpointNumber: 3, commandId: 0 }],
    ['the status query', statusQuery(ids), { ...base, endpointNumber: 0, commandId: 2, parameter: ['0'] }],
    [
      'the query of key 2',
      statusQuery(ids, 2),
      { ...base, endpointNumber: 2, commandId: 2, parameter: ['0'] },
    ],
    [
      'switch mode',
      modeCommand(ids, 1, 2),
      { ...base, endpointNumber: 1, commandId: 32784, parameter: ['1'] },
    ],
    [
      'bind mode',
      modeCommand(ids, 2, 259),
      { ...base, endpointNumber: 2, commandId: 32784, parameter: ['2'] },
    ],
    [
      'scene mode',
      modeCommand(ids, 3, 4),
      { ...base, endpointNumber: 3, commandId: 32784, parameter: ['3'] },
    ],
    [
      'BindingDev(1, id, 2)',
      bindingDev(ids, 1, 'AN9', 2),
      {
        ...base,
        endpointNumber: 1,
        commandId: 32785,
        parameter: [{ ep: '1', bindDevId: 'AN9', bindEp: '2' }],
      },
    ],
    [
      'UnBindingDev(0)',
      unBindingDev(ids, 0),
      { ...base, endpointNumber: 0, commandId: 32786, parameter: ['0'] },
    ],
    [
      'UnBindingDev(2)',
      unBindingDev(ids, 2),
      { ...base, endpointNumber: 2, commandId: 32786, parameter: ['2'] },
    ],
    [
      'the relay of key 2 on the on/off cluster',
      toogleSwitch(ids, 2, 1),
      { ...base, endpointNumber: 2, clusterId: 6, commandId: 1 },
    ],
  ])('%s', (_name, command, expected) => expect(command).toEqual(expected));

  it('the rename and the scene removal carry the app id', () => {
    const page = { ...ids, appID: 'APP' };
    expect(updateEpName(page, 2, 'Lamp')).toEqual({
      cmd: '502',
      appID: 'APP',
      gwID: 'GW',
      mode: 2,
      devID: 'AO1',
      endpointNumber: 2,
      endpointName: 'Lamp',
    });
    // The key is a string inside a data list here, because unBindScene passes String(n) on, while
    // the rename above keeps it a number.
    expect(unBindScene(page, 3)).toEqual({
      cmd: '513',
      gwID: 'GW',
      devID: 'AO1',
      appID: 'APP',
      mode: 3,
      data: [{ endpointNumber: '3' }],
    });
  });

  // Rows fall at different checks: 1.5 lies within 0 to 3 but is no integer, and key 0 passes
  // metalCommand yet is stopped by oneKey in modeCommand.
  it.each<[string, unknown]>([
    ['a key of NaN', powerOpen(ids, NaN)],
    ['all keys for a relay', powerOpen(ids, 0)],
    ['key 4', modeCommand(ids, 4, 2)],
    ['a fraction', unBindingDev(ids, 1.5)],
    ['a bind to key 0 of the target', bindingDev(ids, 1, 'X', 0)],
    ['a bind to no device', bindingDev(ids, 1, '', 1)],
    ['the mode of every key', modeCommand(ids, 0, 4)],
    ['an empty name', updateEpName({ ...ids, appID: 'A' }, 1, '')],
    ['the scene of every key', unBindScene({ ...ids, appID: 'A' }, 0)],
    ['a negative key', metalCommand(ids, -1, 2)],
  ])('refuses %s', (_name, command) => expect(command).toBeUndefined());
});
