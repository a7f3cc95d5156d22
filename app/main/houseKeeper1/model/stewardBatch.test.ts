/*
 * Checks that a batch of chosen devices becomes steward actions and that the commit stores them.
 * The first group calls stewardBatchActions and batchReturnPage directly with a stub catalogue and
 * stub texts, so it sets up no storage area. The second runs commitBatch against the steward's
 * area, which has to be filled before the call and is read back after it.
 */
import { describe, expect, it } from 'vitest';
import { useAreaHost } from '../../editing/testing/areaHost.testutil';
import { sysfun } from '../../source/sysfun';
import type { BatchDevice } from '../../editing/keys/batchKeys';
import type { CatalogueEntry } from './catalogue';
import { HM_HOUSEKEEPER } from './housekeeper';
import { batchReturnPage, commitBatch, stewardBatchActions } from './stewardBatch';

const texts = (key: string) => `<${key}>`;
const ENTRY: CatalogueEntry = {
  name: 'Switch',
  icon: '/sw.svg',
  stateUrl: 'setDeviceState.html',
  sceneUrl: 'setDeviceState.html?s=1',
};
/**
 * NOPG has neither stateUrl nor sceneUrl, so no task finds a re-edit page for it. Other types get
 * ENTRY, whose two different addresses show which task was asked for.
 */
const entries = (type: string) => (type === 'NOPG' ? { name: 'x', icon: '/x.svg' } : ENTRY);
const dev = (devID: string, type: string, category: string): BatchDevice => ({
  devID,
  type,
  category,
  name: devID,
  icon: '/i.svg',
  roomID: '1',
  roomName: 'Hall',
  isOnline: true,
  isSelected: true,
});

describe('steward batch actions', () => {
  it.each([
    ['sceneTask', 'setDeviceState.html?s=1'],
    ['timeTask', 'setDeviceState.html'],
    [undefined, 'setDeviceState.html'],
  ] as const)('task %s re-edits on %s', (taskType, editUrl) => {
    const [a] = stewardBatchActions([dev('A', '61', '3')], ['onoff_open'], '0', texts, taskType, entries);
    expect(a).toEqual({
      type: '2',
      object: 'A>1>61',
      epData: '1',
      delay: '0',
      name: 'A',
      epName: '',
      deviceState: '1:<switch_on>',
      deviceIcon: 'url(/i.svg)',
      roomName: 'Hall',
      editUrl,
    });
    // toEqual treats a key that holds undefined as missing, so this separate check proves that
    // cancelDelay is not there at all.
    expect(a).not.toHaveProperty('cancelDelay');
  });

  it.each([
    ['An', '3', 'onoff_open', '411'],
    ['Aj', '3', 'onoff_change', '13'],
    ['77', '4', 'socket_close', '10'],
    ['81', '7', 'curtain_stop', '02550255'],
  ])('%s in %s with %s gives %s', (type, cat, state, epData) => {
    expect(
      stewardBatchActions([dev('D', type, cat)], [state], '0', texts, 'timeTask', entries)[0]?.epData,
    ).toBe(epData);
  });

  it('leaves out a device with no state for its category or no page for the task', () => {
    // S matches onoff_close. C is in category 7, for which the list holds no state, and N has a
    // state but no page, so batchEntry gives undefined for it. Both drop out without a
    // placeholder.
    const out = stewardBatchActions(
      [dev('S', '61', '3'), dev('C', '65', '7'), dev('N', 'NOPG', '3')],
      ['onoff_close'],
      '5',
      texts,
      'sceneTask',
      entries,
    );
    expect(out.map((a) => a.object)).toEqual(['S>1>61']);
  });

  it.each([
    ['sceneTask', 'circumstances.html'],
    ['timeTask', 'timeTask1.html'],
    [undefined, 'timeTask1.html'],
  ] as const)('returns from %s to %s', (taskType, page) => expect(batchReturnPage(taskType)).toBe(page));
});

describe('the steward commit', () => {
  useAreaHost();
  const area = () => {
    sysfun.init(HM_HOUSEKEEPER);
    return sysfun;
  };

  it('appends after the stored actions in list order, clears the batch keys, keeps others', () => {
    const kept = { type: '0', object: 'S1', epData: '2', delay: '0', name: 'Scene' };
    area().setItem('actionArray', JSON.stringify([kept]));
    area().setItem('taskType', 'timeTask');
    area().setItem('flag', '2');
    area().setItem('batchAdd_slDevList', '[]');
    area().setItem('batchAdd_slStatus', '[]');
    const devices = [dev('B', '50', '4'), dev('A', '62', '3'), dev('C', '65', '7')];
    // The states stand in another order than the devices: B (category 4) takes socket_open, A (3)
    // onoff_open and C (7) curtain_close. The stored order follows the devices.
    const page = commitBatch(devices, ['onoff_open', 'curtain_close', 'socket_open'], '65', texts);
    expect(page).toBe('timeTask1.html');
    const actions = JSON.parse(area().getItem('actionArray')!) as {
      object: string;
      delay: string;
      editUrl: string;
    }[];
    expect(actions.map((a) => [a.object, a.delay])).toEqual([
      ['S1', '0'],
      ['B>1>50', '65'],
      ['A>1>62', '65'],
      ['C>1>65', '65'],
    ]);
    // No entryFor is passed on this path, so the page comes from the real catalogue and only its
    // presence is checked.
    expect(actions[1]!.editUrl).not.toBe('');
    expect([
      area().getItem('batchAdd_slDevList'),
      area().getItem('batchAdd_slStatus'),
      area().getItem('flag'),
    ]).toEqual([null, null, '2']);
  });
});
