// The Quillet edition's catalogue: wired and Orvalis gateways, locks, the safe-dog device and the robot.
import type { Category } from './types';
import { e43, e61, e62embedded, e70card, e80, eGW09, eGW11, eHS01, eHobrin, eOP } from './entries';

const list: readonly Category[] = [
  {
    categoryType: 'gateway',
    name: 'addScene_addgateway',
    deviceList: [eGW11, eGW09],
  },
  {
    categoryType: 'switch',
    name: 'Adddevice_Switchgear',
    deviceList: [e61, e62embedded],
  },
  {
    categoryType: 'curtains',
    name: 'addScene_Windowcurtains',
    deviceList: [e80],
  },
  {
    categoryType: 'security',
    name: 'Adddevice_Security_Equipment',
    deviceList: [e43],
  },
  {
    categoryType: 'doorLock',
    name: 'Adddevice_Door_Lock',
    deviceList: [eOP, e70card],
  },
  {
    categoryType: 'safeDog',
    name: 'addDevice_safeDog_name',
    deviceList: [eHS01],
  },
  {
    categoryType: 'robot',
    name: 'Adddevice_Robot',
    deviceList: [eHobrin],
  },
];

export default list;
