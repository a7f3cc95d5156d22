// The editor's text globals as data: which table key each global takes, in the order the language
// start sets them. Two globals are set twice; the later setting is the one in force.

/** A global's source: a table key, or a text that is the same in every language. */
export type TextSource = string | { fixed: string };

/** Every setting of the language start, in order (repeats included). */
export const TEXT_GLOBAL_SETTINGS: readonly (readonly [name: string, source: TextSource])[] = [
  ['lang_open', 'open'],
  ['lang_close', 'close'],
  ['lang_play', 'device_status_play'],
  ['lang_normalAlarm', 'normalAlarm'],
  ['lang_fireAlarm', 'fireAlarm'],
  ['lang_inputName', 'inputName'],
  ['lang_disarming', 'disarming'],
  ['lang_fortify', 'fortify'],
  ['lang_resetAlarm', 'resetAlarm'],
  ['lang_group', 'addDevice_group_text'],
  ['lang_min', 'min'],
  ['lang_delete', 'delete'],
  ['lang_device_delete', 'device_delete'],
  ['lang_offLine', 'chooseSensor_offLine'],
  ['lang_onLine', 'chooseSensor_onLine'],
  ['lang_openSingle', 'openSingle'],
  ['lang_closeSingle', 'closeSingle'],
  ['lang_stopSingle', 'stopSingle'],
  ['device_switch', 'device_switch'],
  ['switch_AoEs_03', 'switch_AoEs_03'],
  ['lang_D8_voice1', 'minigateway_Sound_DingDong'],
  ['lang_D8_voice2', 'minigateway_Sound_Jingle'],
  ['lang_D8_voice3', 'minigateway_Sound_Crisp'],
  ['lang_D8_voice4', 'minigateway_Sound_Longsound'],
  ['lang_D8_voice5', 'minigateway_Sound_Wave'],
  ['lang_D8_voice6', 'minigateway_Sound_Cuckoo'],
  ['lang_D8_voice7', 'minigateway_Sound_Didi'],
  ['lang_D8_voice8', 'minigateway_Sound_Fierce'],
  ['lang_D8_voice9', 'minigateway_Sound_Quick'],
  ['lang_D8_voice10', 'minigateway_Sound_Sharp'],
  ['lang_D8_voice11', 'minigateway_Sound_Policecar'],
  // The light ring's off state reads the same in every language.
  ['lang_D8_mode1', { fixed: 'OFF' }],
  ['lang_D8_mode2', 'minigateway_Lantern_Always'],
  ['lang_D8_mode3', 'minigateway_Lantern_Flowingwater'],
  ['lang_D8_mode4', 'minigateway_Lantern_Flash'],
  ['lang_D8_mode5', 'minigateway_Lantern_Slowflash'],
  ['lang_D8_color1', 'minigateway_Colour_red'],
  ['lang_D8_color2', 'minigateway_Colour_purple'],
  ['lang_D8_color3', 'minigateway_Colour_blue'],
  ['lang_D8_color4', 'minigateway_Colour_orange'],
  ['lang_D8_color5', 'minigateway_Colour_green'],
  ['lang_D8_color6', 'minigateway_Colour_white'],
  ['lang_afterMinsDo', 'afterMinsDo'],
  ['lang_afterSecDo', 'afterSecDo'],
  ['lang_immediatelyDo', 'immediatelyDo'],
  ['device_curtain', 'device_curtain'],
  ['lang_D7_brightness', 'brightness'],
  ['lang_D7_mode_dinner', 'mode_1'],
  ['lang_D7_mode_moon', 'mode_2'],
  ['lang_D7_mode_blue', 'mode_3'],
  ['lang_D7_mode_green', 'mode_4'],
  ['lang_D7_rgb', 'colour_rgb_title'],
  ['lang_D7_light', 'brightness_title'],
  ['lang_D7_setColor_tips', 'set_rgb_ok_error'],
  ['lang_DD_play', 'Music_houseKeeper_play'],
  ['lang_DD_stop', 'Music_houseKeeper_stop'],
  ['lang_DD_1', 'Music_volume_1'],
  ['lang_DD_2', 'Music_volume_2'],
  ['lang_DD_3', 'Music_volume_3'],
  ['lang_DD_4', 'Music_volume_4'],
  ['LEDlight_90_sunlight', 'LEDlight_90_sunlight'],
  ['LEDlight_90_Colorful', 'LEDlight_90_Colorful'],
  ['LEDlight_90_ok', 'LEDlight_90_ok'],
  ['LEDlight_90_Cancel', 'LEDlight_90_Cancel'],
  ['LEDlight_90_Interval', 'LEDlight_90_Interval'],
  ['device_Ba_SocketName', 'device_Ba_SocketName'],
  ['device_Ba_Electricity', 'device_Ba_Electricity'],
  ['device_Ba_PowerFailure', 'device_Ba_PowerFailure'],
  ['lang_switch_cut', 'Switch_Setstate_handover'],
  ['switch_AoEs_01', 'switch_AoEs_01'],
  ['switch_AoEs_02', 'switch_AoEs_02'],
  ['lang_OZ_Type', 'editScene_OZ_Type'],
  ['lang_OZ_Type1', 'editScene_OZ_Type1'],
  ['lang_OZ_Type2', 'editScene_OZ_Type2'],
  ['lang_OZ_Type3', 'editScene_OZ_Type3'],
  ['lang_OZ_Type4', 'editScene_OZ_Type4'],
  ['lang_OZ_Type5', 'editScene_OZ_Type5'],
  ['lang_OZ_Type6', 'editScene_OZ_Type6'],
  ['lang_OZ_Type7', 'editScene_OZ_Type7'],
  ['lang_OZ_Type8', 'editScene_OZ_Type8'],
  ['lang_OZ_Type9', 'editScene_OZ_Type9'],
  ['lang_OZ_Type10', 'editScene_OZ_Type10'],
  ['lang_OZ_Type11', 'editScene_OZ_Type11'],
  ['lang_OZ_Type12', 'editScene_OZ_Type12'],
  ['lang_OZ_Speed', 'editScene_OZ_Speed'],
  ['lang_OZ_Speed1', 'editScene_OZ_Speed1'],
  ['lang_OZ_Speed2', 'editScene_OZ_Speed2'],
  ['lang_OZ_Speed3', 'editScene_OZ_Speed3'],
  ['lang_OZ_Speed4', 'editScene_OZ_Speed4'],
  ['lang_OZ_Direction', 'editScene_OZ_Direction'],
  ['lang_OZ_Temperature', 'editScene_OZ_Temperature'],
  ['lang_OZ_Confirm', 'editScene_OZ_Confirm'],
  ['lang_OZ_Cancel', 'editScene_OZ_Cancel'],
  ['lang_OZ_TIPS2', 'editScene_OZ_TIPS2'],
  ['device_28_on', 'device_28_on'],
  ['device_28_close_after', 'device_28_close_after'],
  ['editScene_Ok_Direction1', 'editScene_Ok_Direction1'],
  ['editScene_Ok_Direction2', 'editScene_Ok_Direction2'],
  ['editScene_Ok_Direction_close', 'airsystem_Oj_close'],
  ['device_Ol_mode_cool', 'device_Ol_mode_cool'],
  ['device_Ol_mode_heat', 'device_Ol_mode_heat'],
  ['device_Ol_mode_fan', 'device_Ol_mode_fan'],
  ['device_Ol_mode_warm', 'device_Ol_mode_warm'],
  ['device_Ol_mode_warm_heat', 'device_Ol_mode_warm_heat'],
  ['lang_switch_on', 'switch_on'],
  ['lang_switch_off', 'switch_off'],
  ['aw_bell_short', 'device_Aw_short'],
  ['aw_bell_long', 'device_Aw_long'],
  ['aw_bell_stop', 'device_Aw_stop'],
  ['lang_XW01_play', 'Music_houseKeeper_play'],
  ['lang_XW01_stop', 'Music_houseKeeper_stop'],
  ['lang_XW01_volume', 'minigateway_Sound_volume'],
  ['lang_HS05_model_0', 'Refrigerator_mode_Holiday'],
  ['lang_HS05_model_1', 'Refrigerator_mode_Intelligence'],
  ['lang_HS05_model_2', 'Refrigerator_mode_Quickfrozen'],
  ['device_list_unlock', 'device_list_unlock'],
  ['lang_camera_safety', 'lang_camera_safety'],
  ['lang_camera_position', 'lang_camera_position'],
  ['lang_camera_opencamera', 'camera_houseKeeper_task'],
  ['lang_camera_safety_open', 'lang_camera_safety_open'],
  ['lang_camera_safety_close', 'lang_camera_safety_close'],
  ['lang_airsystem_Oj_Wind_speed_low', 'airsystem_Oj_Wind_speed_low'],
  ['lang_airsystem_Oj_Wind_speed_high', 'airsystem_Oj_Wind_speed_high'],
  ['lang_allAreas', 'device_list_allAreas'],
  ['lang_categories', 'device_list_Categories'],
  ['device_Af_Cool', 'device_Af_Cool'],
  ['device_Af_Hot', 'device_Af_Hot'],
  ['lang_name_Bp', 'device_Bp_name'],
  ['direction_swing', 'device_Bp_Swing'],
  ['Add_batches_switch', 'Add_batches_switch'],
  ['Add_batches_curtain', 'Add_batches_curtain'],
  ['Add_batches_socket', 'Add_batches_socket'],
  ['Add_batches_save', 'Add_batches_save'],
  ['unselect_all', 'unselect_all'],
  ['lang_a0_Type1', 'editScene_OZ_Type3'],
  ['lang_a0_Type2', 'editScene_OZ_Type2'],
  ['lang_a0_Type3', 'editScene_OZ_Type1'],
  ['lang_a0_Type4', 'editScene_OZ_Type6'],
  ['lang_a0_Type5', 'editScene_OZ_Type4'],
  ['lang_editScene_type1', 'Device_Bs_01'],
  ['lang_editScene_type2', 'Device_Bs_02'],
  ['lang_editScene_type3', 'Device_Bs_03'],
  ['lang_editScene_type4', 'Device_Bs_04'],
  ['Device_Bs_05', 'Device_Bs_05'],
  ['Device_Bs_06', 'Device_Bs_06'],
  ['Device_a0_host', 'Device_a0_host'],
  ['Device_a0_air', 'Device_a0_aircondition'],
  ...Array.from({ length: 24 }, (_, i) => {
    const name = `Scene_icon_${String(i + 1).padStart(2, '0')}`;
    return [name, name] as const;
  }),
  ['unselect_all', 'unselect_all'],
  ['direction_large', 'Wind_Direction_01'],
  ['direction_mid', 'Wind_Direction_02'],
  ['direction_small', 'Wind_Direction_03'],
  ['direction_swing', 'Wind_Direction_04'],
  ['device_91_01', 'device_91_01'],
  ['device_91_02', 'device_91_02'],
  ['device_91_03', 'device_91_03'],
];

function settled(pick: (source: TextSource) => string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, source] of TEXT_GLOBAL_SETTINGS) {
    const value = pick(source);
    // A later setting replaces an earlier one, and moves nothing: only the final value counts.
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out;
}

/** Global name → table key, as the folder profile takes it (the later of two settings wins). */
export const TEXT_GLOBALS: Readonly<Record<string, string>> = settled((s) => (typeof s === 'string' ? s : undefined));

/** Globals whose text is the same in every language. */
export const FIXED_TEXT_GLOBALS: Readonly<Record<string, string>> = settled((s) =>
  typeof s === 'string' ? undefined : s.fixed,
);

/** Keys the editor's pages name in their markup and messages. */
export const PAGE_KEYS: readonly string[] = [
  // scene editor and recommended scene
  'editScene', 'saveScene', 'supportTasks', 'noTask', 'addTask', 'ifReturn', 'return', 'returnAndSave', 'cancel',
  'device_HS05_Loading', 'device_B9_out_of_time', 'recommendScene_01', 'recommendScene_02',
  // naming page
  'nameAndIcon', 'confirm', 'sceneName', 'sceneIcon', 'existed_02',
  // device chooser and batch add
  'addDevice', 'Add_in_batches', 'noDevice', 'complete', 'Add_batches_device', 'setDeviceStatus', 'Add_batches_i_know',
  'device_list_Lock', 'device_list_Camera', 'device_list_Switch', 'device_list_Socket', 'device_list_Security',
  'device_list_Environmental', 'device_list_Curtain', 'device_list_Controller', 'device_list_Repeater',
  'device_list_Thermostat', 'device_list_Music', 'device_list_Health', 'device_list_appliances',
  // the chooser's notice for a device whose state page is not built yet
  'sceneList_notAvailable',
  // delay commit page
  'addDelay',
];

/** Keys the action display looks up directly, besides the globals. */
export const DISPLAY_KEYS: readonly string[] = [
  'airsystem_Oj_close', 'airsystem_Oj_Wind_speed_02', 'airsystem_Oj_Wind_speed_low', 'airsystem_Oj_Wind_speed_medium',
  'airsystem_Oj_Wind_speed_high', 'airsystem_Oj_mode_Ventilation', 'airsystem_Oj_mode_Exhaust', 'airsystem_Oj_mode_smart',
  'airsystem_Oj_mode_strong', 'airsystem_Oj_mode_Power_saving', 'Radio_houseKeeper_play', 'Radio_houseKeeper_stop',
  'camera_houseKeeper_task', 'clothes_hanger_up', 'clothes_hanger_time_out', 'clothes_hanger_decline',
  'clothes_hanger_light', 'clothes_hanger_Air_dry', 'clothes_hanger_drying', 'clothes_hanger_Disinfection',
  'clothes_hanger_open', 'clothes_hanger_close', 'clothes_hanger_hour', 'clothes_hanger_mine', 'device_91_04',
  'device_name_38', 'editScene_unknown_device',
];
