// What the steward's variants of the shared pickers show and open that the scene editor's do not:
// their titles and confirm texts, the D7 chain's pages of each task kind, and the state texts of the
// steward's own table. One row per variant; the pages are the shared ones.
import type { PageTexts } from '../../editing/pickers/choiceList';
import type { LightVariant } from '../../editing/pickers/lightPickers';
import type { ModuleStateText } from '../../editing/pickers/switchCodes';

/** "Set device state" and "OK", as the steward's table names them. */
export const STEWARD_TEXTS: PageTexts = { titleKey: 'setDeviceState_tittle', confirmKey: 'customScene_sure' };

/** The refrigerator's page saves with the rule editor's save text. */
export const STEWARD_FRIDGE: PageTexts = { titleKey: 'setDeviceState_tittle', confirmKey: 'circumstances_save' };

/** The dimmer module's state: the steward's on text, its brightness label and the percent right after it. */
export const STEWARD_MODULE_TEXT: ModuleStateText = {
  onKey: 'switch_Aohk_01',
  brightnessKey: 'brightness_title',
  gap: 0,
};

export type TaskKind = 'sceneTask' | 'timeTask';

/** The light pickers of a task kind; only the D7 chain has pages of its own per kind. */
export function stewardLights(kind: TaskKind): LightVariant {
  const prefix = kind === 'sceneTask' ? 'device_D7_scene' : 'device_D7_time';
  return {
    d7Pages: { colour: `${prefix}_setColor`, mode: `${prefix}_setMode` },
    titles: {
      d7List: 'setDeviceState_tittle',
      d7Colour: 'set_colour',
      d7Mode: 'set_mode',
      list90: 'setDeviceState_tittle',
      colour90: 'LEDlight_90_set_RGB_Brightness',
      warm90: 'LEDlight_90_Set_Brightness',
      interval90: 'LEDlight_90_set_time',
      list91: 'setDeviceState_tittle',
      light91: 'setDeviceState_tittle',
    },
    confirmKeys: {
      d7Colour: 'customScene_sure',
      colour90: 'LEDlight_90_ok',
      warm90: 'LEDlight_90_ok',
      interval90: 'LEDlight_90_ok',
      light91: 'LEDlight_90_ok',
    },
    warmBrightnessKey: 'LEDlight_90_brightness',
    onKey: 'switch_Aohk_01',
    offKey: 'switch_Aohk_02',
  };
}

/** Every text key the variants above name. */
export const VARIANT_KEYS: readonly string[] = [
  ...new Set([
    ...Object.values(STEWARD_TEXTS),
    ...Object.values(STEWARD_FRIDGE),
    STEWARD_MODULE_TEXT.onKey,
    STEWARD_MODULE_TEXT.brightnessKey,
    ...(['sceneTask', 'timeTask'] as const).flatMap((kind) => {
      const v = stewardLights(kind);
      return [...Object.values(v.titles), ...Object.values(v.confirmKeys), v.warmBrightnessKey, v.onKey, v.offKey];
    }),
  ]),
];
