// The catalogue's device entries, each written once; the edition lists pick from them.
import { COMMON, entry } from './entry';

export const eGW06 = entry(
  'GW06',
  'addDevice_GW06_title',
  undefined,
  'Smart Gateway',
  'SG',
  'zhinengwangguan',
  'znwg',
);
export const eGW12 = entry(
  'GW12',
  'addDevice_GW12_title',
  undefined,
  'Smart Gateway Pro',
  'SGP',
  'zhinengwangguanpro',
  'znwgp',
);
export const eGW11 = entry(
  'GW11',
  'addDevice_GW11_title',
  undefined,
  'Wired Gateway',
  'WG',
  'youxianwangguan',
  'yxwg',
);
export const eGW09 = entry(
  'GW09',
  'addDevice_GW09_name',
  undefined,
  'Orvalis Gateway',
  'OG',
  'orvaliswangguan',
  'orvaliswg',
);
export const eGW10 = entry(
  'GW10',
  'addDevice_GW10_title',
  undefined,
  'Orvalis Mini Gateway',
  'OMG',
  'orvalisminiwangguan',
  'orvalisminiwg',
);
export const eGW01 = entry(
  'GW01',
  'addScene_gateway',
  undefined,
  'Vertical Gateway',
  'VG',
  'shuxingwangguan',
  'sxwg',
);
export const e61 = entry(
  '61',
  'addDevice_61_name',
  COMMON,
  '1 Gang Switch w/o N',
  'GSN',
  'yiweimianlingxianzhinengkaiguan',
  'ywmlxznkg',
);
export const e62 = entry(
  '62',
  'addDevice_62_name',
  COMMON,
  '2 Gang Switch w/o N',
  'GSN',
  'erweimianlingxianzhinengkaiguan',
  'ewmlxznkg',
);
export const e63 = entry(
  '63',
  'addDevice_63_name',
  COMMON,
  '3 Gang Switch w/o N',
  'GSN',
  'sanweimianlingxianzhinengkaiguan',
  'swmlxznkg',
);
export const e62embedded = entry(
  '62',
  'device_62_name_01',
  'addDevice_62_01_01.html',
  'Embedded 2 Gang Switch',
  'EGS',
  'neiqianshilinghuoerlukaiguan',
  'nqslhelkg',
);
export const eAv = entry(
  'Av',
  'addDevice_Av_name',
  COMMON,
  '1 Gang Dimmer',
  'GD',
  'yiweimianlingxianzhinengtiaoguangkaiguan',
  'ywmlxzntgkg',
);
export const eAt = entry(
  'At',
  'addDevice_At_name',
  COMMON,
  '2 Gang Micromodule',
  'GM',
  'neiqianshilianglukaiguanmokuai',
  'nqsllkgmk',
);
export const eBi = entry(
  'Bi',
  'Device_Bi_name',
  COMMON,
  '1 gang wireless switch',
  'GWS',
  'yiweichangjingkaiguan',
  'ywcjkg',
);
export const e32 = entry(
  '32',
  'Device_32_name',
  COMMON,
  '2 gang wireless switch',
  'GWS',
  'erweichangjingkaiguan',
  'ewcjkg',
);
export const e33 = entry(
  '33',
  'Device_33_name',
  COMMON,
  '3 gang wireless switch',
  'GWS',
  'sanweichangjingkaiguan',
  'swcjkg',
);
export const eBj = entry(
  'Bj',
  'Device_Bj_name',
  COMMON,
  'Wireless home/away scenario switch',
  'WHASS',
  'lijiahuijiachangjingkaiguan',
  'ljhjcjkg',
);
export const eBk = entry(
  'Bk',
  'Device_Bk_name',
  COMMON,
  'Wireless sleep/wake up scenario switch',
  'WSWUSS',
  'shuijiaoqichuangchangjingkaiguan',
  'sjqccjkg',
);
export const e50 = entry(
  '50',
  'addScene_socket',
  COMMON,
  '5P Controlled Socket',
  '5PCS',
  'zhinengersanjichazuo',
  'znesjcz',
);
export const e77 = entry(
  '77',
  'addDevice_77_name',
  COMMON,
  'Mobile Socket (metering)',
  'MS',
  'yidongchazuojiliangban',
  'ydczjlb',
);
export const e16 = entry('16', 'addDevice_16_name', COMMON, 'Mobile Socket', 'MS', 'yidongchazuo', 'ydcz');
export const eBa = entry(
  'Ba',
  'addDevice_Ba_name',
  COMMON,
  'Metering Wall Socket',
  'MWS',
  'jiliangqiangmianchazuo',
  'jlqmcz',
);
export const e90 = entry(
  '90',
  'addDevice_90_name',
  'addDevice_90_01.html',
  'LED Light',
  'LL',
  'ledzhinengdengpao',
  'ledzndp',
);
export const e65 = entry(
  '65',
  'addDevice_65_name',
  COMMON,
  '1 Gang Curtain Switch',
  'GCS',
  'yiweizhinengchuangliankaiguan',
  'ywznclkg',
);
export const eBh = entry(
  'Bh',
  'addDevice_Bh_name',
  COMMON,
  '2 gang curtain/roller blind switch',
  '2GCRBS',
  'erweizhinengchuangliankaiguan',
  'ewznclkg',
);
export const e80 = entry(
  '80',
  'addDevice_N37_name',
  'addDevice_80_N37_01.html',
  'N37 Curtain Motor',
  'NCM',
  'n37zhinengkaihechuanglian',
  'n37znkhcl',
);
export const eAr = entry(
  'Ar',
  'addDevice_Ar_name',
  COMMON,
  'Metal Curtain Controller',
  'MCC',
  'jinshuchuanglian',
  'jscl',
);
export const e03 = entry(
  '03',
  'addDevice_03_name',
  COMMON,
  'Contact Sensor',
  'CS',
  'menchuangciganyingqi',
  'mccgyq',
);
export const e02 = entry(
  '02',
  'addDevice_02_name',
  COMMON,
  'Infrared Motion Detector',
  'IMD',
  'hongwairentiganyingqi',
  'hwrtgyq',
);
export const e06 = entry(
  '06',
  'addDevice_06_name',
  COMMON,
  'Water Leak Sensor',
  'WLS',
  'shuijinganyingqi',
  'sjgyq',
);
export const e01 = entry(
  '01',
  'addDevice_01_name',
  COMMON,
  'Sound and Light Siren',
  'SLS',
  'shengguangbaojingqi',
  'sgbjq',
);
export const e09 = entry(
  '09',
  'addScene_Freestanding_gasdetector_69',
  'addDevice_09Self_01.html',
  'Stand-alone Gas Detector',
  'SGD',
  'duliranqitanceqi',
  'dlrqtcq',
);
export const e43 = entry(
  '43',
  'addScene_Freestanding_Firedetectionalarm_43',
  'addDevice_43Self_01.html',
  'Stand-alone Smoke Detector',
  'SSD',
  'dulihuozaitanceqi',
  'dlhztcq',
);
export const e17 = entry(
  '17',
  'addDevice_17_name',
  COMMON,
  'Temperature and Humidity Sensor',
  'THS',
  'wenshiduganyingqi',
  'wsdgyq',
);
export const e19 = entry(
  '19',
  'addDevice_19_name',
  COMMON,
  'Light Sensor',
  'LS',
  'guangzhaoganyingqi',
  'gzgyq',
);
export const e23 = entry(
  '23',
  'addScene_Infraredtransponder',
  COMMON,
  'IR Transmitter',
  'IT',
  'hongwaizhuanfaqi',
  'hwzfq',
);
export const e22side = entry(
  '22',
  'addDevice_22_name_2',
  'addDevice_22_02_01.html',
  'Side-emitting IR Transmitter',
  'SIT',
  'dantoucefahongwaizhuanfaqi',
  'dtcfhwzfq',
);
export const e22top = entry(
  '22',
  'addDevice_22_name_3',
  'addDevice_22_03_01.html',
  'Top-emitting IR Transmitter',
  'TIT',
  'dantoudingfahongwaizhuanfaqi',
  'dtdfhwzfq',
);
export const eBl = entry(
  'Bl',
  'addDevice_Bl_name',
  COMMON,
  'Wireless scenario controller',
  'WSC',
  'yaokongqi',
  'ykq',
);
export const eIF01 = entry(
  'IF01',
  'addDevice_IF01_name',
  undefined,
  'Wi-Fi IR Transmitter',
  'WIT',
  'wifihongwaizhuanfaqi',
  'wifihwzfq',
);
export const eA2 = entry(
  'A2',
  'device_A2_name',
  'addDevice_A2_01.html',
  'Two-way Output Translator',
  'TOT',
  'erlushuchuxingfanyiqi',
  'elscxfyq',
);
export const eBo = entry(
  'Bo',
  'device_Bo_name',
  'addDevice_Bo_01.html',
  'Two-way Output Translator 02',
  'TOT',
  'erlushuchuxingfanyiqi02xing',
  'elscxfyq02x',
);
export const eBm = entry(
  'Bm',
  'device_Bm_name',
  COMMON,
  'Heating Controller',
  'HC',
  'zigbeedinuankongzhiqi',
  'zdnkzq',
);
export const eOi = entry(
  'Oi',
  'device_Oi_name',
  COMMON,
  'HVAC Controller(VRV)',
  'HC',
  'zigbeekongtiaokongzhiqi',
  'ktkzq',
);
export const eOZ = entry(
  'OZ',
  'device_OZ_name',
  COMMON,
  'Air Conditioning Translator',
  'ACT',
  'kongtiaofanyiqi',
  'ktfyq',
);
export const eOk = entry(
  'Ok',
  'device_Ok_name',
  COMMON,
  'Split Air Conditioner',
  'SAC',
  'fentishikongtiao',
  'ftskt',
);
export const eOj = entry(
  'Oj',
  'device_Oj_name',
  COMMON,
  'Fresh Air Controller',
  'FAC',
  'xinfengkongzhiqi',
  'xfkzq',
);
export const e28 = entry(
  '28',
  'device_28_name',
  COMMON,
  'Water Valve Controller',
  'WVC',
  'shuifakongzhiqi',
  'sfkzq',
);
export const eBc = entry(
  'Bc',
  'Device_List_Networklock',
  'DoorLock_Bc_01.html',
  'Network Smart Lock',
  'NSL',
  'wangluozhinengsuo',
  'wlzns',
);
export const eBn = entry(
  'Bn',
  'addDevice_Bn_name',
  'addDevice_Bn_01.html',
  'Zem-Lock Orlune Plus',
  'ZLOP',
  'zemlockorluneplus',
  'zlop',
);
export const eBq = entry(
  'Bq',
  'addDevice_Bq_name',
  'addDevice_Bq_01.html',
  'Zem-Lock Orlune',
  'ZLO',
  'zemlockorlune',
  'zlo',
);
export const eBd = entry(
  'Bd',
  'addDevice_Bd_name',
  'DoorLock_Bd_01.html',
  'Vessick Network Lock D',
  'VNLD',
  'wangluosuod',
  'wlsd',
);
export const eBf = entry(
  'Bf',
  'addDevice_Bf_name',
  'addDevice_Bf_01.html',
  'Vessick Network Lock F',
  'VNLF',
  'wangluosuof',
  'wlsf',
);
export const eBg = entry(
  'Bg',
  'addDevice_Bg_name',
  'addDevice_Bg_01.html',
  'Vessick Network Lock G',
  'VNLG',
  'wangluosuog',
  'wlsg',
);
export const e70card = entry(
  '70',
  'addDoorLock_card_name',
  'addDoorLockVOCCard1.html',
  'Password Card Lock',
  'PCL',
  'mimakasuo',
  'mmks',
);
export const e70fingerprint = entry(
  '70',
  'addDoorLockF_name',
  'addDoorLockVOCFingerprint1.html',
  'Password Fingerprint Lock',
  'PFL',
  'mimazhiwensuo',
  'mmzws',
);
export const eOP = entry(
  'OP',
  'addDevice_op_title',
  'addDevice_op_01.html',
  'Pallow Lock',
  'PL',
  'pallowmensuo',
  'pallowms',
);
export const eDD = entry(
  'DD',
  'device_DD_name',
  'addDevice_DD_01.html',
  'Whole-home Background Music',
  'WBM',
  'quanzhaibeijingyinyue',
  'qzbjyy',
);
export const eXW01 = entry(
  'XW01',
  'addDevice_XW01_name',
  undefined,
  'XW01 Music Host',
  'XMH',
  'yinyuezhuji',
  'yyzj',
);
export const eCMICA1 = entry('CMICA1', 'addDevice_maoy', undefined, 'Door Guardian', 'DG', 'maoyan', 'my');
export const eCMICA2 = entry(
  'CMICA2',
  'addDevice_CMICA2_name',
  undefined,
  'Indoor Camera',
  'IC',
  'shineishexiangji',
  'snsxj',
);
export const eHS05 = entry('HS05', 'addDevice_HS05_name', undefined, 'Refrigerator', 'R', 'bingxiang', 'bx');
export const eNorvane = entry(
  'Norvane',
  'addDevice_norvane_name',
  'addDevice_norvane.html',
  'Norvane Appliances',
  'NA',
  'zhinengjiadian',
  'znjd',
);
export const eGW08 = entry(
  'GW08',
  'addDevice_GW08_title',
  undefined,
  'Wall Mounted Gateway',
  'WMG',
  'qiangmianwangguan',
  'qmwg',
);
export const eSafeDog = entry(
  'SafeDog',
  'addDevice_safeDog_name',
  'addDevice_safeDog.html',
  'Safe Dog',
  'SD',
  'anquangou',
  'aqg',
);
export const eWishBgm = entry(
  'WishBgm',
  'addDevice_wishBgm_name',
  'addDevice_wishBgm.html',
  'Air Conditioner',
  'AC',
  'jiayongkongtiao',
  'jykt',
);
export const eHS01 = entry('HS01', 'addDevice_safeDog_name', undefined, 'Safe Dog', 'SD', 'anquangou', 'aqg');
export const eHobrin = entry(
  'Hobrin',
  'addDevice_Hobrin_name',
  'addDevice_Hobrin.html',
  'Hobrin Robot',
  'HR',
  'hobrinjiqiren',
  'hobrinjqr',
);
