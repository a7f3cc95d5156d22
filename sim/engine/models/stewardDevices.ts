// Devices the steward's rule lists name that no device page serves yet: the input translators, the
// switch/doorbell module, the multifunction detectors and two more infrared transmitters. They have
// no page; the switch module's outputs switch on cluster 6 like any relay.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { registerModel } from '../models';
import { relayModel } from './onOff';

function reading(device: DeviceInfo, endpointNumber: number): string {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  return ep?.clusters?.[0]?.attributes?.[0]?.attributeValue ?? '--';
}

/** Each input's last state, in endpoint order. */
const inputs = (d: DeviceInfo) =>
  (d.endpoints ?? []).map((ep) => reading(d, toInt(ep.endpointNumber))).join(' / ');

for (const [type, defaultName] of [
  ['A1', '4-Way Input Translator'],
  ['B9', '2-Way Input/Output Translator'],
] as const)
  registerModel({ types: [type], page: '', defaultName, summary: inputs, command: () => false });

registerModel(relayModel(['Aw'], '', { defaultName: 'Switch/Doorbell Module' }));

// Alarm on endpoint 1, then temperature, humidity and light.
for (const [type, defaultName] of [
  ['Ad', 'Multifunction Motion Detector (Battery)'],
  ['C0', 'Multifunction Motion Detector (Mains)'],
] as const)
  registerModel({
    types: [type],
    page: '',
    defaultName,
    summary: (d) => `alarm ${reading(d, 1)}, ${reading(d, 2)} / ${reading(d, 3)} / ${reading(d, 4)}`,
    command: () => false,
  });

// Their keys are learned on the host's own screen; the gateway takes no command for them here.
for (const [type, defaultName] of [
  ['23', 'Infrared Transmitter (Half Angle)'],
  ['24', 'Universal Infrared Transmitter'],
] as const)
  registerModel({ types: [type], page: '', defaultName, summary: () => 'infrared', command: () => false });
