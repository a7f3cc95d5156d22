// Carrying out a catalogue tap: the decision is the model's; this hands it to the host or the pages.
import { tools } from '../../source';
import { area } from '../model/area';
import type { TapAction } from '../model/tap';
import { toast, type Navigation } from './common';

export function carryOut(action: TapAction, nav: Navigation): void {
  switch (action.kind) {
    case 'refuse':
      return toast(action.textKey);
    case 'page':
      return nav.open(action.page);
    case 'wizard':
      area.set('deviceType', action.deviceType);
      return nav.open(action.page);
    case 'host':
      return tools[action.flow](action.code, () => {});
    case 'scan':
      return tools.qrScan(() => {});
    case 'none':
      return;
  }
}
