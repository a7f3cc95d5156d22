// The folder profile the security sensors' folders share: the first-form address reader, the log
// menu (the device's alarm messages and its log, for a cloud account), the folder's tables and its
// notch layout.
import { text } from '../../source/lang';
import type { FillRule, TableLoaders } from '../../source/languageSetup';
import { moreGroup, moreItem, moreParams } from '../../source/more';
import { NOTCH_SETS, type NotchStep } from '../../source/notch';
import { setFolderProfile, type FolderProfile } from '../../source/profile';
import { MORE_KEYS } from './members';

export interface SensorFolder {
  folder: string;
  tables: TableLoaders;
  builtIn: Record<string, string>;
  fill: Extract<FillRule['rule'], 'id' | 'key' | 'keyOrId'>;
  /** The tall header (twice the usual space above it) or the standard steps on a notched phone. */
  notch: 'tall' | 'standard' | 'headerOnly';
  /** Keys of the menu's entries; the panic button lists its alarm messages alone. */
  more?: { alarm?: string; log?: string | null };
}

const NOTCH: Readonly<Record<SensorFolder['notch'], readonly NotchStep[]>> = {
  tall: NOTCH_SETS.sensors,
  standard: NOTCH_SETS.standard,
  headerOnly: ['S2'],
};

export function setSensorProfile(f: SensorFolder): FolderProfile {
  const alarmKey = f.more?.alarm ?? MORE_KEYS.alarm;
  const logKey = f.more?.log === undefined ? MORE_KEYS.log : f.more.log;
  return setFolderProfile({
    folder: f.folder,
    urlParamForm: 1,
    moreForm: 'keepMoreConfig',
    moreMenu: ({ deviceID }) => ({
      data: [
        moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
          moreItem('jump:Alarm', { name: text(alarmKey) }),
          ...(logKey === null ? [] : [moreItem('jump:Log', { name: text(logKey) })]),
        ]),
      ],
    }),
    language: { tables: f.tables, fill: { rule: f.fill }, builtIn: f.builtIn },
    notch: NOTCH[f.notch],
  });
}
