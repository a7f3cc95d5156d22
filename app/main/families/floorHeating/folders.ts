// What tells the two floor-heating folders apart: the type, the key prefix of their tables, the
// storage area of the countdown preset, the text globals their pages read and their more menus.
import { moreGroup, moreItem, moreParams, textGlobal, type MoreItem, type MoreMenu } from '../../source';
import type { FloorController } from '../../protocol/floorHeating';

export interface FloorFolder {
  type: FloorController;
  /** The storage area of the countdown preset; the key is the same in both. */
  area: 'deviceAp' | 'deviceBm';
}

export const FLOOR_FOLDERS: Readonly<Record<FloorController, FloorFolder>> = {
  Ap: { type: 'Ap', area: 'deviceAp' },
  Bm: { type: 'Bm', area: 'deviceBm' },
};

/** The key of the countdown preset in the folder's area. */
export const PRESET_KEY = 'ApDefaultIndex';

/** The table key of a suffix in the folder's tables ("Time6" → "Device_Ap_Details_Time6"). */
export const floorKey = (type: FloorController, suffix: string): string => `Device_${type}_Details_${suffix}`;

/**
 * The text globals of a folder (global → key). The global names are the same in both folders, whatever
 * the folder's prefix; only the countdown's edit-refused global is spelled differently in each.
 */
export function floorTextGlobals(type: FloorController): Record<string, string> {
  const k = (suffix: string) => floorKey(type, suffix);
  return {
    Device_Bm_Details_Name: k('Name'),
    Device_Bm_Details_System: k('System'),
    Device_Bm_Details_Return: k('Return'),
    Device_Bm_Details_Save: k('Save'),
    Device_Bm_Details_High_Protect: k('High_Protect'),
    Device_Bm_Details_Restore: k('Restore'),
    ...(type === 'Ap'
      ? {
          Device_Ap_Details_Scale: k('Scale'),
          Device_Af_Details_Sound: k('Sound'),
          Device_Af_Details_Shock: k('Shock'),
          langEidtError: k('Time_TIPS1'),
        }
      : { langEditError: k('Time_TIPS1') }),
    lang_Alarm: 'moreSettingAlarm',
    Device_Bm_Details_System3: k('System3'),
    Device_Bm_Details_System4: k('System4'),
    Device_Af_Details_Time1: k('Time1'),
    Device_Af_Details_Time2: k('Time2'),
    langEdit: k('Time3'),
    langStart: k('Time4'),
    langClose: k('Time5'),
    langNotZero: k('Time6'),
    langHour: k('Time7'),
    langCancel: k('Cancel'),
    langConfirm: k('Confirm'),
    innerErrorMsg: k('Abnormal1'),
    outerErrorMsg1: k('Abnormal2'),
    outerErrorMsg2: k('Abnormal2_tips1'),
    outerErrorMsg3: k('Abnormal2_tips2'),
    outerErrorMsg4: k('Abnormal2_tips3'),
    outerErrorMsg5: k('Abnormal3'),
  };
}

/** The countdown page's edit-refused text, by its folder's global. */
export const editRefusedGlobal = (type: FloorController): string =>
  type === 'Ap' ? 'langEidtError' : 'langEditError';

/** The folder's pages as the host opens them from the more menu: paths under the package's `main`. */
export const floorPagePath = (type: FloorController, page: string): string =>
  `device/thermostat_${type}/${page}.html`;

/** The more menu of a folder: alarm messages (cloud accounts), the device's settings, factory reset. */
export function floorMoreMenu(type: FloorController): MoreMenu {
  return ({ deviceID }) => {
    const group = { param: moreParams({ deviceID }) };
    const system = moreItem(type === 'Ap' ? 'custom:Ap_System_Choose' : 'custom:Bm_System_Choose', {
      name: textGlobal('Device_Bm_Details_System'),
      param: moreParams({ sys: floorPagePath(type, 'system'), anti: floorPagePath(type, 'antiFreezing') }),
    });
    const floor = moreItem('jump:H5BridgeCommon', {
      name: textGlobal('Device_Bm_Details_High_Protect'),
      param: moreParams({ url: floorPagePath(type, 'groundTemp') }),
      offLineDisable: true,
    });
    const differential = moreItem(type === 'Ap' ? 'custom:Ap_Return_Setts' : 'custom:Bm_Return_Setts', {
      name: textGlobal('Device_Bm_Details_Return'),
    });
    const economy = moreItem(type === 'Ap' ? 'custom:Ap_Save_Energy' : 'custom:Bm_Save_Energy', {
      name: textGlobal('Device_Bm_Details_Save'),
    });
    const device: MoreItem[] =
      type === 'Ap'
        ? [
            system,
            moreItem('custom:Ap_Temp_Scale', {
              name: textGlobal('Device_Ap_Details_Scale'),
              param: moreParams({ url: floorPagePath(type, 'tempScale') }),
            }),
            differential,
            economy,
            floor,
            moreItem('custom:Ap_Button_Sound', { name: textGlobal('Device_Af_Details_Sound') }),
            moreItem('custom:Ap_Button_Shock', { name: textGlobal('Device_Af_Details_Shock') }),
          ]
        : [system, differential, economy, floor];
    return {
      data: [
        moreGroup('log', { enableWithEnterType: 'account', ...group }, [
          moreItem('jump:Alarm', { name: textGlobal('lang_Alarm') }),
        ]),
        moreGroup('device', group, device),
        moreGroup('sys', group, [
          moreItem(type === 'Ap' ? 'custom:Ap_System_Reset' : 'custom:Bm_System_Reset', {
            name: textGlobal('Device_Bm_Details_Restore'),
          }),
        ]),
      ],
    };
  };
}
