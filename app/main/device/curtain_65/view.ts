// The curtain controller (65): its curtain view, with the controllers' motion codes and commands.
import { CONTROLLER_MOTION, CURTAIN_COMMAND } from '../../protocol/curtains';
import type { CurtainViewSpec } from '../../families/curtain/curtainView';

export const SPEC: CurtainViewSpec = {
  nameKey: 'device_65_name',
  offlineKey: 'offLine',
  // The folders of both controllers select this one area.
  area: 'MetalCurtainControl',
  codes: CONTROLLER_MOTION,
  commands: CURTAIN_COMMAND,
  drawsRecord: false,
  buttonKeys: { open: 'curtain_open', stop: 'curtain_stop', close: 'curtain_close' },
};
