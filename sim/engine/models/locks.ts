// Door locks: endpoint 1 reports locked ("1") or unlocked ("0"). They open only through the host's
// own screens, so the gateway takes no command for them here.
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { firstReading, registerModel, reportingModel } from '../models';

const LOCKS: readonly DeviceType[] = ['Bc', 'Bd', 'Bf', 'Bg', 'OP', 'OW', 'Bn', 'Bq', '70', '69'];

for (const type of LOCKS)
  registerModel(reportingModel(type, (d) => (firstReading(d, 1) === '1' ? 'locked' : 'unlocked')));
