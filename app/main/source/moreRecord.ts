// The more-menu record the host's more screen takes, and what a folder declares about its menu: the
// vocabulary of host targets and actions, the record's groups and entries, and the forms of
// `getMoreConfig`.

/** The keys under which actions read their parameters; the device id travels under three names. */
export const MORE_PARAM_KEYS = [
  'deviceID',
  'devId',
  'deviceId',
  'gwID',
  'url',
  'sys',
  'anti',
  'desc',
  'type',
  'devType',
  'msgType',
] as const;
export type MoreParamKey = (typeof MORE_PARAM_KEYS)[number];

export interface MoreActionSpec {
  /** The host's own label, used when the entry brings no text of its own. */
  readonly label: string;
  /** Parameters the action reads beyond the ids its group carries. */
  readonly params: readonly MoreParamKey[];
  /** Parameters only some modules send. */
  readonly optional?: readonly MoreParamKey[];
  /** Parameters whose value is always the same. */
  readonly fixed?: Readonly<Partial<Record<MoreParamKey, string>>>;
}

/** Every host screen ("jump:") and host function ("custom:") a more entry may name. */
export const MORE_ACTIONS = {
  'jump:Log': { label: 'Log', params: [] },
  'jump:Alarm': { label: 'Alarm messages', params: [] },
  'jump:Alarm_Bc': { label: 'Alarm messages', params: ['msgType'], fixed: { msgType: 'type_alarm' } },
  'jump:Dev69_ChangePWD': { label: 'Phone unlock password', params: [] },
  'jump:DevBc_CaptureImages': { label: 'Snapshot Album', params: [] },
  'jump:DevBc_VisitorsNotes': { label: 'Visitor Record', params: ['devType'], fixed: { devType: 'Bc' } },
  'jump:DevBc_AlarmSetting': { label: 'Alarm settings', params: [] },
  'jump:DevBc_deviceInfo': { label: 'Device information', params: [] },
  'jump:Lock_Message': { label: 'SMS alerts', params: ['url', 'gwID', 'devId'] },
  'jump:H5BridgeCommon': { label: 'Settings', params: ['url'], optional: ['gwID', 'devId'] },
  'jump:NorvaneWiFi': { label: 'Wi-Fi set-up', params: ['type'], fixed: { type: 'HS05' } },
  'jump:OP_Alarm_Setts': { label: 'Alarm settings', params: ['url'] },

  'custom:70_Account_Manage': { label: 'User management', params: ['deviceID', 'url'] },
  'custom:OW_Account_Manage': { label: 'Unlock passwords', params: ['deviceID', 'url'] },
  'custom:OP_Account_Manage': { label: 'Account management', params: ['deviceID', 'url'] },
  'custom:DevBc_userManager': { label: 'Lock users', params: ['gwID', 'devId'] },
  'custom:DevBc_wifiSetting': { label: 'Camera Wi-Fi', params: [] },
  'custom:Bd_Door_Panel': { label: 'Door panel', params: [] },
  'custom:Bf_Door_Panel': { label: 'Door panel', params: [] },
  'custom:LeaveHomeBtn': { label: 'Leave-home button', params: [] },
  'custom:bg_lock_ring': { label: 'Lock-down and do-not-disturb', params: [] },
  'custom:Aj_Clear_Quantity': { label: 'Clear energy total', params: [] },
  'custom:Aj_Recover_State': { label: 'Restore state after power cut', params: ['desc'] },
  'custom:Aj_Bind_Mode': { label: 'Bind mode', params: ['desc'] },
  'custom:At_Recover_State': { label: 'Restore state after power cut', params: ['desc'] },
  'custom:At_Bind_Mode': { label: 'Bind mode', params: ['desc', 'url'] },
  'custom:Ba_Clear_Quantity': { label: 'Clear energy total', params: [] },
  'custom:Set_Overload_Protection': { label: 'Overload protection', params: [] },
  'custom:aw_led': { label: 'Indicator light', params: [] },
  'custom:aw_mode': { label: 'Mode', params: [] },
  'custom:Ok_Set_Sleep_Mode': { label: 'Sleep mode', params: [] },
  'custom:B9_input_output_setting': { label: 'Input/output setting', params: ['desc'] },
  'custom:Bo_Backlight_Status': { label: 'Key backlight', params: [] },
  'custom:DD_Choice_Source': { label: 'Sound source', params: ['url'] },
  'custom:XW01_Choose_Source': { label: 'Sound source', params: ['url'] },
  'custom:Ap_System_Choose': { label: 'System', params: ['sys', 'anti'] },
  'custom:Ap_Temp_Scale': { label: 'Temperature scale', params: ['url'] },
  'custom:Ap_Return_Setts': { label: 'Differential', params: [] },
  'custom:Ap_Save_Energy': { label: 'Economy mode', params: [] },
  'custom:Ap_Button_Sound': { label: 'Key sound', params: [] },
  'custom:Ap_Button_Shock': { label: 'Key vibration', params: [] },
  'custom:Ap_System_Reset': { label: 'Factory reset', params: [] },
  'custom:Bm_System_Choose': { label: 'System', params: ['sys', 'anti'] },
  'custom:Bm_Return_Setts': { label: 'Differential', params: [] },
  'custom:Bm_Save_Energy': { label: 'Economy mode', params: [] },
  'custom:Bm_System_Reset': { label: 'Factory reset', params: [] },
} as const satisfies Record<`jump:${string}` | `custom:${string}`, MoreActionSpec>;

export type MoreAction = keyof typeof MORE_ACTIONS;

export interface MoreParam {
  key: MoreParamKey;
  type: 'string';
  value: string;
}
/** Flags a group or an entry may carry; a group's flag covers each of its entries. */
export interface MoreFlags {
  /** Disabled while the device is offline (mode 2). */
  offLineDisable?: true;
  /** Shown, but enabled only under a cloud-account login ("100"). */
  enableWithEnterType?: 'account';
}
interface MoreItemFieldsBase extends MoreFlags {
  /** The entry's text; empty or absent, the host labels it. */
  name?: string;
  /** A hint line shown with the entry. */
  desc?: string;
  param?: MoreParam[];
  /** Shown only under a cloud-account login. */
  showWithEnterType?: 'account';
  /** Shown only while the app's language is Chinese. */
  showInLocale?: 'zh';
}
export type JumpTarget = Extract<MoreAction, `jump:${string}`>;
export type CustomAction = Extract<MoreAction, `custom:${string}`>;
/** One entry; `type` is always the part of `action` before the colon. */
export type MoreItem =
  | (MoreItemFieldsBase & { type: 'jump'; action: JumpTarget })
  | (MoreItemFieldsBase & { type: 'custom'; action: CustomAction });
export interface MoreGroup extends MoreFlags {
  group: string;
  /** Handed to the action of every entry of the group. */
  param?: MoreParam[];
  /** A group without entries adds nothing. */
  item?: MoreItem[];
}
export interface MoreConfig {
  deviceID: string;
  data?: MoreGroup[];
  deviceType?: string;
  cameraId?: string;
  cameraWifi?: string;
}
// --- what a folder declares

export interface MoreIds {
  deviceID: string;
  gwID: string;
}

/** A module's menu: what goes beside `deviceID`, built from the ids and the texts of this moment. */
export type MoreMenu = (ids: MoreIds) => Omit<MoreConfig, 'deviceID'>;

/**
 * The forms of `getMoreConfig`. `ids`: which argument is which (in the device-first forms a second
 * argument, where given, is the gateway id). `keeps`: the page state the record is kept in.
 * `returns`: whether the call returns the record.
 */
export const MORE_FORMS = {
  /** (deviceID[, gwID]): returns the record and keeps it as the page's `moreConfig`. */
  keepMoreConfig: { ids: 'deviceFirst', gatewayArg: 'optional', keeps: 'moreConfig', returns: true },
  /** (deviceID[, gwID]): returns the record; the page keeps it in a state of its own. */
  returnOnly: { ids: 'deviceFirst', gatewayArg: 'optional', keeps: null, returns: true },
  /** (deviceID, gwID): a new record at every tap, nothing kept. */
  atTap: { ids: 'deviceFirst', gatewayArg: 'required', keeps: null, returns: true },
  /** (deviceID[, gwID]): keeps the record as `moreSettingData`, returns nothing. */
  keepSettingData: { ids: 'deviceFirst', gatewayArg: 'optional', keeps: 'moreSettingData', returns: false },
  /** (gwID, deviceID): keeps the record as `moreSettingData`, returns nothing. */
  keepSettingDataGatewayFirst: {
    ids: 'gatewayFirst',
    gatewayArg: 'required',
    keeps: 'moreSettingData',
    returns: false,
  },
} as const;
export type MoreForm = keyof typeof MORE_FORMS;
