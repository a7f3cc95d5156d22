// Devices the app shows but cannot drive: the binding switches, worked only by their own keys, and
// the repeater, which only extends the gateway's radio network. They take no commands; their pages
// read only the record's name and mode.
import { registerModel } from '../models';

const INFO_DEVICES = [
  { type: '52', folder: 'switch_52', defaultName: 'Binding Switch (One Gang)' },
  { type: '54', folder: 'switch_54', defaultName: 'Binding Switch (Two Gangs)' },
  { type: '55', folder: 'switch_55', defaultName: 'Binding Switch (Three Gangs)' },
  { type: '31', folder: 'Repeater_31', defaultName: 'Repeater' },
] as const;

for (const { type, folder, defaultName } of INFO_DEVICES) {
  registerModel({
    types: [type],
    page: `main/device/${folder}/html/deviceMainView.html`,
    defaultName,
    summary: () => 'no control',
    // Nothing of their own to switch: the state query and renames go as for any device.
    command: () => false,
  });
}
