/*
 * Checks the typed helpers over the HmScene storage area against a test host whose store is keyed
 * as area, slash, key. Stored values are often put straight into that store, so a reader is tested
 * against text its own writer would not produce. Writers are checked the other way, by looking at
 * the raw text the host then holds. The clearing tests fill the area with one complete hand-over
 * and look at what is gone and also at what must survive. Cases that expect an absent key or an
 * empty store need a store without leftovers from the test before.
 */
import { describe, expect, it } from 'vitest';
import { useAreaHost } from '../../editing/testing/areaHost.testutil';
import { storageArea, sysfun } from '../../source';
import {
  ACTION_KEYS,
  HM_SCENE_KEYS,
  clearActionKeys,
  clearBatchKeys,
  clearHmScene,
  clearPickerResults,
  editIndex,
  getActions,
  getBatchStates,
  setBatchStates,
  getDeviceList,
  getDeviceText,
  getText,
  hasActions,
  isTrue,
  removeKey,
  setActions,
  setBatchDevices,
  setDeviceList,
  setDeviceText,
  setEditIndex,
  setText,
  sourcePage,
} from './hmScene';
import type { ActionRecord } from '../../editing/records/actions';

const host = useAreaHost();

/**
 * The number only varies the device and the name: action(2) has the object "D2>1>50" and the name
 * "S2", so a changed order in a list shows up in the objects.
 */
const action = (n: number): ActionRecord => ({
  type: '2',
  object: `D${n}>1>50`,
  epData: '1',
  delay: '0',
  name: `S${n}`,
});

describe('the key table', () => {
  it('names every key once, and every key belongs to the area the runtime knows', () => {
    const keys = HM_SCENE_KEYS.map((k) => k.key);
    // A Set drops repeats, so a key defined twice makes its size smaller than the list's length.
    expect(new Set(keys).size).toBe(keys.length);
    const known = storageArea('HmScene');
    for (const k of HM_SCENE_KEYS) {
      // Per-device keys are compared by their bare prefix, since the full key exists only once a
      // devID is appended. If the runtime does not know the area, the list is undefined and the
      // check fails too.
      const list = k.perDevice ? known?.perDevice : known?.keys;
      expect(list, k.key).toContain(k.key);
    }
  });

  it('every key has a writer and a reader', () => {
    for (const k of HM_SCENE_KEYS) {
      expect(k.writers.length, k.key).toBeGreaterThan(0);
      expect(k.readers.length, k.key).toBeGreaterThan(0);
    }
  });
});

describe('helpers select the area themselves', () => {
  it('a page that last used another area still reads and writes HmScene', () => {
    sysfun.init('HmHousekeeper');
    setText('sceneName', 'Evening');
    expect(host().held('HmScene', 'sceneName')).toBe('Evening');
    expect(host().store.has('HmHousekeeper/sceneName')).toBe(false);
    // Selecting the other area again is needed here: setText has just switched to HmScene, so
    // without this line the read would pass even if getText selected nothing.
    sysfun.init('HmHousekeeper');
    expect(getText('sceneName')).toBe('Evening');
  });

  it('a stored empty text reads as nothing', () => {
    setText('sceneID', '');
    expect(getText('sceneID')).toBeNull();
  });
});

describe('the action list', () => {
  it.each<[string, string | undefined, ActionRecord[]]>([
    ['absent', undefined, []],
    ['"[]"', '[]', []],
    ['broken text', '[{"type"', []],
    ['not a list', '"x"', []],
    ['one action', JSON.stringify([action(1)]), [action(1)]],
  ])('%s', (_label, stored, expected) => {
    // An undefined case leaves the key unwritten, which is a different state from storing "[]",
    // although both read as an empty list.
    if (stored !== undefined) host().store.set('HmScene/actionArray', stored);
    expect(getActions()).toEqual(expected);
    expect(hasActions()).toBe(expected.length > 0);
  });

  it('is written as JSON text and read back in order', () => {
    setActions([action(1), action(2)]);
    expect(host().held('HmScene', 'actionArray')).toBe(JSON.stringify([action(1), action(2)]));
    expect(getActions().map((a) => a.object)).toEqual(['D1>1>50', 'D2>1>50']);
  });
});

describe('typed readers', () => {
  // The reader accepts digits only. Number() alone would turn "1e2" into 100 and " 1" into 1, and
  // the commit would then aim at a row nobody chose; undefined makes the action an appended one
  // instead.
  it.each<[string | undefined, number | undefined]>([
    ['0', 0],
    ['2', 2],
    ['noEdit', undefined],
    [undefined, undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['1e2', undefined],
    [' 1', undefined],
  ])('index %j → %j', (stored, expected) => {
    if (stored !== undefined) host().store.set('HmScene/index', stored);
    expect(editIndex()).toBe(expected);
  });

  it.each<[number | 'noEdit', number | undefined]>([
    [0, 0],
    [3, 3],
    ['noEdit', undefined],
  ])('setEditIndex(%j) reads back as %j', (index, expected) => {
    setEditIndex(index);
    expect(editIndex()).toBe(expected);
  });

  // The match is exact, so "Recommend" with a capital falls back to the scene editor, just as an
  // absent key does.
  it.each<[string | undefined, string]>([
    ['recommend', 'recommend'],
    ['editScene', 'editScene'],
    [undefined, 'editScene'],
    ['Recommend', 'editScene'],
  ])('sourcePage %j → %s', (stored, expected) => {
    if (stored !== undefined) host().store.set('HmScene/sourcePage', stored);
    expect(sourcePage()).toBe(expected);
  });

  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('isChange %j → %s', (stored, expected) => {
    if (stored !== undefined) host().store.set('HmScene/isChange', stored);
    expect(isTrue('isChange')).toBe(expected);
  });
});

describe('per-device keys', () => {
  it('are the name followed directly by the devID', () => {
    setDeviceText('lockone', 'D9', '3正');
    setDeviceText('lockThree', 'D9', '1非');
    setDeviceList('endpointNameList', 'D9', ['Door', 'Switch2']);
    setDeviceList('translatorNumberList', 'D9', [1, 2]);
    expect(host().held('HmScene', 'lockoneD9')).toBe('3正');
    expect(host().held('HmScene', 'lockThreeD9')).toBe('1非');
    expect(host().held('HmScene', 'endpointNameListD9')).toBe('["Door","Switch2"]');
    expect(getDeviceText('lockone', 'D9')).toBe('3正');
    expect(getDeviceList('endpointNameList', 'D9')).toEqual(['Door', 'Switch2']);
    expect(getDeviceList('translatorNumberList', 'D9')).toEqual([1, 2]);
  });

  // One unfit entry rejects the whole list, because dropping it would shift the positions of the
  // rest. An empty list stays a list and is not mistaken for an absent one.
  it.each<[string, 'epNameList' | 'translatorNumberList', string | undefined, unknown]>([
    ['absent', 'epNameList', undefined, undefined],
    ['broken', 'epNameList', '["a"', undefined],
    ['not a list', 'epNameList', '{"0":"a"}', undefined],
    ['a name that is not text', 'epNameList', '["a",1]', undefined],
    ['an empty list', 'epNameList', '[]', []],
    ['numbers written as text', 'translatorNumberList', '["1","2"]', [1, 2]],
    ['a number that is not whole', 'translatorNumberList', '[1,2.5]', undefined],
  ])('%s', (_label, prefix, stored, expected) => {
    if (stored !== undefined) host().store.set(`HmScene/${prefix}D1`, stored);
    expect(getDeviceList(prefix, 'D1')).toEqual(expected);
  });
});

describe('batch hand-over', () => {
  it('keeps the chosen devices and states in HmScene', () => {
    setBatchDevices([]);
    setBatchStates(['onoff_open']);
    expect(host().held('HmScene', 'batchAdd_slDevList')).toBe('[]');
    expect(getBatchStates()).toEqual(['onoff_open']);
    clearBatchKeys();
    // An empty store shows both that the two batch keys are gone and that the setters left nothing
    // under another name.
    expect(host().store.size).toBe(0);
  });
});

describe('clearing points', () => {
  // Every key the commit page meets, as a picker and the chooser leave them.
  const handOver: Record<string, string> = {
    deviceName: 'Camera',
    deviceID: 'C1',
    num: '1',
    type: 'CMICA4',
    deviceIcon: 'url(camera.svg)',
    roomName: '',
    editUrl: 'setCameraAction.html',
    deviceState: 'Door',
    epData: '0104061',
    switchName: '',
    description: 'Door',
    actionType: '3',
    index: '2',
    sourcePage: 'editScene',
    deviceDelay: '0',
    actionArray: '[]',
    sceneID: 'S7',
  };

  function fill() {
    for (const [k, v] of Object.entries(handOver)) host().store.set(`HmScene/${k}`, v);
    // The same key name in another area reveals a clear that hits the wrong area or goes by key
    // name alone.
    host().store.set('HmHousekeeper/description', 'theirs');
  }

  it("clearActionKeys removes the action's keys, description, actionType and index among them", () => {
    fill();
    clearActionKeys();
    for (const key of ACTION_KEYS) expect(host().held('HmScene', key), key).toBeUndefined();
    // These three are already in ACTION_KEYS; spelling them out keeps the test failing if one is
    // ever taken out of that table, which the loop above would not notice.
    for (const key of ['description', 'actionType', 'index'])
      expect(host().held('HmScene', key), key).toBeUndefined();
    // What the next action of the same flow still needs stays.
    for (const key of ['type', 'deviceIcon', 'roomName', 'editUrl', 'sourcePage', 'actionArray', 'sceneID'])
      expect(host().held('HmScene', key), key).toBe(handOver[key]);
    expect(host().store.get('HmHousekeeper/description')).toBe('theirs');
  });

  it('the next camera action no longer finds the preset name of the last one', () => {
    fill();
    clearActionKeys();
    // The video picker writes its code and type, but no description.
    setText('epData', '0104051');
    setText('actionType', '3');
    expect(getText('description')).toBeNull();
  });

  it('clearPickerResults drops what an abandoned pick left, and keeps the row and index', () => {
    fill();
    clearPickerResults();
    for (const key of ['deviceState', 'epData', 'switchName', 'description', 'actionType'])
      expect(host().held('HmScene', key), key).toBeUndefined();
    // The row's identity and index stay because the new pick is still for that row, whereas
    // clearActionKeys also drops deviceID, num and index once the action is committed.
    for (const key of ['deviceID', 'num', 'type', 'index', 'editUrl'])
      expect(host().held('HmScene', key), key).toBe(handOver[key]);
  });

  it('clearBatchKeys removes the two batch keys only', () => {
    fill();
    host().store.set('HmScene/batchAdd_slDevList', '[]');
    host().store.set('HmScene/batchAdd_slStatus', '[]');
    clearBatchKeys();
    expect(host().held('HmScene', 'batchAdd_slDevList')).toBeUndefined();
    expect(host().held('HmScene', 'batchAdd_slStatus')).toBeUndefined();
    expect(host().held('HmScene', 'description')).toBe('Door');
  });

  it("clearHmScene empties the editor's area and no other", () => {
    fill();
    clearHmScene();
    expect([...host().store.keys()]).toEqual(['HmHousekeeper/description']);
    // The last message is one clear for the area, so keys missing from the key table go as well.
    expect(host().sent.at(-1)).toMatchObject({ sysFunc: 'clear:', room: 'HmScene' });
  });

  it('removeKey sends one removeItem for that key', () => {
    removeKey('isClick');
    // Comparing the whole log rules out extra messages. The key was never stored here, so the
    // removal goes out without first checking that it exists.
    expect(host().sent).toEqual([{ sysFunc: 'removeItem:', room: 'HmScene', id: 'isClick', data: '' }]);
  });
});
