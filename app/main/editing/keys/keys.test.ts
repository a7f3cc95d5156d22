import { describe, expect, it } from 'vitest';
import { sysfun } from '../../source';
import { useAreaHost } from '../testing/areaHost.testutil';
import { batchKeys, type BatchDevice } from './batchKeys';
import { handOverArea, readNumberList, readTextList } from './handOverArea';
import { BATCH_KEYS } from './batchKeys';
import { LOCK_MARK_KEYS, SHARED_KEYS, isLockMarkKey } from './sharedKeys';
import { HM_SCENE_KEYS } from '../../editScene/model/hmScene';
import { HOUSEKEEPER_KEYS } from '../../houseKeeper1/model/housekeeper';

const host = useAreaHost();

describe('a hand-over area', () => {
  it('selects itself for every access, whatever a page selected before', () => {
    const area = handOverArea('HmScene');
    sysfun.init('HmHousekeeper');
    area.setText('sceneName', 'Evening');
    area.setJson('actionArray', [{ type: '2' }]);
    expect(host().held('HmScene', 'sceneName')).toBe('Evening');
    expect(host().held('HmScene', 'actionArray')).toBe('[{"type":"2"}]');
    sysfun.init('HmHousekeeper');
    expect(area.getText('sceneName')).toBe('Evening');
    expect(area.getJson('actionArray')).toEqual([{ type: '2' }]);
  });

  it('reads an absent or unreadable JSON key as undefined, and clears only itself', () => {
    const area = handOverArea('HmScene');
    host().put('HmScene', 'actionArray', '[{');
    host().put('HmHousekeeper', 'actionArray', '[]');
    expect(area.getJson('actionArray')).toBeUndefined();
    expect(area.getJson('ldArr')).toBeUndefined();
    area.clear();
    expect([...host().store.keys()]).toEqual(['HmHousekeeper/actionArray']);
  });
});

describe('stored lists', () => {
  it.each([
    [['Left', 'Right'], ['Left', 'Right'], undefined],
    [[], [], []],
    [['Left', 2], undefined, undefined],
    [[1, '2', 3], undefined, [1, 2, 3]],
    [[1, -2], undefined, undefined],
    [[1, 1.5], undefined, undefined],
    [['1234567'], ['1234567'], undefined],
    ['Left', undefined, undefined],
    [null, undefined, undefined],
  ])('%j reads as texts %j and as endpoint numbers %j', (value, texts, numbers) => {
    expect(readTextList(value)).toEqual(texts);
    expect(readNumberList(value)).toEqual(numbers);
  });
});

describe('batch hand-over', () => {
  const device: BatchDevice = {
    devID: 'D1',
    isOnline: true,
    name: 'Lamp',
    roomID: '1',
    roomName: 'Hall',
    category: '3',
    type: '61',
    icon: 'switch.svg',
    isSelected: true,
  };
  const keys = () => batchKeys(handOverArea('HmScene'));

  it('round-trips the chosen devices and states, and clears both keys after a commit', () => {
    keys().setDevices([device]);
    keys().setStates(['onoff_open', 'curtain_stop']);
    expect(keys().getDevices()).toEqual([device]);
    expect(keys().getStates()).toEqual(['onoff_open', 'curtain_stop']);
    host().put('HmScene', 'flag', '1');
    keys().clear();
    expect([...host().store.keys()]).toEqual(['HmScene/flag']);
  });

  it('leaves out entries that do not read as devices or states', () => {
    const { roomName: _room, ...roomless } = device;
    host().put(
      'HmScene',
      'batchAdd_slDevList',
      JSON.stringify([device, roomless, { devID: 'D2' }, null, { ...device, isOnline: 'yes' }, [device]]),
    );
    host().put('HmScene', 'batchAdd_slStatus', '["onoff_open","onoff_open_x","lamp_on",3,"socket_open"]');
    expect(keys().getDevices()).toEqual([device, roomless]);
    expect(keys().getStates()).toEqual(['onoff_open', 'socket_open']);
  });

  it('reads lists that are not lists as no choice', () => {
    host().put('HmScene', 'batchAdd_slDevList', '{"devID":"D1"}');
    host().put('HmScene', 'batchAdd_slStatus', 'onoff_open');
    expect(keys().getDevices()).toEqual([]);
    expect(keys().getStates()).toEqual([]);
  });
});

describe('the keys both editors share', () => {
  it.each([
    ['the scene editor', HM_SCENE_KEYS],
    ['the steward', HOUSEKEEPER_KEYS],
  ] as const)("are rows of %s's key table, with the shared form and meaning", (_editor, table) => {
    for (const [key, def] of Object.entries(SHARED_KEYS)) {
      const rows = table.filter((row) => row.key === key);
      expect(rows, key).toHaveLength(1);
      expect(rows[0], key).toMatchObject(def);
    }
  });

  it('hold the batch keys and the three switch-mode marks, endpoint 1 first', () => {
    expect(BATCH_KEYS.filter((key) => !(key in SHARED_KEYS))).toEqual([]);
    expect(LOCK_MARK_KEYS).toEqual(['lockThree', 'locktwo', 'lockone']);
    expect(['lockThree', 'lockone', 'AwMode', 'lockFour', 'constructor'].map(isLockMarkKey)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
