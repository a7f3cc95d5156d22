// Input translators: each input reports the state of the contact wired to it; the gateway takes no
// command for them. (The output translators switch like relays.)
import type { DeviceInfo } from '../../../app/main/source/device';
import { toInt } from '../../../app/main/source/device';
import { firstReading, registerModel, reportingModel } from '../models';

/** Each input's last state, in endpoint order. */
const inputs = (d: DeviceInfo) =>
  (d.endpoints ?? []).map((ep) => firstReading(d, toInt(ep.endpointNumber))).join(' / ');

for (const type of ['A1', 'B9'] as const) registerModel(reportingModel(type, inputs));
