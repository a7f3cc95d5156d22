// Thermostats, air conditioners and fresh-air units: endpoint 1 reports on/off, the set temperature
// and the room temperature in hundredths of a degree. No page sets them yet, so the gateway takes no
// command for them here.
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { registerModel, reportingModel } from '../models';
import { toInt, type DeviceInfo } from '../../../app/main/source/device';

const THERMOSTAT = 513;

function climate(device: DeviceInfo): string {
  const attributes =
    device.endpoints?.[0]?.clusters?.find((c) => toInt(c.clusterId) === THERMOSTAT)?.attributes ?? [];
  const value = (id: number) => attributes.find((a) => toInt(a.attributeId) === id)?.attributeValue;
  const degrees = (v: string | undefined) => (v && /^-?\d+$/.test(v) ? `${Number(v) / 100} ℃` : '--');
  return `${value(0) === '1' ? 'on' : 'off'} · set ${degrees(value(1))} · room ${degrees(value(2))}`;
}

const CLIMATE: readonly DeviceType[] = [
  // floor heating and thermostats
  'Ap',
  'Bm',
  'Bs',
  'Bx',
  '82',
  'Af',
  'Br',
  'Ol',
  // air conditioning
  'Oi',
  'OZ',
  'a0',
  'Ok',
  'Bp',
  'By',
  // fresh air
  'Oj',
  'On',
];

for (const type of CLIMATE) registerModel(reportingModel(type, climate));
