import { describe, expect, it } from 'vitest';
import type { DeviceEntry } from '../choosers/deviceEntries';
import type { BatchDevice } from '../keys/batchKeys';
import {
  batchActions,
  batchCode,
  batchDeviceList,
  chosenDevices,
  collectStates,
  getStatusDic,
  selectAllKey,
  selection,
  setAction,
  stateBlocks,
  stateCategory,
  toBatchDevice,
  toggleDevice,
  toggleShown,
  type StateWord,
} from './batch';

// A fake table: every text names its key, so no expectation depends on a language.
const texts = (key: string) => `<${key}>`;
const entry = (type: string): DeviceEntry => ({ name: `N${type}`, icon: `/img/${type}.svg`, stateUrl: `pick_${type}.html` });
const entryFor = (type: string) => (type === 'NOENTRY' ? undefined : entry(type));

const record = (patch: Record<string, unknown> = {}) => ({
  gwID: 'GW',
  devID: 'D1',
  type: '61',
  name: 'Hall',
  mode: 1,
  cat: '3',
  roomID: '1',
  roomName: 'Living',
  ...patch,
});

describe('which devices a batch offers', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a wall switch of its category', {}, true],
    ['a type outside the 20 (dimmer 12)', { type: '12' }, false],
    ['the two-gang curtain switch Bh', { type: 'Bh', cat: '7' }, false],
    ['a lower-case code of a listed type', { type: 'am' }, false],
    ['shared: relationFlag "2"', { relationFlag: '2' }, false],
    ['shared: relationFlag 3 as a number', { relationFlag: 3 }, false],
    ['shared: the isShared mark', { isShared: true }, false],
    ['relationFlag "1" is the own device', { relationFlag: '1' }, true],
    ['left the network', { mode: 3 }, false],
    ['left the network, mode as text', { mode: '3' }, false],
    ['offline', { mode: 2 }, true],
    ['no category', { cat: undefined }, false],
    ['a category without a state (lighting "6")', { cat: '6' }, false],
    ['category as a number', { cat: 3 }, true],
    ['a socket listed as a switch cannot toggle', { type: '50', cat: '3' }, false],
    ['a curtain listed as a socket opens and closes', { type: '65', cat: '4' }, true],
    ['a switch listed as a curtain cannot stop', { type: '62', cat: '7' }, false],
    ['no catalogue entry', { type: 'NOENTRY' }, false],
    ['no devID', { devID: '' }, false],
  ])('%s', (_, patch, offered) => {
    expect(toBatchDevice(record(patch), entryFor) !== undefined).toBe(offered);
  });

  it('builds the device model: name by the default-name rule, online by the record, no room as "-1"', () => {
    expect(toBatchDevice(record({ name: '#$default$#05', mode: 2, roomID: undefined, roomName: '' }), entryFor)).toEqual({
      devID: 'D1',
      isOnline: false,
      name: 'N6105',
      roomID: '-1',
      category: '3',
      type: '61',
      icon: '/img/61.svg',
      isSelected: false,
    });
    // The list's own online flag wins over the mode; an empty room id is no room as well.
    expect(toBatchDevice(record({ mode: 2, isOnline: true, roomID: '' }), entryFor)).toMatchObject({
      isOnline: true,
      roomID: '-1',
      roomName: 'Living',
    });
  });

  it('keeps the host order; a devID listed twice keeps its first place; non-lists give none', () => {
    const list = [record({ devID: 'A' }), record({ devID: 'B', type: '12' }), record({ devID: 'C' }), record({ devID: 'A', name: 'again' })];
    expect(batchDeviceList(list, entryFor).map((d) => [d.devID, d.name])).toEqual([
      ['A', 'again'],
      ['C', 'Hall'],
    ]);
    expect(batchDeviceList({ 0: record() }, entryFor)).toEqual([]);
    expect(batchDeviceList([null, 'x', 5], entryFor)).toEqual([]);
  });

  it.each<[string, string, string | undefined]>([
    ['61', '3', '3'],
    ['77', '4', '4'],
    ['81', '7', '7'],
    ['Ai', '4', '4'],
    ['80', '3', undefined],
    ['16', '7', undefined],
    ['61', '', undefined],
  ])('type %s in category "%s" takes the block %s', (type, cat, block) => {
    expect(stateCategory(type, cat)).toBe(block);
  });
});

const dev = (devID: string, roomID: string, category: string, isSelected = false): BatchDevice => ({
  devID,
  isOnline: true,
  name: devID,
  roomID,
  category,
  type: category === '3' ? '61' : category === '4' ? '50' : '65',
  icon: `/img/${devID}.svg`,
  isSelected,
});

describe('the filter and the selection', () => {
  const list = [dev('a1', '1', '3'), dev('a2', '1', '4'), dev('b1', '2', '3'), dev('n1', '-1', '7')];

  it('select-all picks the shown devices only; the others keep theirs when the filter changes', () => {
    const roomA = { group: '1', category: '0' };
    const picked = toggleShown(list, roomA);
    expect(chosenDevices(picked).map((d) => d.devID)).toEqual(['a1', 'a2']);
    expect(selection(picked, roomA)).toEqual({ isSelectedOne: true, isSelectedAll: true });
    const roomB = { group: '2', category: '0' };
    expect(selection(picked, roomB)).toEqual({ isSelectedOne: true, isSelectedAll: false });
    expect(selectAllKey(selection(picked, roomB))).toBe('editScene_OZ_TIPS2');
    // Select-all again in room A clears room A only.
    const withB = toggleShown(picked, roomB);
    expect(chosenDevices(toggleShown(withB, roomA)).map((d) => d.devID)).toEqual(['b1']);
  });

  it.each<[string, { group: string; category: string }, string[], boolean]>([
    ['all rooms, all categories', { group: 'all', category: '0' }, ['a1', 'a2', 'b1', 'n1'], false],
    ['room 1, switches', { group: '1', category: '3' }, ['a1'], false],
    ['no room', { group: '-1', category: '0' }, ['n1'], false],
    ['a room with nothing counts as all selected', { group: '9', category: '0' }, [], true],
    ['a category with nothing counts as all selected', { group: 'all', category: '13' }, [], true],
  ])('%s', (_, filter, shownIds, allSelected) => {
    const toggled = toggleShown(list, filter);
    expect(chosenDevices(toggled).map((d) => d.devID)).toEqual(shownIds);
    expect(selection(list, filter).isSelectedAll).toBe(allSelected);
    if (allSelected) expect(selectAllKey(selection(list, filter))).toBe('unselect_all');
  });

  it('the confirm hands over in list order, not in tap order', () => {
    let l = toggleDevice(list, 'n1');
    l = toggleDevice(l, 'a1');
    expect(chosenDevices(l).map((d) => d.devID)).toEqual(['a1', 'n1']);
    expect(selection(list, { group: 'all', category: '0' }).isSelectedOne).toBe(false);
  });
});

describe('the state page', () => {
  it('one block per category present, in the order switch, curtain, socket', () => {
    expect(stateBlocks([dev('s', '1', '4'), dev('c', '1', '7')]).map((b) => b.category)).toEqual(['7', '4']);
    expect(stateBlocks([dev('s', '1', '4'), dev('w', '1', '3'), dev('c', '1', '7')]).map((b) => b.titleKey)).toEqual([
      'Add_batches_switch',
      'Add_batches_curtain',
      'Add_batches_socket',
    ]);
  });

  it.each<[string, Record<string, string>, string[] | undefined]>([
    ['both chosen, page order', { '4': 'socket_close', '3': 'onoff_change' }, ['onoff_change', 'socket_close']],
    ['one block without a state', { '3': 'onoff_open' }, undefined],
    ['a state of another block does not count', { '3': 'onoff_open', '4': 'curtain_stop' }, undefined],
  ])('%s', (_, chosen, states) => {
    const blocks = stateBlocks([dev('w', '1', '3'), dev('s', '1', '4')]);
    expect(collectStates(blocks, chosen as never)).toEqual(states);
  });
});

describe('the actions of a batch', () => {
  it.each<[string, StateWord, string, string]>([
    ['61', 'open', '1', '1:<switch_on>'],
    ['62', 'close', '00', '1:<switch_off> 2:<switch_off>'],
    ['63', 'change', '333', '1:<Switch_Setstate_handover> 2:<Switch_Setstate_handover> 3:<Switch_Setstate_handover>'],
    ['Am', 'open', '41', '1:<switch_on>'],
    ['Bu', 'change', '43', '1:<Switch_Setstate_handover>'],
    ['Aj', 'close', '10', '1:<switch_off>'],
    ['Ai', 'open', '11', '1:<switch_on>'],
    ['An', 'change', '433', '1:<Switch_Setstate_handover> 2:<Switch_Setstate_handover>'],
    ['Bv', 'open', '411', '1:<switch_on> 2:<switch_on>'],
    ['At', 'close', '100', '1:<switch_off> 2:<switch_off>'],
    ['Ao', 'change', '4333', '1:<Switch_Setstate_handover> 2:<Switch_Setstate_handover> 3:<Switch_Setstate_handover>'],
    ['Bw', 'close', '4000', '1:<switch_off> 2:<switch_off> 3:<switch_off>'],
    ['50', 'open', '1', '<switch_on>'],
    ['16', 'close', '0', '<switch_off>'],
    ['Bt', 'open', '1', '<switch_on>'],
    ['77', 'close', '10', '<switch_off>'],
    ['77', 'open', '11', '<switch_on>'],
    ['65', 'open', '2', '<openSingle>'],
    ['Ar', 'close', '3', '<closeSingle>'],
    ['65', 'stop', '1', '<stopSingle>'],
    ['80', 'open', '0100', '<openSingle>'],
    ['80', 'stop', '0255', '<stopSingle>'],
    ['81', 'stop', '02550255', '1:<stopSingle> 2:<stopSingle>'],
    ['81', 'close', '00000000', '1:<closeSingle> 2:<closeSingle>'],
  ])('%s set to %s: epData %s', (type, word, epData, deviceState) => {
    expect(batchCode(type, word, texts)).toEqual({ epData, deviceState });
  });

  it.each<[string, StateWord]>([
    ['50', 'change'],
    ['61', 'stop'],
    ['65', 'change'],
    ['12', 'open'],
  ])('%s has no code for %s', (type, word) => {
    expect(batchCode(type, word, texts)).toBeUndefined();
  });

  it('builds the record: endpoint 1 also for a three-gang switch, the shared delay, an empty channel name', () => {
    const ao: BatchDevice = { ...dev('AO1', '1', '3'), type: 'Ao', name: 'Metal', roomName: 'Hall' };
    expect(setAction(ao, 'change', '330', texts, entryFor)).toEqual({
      type: '2',
      object: 'AO1>1>Ao',
      epData: '4333',
      delay: '330',
      name: 'Metal',
      epName: '',
      deviceState: '1:<Switch_Setstate_handover> 2:<Switch_Setstate_handover> 3:<Switch_Setstate_handover>',
      deviceIcon: 'url(/img/AO1.svg)',
      roomName: 'Hall',
      editUrl: 'pick_Ao.html',
    });
    // Without a room name the action has none.
    expect(setAction(dev('S', '-1', '4'), 'close', '0', texts, entryFor)?.roomName).toBe('');
  });

  it('states by category, in the order of the chosen devices; a device without a state is left out', () => {
    const devices = [dev('w1', '1', '3'), dev('c1', '1', '7'), dev('w2', '2', '3'), dev('s1', '1', '4')];
    const actions = batchActions(devices, ['onoff_close', 'curtain_stop'], '60', texts, entryFor);
    expect(actions.map((a) => [a.object, a.epData, a.delay])).toEqual([
      ['w1>1>61', '0', '60'],
      ['c1>1>65', '1', '60'],
      ['w2>1>61', '0', '60'],
    ]);
  });

  it.each<[string[], Record<string, string>]>([
    [['onoff_open', 'curtain_stop', 'socket_close'], { '3': 'open', '7': 'stop', '4': 'close' }],
    [['onoff_stop', 'socket_change', 'curtain', 'x_open'], {}],
    [['onoff_open', 'onoff_close'], { '3': 'close' }],
  ])('statusDic of %j', (states, dic) => {
    expect(getStatusDic(states)).toEqual(dic);
  });

  it('a device whose id would break the device reference builds no action', () => {
    expect(setAction({ ...dev('a>b', '1', '3') }, 'open', '0', texts, entryFor)).toBeUndefined();
  });
});
