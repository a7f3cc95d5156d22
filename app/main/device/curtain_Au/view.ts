// The embedded curtain switch (Au): the curtain view with its own commands and motion codes; it
// draws the record's motion and asks for the switch's state once the record has come.
import { SWITCH_AU_COMMAND, SWITCH_MOTION } from '../../protocol/curtains';
import type { CurtainViewSpec } from '../../families/curtain/curtainView';

export const SPEC: CurtainViewSpec = {
  nameKey: 'device_Au_name',
  offlineKey: 'offLine',
  area: 'curtain_Au',
  codes: SWITCH_MOTION,
  commands: { open: SWITCH_AU_COMMAND.open, stop: SWITCH_AU_COMMAND.stop, close: SWITCH_AU_COMMAND.close },
  query: SWITCH_AU_COMMAND.query,
  drawsRecord: true,
  buttonKeys: { open: 'curtain_open', stop: 'curtain_stop', close: 'curtain_close' },
};
