// Household appliances, the refrigerator and the clothes airer: endpoint 1 reports on ("1") or off
// ("0"); no page sets them yet, so the gateway takes no command for them here.
import { firstReading, registerModel, reportingModel } from '../models';

for (const type of ['HS05', 'OF'] as const)
  registerModel(reportingModel(type, (d) => (firstReading(d, 1) === '1' ? 'on' : 'off')));
