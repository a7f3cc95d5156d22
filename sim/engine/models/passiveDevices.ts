// Devices the app shows but cannot drive: the binding switches, worked only by their own keys, and
// the repeater, which only extends the gateway's radio network. They take no commands; their pages
// read only the record's name and mode. The scene keys have their models in sceneKeys.ts.
import { registerModel, reportingModel } from '../models';

// Nothing of their own to switch: the state query and renames go as for any device.
for (const type of ['52', '54', '55', '31'] as const) registerModel(reportingModel(type, () => 'no control'));
