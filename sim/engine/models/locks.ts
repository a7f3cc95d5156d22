// Door locks: endpoint 1 reports locked ("1") or unlocked ("0"). They open only through the host's
// own screens, so the gateway takes no command for them here.
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { firstReading, registerModel, reportingModel } from '../models';

// The keypad locks 69, 70 and OW have models of their own (keypadLocks.ts).
const LOCKS: readonly DeviceType[] = ['Bc', 'Bd', 'Bf', 'Bg', 'OP', 'Bn', 'Bq'];

for (const type of LOCKS)
  registerModel(reportingModel(type, (d) => (firstReading(d, 1) === '1' ? 'locked' : 'unlocked')));
