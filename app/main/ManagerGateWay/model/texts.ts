// The module's text globals.

/** Text global → table key: the texts the scripts show. */
export const TEXT_GLOBALS = {
  bindedStatus: 'Fog_calculation_Bound',
  online: 'onLine',
  offline: 'offLine',
  unbindFail: 'Fog_calculation_Unbundled_failure',
  unbindSuccessful: 'Fog_calculation_Unbundled_success',
  switchSuccessful: 'Fog_calculation_Switch_success',
  switchFailed: 'Fog_calculation_Switch_failure',
  notSwitchToSub: 'Fog_calculation_Sub_machine_mode_no_Switch',
} as const;

export type TextGlobalName = keyof typeof TEXT_GLOBALS;
