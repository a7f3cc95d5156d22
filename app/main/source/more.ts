// The device more-menu: the builders module folders use, `getMoreConfig` in the folder's form, and the
// host's rule for which entries it shows and enables. The record and its vocabulary are in moreRecord.ts.
import { isObject, objectsOf, parseJson, textOf, toInt } from './read';
import {
  MORE_ACTIONS,
  MORE_FORMS,
  type MoreAction,
  type MoreConfig,
  type MoreGroup,
  type MoreIds,
  type MoreItem,
  type MoreMenu,
  type MoreParam,
  type MoreParamKey,
} from './moreRecord';
import { folderProfile } from './profile';

export * from './moreRecord';

/** Keys of the host's own texts that pages send as entry names; the host shows its text for them. */
export const MORE_HOST_TEXTS: Readonly<Record<string, string>> = {
  device_2013_led: 'Indicator light',
  device_2013_aw_mode: 'Mode',
  Bd_Door_Panel: 'Door panel',
  bg_lock_ring: 'Lock-down and do-not-disturb',
};

/** Entry names written into builders as they are, whatever the app's language. */
export const MORE_FIXED_TEXTS = {
  smsAlert: '短信通知',
  keyBacklight: '按键背光灯',
  wifiConfig: 'wifi配置',
} as const;

// --- builders ------------------------------------------------------------------------------------

export function moreParam(key: MoreParamKey, value: string): MoreParam {
  // An id that is not there yet still goes as text, never as null.
  return { key, type: 'string', value: String(value ?? '') };
}

/** One parameter per key, in the order given; for an id under each name its actions read. */
export function moreParams(values: Partial<Record<MoreParamKey, string>>): MoreParam[] {
  return Object.entries(values).map(([key, value]) => moreParam(key as MoreParamKey, value as string));
}

export type MoreItemFields = Omit<MoreItem, 'type' | 'action'>;
export type MoreItemOf<A extends MoreAction> = Extract<MoreItem, { type: A extends `jump:${string}` ? 'jump' : 'custom' }> & {
  action: A;
};

/** One entry; its `type` is the part of the action before the colon. */
export function moreItem<A extends MoreAction>(action: A, fields: MoreItemFields = {}): MoreItemOf<A> {
  const type = action.slice(0, action.indexOf(':'));
  const { name, ...rest } = fields;
  const item = name === undefined ? { type, action, ...rest } : { type, name, action, ...rest };
  return item as MoreItemOf<A>;
}

export type MoreGroupFields = Omit<MoreGroup, 'group' | 'item'>;

/** One group; without `items` the group carries no entry list at all. */
export function moreGroup(name: string, fields: MoreGroupFields = {}, items?: MoreItem[]): MoreGroup {
  return items === undefined ? { group: name, ...fields } : { group: name, ...fields, item: items };
}

// --- getMoreConfig -------------------------------------------------------------------------------

/** The page's kept records, as the pages of the stored forms read and amend them. */
export const moreState: { moreConfig?: MoreConfig; moreSettingData?: MoreConfig } = {};

export function resetMoreState(): void {
  delete moreState.moreConfig;
  delete moreState.moreSettingData;
}

/** The record of a menu for these ids; no menu gives `deviceID` alone. */
export function buildMoreConfig(menu: MoreMenu | undefined, ids: MoreIds): MoreConfig {
  const deviceID = String(ids.deviceID ?? '');
  const content = menu?.({ deviceID, gwID: String(ids.gwID ?? '') }) ?? {};
  return { deviceID, ...content };
}

/**
 * Build the folder's record (its profile's `moreMenu`) in the folder's form (`moreForm`).
 * Entry texts are read now, so call it after the language table and the device record have come.
 */
export function getMoreConfig(first: string, second?: string): MoreConfig | undefined {
  const profile = folderProfile();
  const form = MORE_FORMS[profile.moreForm] ?? MORE_FORMS.keepMoreConfig;
  const ids =
    form.ids === 'gatewayFirst' ? { gwID: first, deviceID: second ?? '' } : { deviceID: first, gwID: second ?? '' };
  const record = buildMoreConfig(profile.moreMenu, ids);
  if (form.keeps) moreState[form.keeps] = record;
  return form.returns ? record : undefined;
}

// --- the host's more screen ----------------------------------------------------------------------

export interface MoreScreenContext {
  /** The device record's mode; 2 is offline. */
  mode: unknown;
  /** "100" cloud account, "101" local gateway login. */
  loginType: string;
  /** The app's language code. */
  lang: string;
}

export type MoreDisabledBy = 'offline' | 'account';

export interface VisibleMoreEntry {
  group: string;
  type: 'jump' | 'custom';
  action: string;
  name?: string;
  desc?: string;
  /** The group's parameters and then the entry's; an entry's value wins over its group's. */
  params: Readonly<Record<string, string>>;
  enabled: boolean;
  disabledBy: MoreDisabledBy[];
}

export interface VisibleMoreGroup {
  group: string;
  entries: VisibleMoreEntry[];
}

/** "zh" entries: the two Chinese codes of the app. */
export function isChineseLocale(lang: string): boolean {
  const code = String(lang ?? '').toLowerCase();
  return code === 'zh-cn' || code === 'cnt';
}

/** The host takes the record as it comes: an object, its JSON text, or "" for no entries. */
function readRecord(record: unknown): Record<string, unknown> | undefined {
  const value = typeof record === 'string' ? parseJson(record) : record;
  return isObject(value) ? value : undefined;
}

function paramPairs(list: unknown): [string, string][] {
  return objectsOf(list).flatMap((p): [string, string][] => {
    const value = textOf(p.value);
    return typeof p.key === 'string' && value !== undefined ? [[p.key, value]] : [];
  });
}

const ACTION = /^(jump|custom):(.+)$/;

/**
 * The groups and entries the host shows for a record, with the flags applied: a group's flag covers
 * each of its entries, and an entry is usable only when every flag on it and on its group allows it.
 * Malformed groups and entries are left out; groups with nothing to show are left out.
 */
export function visibleMoreEntries(record: unknown, context: MoreScreenContext): VisibleMoreGroup[] {
  const rec = readRecord(record);
  const offline = toInt(context.mode) === 2;
  const account = context.loginType === '100';
  const chinese = isChineseLocale(context.lang);
  const groups: VisibleMoreGroup[] = [];
  for (const g of objectsOf(rec?.data)) {
    const groupName = typeof g.group === 'string' ? g.group : '';
    const entries: VisibleMoreEntry[] = [];
    for (const item of objectsOf(g.item)) {
      if (typeof item.action !== 'string') continue;
      const match = ACTION.exec(item.action);
      if (!match) continue;
      const on = (flag: string, value: unknown) => g[flag] === value || item[flag] === value;
      if (on('showWithEnterType', 'account') && !account) continue;
      if (on('showInLocale', 'zh') && !chinese) continue;
      const disabledBy: MoreDisabledBy[] = [];
      if (on('offLineDisable', true) && offline) disabledBy.push('offline');
      if (on('enableWithEnterType', 'account') && !account) disabledBy.push('account');
      const entry: VisibleMoreEntry = {
        group: groupName,
        type: match[1] as 'jump' | 'custom',
        action: item.action,
        params: Object.fromEntries([...paramPairs(g.param), ...paramPairs(item.param)]),
        enabled: disabledBy.length === 0,
        disabledBy,
      };
      if (typeof item.name === 'string') entry.name = item.name;
      if (typeof item.desc === 'string' && item.desc !== '') entry.desc = item.desc;
      entries.push(entry);
    }
    if (entries.length) groups.push({ group: groupName, entries });
  }
  return groups;
}

/** The text the host shows for an entry: its own name, the host's text for a host key, else the host's label. */
export function moreEntryLabel(entry: Pick<VisibleMoreEntry, 'action' | 'name'>): string {
  const name = entry.name ?? '';
  if (name && Object.prototype.hasOwnProperty.call(MORE_HOST_TEXTS, name)) return MORE_HOST_TEXTS[name];
  if (name) return name;
  if (Object.prototype.hasOwnProperty.call(MORE_ACTIONS, entry.action)) {
    return MORE_ACTIONS[entry.action as MoreAction].label;
  }
  return entry.action.slice(entry.action.indexOf(':') + 1);
}

/**
 * The package page a `url`, `sys` or `anti` parameter names, as a path from the package root:
 * "device/…" and "SMSNotification/…" are under `main`, any other relative path is beside the
 * page that opened the menu. Undefined for anything that could leave the package.
 */
export function resolveMorePage(path: unknown, openerPath: string): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  // No scheme, no absolute or backslash path, no escapes that could spell "..".
  if (/^[a-z][a-z\d+.-]*:/i.test(path) || path.startsWith('/') || /[\\%]/.test(path)) return undefined;
  const parts = path.split('/');
  if (parts.includes('..')) return undefined;
  const rest = parts.filter((s) => s !== '' && s !== '.');
  if (!rest.length) return undefined;
  const base = /^(device|SMSNotification)\//.test(path) ? ['main'] : String(openerPath).split('/').slice(0, -1);
  return [...base.filter((s) => s !== '' && s !== '.'), ...rest].join('/');
}

/** The package page an entry opens: its `url`, else the system-choice page `sys`, else `anti`. */
export function moreEntryPage(entry: Pick<VisibleMoreEntry, 'params'>): string | undefined {
  const { url, sys, anti } = entry.params;
  return url ?? sys ?? anti;
}
