// What the B9 folder gives the translators' pages: its keys and its home of input way 1 and output
// way 2, each with its own page and way word (the input way's page in inputWay.ts, the output way's
// member in outputWay.ts).
import type { InputHomeSpec } from '../../families/translator/inputHome';
import { text } from '../../source/lang';

export const key = (name: string): string => `device_B9_${name}`;
export const wayWord = (n: number) => text(key(n === 1 ? 'way_in' : 'way_out'));

export const B9_HOME: InputHomeSpec = {
  type: 'B9',
  key,
  loadingKey: 'Device_B9_Details_Loading2',
  wayWord,
  armable: (n) => n === 1,
  wayPage: (n) => (n === 1 ? 'fortify-normal.html' : 'output.html'),
  trimNames: false,
  renameHoldMs: 300,
  noticeWithoutArm: true,
  alarms: { shownFor: 'notLocal', timeFormat: 'yyyy-MM-dd hh:mm:ss' },
};
