// The Portane edition's catalogue: 8 categories, 21 entries.
import type { Category } from './types';
import {
  e03,
  e23,
  e32,
  e33,
  e50,
  e61,
  e62,
  e63,
  e65,
  e77,
  eAt,
  eAv,
  eBh,
  eBi,
  eBj,
  eBk,
  eBl,
  eBm,
  eCMICA1,
  eGW08,
  eOi,
} from './entries';

const list: readonly Category[] = [
  {
    categoryType: 'gateway',
    name: 'addScene_addgateway',
    deviceList: [eGW08],
  },
  {
    categoryType: 'switch',
    name: 'Adddevice_Switchgear',
    deviceList: [e61, e62, e63, eBi, e32, e33, eBj, eBk, eAv, eAt],
  },
  {
    categoryType: 'socket',
    name: 'addScene_addSocket',
    deviceList: [e77, e50],
  },
  {
    categoryType: 'curtains',
    name: 'addScene_Windowcurtains',
    deviceList: [e65, eBh],
  },
  {
    categoryType: 'remote',
    name: 'Adddevice_Remote_Control',
    deviceList: [e23, eBl],
  },
  {
    categoryType: 'camera',
    name: 'Adddevice_SmartCateye',
    deviceList: [eCMICA1],
  },
  {
    categoryType: 'controller',
    name: 'Adddevice_Controller',
    deviceList: [eBm, eOi],
  },
  {
    categoryType: 'security',
    name: 'Adddevice_Security_Equipment',
    deviceList: [e03],
  },
];

export default list;
