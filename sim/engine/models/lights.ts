// Dimmers and dimmable lights: on/off on cluster 6 like any relay, and a brightness (0 to 255) in
// attribute 0 of the level cluster that no page sets yet.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { registerModel } from '../models';
import { relayModel } from './relays';

const LEVEL = 8;

function light(device: DeviceInfo): string {
  const ep = device.endpoints?.[0];
  const on = ep?.clusters?.find((c) => toInt(c.clusterId) === 6)?.attributes?.[0]?.attributeValue;
  const level = ep?.clusters?.find((c) => toInt(c.clusterId) === LEVEL)?.attributes?.[0]?.attributeValue;
  return `${on === '1' ? 'on' : on === '0' ? 'off' : '--'} · ${level ?? '--'}/255`;
}

for (const type of ['12', 'Av', 'Be', '91'] as const) registerModel(relayModel(type, { summary: light }));
