// Infrared transmitters: their keys are learned on the host's own screen; the gateway takes no
// command for them here.
import { registerModel, reportingModel } from '../models';

for (const type of ['22', '23', '24', 'IF02'] as const) registerModel(reportingModel(type, () => 'infrared'));
