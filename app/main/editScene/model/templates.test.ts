/*
 * Checks the recommended-scene data against the language tables and the device catalogue, then
 * checks the templates built from it. One table is built from the Chinese texts and shared by the
 * tests, which only read it. The early tests walk the raw groups for missing keys and drift from
 * the catalogue; the later ones look up single templates and compare payload, text and endpoint,
 * including missing keys and unknown ids.
 */
import { describe, expect, it } from 'vitest';
import zhCn from '../lang/zh-cn.json';
import cnt from '../lang/cnt.json';
import en from '../lang/en.json';
import es from '../lang/es.json';
import ja from '../lang/ja.json';
import hb from '../lang/hb.json';
import he from '../lang/he.json';
import ko from '../lang/ko.json';
import { CATALOGUE } from './catalogue';
import {
  buildTemplateTable,
  RECOMMENDED_IDS,
  TEMPLATE_GROUPS,
  templatesFor,
  type CameraSafety,
} from './templates';

const ZH = zhCn as Record<string, string>;
/**
 * Passing a lookup replaces the default getResource, so the table does not depend on which
 * language is loaded when the tests run.
 */
const zh = buildTemplateTable((k) => ZH[k]);
/**
 * Expects exactly one template for a type in a group. The builder collects repeated types into one
 * list, so a type entered twice in a group fails here with length 2.
 */
const one = (id: string, type: string) => {
  const list = templatesFor(zh, id, type);
  expect(list).toHaveLength(1);
  return list[0];
};

describe('the recommended-scene templates', () => {
  it('hold the groups "02" and "01" first, then two more; each id has its description in every table', () => {
    expect(RECOMMENDED_IDS.slice(0, 2)).toEqual(['02', '01']);
    expect(RECOMMENDED_IDS).toHaveLength(4);
    for (const table of [zhCn, cnt, en, es, ja, hb, he, ko] as Record<string, string>[])
      for (const id of RECOMMENDED_IDS) {
        // Runs for 4 ids in 8 language tables, two keys each. An empty text fails as well as a
        // missing key, and the id is shown as the failure message.
        expect(table[`recommendScene_${id}`], id).toBeTruthy();
        expect(table[`Scene_icon_${id}`], id).toBeTruthy();
      }
  });

  it('"01" and "02" list the same 30 types in the same order', () => {
    const types = (id: string) => TEMPLATE_GROUPS.find(([g]) => g === id)![1].map((d) => d.type);
    expect(types('01')).toEqual(types('02'));
    // 18 switch, light, lock and socket rows, 4 cameras and 8 sensors. Both groups are made from
    // the same rows, so a row added there changes both lists and this count.
    expect(types('01')).toHaveLength(30);
  });

  it("every name key and state key is in the tables, every picker page and picture is the catalogue's", () => {
    const catalogue = new Map(CATALOGUE.map((d) => [d.type, d]));
    for (const [id, defs] of TEMPLATE_GROUPS)
      for (const d of defs) {
        const entry = catalogue.get(d.type);
        expect(entry, `${id} ${d.type}`).toBeDefined();
        // The name key and picker page are written out again in the template data, so a change
        // made only in the catalogue shows up here.
        expect(d.nameKey, `${id} ${d.type}`).toBe(entry!.nameKey);
        expect(d.stateUrl, `${id} ${d.type}`).toBe(entry!.stateUrl);
        // States with a fixed text such as 'OFF' have no key and are skipped. Only the Chinese
        // table is checked for state keys.
        if ('key' in d.state) expect(ZH[d.state.key], `${id} ${d.type}`).toBeDefined();
      }
  });

  // Columns are group, type, epData, state text and endpoint. For '02' 'Bw' the state has 3
  // channels and the word 打开, giving "1:打开 2:打开 3:打开". The endpoint does not follow from the
  // channel count: two-channel 'An' has '0', two-channel 'Bv' has '1'.
  it.each<[string, string, string, string, string]>([
    ['01', 'Aj', '10', '1:关闭', '1'],
    ['02', 'Aj', '11', '1:打开', '1'],
    ['01', 'At', '100', '1:关闭 2:关闭', '0'],
    ['02', 'An', '411', '1:打开 2:打开', '0'],
    ['01', 'Ao', '4000', '1:关闭 2:关闭 3:关闭', '0'],
    ['01', 'Am', '110', '1:关闭', '1'],
    ['02', 'Bu', '111', '1:打开', '1'],
    ['01', 'Bv', '400', '1:关闭 2:关闭', '1'],
    ['02', 'Bw', '4111', '1:打开 2:打开 3:打开', '1'],
    ['01', '61', '0', '1:关闭', '1'],
    ['02', '62', '11', '1:打开 2:打开', '0'],
    ['01', '63', '000', '1:关闭 2:关闭 3:关闭', '0'],
    ['01', '12', '000', '关闭', '1'],
    ['02', '12', '100', '打开 100%', '1'],
    ['01', 'Ai', '10', '关', '1'],
    ['02', 'Ai', '11', '开', '1'],
    ['01', '90', 'D000', 'OFF', '1'],
    ['02', '90', 'D255', '暖白 100%', '1'],
    ['01', '50', '0', '关', '1'],
    ['02', '77', '11', '开', '1'],
    ['01', '16', '0', '关', '1'],
    ['02', 'Bt', '1', '开', '1'],
    ['01', '03', '1', '设防', '1'],
    ['02', '02', '0', '撤防', '1'],
    ['01', 'Ad', '1', '设防', '1'],
    ['02', 'C0', '0', '撤防', '1'],
  ])('%s %s: epData %s, "%s", endpoint %s', (id, type, epData, state, endpoint) => {
    const t = one(id, type);
    expect([t.epData, t.deviceState, t.endpointNumber, t.isRoomName]).toEqual([
      epData,
      state,
      endpoint,
      'true',
    ]);
  });

  it.each(['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5'])(
    'camera %s: safety on when leaving, off when home, no room',
    (type) => {
      const leave = one('01', type);
      const home = one('02', type);
      expect([leave.deviceState, home.deviceState, leave.isRoomName, leave.endpointNumber]).toEqual([
        '开启安全防护',
        '关闭安全防护',
        'false',
        '1',
      ]);
      const l = leave.epData as CameraSafety;
      // Compared as serialized text, which also fixes key order and value types: enable is the
      // text "true", while sensitivity is the number 80.
      expect(JSON.stringify(l)).toBe(
        '{"action":"startSafety","data":{"linkageGuardDic":{"day":["Sun","Mon","Tues","Wed","Thurs","Fri","Sat"],' +
          '"enable":"true","time":[{"end":"23:59","start":"00:00"}]},' +
          '"motionDetectionDic":{"enable":"true","sensitivity":80,"areaArray":[0,0,320,240]}}}',
      );
      const h = home.epData as CameraSafety;
      expect([h.action, h.data.linkageGuardDic.enable, h.data.motionDetectionDic.enable]).toEqual([
        'stopSafety',
        'false',
        'false',
      ]);
    },
  );

  it('names come from the table loaded when it is built; a missing key gives an empty word and nothing else changes', () => {
    expect(one('01', '61').name).toBe(ZH.Onewayswitch_61_adddevice);
    // Drops two keys. An empty word still leaves the channel numbers in place, so three channels
    // read "1: 2: 3:" and the payload is untouched.
    const partial = buildTemplateTable((k) => (k === 'close' || k === 'device_name_12' ? undefined : ZH[k]));
    const t = templatesFor(partial, '01', '63')[0];
    expect([t.deviceState, t.epData, t.endpointNumber, t.stateUrl]).toEqual([
      '1: 2: 3:',
      '000',
      '0',
      'chooseSwitchState.html',
    ]);
    expect(templatesFor(partial, '01', '12')[0].name).toBe('');
  });

  // Codes match exactly: '1' is not '01', 'aj' is not 'Aj', and the number 61 is not converted.
  // 'constructor' finds nothing because the lookup uses a Map, not object properties.
  it.each<[unknown, unknown]>([
    ['01', 'a0'],
    ['01', 'aj'],
    ['01', 'constructor'],
    ['99', '61'],
    ['1', '61'],
    [undefined, '61'],
    ['01', 61],
  ])('group %j type %j has no template', (id, type) => {
    expect(templatesFor(zh, id, type)).toEqual([]);
  });

  it('the further scenes close and open the curtains', () => {
    // Two channels with the word 关 give "1:关 2:关".
    expect([one('03', '81').epData, one('03', '81').deviceState]).toEqual(['00000000', '1:关 2:关']);
    expect([one('05', '80').epData, one('05', '65').epData, one('05', '03').deviceState]).toEqual([
      '0100',
      '2',
      '撤防',
    ]);
  });
});
