// The tools wrapper: navigation and phone features of the host, and the lock failure toast.
import type { HostAnswer, HostArg, InfraredRequest, PhotoAnswer } from './hostApi';
import type { MoreConfig } from './moreRecord';
import { request, type ArgForm } from './call';
import { folderProfile } from './profile';
import { textGlobal } from './textGlobals';

type Cb<T> = (answer: T) => void;
const IFACE = 'tools';

function req(name: Parameters<typeof request>[1], form: ArgForm, argument: unknown, reply: unknown, guarded = false) {
  request(IFACE, name, form, argument, reply, guarded);
}

export const tools = {
  back(reply?: Cb<unknown>): void {
    req('back', 'none', undefined, reply);
  },
  goBack(reply?: Cb<unknown>): void {
    req('goBack', 'none', undefined, reply);
  },
  /** The page's more-menu record, or "" on pages without a menu of their own. */
  more(record: MoreConfig | '', reply?: Cb<unknown>): void {
    req('more', 'value', record, reply, folderProfile().moreReplyRequired);
  },
  isSceneExist(query: HostArg<'isSceneExist'>, reply: Cb<string>): void {
    req('isSceneExist', 'value', query, reply, true);
  },
  getLoginType(reply: Cb<string>): void {
    req('getLoginType', 'none', undefined, reply);
  },
  goAlarm(reply?: Cb<unknown>): void {
    req('goAlarm', 'none', undefined, reply);
  },
  toast(text: string, reply?: Cb<unknown>): void {
    req('toast', 'value', text, reply);
  },
  newPage(page: HostArg<'newPage'>, reply: Cb<unknown>): void {
    req('newPage', 'value', page, reply, true);
  },
  getProject(reply: Cb<string>): void {
    req('getProject', 'null', null, reply);
  },
  qrScan(reply: Cb<HostAnswer<'qrScan'>>): void {
    req('qrScan', 'null', null, reply);
  },
  addRing(reply?: Cb<unknown>): void {
    req('addRing', 'null', null, reply);
  },
  getGatewayIsShared(first: unknown, reply?: Cb<string>): void {
    req('getGatewayIsShared', 'none', undefined, reply === undefined ? first : reply);
  },
  startCamera(type: string, reply?: Cb<unknown>): void {
    req('startCamera', 'value', type, reply);
  },
  startNorvane(type: string, reply?: Cb<unknown>): void {
    req('startNorvane', 'value', type, reply);
  },
  startSafeDog(type: string, reply?: Cb<unknown>): void {
    req('startSafeDog', 'value', type, reply);
  },
  startWifiIR(type: string, reply?: Cb<unknown>): void {
    req('startWifiIR', 'value', type, reply);
  },
  startWishBgm(type: string, reply?: Cb<unknown>): void {
    req('startWishBgm', 'value', type, reply);
  },
  getSTCameraPrz(devID: string, reply: Cb<HostAnswer<'getSTCameraPrz'>>): void {
    req('getSTCameraPrz', 'value', devID, reply, true);
  },
  infraredSceneOrHouseKepper(choice: InfraredRequest, reply: Cb<unknown>): void {
    req('infraredSceneOrHouseKepper', 'value', choice, reply, true);
  },
  selectPhotoForCus(reply: Cb<PhotoAnswer>): void {
    req('selectPhotoForCus', 'none', undefined, reply);
  },
  takePhotoForCus(reply: Cb<PhotoAnswer>): void {
    req('takePhotoForCus', 'none', undefined, reply);
  },
  uploadChatPic(path: string, reply: Cb<string>): void {
    req('uploadChatPic', 'value', path, reply);
  },
  getSmsPhone(query: HostArg<'getSmsPhone'>, reply: Cb<HostAnswer<'getSmsPhone'>>): void {
    req('getSmsPhone', 'value', query, reply, true);
  },
  setSmsPhone(query: HostArg<'setSmsPhone'>, reply: Cb<unknown>): void {
    req('setSmsPhone', 'value', query, reply, true);
  },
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
