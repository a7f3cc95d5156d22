// The device category vocabulary of the scene-editor and steward device lists: the category codes, their
// language keys and icons, and their texts. The filters over such lists and the kept choice are in
// `listFilter.ts`, which a list's first drawing needs without the vocabulary of its still shut menu.
import { text } from './lang';

interface CategoryDef {
  /** The category code, as the `cat` field of the host's device list carries it. */
  type: string;
  /** Language key of the category's name. */
  key: string;
  /** Our own line icon for the category. */
  icon: string;
}

/** "0" is the all-categories entry and no device's category; the order is the picker's order. */
export const CATEGORIES: readonly CategoryDef[] = [
  { type: '0', key: 'device_list_Categories', icon: 'category-all' },
  { type: '1', key: 'device_list_Lock', icon: 'category-lock' },
  { type: '2', key: 'device_list_Camera', icon: 'category-camera' },
  { type: '3', key: 'device_list_Switch', icon: 'category-switch' },
  { type: '4', key: 'device_list_Socket', icon: 'category-socket' },
  { type: '5', key: 'device_list_Security', icon: 'category-security' },
  { type: '6', key: 'device_list_Environmental', icon: 'category-environment' },
  { type: '7', key: 'device_list_Curtain', icon: 'category-curtain' },
  { type: '8', key: 'device_list_Controller', icon: 'category-controller' },
  { type: '9', key: 'device_list_Repeater', icon: 'category-repeater' },
  { type: '10', key: 'device_list_Thermostat', icon: 'category-thermostat' },
  { type: '11', key: 'device_list_Music', icon: 'category-music' },
  { type: '12', key: 'device_list_Health', icon: 'category-health' },
  { type: '13', key: 'device_list_appliances', icon: 'category-appliance' },
];

/** Texts of the category keys for the module tables that carry them (scene editor, steward). */
export const CATEGORY_TEXTS: Readonly<Record<'zh-cn' | 'en', Readonly<Record<string, string>>>> = {
  'zh-cn': {
    device_list_allAreas: '全部分区',
    device_list_Categories: '全部类别',
    device_list_Lock: '智能门锁',
    device_list_Camera: '摄像机',
    device_list_Switch: '开关照明',
    device_list_Socket: '插座',
    device_list_Security: '安防设备',
    device_list_Environmental: '环境监测',
    device_list_Curtain: '窗帘',
    device_list_Controller: '智能遥控',
    device_list_Repeater: '中继器',
    device_list_Thermostat: '控制器',
    device_list_Music: '背景音乐',
    device_list_Health: '健康管理',
    device_list_appliances: '家用电器',
  },
  en: {
    device_list_allAreas: 'All Areas',
    device_list_Categories: 'All Categories',
    device_list_Lock: 'Smart Locks',
    device_list_Camera: 'Cameras',
    device_list_Switch: 'Switches & Lighting',
    device_list_Socket: 'Sockets',
    device_list_Security: 'Security',
    device_list_Environmental: 'Environment',
    device_list_Curtain: 'Curtains',
    device_list_Controller: 'Remote Controls',
    device_list_Repeater: 'Repeaters',
    device_list_Thermostat: 'Controllers',
    device_list_Music: 'Background Music',
    device_list_Health: 'Health',
    device_list_appliances: 'Appliances',
  },
};

interface Category extends CategoryDef {
  /** The name in the user's language; "" while no table has loaded. */
  name: string;
}

/** A new list each call; names are read from the loaded table at call time. */
export function getCategoryList(lookup: (key: string) => string = text): Category[] {
  return CATEGORIES.map((c) => ({ ...c, name: lookup(c.key) }));
}
