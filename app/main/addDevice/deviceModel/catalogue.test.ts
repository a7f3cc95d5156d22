import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { isDeviceType } from '../../source/deviceTypes';
import { joinRecord } from '../model/joinRecords';
import {
  EDITION_KEYS,
  addDeviceModel,
  loadCatalogue,
  resetCatalogue,
  resolveEdition,
  type Category,
} from './catalogue';
import zhCn from '../lang/zh-cn.json';

const HTML = join(dirname(fileURLToPath(import.meta.url)), '..', 'html');

beforeEach(resetCatalogue);

describe('the edition key', () => {
  it.each([
    ['', 'Zemlox_app'],
    [undefined, 'Zemlox_app'],
    [null, 'Zemlox_app'],
    ['Zemlox_app', 'Zemlox_app'],
    ['Tessory_app', 'Zemlox_app'],
    ['Brannel_app', 'Zemlox_app'],
    ['Portane_app', 'Portane_app'],
    ['Kelm_app', 'Kelm_app'],
    ['Quillet_app', 'Quillet_app'],
    ['Other_app', undefined],
    ['portane_app', undefined],
    [' Kelm_app', undefined],
    [42, undefined],
  ])('%j resolves to %j', (answer, edition) => {
    expect(resolveEdition(answer)).toBe(edition);
  });
});

async function all(): Promise<Record<string, readonly Category[]>> {
  const lists: Record<string, readonly Category[]> = {};
  for (const edition of EDITION_KEYS) lists[edition] = (await loadCatalogue(edition))!;
  return lists;
}

describe('the catalogues', () => {
  it('loads only the edition asked for, and nothing for an edition without one', async () => {
    expect(await loadCatalogue(undefined)).toBeUndefined();
    await loadCatalogue('Kelm_app');
    expect(Object.keys(addDeviceModel)).toEqual(['Kelm_app']);
  });

  it('the Portane list: 8 categories and 21 entries in their order', async () => {
    const list = (await loadCatalogue('Portane_app'))!;
    expect(list.map((c) => [c.categoryType, c.deviceList.length])).toEqual([
      ['gateway', 1],
      ['switch', 10],
      ['socket', 2],
      ['curtains', 2],
      ['remote', 2],
      ['camera', 1],
      ['controller', 2],
      ['security', 1],
    ]);
    expect(list[1].deviceList.map((e) => e.deviceType)).toEqual([
      '61',
      '62',
      '63',
      'Bi',
      '32',
      '33',
      'Bj',
      'Bk',
      'Av',
      'At',
    ]);
    expect(list[1].deviceList[3]).toEqual({
      deviceType: 'Bi',
      deviceName: 'Device_Bi_name',
      deviceHref: 'addDevice_Common_01.html',
      english: '1 gang wireless switch',
      initialE: 'GWS',
      pinyin: 'yiweichangjingkaiguan',
      initialPY: 'ywcjkg',
    });
    expect(list[0].deviceList[0].deviceHref).toBeUndefined();
  });

  it('every wizard page an entry names is a page of the module', async () => {
    const pages = Object.values(await all()).flatMap((l) =>
      l.flatMap((c) => c.deviceList.flatMap((e) => e.deviceHref ?? [])),
    );
    expect(pages.filter((p) => !existsSync(join(HTML, p)))).toEqual([]);
  });

  it('every type sent to the generic wizard or the light wizard has a join record', async () => {
    const types = Object.values(await all()).flatMap((l) =>
      l.flatMap((c) =>
        c.deviceList
          .filter((e) => ['addDevice_Common_01.html', 'addDevice_90_01.html'].includes(e.deviceHref ?? ''))
          .map((e) => e.deviceType),
      ),
    );
    expect(types.filter((t) => !joinRecord(t))).toEqual([]);
  });

  it('every type that joins through the gateway is in the device-type table', async () => {
    const joined = Object.values(await all()).flatMap((l) =>
      l.flatMap((c) =>
        c.deviceList
          .filter((e) =>
            e.deviceHref?.match(/^(addDevice_(?!norvane|wishBgm|safeDog|Hobrin)|DoorLock_|addDoorLock)/),
          )
          .map((e) => e.deviceType),
      ),
    );
    expect(joined.length).toBeGreaterThan(40);
    expect([...new Set(joined)].filter((t) => !isDeviceType(t))).toEqual([]);
  });

  it('every category and entry names a text of the table', async () => {
    const keys = Object.values(await all()).flatMap((l) =>
      l.flatMap((c) => [c.name, ...c.deviceList.map((e) => e.deviceName)]),
    );
    expect(keys.filter((k) => !(k in zhCn))).toEqual([]);
  });
});
