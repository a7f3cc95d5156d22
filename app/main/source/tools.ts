// The tools wrapper: navigation and phone features of the host, and the lock failure toast.
import type { HostArg } from './hostApi';
import { methodsOf, request, type Answer } from './call';
import { folderProfile } from './profile';
import { textGlobal } from './textGlobals';

const IFACE = 'tools';
const { noArgument, noArgumentAck, withArgument, withArgumentAck } = methodsOf(IFACE);

/** What getGatewayIsShared may get before its callback; the host gets none of it. */
type IgnoredArgument = Record<string, unknown> | string | number | null | undefined;

export const tools = {
  back: noArgumentAck('back', 'none'),
  goBack: noArgumentAck('goBack', 'none'),
  /** The page's more-menu record, or "" on pages without a menu of their own. */
  more(record: HostArg<'more'>, reply?: Answer<'more'>): void {
    request(IFACE, 'more', { form: 'value', argument: record }, reply, folderProfile().moreReplyRequired);
  },
  isSceneExist: withArgument('isSceneExist', true),
  getLoginType: noArgument('getLoginType', 'none'),
  goAlarm: noArgumentAck('goAlarm', 'none'),
  toast: withArgumentAck('toast'),
  newPage: withArgument('newPage', true),
  getProject: noArgument('getProject', 'null'),
  qrScan: noArgument('qrScan', 'null'),
  addRing: noArgumentAck('addRing', 'null'),
  getGatewayIsShared(
    first: Answer<'getGatewayIsShared'> | IgnoredArgument,
    reply?: Answer<'getGatewayIsShared'>,
  ): void {
    const callback = reply === undefined && typeof first === 'function' ? first : reply;
    request(IFACE, 'getGatewayIsShared', { form: 'none' }, callback, false);
  },
  startCamera: withArgumentAck('startCamera'),
  startNorvane: withArgumentAck('startNorvane'),
  startSafeDog: withArgumentAck('startSafeDog'),
  startWifiIR: withArgumentAck('startWifiIR'),
  startWishBgm: withArgumentAck('startWishBgm'),
  getSTCameraPrz: withArgument('getSTCameraPrz', true),
  infraredSceneOrHouseKepper: withArgument('infraredSceneOrHouseKepper', true),
  selectPhotoForCus: noArgument('selectPhotoForCus', 'none'),
  takePhotoForCus: noArgument('takePhotoForCus', 'none'),
  uploadChatPic: withArgument('uploadChatPic'),
  getSmsPhone: withArgument('getSmsPhone', true),
  setSmsPhone: withArgument('setSmsPhone', true),
};

/** Lock-user failure codes and the text global each shows. */
export const LOCK_ERROR_CODES: Readonly<Record<number, string>> = {
  1: 'alarmSet_js_18',
  2: 'alarmSet_js_19',
  3: 'alarmSet_js_20',
  4: 'alarmSet_js_21',
  5: 'alarmSet_js_22',
  6: 'alarmSet_js_23',
  11: 'alarmSet_js_26',
  19: 'alarmSet_js_25',
};

let errorTimer: ReturnType<typeof setTimeout> | undefined;

function failToast(): { box: HTMLElement; text: HTMLElement } {
  let box = document.getElementById('fail');
  if (!box) {
    box = document.createElement('div');
    box.id = 'fail';
    box.className = 'toast';
    box.style.display = 'none';
    document.body.appendChild(box);
  }
  let text = box.querySelector<HTMLElement>('#toastText');
  if (!text) {
    text = document.createElement('span');
    text.id = 'toastText';
    box.appendChild(text);
  }
  return { box, text };
}

/** The lock-user failure toast: the code's text for 2 s; an unknown code keeps the earlier text. */
export function errorCode(code: unknown): void {
  const global = LOCK_ERROR_CODES[Number(code)];
  const { box, text } = failToast();
  if (global) text.textContent = textGlobal(global);
  box.style.display = 'block';
  clearTimeout(errorTimer);
  errorTimer = setTimeout(() => (box.style.display = 'none'), 2000);
}

/** For tests: no pending failure toast. */
export function resetToolsState(): void {
  clearTimeout(errorTimer);
  errorTimer = undefined;
}
