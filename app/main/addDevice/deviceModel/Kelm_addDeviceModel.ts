// The Kelm edition's catalogue: the core devices, music hosts and the appliance flows.
import type { Category } from './types';
import { COMMON, entry } from './entry';

const list: readonly Category[] = [
  {
    categoryType: 'gateway',
    name: 'addScene_addgateway',
    deviceList: [
      entry('GW06', 'addDevice_GW06_title', undefined, 'Smart Gateway', 'SG', 'zhinengwangguan', 'znwg'),
      entry(
        'GW12',
        'addDevice_GW12_title',
        undefined,
        'Smart Gateway Pro',
        'SGP',
        'zhinengwangguanpro',
        'znwgp',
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
        'addDevice_62_name',
        COMMON,
        '2 Gang Switch w/o N',
        'GSN',
        'erweimianlingxianzhinengkaiguan',
        'ewmlxznkg',
      ),
      entry(
        '63',
        'addDevice_63_name',
        COMMON,
        '3 Gang Switch w/o N',
        'GSN',
        'sanweimianlingxianzhinengkaiguan',
        'swmlxznkg',
      ),
    ],
  },
  {
    categoryType: 'socket',
    name: 'addScene_addSocket',
    deviceList: [
      entry(
        '50',
        'addScene_socket',
        COMMON,
        '5P Controlled Socket',
        '5PCS',
        'zhinengersanjichazuo',
        'znesjcz',
      ),
    ],
  },
  {
    categoryType: 'security',
    name: 'Adddevice_Security_Equipment',
    deviceList: [
      entry('03', 'addDevice_03_name', COMMON, 'Contact Sensor', 'CS', 'menchuangciganyingqi', 'mccgyq'),
      entry(
        '09',
        'addScene_Freestanding_gasdetector_69',
        'addDevice_09Self_01.html',
        'Stand-alone Gas Detector',
        'SGD',
        'duliranqitanceqi',
        'dlrqtcq',
      ),
      entry(
        'SafeDog',
        'addDevice_safeDog_name',
        'addDevice_safeDog.html',
        'Safe Dog',
        'SD',
        'anquangou',
        'aqg',
      ),
    ],
  },
  {
    categoryType: 'music',
    name: 'Adddevice_Music',
    deviceList: [
      entry(
        'DD',
        'device_DD_name',
        'addDevice_DD_01.html',
        'Whole-home Background Music',
        'WBM',
        'quanzhaibeijingyinyue',
        'qzbjyy',
      ),
      entry('XW01', 'addDevice_XW01_name', undefined, 'XW01 Music Host', 'XMH', 'yinyuezhuji', 'yyzj'),
    ],
  },
  {
    categoryType: 'appliance',
    name: 'Adddevice_Appliance',
    deviceList: [
      entry(
        'Norvane',
        'addDevice_norvane_name',
        'addDevice_norvane.html',
        'Norvane Appliances',
        'NA',
        'zhinengjiadian',
        'znjd',
      ),
      entry(
        'WishBgm',
        'addDevice_wishBgm_name',
        'addDevice_wishBgm.html',
        'Air Conditioner',
        'AC',
        'jiayongkongtiao',
        'jykt',
      ),
      entry('HS05', 'addDevice_HS05_name', undefined, 'Refrigerator', 'R', 'bingxiang', 'bx'),
    ],
  },
];

export default list;
