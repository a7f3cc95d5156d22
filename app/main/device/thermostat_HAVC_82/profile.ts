// The HVAC thermostat's folder: texts filled by the `key` attribute (else the id), the text globals its
// pages and more menu read, the standard notch layout and its more menu (the alarm messages).
import { NOTCH_SETS, moreGroup, moreItem, moreParams, setFolderProfile, textGlobal } from '../../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'thermostat_HAVC_82',
  urlParamForm: 1,
  moreForm: 'keepMoreConfig',
  moreMenu: ({ deviceID }) => ({
    data: [
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
        moreItem('jump:Alarm', { name: textGlobal('lang_Alarm') }),
      ]),
    ],
  }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    textGlobals: {
      lang_name_82: 'Device_82_Details_Name',
      lang_Log: 'moreSettingLog',
      lang_Alarm: 'moreSettingAlarm',
    },
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
