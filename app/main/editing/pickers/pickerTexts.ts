// The text keys each family of pickers shows, as the editors' tables must carry them.

/** Every picker's header. */
export const FRAME_KEYS = ['setDeviceStatus', 'confirm'] as const;

/** A family's keys without the scene editor's header: the steward shows them under its own. */
export const withoutFrame = (keys: readonly string[]): string[] =>
  keys.filter((k) => !(FRAME_KEYS as readonly string[]).includes(k));

/** The channel pickers of the wall and metal switches. */
export const CHANNEL_PICKER_KEYS = [
  ...FRAME_KEYS,
  'switch_on',
  'switch_off',
  'Switch_Setstate_handover',
  'toast_switch_mode',
  'switch_AoEs_03',
  'device_switch',
];

/** The dimmers' brightness sliders. */
export const DIMMER_PICKER_KEYS = [...FRAME_KEYS, 'SmartSwitch_intensity'];

/** The double socket. */
export const SOCKET_PICKER_KEYS = [
  ...FRAME_KEYS,
  'device_Ba_SocketName',
  'device_Ba_Electricity',
  'device_Ba_PowerFailure',
];

/** The dimmer module and its brightness page. */
export const MODULE_PICKER_KEYS = [
  ...FRAME_KEYS,
  'switch_AoEs_01',
  'switch_AoEs_02',
  'Switch_Setstate_handover',
  'brightness',
  'LEDlight_90_ok',
];

/** The generic state list: every label it may show. */
export const STATE_LIST_KEYS = [
  ...FRAME_KEYS,
  'fortify',
  'disarming',
  'openSingle',
  'closeSingle',
  'stopSingle',
  'switch_on',
  'switch_off',
  'Switch_Setstate_handover',
  'device_status_play',
  'device_Aw_short',
  'device_Aw_long',
  'device_Aw_stop',
];

/** The channel choosers. */
export const CHANNEL_CHOOSER_KEYS = [
  ...FRAME_KEYS,
  'housekeeper_choose_curtain',
  'device_curtain',
  'device_switch',
  'switch_AoEs_03',
];

/** The curtain sliders. */
export const CURTAIN_PICKER_KEYS = [...FRAME_KEYS, 'openCurtain'];

/** The water valve. */
export const VALVE_PICKER_KEYS = [
  ...FRAME_KEYS,
  'airsystem_Oj_open',
  'device_28_open_time',
  'device_28_close_after',
];

/** The clothes airer. */
export const AIRER_PICKER_KEYS = [
  ...FRAME_KEYS,
  'clothes_hanger_set_mode',
  'clothes_hanger_up',
  'clothes_hanger_time_out',
  'clothes_hanger_decline',
  'clothes_hanger_light',
  'clothes_hanger_Air_dry',
  'clothes_hanger_drying',
  'clothes_hanger_Disinfection',
  'clothes_hanger_open',
  'clothes_hanger_close',
  'clothes_hanger_switch',
  'editScene_Bm_Confirm',
  'clothes_hanger_cancel',
  'clothes_hanger_ok',
  'clothes_hanger_hour',
  'clothes_hanger_mine',
];

/** The door-lock action and its password check. */
export const LOCK_PICKER_KEYS = [
  ...FRAME_KEYS,
  'device_list_unlock',
  'device_list_Verifypassword',
  'device_list_password_enter',
  'addDevice_sure',
  'alarmSet_js_09',
  'device_list_Verifypassword_true',
  'searchScene_cancal',
  'circumstances_save',
  'device_list_Verifypassword_paused',
  'device_B9_out_of_time',
  'editScene_failed',
];

/** The output translators' button picker. */
export const OUTPUT_PICKER_KEYS = [...FRAME_KEYS, 'device_A2_no_button', 'device_Bo_no_button'];

/** The camera's security protection page. */
export const SAFETY_PICKER_KEYS = [...FRAME_KEYS, 'lang_camera_safety_open', 'lang_camera_safety_close'];
