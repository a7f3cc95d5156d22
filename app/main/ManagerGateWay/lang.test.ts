import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initlan, languageSettled, setFolderProfile, textGlobal } from '../source';
import zhCn from './lang/zh-cn.json';
import cnt from './lang/cnt.json';
import en from './lang/en.json';
import es from './lang/es.json';
import ja from './lang/ja.json';
import hb from './lang/hb.json';
import he from './lang/he.json';
import ko from './lang/ko.json';
import { profile } from './profile';
import { TEXT_GLOBALS } from './model/texts';
import { languageTableTests, textDirectionTests } from '../../../test/languageTables';

type Table = Record<string, string>;
const tables: Record<string, Table> = { 'zh-cn': zhCn, cnt, en, es, ja, hb, he, ko };

describe('the tables', () => {
  languageTableTests(tables);

  it('carry the 46 keys of the module', () => {
    const keys = Object.keys(zhCn);
    expect(keys).toHaveLength(46);
    expect(
      keys.filter((k) => !/^(Fog_calculation_|GatewayCenter_Fog_calculation$|onLine$|offLine$)/.test(k)),
    ).toEqual([]);
  });

  it.each<[string, string]>([
    ['GatewayCenter_Fog_calculation', 'Fog Computing Host'],
    ['Fog_calculation_Switch_Host', 'Switch into fog computing host '],
    [
      'Fog_calculation_Unbundled_prompt',
      'After unbinding， the related settings of the devices in the submachine in the fog computing host will not be available',
    ],
    ['Fog_calculation_Tips', 'Warm tip：'],
    ['Fog_calculation_i_konw', 'Get it'],
    [
      'Fog_calculation_no_Sub_machine_hinte',
      'Please connect the slave computer and the fog computing host in the same LAN',
    ],
    ['Fog_calculation_password_enter', 'Password'],
    ['Fog_calculation_Bind_ing', 'Processing...'],
    ['Fog_calculation_log_in_Sub_machine', 'Current slave is controlled by host， please unbind'],
    ['onLine', 'Online'],
    ['offLine', 'Offline'],
  ])('en %s is %j', (key, value) => {
    expect(en[key as keyof typeof en]).toBe(value);
  });

  // The toasts tell outcomes apart: no two of them may read alike in any language.
  it('the outcome texts read differently in every language', () => {
    const keys = [
      'Fog_calculation_Switch_success',
      'Fog_calculation_Switch_failure',
      'Fog_calculation_Unbundled_success',
      'Fog_calculation_Unbundled_failure',
      'Fog_calculation_Bind_success',
      'Fog_calculation_Bind_failure',
      'Fog_calculation_Bind_password_error',
    ];
    for (const [code, table] of Object.entries(tables))
      expect(new Set(keys.map((k) => table[k])).size, code).toBe(keys.length);
  });
});

describe("the folder's language start", () => {
  let lang = 'en';
  beforeEach(() => {
    setFolderProfile(profile);
    document.body.replaceChildren();
    document.documentElement.removeAttribute('dir');
    window.hmsysfunc = { sysfun: (wire: string) => (JSON.parse(wire).sysFunc === 'getLang:' ? lang : '') };
  });
  afterEach(() => {
    delete window.hmsysfunc;
  });

  it.each(Object.keys(tables))('%s: the text globals of the scripts', async (code) => {
    lang = code;
    initlan();
    await languageSettled();
    for (const [name, key] of Object.entries(TEXT_GLOBALS))
      expect(textGlobal(name), name).toBe(tables[code][key]);
  });

  it('fills by the langKey attribute: a button as its value, any other element as text', async () => {
    lang = 'es';
    document.body.innerHTML = `<p class="autoSwitchLanguager" langKey="Fog_calculation_no_Sub_machine">暂无从机</p>
      <input type="button" class="autoSwitchLanguager" langKey="Fog_calculation_Bounding" value="绑定" />
      <p class="autoSwitchLanguager" key="Fog_calculation_help" id="Fog_calculation_help">帮助</p>`;
    initlan();
    await languageSettled();
    const [p, button, other] = [...document.body.children] as HTMLElement[];
    expect([p.textContent, (button as HTMLInputElement).value, other.textContent]).toEqual([
      'No hay esclavos',
      'Vincular',
      '帮助',
    ]);
  });
});

textDirectionTests(profile);
