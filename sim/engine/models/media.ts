// Background-music hosts, the gateway's radio and the cameras: they stream through the host's own
// screens; the gateway takes no command for them here. A music host reports playing ("1") or not.
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { firstReading, registerModel, reportingModel } from '../models';

const MUSIC: readonly DeviceType[] = ['DD', 'D9', 'XW01'];
const CAMERAS: readonly DeviceType[] = ['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'];

for (const type of MUSIC)
  registerModel(reportingModel(type, (d) => (firstReading(d, 1) === '1' ? 'playing' : 'stopped')));
for (const type of CAMERAS) registerModel(reportingModel(type, () => 'camera'));
