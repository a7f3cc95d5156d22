// The single-track curtain motor (80): the motor view.
import type { MotorViewSpec } from '../../families/curtain/motorView';

export const SPEC: MotorViewSpec = {
  nameKey: 'device_80_name',
  offlineKey: 'offline',
  // Sent as the finger lifts, also when it slid off the button first.
  sendOn: 'up',
  noPosition: 'keep',
  beyond: 'keep',
  buttonKeys: { open: 'curtain_open', stop: 'curtain_stop', close: 'curtain_close' },
};
