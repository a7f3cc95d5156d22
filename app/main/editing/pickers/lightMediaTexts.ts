// The text keys the light, camera, sound-and-light and music pickers show, as the editors' tables
// must carry them.
import { FRAME_KEYS, SAFETY_PICKER_KEYS } from './pickerTexts';
import { D8_COLOURS, D8_MODES, D8_VOICES } from './soundLight/soundLight';
import { D7_MODE_KEYS } from './lights/lightPicks';
import { FRIDGE_MODES, FRIDGE_ZONES } from './fridge/fridgePicks';

const COLOUR_FORM_KEYS = [
  'set_colour',
  'set_colour_hex',
  'set_colour_wheel',
  'brightness',
  'colour_rgb_title',
  'brightness_title',
  'set_rgb_ok_error',
];

/** The D7 colour light's list, colour page and modes. */
export const D7_PICKER_KEYS = [...FRAME_KEYS, 'colour', 'mode', ...COLOUR_FORM_KEYS, ...D7_MODE_KEYS];

/** The type 90 colour light's list and its colour, warm-white and cycling pages. */
export const LIGHT_90_PICKER_KEYS = [
  ...FRAME_KEYS,
  'LEDlight_90_colour',
  'LEDlight_90_sunlight',
  'LEDlight_90_Colorful',
  'LEDlight_90_Interval',
  'set_interval_seconds',
  'set_interval_millis',
  ...COLOUR_FORM_KEYS,
];

/** The type 91 light, but its on and off texts, which differ between editors. */
export const LIGHT_91_KEYS = [...FRAME_KEYS, 'device_91_01', 'device_91_02', 'device_91_03', 'device_91_04'];

/** The type 91 light in the scene editor. */
export const LIGHT_91_PICKER_KEYS = [...LIGHT_91_KEYS, 'switch_AoEs_01', 'switch_AoEs_02'];

/** The camera actions and their presets. */
export const CAMERA_PICKER_KEYS = [
  ...SAFETY_PICKER_KEYS,
  'lang_camera_safety',
  'camera_houseKeeper_task',
  'lang_camera_position',
];

/** The sound-and-light unit's choice, lantern and sound pages. */
export const SOUND_LIGHT_PICKER_KEYS = [
  ...FRAME_KEYS,
  'minigateway_Lantern',
  'minigateway_Soundrepertoire',
  'minigateway_Lantern_mode',
  'minigateway_Lantern_colour',
  'minigateway_Sound_volume',
  ...D8_MODES.flatMap((m) => (m.key ? [m.key] : [])),
  ...D8_COLOURS.map((c) => c.key),
  ...D8_VOICES.map((v) => v.key),
];

const LIST_KEYS = ['addDevice_DD_Refreshing', 'Music_Loading', 'picker_list_empty', 'picker_list_failed'];

/** The gateway radio. */
export const RADIO_PICKER_KEYS = [
  ...FRAME_KEYS,
  'Radio_houseKeeper_play',
  'Radio_houseKeeper_stop',
  'finishState',
  'minigateway_Sound_volume',
  'device_D9_stream_refused',
  ...LIST_KEYS,
];

/** The cloud music host. */
export const CLOUD_HOST_PICKER_KEYS = [
  ...FRAME_KEYS,
  'Music_houseKeeper_play',
  'Music_houseKeeper_stop',
  'music_current',
  'minigateway_Sound_volume',
  ...LIST_KEYS,
];

/** The background-music host. */
export const MUSIC_HOST_PICKER_KEYS = [
  ...FRAME_KEYS,
  'Music_houseKeeper_play',
  'Music_houseKeeper_stop',
  'Music_Choose_sound',
  'clothes_hanger_ok',
  'music_current',
  'Music_set_volume',
  'Music_set_volume_1',
  'Music_set_volume_2',
  'Music_set_volume_3',
  'Music_set_volume_4',
  'Music_volume_1',
  'Music_volume_2',
  'Music_volume_3',
  'Music_volume_4',
  ...LIST_KEYS,
];

/** The refrigerator's rooms and modes, with what a save says before the appliance's cloud id is known. */
export const FRIDGE_PICKER_KEYS = [
  ...FRAME_KEYS,
  'Refrigerator_temperature',
  'Refrigerator_Pattern',
  ...FRIDGE_ZONES.map((z) => z.key),
  ...FRIDGE_MODES.map((m) => m.key),
  'Refrigerator_cloud_waiting',
  'Refrigerator_cloud_failed',
];
