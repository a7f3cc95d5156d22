// The Kelm edition's catalogue: the core devices, music hosts and the appliance flows.
import type { Category } from './types';
import {
  e03,
  e09,
  e50,
  e61,
  e62,
  e63,
  eDD,
  eGW06,
  eGW12,
  eHS05,
  eNorvane,
  eSafeDog,
  eWishBgm,
  eXW01,
} from './entries';

const list: readonly Category[] = [
  {
    categoryType: 'gateway',
    name: 'addScene_addgateway',
    deviceList: [eGW06, eGW12],
  },
  {
    categoryType: 'switch',
    name: 'Adddevice_Switchgear',
    deviceList: [e61, e62, e63],
  },
  {
    categoryType: 'socket',
    name: 'addScene_addSocket',
    deviceList: [e50],
  },
  {
    categoryType: 'security',
    name: 'Adddevice_Security_Equipment',
    deviceList: [e03, e09, eSafeDog],
  },
  {
    categoryType: 'music',
    name: 'Adddevice_Music',
    deviceList: [eDD, eXW01],
  },
  {
    categoryType: 'appliance',
    name: 'Adddevice_Appliance',
    deviceList: [eNorvane, eWishBgm, eHS05],
  },
];

export default list;
