// The Quillet edition's catalogue: wired and Orvalis gateways, locks, the safe-dog device and the robot.
import type { Category } from './types';
import { COMMON, entry } from './entry';

const list: readonly Category[] = [
  {
    categoryType: 'gateway',
    name: 'addScene_addgateway',
    deviceList: [
      entry('GW11', 'addDevice_GW11_title', undefined, 'Wired Gateway', 'WG', 'youxianwangguan', 'yxwg'),
      entry(
        'GW09',
        'addDevice_GW09_name',
        undefined,
        'Orvalis Gateway',
        'OG',
        'orvaliswangguan',
        'orvaliswg',
      ),
    ],
  },
  {
    categoryType: 'switch',
    name: 'Adddevice_Switchgear',
    deviceList: [
      entry(
        '61',
        'addDevice_61_name',
        COMMON,
        '1 Gang Switch w/o N',
        'GSN',
        'yiweimianlingxianzhinengkaiguan',
        'ywmlxznkg',
      ),
      entry(
        '62',
        'device_62_name_01',
        'addDevice_62_01_01.html',
        'Embedded 2 Gang Switch',
        'EGS',
        'neiqianshilinghuoerlukaiguan',
        'nqslhelkg',
      ),
    ],
  },
  {
    categoryType: 'curtains',
    name: 'addScene_Windowcurtains',
    deviceList: [
      entry(
        '80',
        'addDevice_N37_name',
        'addDevice_80_N37_01.html',
        'N37 Curtain Motor',
        'NCM',
        'n37zhinengkaihechuanglian',
        'n37znkhcl',
      ),
    ],
  },
  {
    categoryType: 'security',
    name: 'Adddevice_Security_Equipment',
    deviceList: [
      entry(
        '43',
        'addScene_Freestanding_Firedetectionalarm_43',
        'addDevice_43Self_01.html',
        'Stand-alone Smoke Detector',
        'SSD',
        'dulihuozaitanceqi',
        'dlhztcq',
      ),
    ],
  },
  {
    categoryType: 'doorLock',
    name: 'Adddevice_Door_Lock',
    deviceList: [
      entry(
        'OP',
        'addDevice_op_title',
        'addDevice_op_01.html',
        'Pallow Lock',
        'PL',
        'pallowmensuo',
        'pallowms',
      ),
      entry(
        '70',
        'addDoorLock_card_name',
        'addDoorLockVOCCard1.html',
        'Password Card Lock',
        'PCL',
        'mimakasuo',
        'mmks',
      ),
    ],
  },
  {
    categoryType: 'safeDog',
    name: 'addDevice_safeDog_name',
    deviceList: [entry('HS01', 'addDevice_safeDog_name', undefined, 'Safe Dog', 'SD', 'anquangou', 'aqg')],
  },
  {
    categoryType: 'robot',
    name: 'Adddevice_Robot',
    deviceList: [
      entry(
        'Hobrin',
        'addDevice_Hobrin_name',
        'addDevice_Hobrin.html',
        'Hobrin Robot',
        'HR',
        'hobrinjiqiren',
        'hobrinjqr',
      ),
    ],
  },
];

export default list;
