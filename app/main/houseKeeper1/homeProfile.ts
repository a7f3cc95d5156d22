// The steward home's profile: the folder's (see ./folder) without the text globals, which only the
// rule pages read, and with only the texts the home shows as its built-in table: the home evaluates and
// starts with less before it can ask for its rules. The texts are written out, not read from the
// Chinese table: importing the table would load all of it with the home (a test keeps them equal).
import { setFolderProfile } from '../source';
import { STEWARD_FOLDER, STEWARD_TABLES } from './folder';

/** The home's texts in its own language (and where no table can be loaded). */
export const HOME_TEXTS: Readonly<Record<string, string>> = {
  stewardIndex_tittle: '我的管家',
  stewardIndex_notask: '还没有创建管家任务，点击右上角“+”创建',
  stewardIndex_create: '创建管家任务',
  stewardIndex_time: '定时任务',
  stewardIndex_thing: '情景任务',
  circumstances_edit: '编辑',
  circumstances_txt26: '删除',
  device_HS05_Loading: '正在加载...',
  device_B9_out_of_time: '请求超时，请重试',
  stewardEditor_failed: '请求失败，请重试',
  houseKeeper_week_Sun: '周日',
  houseKeeper_week_Mon: '周一',
  houseKeeper_week_Tue: '周二',
  houseKeeper_week_Wed: '周三',
  houseKeeper_week_Thu: '周四',
  houseKeeper_week_Fri: '周五',
  houseKeeper_week_Sat: '周六',
};

export const homeProfile = setFolderProfile({
  ...STEWARD_FOLDER,
  language: { ...STEWARD_TABLES, builtIn: HOME_TEXTS },
});
