// The double-track curtain motor (81): the motor view with its curtain selector.
import type { MotorViewSpec } from '../../families/curtain/motorView';

export const SPEC: MotorViewSpec = {
  nameKey: 'device_81_name',
  offlineKey: 'offLine',
  tabKeys: ['Device_curtain_1', 'Device_curtain_2'],
  sendOn: 'tap',
  noPosition: 'half',
  beyond: 'closed',
  buttonKeys: { open: 'curtain_open', stop: 'curtain_stop', close: 'curtain_close' },
};
