// What the A1 folder gives the input translators' pages: its keys, four input ways, each opened on
// the way page by its number with its shown name handed over (the way page's own in way.ts).
import type { InputHomeSpec } from '../../families/translator/inputHome';
import { text } from '../../source/lang';
import { sysfun } from '../../source/sysfun';

export const AREA = 'device_A1';
export const key = (name: string) => `device_A1_${name}`;

export const A1_HOME: InputHomeSpec = {
  type: 'A1',
  key,
  loadingKey: 'Device_A1_Details_Loading2',
  wayWord: () => text(key('way')),
  armable: () => true,
  wayPage: (n, name) => {
    sysfun.init(AREA);
    sysfun.setItem('name', name);
    return `translatorDetail.html?endpointNumber=${n}`;
  },
  trimNames: true,
  noticeWithoutArm: false,
  alarms: { shownFor: 'account', timeFormat: 'yyyy.MM.dd hh:mm' },
};
