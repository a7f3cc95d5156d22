// What the A1 folder gives the input translators' pages: its keys, four input ways, each opened on
// the way page by its number with its shown name handed over.
import type { InputHomeSpec } from '../../families/translator/inputHome';
import type { InputWaySpec } from '../../families/translator/inputWayPage';
import { text } from '../../source/lang';
import { toInt } from '../../source/device';
import { sysfun } from '../../source/sysfun';
import { getUrlParam } from '../../source/urlParam';

const AREA = 'device_A1';
const key = (name: string) => `device_A1_${name}`;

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

/** The way of the page address, named as the home handed it over. */
export function a1Way(): InputWaySpec {
  sysfun.init(AREA);
  return {
    key,
    wayNumber: toInt(getUrlParam('endpointNumber') ?? ''),
    title: sysfun.getItem('name') ?? '',
    queryEndpoint: 0,
  };
}
