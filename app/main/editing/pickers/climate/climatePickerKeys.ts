// The text keys of the fresh-air and multi-unit pickers, apart from the pickers themselves: the
// editors list every key they show, and load no picker for that.
import type { MultiUnitType } from '../../../protocol/aircon';
import type { ClimateVariant } from './climateParts';

export const freshAirTitle = (variant: ClimateVariant) =>
  variant === 'scene' ? 'setDeviceStatus' : 'setDeviceState_tittle';

export const OJ_FLOWS = { '01': 'airsystem_Oj_mode_Ventilation', '02': 'airsystem_Oj_mode_Exhaust' } as const;

export const OJ_SPEEDS = [
  ['airsystem_Oj_Wind_speed_low', '01'],
  ['airsystem_Oj_Wind_speed_medium', '02'],
  ['airsystem_Oj_Wind_speed_high', '03'],
] as const;

/** Every text key the fresh-air pickers of a variant show. */
export const freshAirKeys = (variant: ClimateVariant): string[] => [
  freshAirTitle(variant),
  variant === 'scene' ? 'open' : 'circumstances_txt16',
  'airsystem_Oj_open',
  'airsystem_Oj_close',
  'clothes_hanger_set_mode',
  'airsystem_Oj_set_Wind_speed',
  'airsystem_Oj_Wind_speed_02',
  ...Object.values(OJ_FLOWS),
  ...OJ_SPEEDS.map(([key]) => key),
  'airsystem_Oj_mode_smart',
  'airsystem_Oj_mode_strong',
  'airsystem_Oj_mode_Power_saving',
];

export const UNIT_TITLES: Readonly<Record<MultiUnitType, string>> = {
  OZ: 'device_OZ_name',
  Ol: 'device_name_Ol',
  a0: 'device_a0_name',
};

export const unitSaveKey = (variant: ClimateVariant, type: MultiUnitType) =>
  variant === 'steward' && type !== 'a0' ? 'circumstances_save' : 'saveScene';

/** Every text key the multi-unit pickers of a variant show. */
export function multiUnitKeys(variant: ClimateVariant): string[] {
  const prefix = variant === 'scene' ? 'editScene_OZ_' : 'houseKeeper1_OZ_';
  return [
    ...Object.values(UNIT_TITLES),
    ...(['OZ', 'Ol', 'a0'] as const).map((type) => unitSaveKey(variant, type)),
    ...['Open', 'Type', 'Temperature', 'Speed', 'Direction', 'Cancel', 'Confirm'].map((k) => prefix + k),
    ...Array.from({ length: 12 }, (_, i) => `${prefix}Type${i + 1}`),
    ...Array.from({ length: 4 }, (_, i) => `${prefix}Speed${i + 1}`),
    ...['cool', 'heat', 'fan', 'warm', 'warm_heat'].map((m) => `device_Ol_mode_${m}`),
    variant === 'scene' ? 'editScene_OZ_TIPS1' : 'houseKeeper2_OZ_TIPS1',
    variant === 'scene' ? 'editScene_OZ_TIPS2' : 'houseKeeper3_OZ_TIPS2',
    'Device_a0_aircondition',
    'Device_a0_host',
    'openSingle',
    'closeSingle',
  ];
}
