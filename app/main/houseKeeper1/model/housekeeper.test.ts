/*
 * Exercises the typed helpers over the stewards' shared storage area, and the key table that says
 * who writes, reads and removes a key. Most tests either write through a setter and look at the
 * raw stored text, or plant raw text and see what the getter makes of it. Getters are expected to
 * turn unusable text into undefined, 0 or an empty list instead of throwing. The last group covers
 * the clearing points, where the table itself decides which keys a page removes.
 */
import { describe, expect, it } from 'vitest';
import { useAreaHost } from '../../editing/testing/areaHost.testutil';
import { storageArea } from '../../source';
import {
  HOUSEKEEPER_KEYS,
  HM_HOUSEKEEPER,
  addCount,
  clearHousekeeper,
  getActions,
  getAwMode,
  getBatchStates,
  getChannelNames,
  getConditions,
  getCount,
  getEndpointNumbers,
  getFlag,
  getIndex,
  getLockMark,
  getRelation,
  getStatus,
  getTaskTime,
  getTaskType,
  getText,
  getTop,
  getTriggers,
  hasList,
  isEdited,
  keysRemovedBy,
  markEdited,
  placeEntry,
  removeAfter,
  removeChannelNames,
  setActions,
  setAwMode,
  setBatchDevices,
  setBatchStates,
  setChannelNames,
  setConditions,
  setCount,
  setEndpointNumbers,
  setIndex,
  setLockMark,
  setTaskTime,
  setText,
  setTop,
  setTriggers,
  type EntryIndex,
  type StewardPage,
} from './housekeeper';

const host = useAreaHost();
/**
 * put and held work on the stored text directly, so a test can plant values the typed setters
 * would not accept and can check the stored form without relying on the getters.
 */
const put = (key: string, value: string) => host().put(HM_HOUSEKEEPER, key, value);
const held = (key: string) => host().held(HM_HOUSEKEEPER, key);

describe('the key table', () => {
  it('names every key once, each one the runtime knows for the area', () => {
    const keys = HOUSEKEEPER_KEYS.map((k) => k.key);
    // A set drops duplicates, so a key defined twice makes it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    const known = storageArea(HM_HOUSEKEEPER);
    // A per-device key is stored with the devID behind its name, so its bare name is looked up in
    // the runtime's separate perDevice list. The second argument of expect names the failing key.
    for (const k of HOUSEKEEPER_KEYS)
      expect(k.perDevice ? known?.perDevice : known?.keys, k.key).toContain(k.key);
  });

  // A key without a reader or writer points to a table row that no longer fits the pages. The
  // version key is the one exception: the table gives it no writer among the pages, and the last
  // check pins that.
  it('every key has a reader, and every key but version a writer among the pages', () => {
    for (const k of HOUSEKEEPER_KEYS) {
      expect(k.readers.length, k.key).toBeGreaterThan(0);
      if (k.key !== 'version') expect(k.writers.length, k.key).toBeGreaterThan(0);
    }
    expect(HOUSEKEEPER_KEYS.find((k) => k.key === 'version')?.writers).toEqual([]);
  });

  it('the lists, the channel names and the batch keys are JSON; the counts and top numbers', () => {
    const form = (key: string) => HOUSEKEEPER_KEYS.find((k) => k.key === key)?.form;
    for (const key of [
      'actionArray',
      'ldArr',
      'conditionArray',
      'epNameList',
      'numList',
      'batchAdd_slDevList',
      'batchAdd_slStatus',
    ])
      expect(form(key), key).toBe('json');
    for (const key of ['timeCount', 'sceneCount', 'top']) expect(form(key), key).toBe('number');
  });
});

describe('text keys', () => {
  it('write to the steward area whatever area a page selected before', () => {
    setText('programName', 'Evening');
    expect(held('programName')).toBe('Evening');
    expect(getText('programName')).toBe('Evening');
  });

  // getText gives null for both a missing key and an empty text, and the relation is then matched
  // against "and" and "or" only.
  it('an empty text reads as absent, so a relation stored empty is no relation', () => {
    setText('relative', '');
    expect(getText('relative')).toBeNull();
    expect(getRelation()).toBeUndefined();
    setText('relative', 'or');
    expect(getRelation()).toBe('or');
  });

  // The value is planted raw because the setters' types would refuse the bad ones. An index must
  // be one to six digits or one of the three marks, so "-1", "1.5" and "edit" read as undefined,
  // not as a nearby position.
  it.each<[string, string, () => unknown, unknown]>([
    ['status', '0', getStatus, '0'],
    ['status', 'on', getStatus, undefined],
    ['taskType', 'conditionTask', getTaskType, 'conditionTask'],
    ['taskType', 'task', getTaskType, undefined],
    ['flag', '2', getFlag, '2'],
    ['flag', '1', getFlag, undefined],
    ['top', '1', getTop, 1],
    ['top', '2', getTop, 2],
    ['top', '3', getTop, undefined],
    ['index', '3', getIndex, 3],
    ['index', 'addTime', getIndex, 'addTime'],
    ['index', 'noEdit', getIndex, 'noEdit'],
    ['index', '-1', getIndex, undefined],
    ['index', '1.5', getIndex, undefined],
    ['index', 'edit', getIndex, undefined],
  ])('%s holding %j reads %j', (key, stored, read, value) => {
    put(key, stored);
    expect(read()).toBe(value);
  });

  it('editFlag marks the rule as edited', () => {
    expect(isEdited()).toBe(false);
    markEdited();
    expect(held('editFlag')).toBe('yes');
    expect(isEdited()).toBe(true);
  });

  it('setIndex and setTop store their decimal text', () => {
    setIndex(2);
    expect(held('index')).toBe('2');
    setIndex('add');
    expect(getIndex()).toBe('add');
    setTop(1);
    expect(held('top')).toBe('1');
  });
});

describe('counts', () => {
  // addCount reads, adds, clamps and stores, then returns the stored value: 0 plus -1 gives 0. A
  // count that does not read therefore restarts from 0.
  it('an unset or unreadable count is 0; a delete never takes it below 0', () => {
    expect(getCount('timeCount')).toBe(0);
    put('sceneCount', 'x');
    expect(getCount('sceneCount')).toBe(0);
    expect(addCount('timeCount', 1)).toBe(1);
    expect(addCount('timeCount', 1)).toBe(2);
    expect(held('timeCount')).toBe('2');
    setCount('sceneCount', 0);
    expect(addCount('sceneCount', -1)).toBe(0);
  });
});

describe('the time task', () => {
  it('stores hour and minute with two digits and reads the three keys back', () => {
    setTaskTime({ hour: 7, minute: 5, days: ['Sun', 'Mon'] });
    expect([held('hour'), held('min'), held('weekStr')]).toEqual(['07', '05', 'Sun,Mon']);
    expect(getTaskTime()).toEqual({ hour: 7, minute: 5, days: ['Sun', 'Mon'] });
  });

  // Every row breaks one rule: no weekStr, hour above 23, one-digit minute, unknown weekday, hour
  // not a number. The first row needs a clean area, since a weekStr left by the test before would
  // make 7:05 readable.
  it.each<[Record<string, string>]>([
    [{ hour: '7', min: '05' }],
    [{ hour: '24', min: '00', weekStr: 'Mon' }],
    [{ hour: '07', min: '5', weekStr: 'Mon' }],
    [{ hour: '07', min: '05', weekStr: 'Mon,Funday' }],
    [{ hour: 'x', min: '05', weekStr: 'Mon' }],
  ])('%j does not read as a time', (keys) => {
    for (const [k, v] of Object.entries(keys)) put(k, v);
    expect(getTaskTime()).toBeUndefined();
  });

  // Only the hour may have one digit; the minute must have two.
  it('a one-digit hour as the wheel may leave it still reads', () => {
    put('hour', '7');
    put('min', '30');
    put('weekStr', 'Sat');
    expect(getTaskTime()).toEqual({ hour: 7, minute: 30, days: ['Sat'] });
  });
});

describe("the rule's lists", () => {
  // The "as const" keeps the type as the literal '2'; without it the field would widen to string
  // and no longer fit what setTriggers takes.
  const trigger = {
    type: '2' as const,
    object: 'D1>1>03',
    exp: '=1',
    name: 'Door',
    deviceIcon: 'url(d.png)',
  };
  const condition = { exp: '0.CURSCENE in (S1)', name: 'Away', icon: '05' };
  const action = { type: '2', object: 'D1>1>50', epData: '1', delay: '0', name: 'Plug', cancelDelay: '1' };

  it('travel as JSON text and come back as records', () => {
    setTriggers([trigger]);
    setConditions([condition]);
    setActions([action]);
    expect(JSON.parse(held('ldArr')!)).toEqual([trigger]);
    expect(getTriggers()).toEqual([trigger]);
    expect(getConditions()).toEqual([condition]);
    expect(getActions()).toEqual([action]);
  });

  // The last three texts are valid JSON but not arrays, so parsing alone is not enough: the
  // readers must also check the shape.
  it.each(['', 'not json', '{"exp":"and"}', '7', 'null'])('a stored %j is an empty list', (text) => {
    for (const key of ['ldArr', 'conditionArray', 'actionArray']) put(key, text);
    expect(getTriggers()).toEqual([]);
    expect(getConditions()).toEqual([]);
    expect(getActions()).toEqual([]);
  });

  // getConditions gives an empty list in both cases, so hasList is the only way to tell them
  // apart. The editors draw them differently.
  it('a stored empty list is a list; no key is none', () => {
    expect(hasList('conditionArray')).toBe(false);
    setConditions([]);
    expect(hasList('conditionArray')).toBe(true);
  });

  // Index 2 is the last entry and is replaced; index 3 equals the length and appends. The add
  // marks and undefined name no position, so they append too.
  it.each<[EntryIndex | undefined, string[]]>([
    [0, ['x', 'b', 'c']],
    [2, ['a', 'b', 'x']],
    [3, ['a', 'b', 'c', 'x']],
    ['add', ['a', 'b', 'c', 'x']],
    ['addTime', ['a', 'b', 'c', 'x']],
    ['noEdit', ['a', 'b', 'c', 'x']],
    [undefined, ['a', 'b', 'c', 'x']],
  ])('an entry placed at %j gives %j, and the stored list is not touched', (index, out) => {
    const list = ['a', 'b', 'c'];
    expect(placeEntry(list, index, 'x')).toEqual(out);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('per-device keys', () => {
  it('channel names live under the name followed by the devID, one entry per device', () => {
    setChannelNames('DEV1', ['Key 1', 'Key 2']);
    setChannelNames('DEV2', ['Left']);
    expect(held('epNameListDEV1')).toBe('["Key 1","Key 2"]');
    expect(getChannelNames('DEV1')).toEqual(['Key 1', 'Key 2']);
    removeChannelNames('DEV1');
    expect(getChannelNames('DEV1')).toBeUndefined();
    expect(getChannelNames('DEV2')).toEqual(['Left']);
  });

  // One entry that is not a text makes the whole list undefined. Dropping just that entry would
  // shift the later names to other channels.
  it('channel names that are not texts do not read', () => {
    put('epNameListD', '["a",2]');
    expect(getChannelNames('D')).toBeUndefined();
    put('epNameListD', '{');
    expect(getChannelNames('D')).toBeUndefined();
  });

  // The list may hold "1" or 1, but a single entry that is no number rejects it as a whole.
  it('endpoint numbers read as numbers, also when written as text', () => {
    setEndpointNumbers([1, 2]);
    expect(getEndpointNumbers()).toEqual([1, 2]);
    put('numList', '["1","2"]');
    expect(getEndpointNumbers()).toEqual([1, 2]);
    put('numList', '[1,"x"]');
    expect(getEndpointNumbers()).toBeUndefined();
  });

  // The endpoint is the key's place in LOCK_MARK_KEYS plus 1, not what its name suggests:
  // lockThree is 1, locktwo 2 and lockone 3. A mark starting with another key's number is refused,
  // so "1正" under lockone does not read, and neither does "3x", which lacks the settable sign.
  it('lock marks name their endpoint and whether it can be set', () => {
    setLockMark('lockThree', 'D', true);
    setLockMark('locktwo', 'D', false);
    expect([held('lockThreeD'), held('locktwoD')]).toEqual(['1正', '2非']);
    expect(getLockMark('lockThree', 'D')).toEqual({ endpoint: 1, settable: true });
    expect(getLockMark('locktwo', 'D')).toEqual({ endpoint: 2, settable: false });
    put('lockoneD', '1正');
    expect(getLockMark('lockone', 'D')).toBeUndefined();
    put('lockoneD', '3x');
    expect(getLockMark('lockone', 'D')).toBeUndefined();
  });

  it('the Aw mode is "1" or "0"', () => {
    setAwMode('D', '1');
    expect(getAwMode('D')).toBe('1');
    put('AwModeD', '2');
    expect(getAwMode('D')).toBeUndefined();
  });
});

describe('batch hand-over', () => {
  it('keeps the chosen devices and states in HmHousekeeper', () => {
    setBatchDevices([]);
    setBatchStates(['socket_open']);
    expect(held('batchAdd_slDevList')).toBe('[]');
    expect(getBatchStates()).toEqual(['socket_open']);
  });
});

describe('clearing', () => {
  it('the steward home empties the whole area and nothing of another area', () => {
    // Per-device keys are planted under a device's name, the form in which pages store them. The
    // entry in HmScene shows that clearing stays within one area.
    for (const k of HOUSEKEEPER_KEYS) put(k.perDevice ? `${k.key}D1` : k.key, 'x');
    host().put('HmScene', 'sceneID', 'kept');
    clearHousekeeper();
    for (const k of HOUSEKEEPER_KEYS) expect(getText(k.key as never), k.key).toBeNull();
    expect(host().store.get('HmScene/sceneID')).toBe('kept');
  });

  // The expected keys follow the order of the table, so moving a row there changes these lists. A
  // page collects keys under its own name and through its groups: addHumiture1 gets flag,
  // deviceName and deviceIcon as a trigger picker and deviceState as a threshold page. The
  // scene-task commit page also removes roomName and epData, which the time-task one leaves.
  it.each<[StewardPage, string[]]>([
    [
      'setDelay_sceneTask',
      [
        'deviceName',
        'deviceIcon',
        'roomName',
        'epData',
        'deviceState',
        'switchName',
        'description',
        'actionType',
        'deviceDelay',
        'SceneName',
        'epNameList',
      ],
    ],
    [
      'setDelay_timeTask',
      [
        'deviceName',
        'deviceIcon',
        'deviceState',
        'switchName',
        'description',
        'actionType',
        'deviceDelay',
        'SceneName',
        'epNameList',
      ],
    ],
    ['setSecurityDevice', ['flag', 'deviceName', 'deviceIcon', 'sceneSwitchName', 'epNameList']],
    ['addHumiture1', ['flag', 'deviceName', 'deviceIcon', 'deviceState']],
    ['setSocketState', ['flag', 'deviceName', 'deviceIcon', 'deviceState']],
    ['chooseScene1', ['flag']],
    ['batchAdd_addDelay', ['batchAdd_slDevList', 'batchAdd_slStatus']],
    ['timeTask1', ['pendingCreate']],
  ])('%s removes %j after use', (page, keys) => {
    expect(keysRemovedBy(page).map((k) => k.key)).toEqual(keys);
  });

  // Only the channel names of the given device go, so those of D2 must survive. The action list
  // has no remover in the table, which is why the committed action is still there afterwards.
  it("a commit removes its device's channel names and the choice keys, and keeps the rule", () => {
    setActions([{ type: '2', object: 'D1>1>61', epData: '1', delay: '0' }]);
    for (const key of [
      'deviceName',
      'deviceIcon',
      'deviceState',
      'description',
      'epData',
      'deviceID',
      'index',
    ])
      put(key, 'x');
    setChannelNames('D1', ['a']);
    setChannelNames('D2', ['b']);
    removeAfter('setDelay_timeTask', 'D1');
    expect(getChannelNames('D1')).toBeUndefined();
    expect(getChannelNames('D2')).toEqual(['b']);
    expect(['deviceName', 'deviceIcon', 'deviceState', 'description'].map(held)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The time-task commit page leaves the payload and the device; both are written anew by the next pick.
    expect(['epData', 'deviceID', 'index'].map(held)).toEqual(['x', 'x', 'x']);
    expect(getActions()).toHaveLength(1);
  });

  // setSecurityDevice does own epNameList, but the stored name cannot be built without the devID,
  // so removeAfter skips it.
  it('without a devID the per-device keys stay', () => {
    setChannelNames('D1', ['a']);
    removeAfter('setSecurityDevice');
    expect(getChannelNames('D1')).toEqual(['a']);
  });
});
