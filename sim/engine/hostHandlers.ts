// The host's answer to every handler a page may call. Each handler gets what the page sent in the
// shape the host table names, still unchecked, and must answer what the table says it answers.
import type { DeviceInfo } from '../../app/main/source/device';
import { modeOf } from '../../app/main/source/device';
import { isGatewayMessage, NO_SUCH_PROGRAM } from '../../app/main/source/gatewayMessages';
import type { HostAnswer, HostArg, HostHandlerName } from '../../app/main/source/hostApi';
import { isNonEmptyText, isObject, listOf, textOf, textOr, toInt } from '../../app/main/source/read';
import type { Delivery, HostContext, RuleKnobs } from './hostContext';
import { categoryOf } from '../../app/main/source/deviceTypes';
import { addressCall, cloudCall } from './cloud';
import { pageBeside } from './paths';
import { sceneListItem } from './scenario';
import { statisticAnswer } from './statistics';
import { lockCamera, pushInfo, savePushInfo } from './lockCloud';
import { bindGateway, openJoinWindow, scannedCode, searchMusicHosts } from './joining';
import { CAMERA_PRESETS } from './models/media';
import { historyAnswer } from './models/bloodPressure';
import { saveWeightAnswer, weightRecordsAnswer } from './models/scale';
import { saveSmsNumbers, smsNumbers } from './models/lockSms';
import { gatewayTypeName, subGatewayDevices } from './gatewayRoles';
import { registerKnobSet } from './subsystems';

declare module './registrations' {
  interface KnobSets {
    /** Faults of the rule store's list pages and reads. */
    ruleKnobs: RuleKnobs;
  }
}
registerKnobSet('ruleKnobs');

/** The fields a record argument names, each of any value until a reader checked it. */
type FieldsOf<T> = T extends readonly unknown[]
  ? never
  : T extends object
    ? { readonly [P in keyof T]?: unknown }
    : never;

/**
 * What a page sent to handler K: any JSON value. Where the table gives the handler a record, its
 * field names are known, so a handler reads only fields the contract has, and each through a reader.
 */
export type Received<K extends HostHandlerName> =
  unknown extends HostArg<K>
    ? unknown
    : FieldsOf<HostArg<K>> | string | number | boolean | null | undefined | readonly unknown[];

/** One handler: what it does with the call, and the answer of its table row. */
export type HostHandler<K extends HostHandlerName> = (
  home: HostContext,
  arg: Received<K>,
) => Delivery<HostAnswer<K>>;
type HostHandlerImpl = { readonly [K in HostHandlerName]: HostHandler<K> };

const answer = <T>(value: T): Delivery<T> => ({ kind: 'answer', value });
/** Cloud-account features under a local gateway login: the cloud rejects the missing token. */
const NO_ACCOUNT = { resultCode: 20103, resultDesc: 'token error' };
const local = (e: HostContext) => e.settings.loginType !== '100';
const refuse = (reason: string): Delivery<never> => ({ kind: 'refused', reason });

/**
 * The cloud's alarm messages of a device for a message code and a period, newest first, as its model
 * keeps them (`alarms` in its memory: {code, message, time} or, for those it starts with, `ago` ms
 * before now); the empty text when there is none, and under a local login, where the cloud is not reached.
 */
function alarmList(e: HostContext, arg: Received<'getAlarmList'>): HostAnswer<'getAlarmList'> {
  if (local(e) || !isObject(arg)) return '';
  const d = e.device(textOr(arg.deviceId));
  if (!d || textOr(arg.deviceType) !== d.type) return '';
  const now = e.modelContext().now();
  const from = toInt(arg.startTime);
  const to = toInt(arg.endTime);
  const list = listOf(e.memory(d.devID).alarms).flatMap((entry) => {
    if (!isObject(entry) || textOr(entry.code) !== textOr(arg.messageCode)) return [];
    const time = typeof entry.time === 'number' ? entry.time : now - (Number(entry.ago) || 0);
    if (!(time >= from && time <= to)) return [];
    return [{ message: textOr(entry.message), time: String(time) }];
  });
  return list.length ? list : '';
}

/** A native screen the host shows; the page gets an empty acknowledgement. */
const screen =
  (name: string) =>
  (engine: HostContext, arg: unknown): Delivery<''> => {
    engine.native(name, arg);
    return answer('');
  };

function listEntry(engine: HostContext, d: DeviceInfo): DeviceInfo {
  const { lastAlarm: _omit, ...record } = d as DeviceInfo & { lastAlarm?: unknown };
  return {
    ...record,
    // The host knows each type's category; a scenario entry may name its own.
    cat: record.cat ?? categoryOf(record.type),
    isOnline: record.isOnline ?? modeOf(record) !== 2,
    relationFlag: record.relationFlag ?? (record.isShared ? '2' : '1'),
    gwID: record.gwID ?? engine.gwID,
  };
}

/** The scene named by a program's first trigger, when that trigger is of scene type. */
function sceneTriggerObject(triggers: unknown): string | undefined {
  const [first] = listOf(triggers);
  return isObject(first) && first.type === '0' && isNonEmptyText(first.object) ? first.object : undefined;
}

/** One page of the steward rules (programType "2"), ten to a page; a total of 0 when there are none. */
function programPage(engine: HostContext, i: number, appID: string) {
  const rules = engine.programs.filter((p) => p.programType === '2');
  const size = 10;
  const t = Math.ceil(rules.length / size);
  return { appID, p: { i, t }, ruleArray: rules.slice((i - 1) * size, i * size) };
}

/** The phone's check; a passed one that names a value of the protected store releases it. */
function biometricCheck(
  e: HostContext,
  arg: Received<'verifyTouchID'>,
): Delivery<HostAnswer<'verifyTouchID'>> {
  const outcome = e.settings.biometric ?? 'pass';
  const result = outcome === 'pass' ? 'YES' : outcome === 'cancel' ? 'CANCEL' : 'NO';
  if (!isObject(arg) || !isNonEmptyText(arg.room) || !isNonEmptyText(arg.id)) return answer(result);
  if (result !== 'YES') return answer({ result });
  const secret = e.releaseSecret(arg.room, arg.id);
  return answer(secret === undefined ? { result } : { result, secret });
}

/** The phone's photo: one text for both uses where the page has the injected channel (Android), else
 *  the local path and a form a picture shows; on the simulator a picture the chat's stand-in serves. */
function photoAnswer(e: HostContext, name: string): HostAnswer<'selectPhotoForCus'> {
  const chat = e.outside?.origins.chat;
  const address = chat ? `${chat}/photos/${name}` : `sim://photos/${name}`;
  return e.settings.platform === 'android' ? address : { path: address, data: chat ? address : '' };
}

export const hostHandlerImpl: HostHandlerImpl = {
  getCurrentGatewayID: (e) => answer(e.gwID),
  getCurrentAppID: (e) => answer(e.scenario.appID),
  getDeviceInfo(e, arg) {
    const devID = typeof arg === 'string' ? arg : e.page.devID;
    const d = devID ? e.device(devID) : undefined;
    if (!d) return refuse('no such device');
    const { lastAlarm: _omit, cat: _c, isOnline: _o, relationFlag: _r, ...record } = d;
    return answer(record);
  },
  controlDevice(e, message) {
    if (!isObject(message) || typeof message.cmd !== 'string') return refuse('not a gateway command');
    // A command whose ids are no text addresses no device of this gateway: taken, and dropped.
    if (isGatewayMessage(message)) e.gatewayCommand(message);
    return answer('');
  },
  getDeviceList: (e) => answer(e.devices().map((d) => listEntry(e, d))),
  getSceneList: (e) => answer(e.scenes.map(sceneListItem)),
  getGroupList: (e) => answer(e.scenario.rooms),
  getStatistic(e, arg) {
    if (local(e)) return answer(NO_ACCOUNT);
    return answer(statisticAnswer(e, arg));
  },
  getLastAlarmTime(e, arg) {
    if (!isObject(arg)) return answer('');
    const d = e.device(textOr(arg.deviceId));
    // The cloud keeps a device's alarm messages under its own type: a request for another type's finds none.
    if (!d || (arg.deviceType !== undefined && textOr(arg.deviceType) !== d.type)) return answer('');
    return answer(d.lastAlarm?.[textOr(arg.messageCode)] ?? d.lastAlarm?.[''] ?? '');
  },
  getAlarmList: (e, arg) => answer(alarmList(e, arg)),
  getBloodPressureHistory: (e, arg) => answer(historyAnswer(e, arg)),
  getWeightRecords: (e) => answer(weightRecordsAnswer(e)),
  saveWeight: (e, arg) => answer(saveWeightAnswer(e, arg)),
  supportTouchID: (e) => answer(e.settings.biometric === 'none' ? 'NO' : 'YES'),
  verifyTouchID: (e, arg) => biometricCheck(e, arg),
  useTouchID: (e, arg) => biometricCheck(e, arg),
  openShare: screen('share sheet'),
  queryUserPushInfo: (e, arg) => answer(local(e) ? NO_ACCOUNT : pushInfo(e, arg)),
  saveUserPushInfo: (e, arg) => answer(local(e) ? NO_ACCOUNT : savePushInfo(e, arg)),
  cmd521: (e, arg) => answer(lockCamera(e, arg)),
  BcCameraStart: screen('camera live view'),
  toWiFiSetting: screen('Wi-Fi settings'),
  managerGWName: (e, type) => answer(gatewayTypeName(e.settings.lang, type)),
  getCurrentGWInfo: (e) =>
    answer(
      JSON.stringify({
        gwType: e.scenario.gateway.type,
        gwID: e.gwID,
        hostFlag: e.part('gatewayRoles').hostFlag,
      }),
    ),
  gatewayAddDevice(e) {
    openJoinWindow(e);
    return answer('');
  },
  gatewayAddDeviceByType(e, kind) {
    searchMusicHosts(e, kind);
    return answer('');
  },
  getGatewayID: (e) => answer(e.gwID),
  isBindGw: (e) => answer(e.scenario.account.bound ? 'YES' : 'NO'),
  goToBind: screen('gateway binding'),
  getQRCode: (e) => answer(scannedCode(e)),
  bindingDevice: (e, arg) => answer({ resultCode: bindGateway(e, arg) }),
  setDeviceInfo(e, change) {
    if (!isObject(change)) return answer(JSON.stringify({ retCode: 2 }));
    const devID = textOr(change.devID);
    if (!e.device(devID)) return answer(JSON.stringify({ retCode: 3 }));
    const name = typeof change.name === 'string' ? change.name : undefined;
    if (name !== undefined && e.devices().some((d) => d.devID !== devID && d.name === name))
      return answer(JSON.stringify({ retCode: 1 }));
    const room = e.scenario.rooms.find((r) => r.roomID === change.roomID);
    e.updateDevice(devID, (d) => ({
      ...d,
      ...(name !== undefined ? { name } : {}),
      ...(room ? { roomID: room.roomID, roomName: room.name } : {}),
    }));
    e.later(() => e.push({ cmd: '502', gwID: e.gwID, devID, ...(name !== undefined ? { name } : {}) }), 200);
    return answer(JSON.stringify({ retCode: 0 }));
  },
  toNativeController: screen('native controller'),
  getSubGWDevices: (e, subID) => answer(subGatewayDevices(e.part('gatewayRoles'), e.gwID, subID)),
  jumpScene: screen('scenes'),
  BcCameraList: () => answer([]),
  bindingScene: () => answer(''),
  myDialog: () => answer(''),
  scene_503(e, scene) {
    if (!isObject(scene)) return refuse('not a scene record');
    const mode = toInt(scene.mode);
    if (mode === 1) {
      // Icons are two-digit ids; a create that names none gets the first picture.
      const created = {
        sceneID: e.newId('S'),
        name: textOr(scene.name),
        icon: textOr(scene.icon, '01'),
        status: '1',
      };
      e.scenes.push(created);
      e.emit({ type: 'change' });
      return answer({ cmd: '503', gwID: e.gwID, mode: 1, ...created });
    }
    // Create and change travel as numbers, delete as text; a mode the gateway lacks changes nothing.
    if (mode !== 2 && mode !== 3) return answer({ cmd: '503', gwID: e.gwID, mode: scene.mode, retCode: 2 });
    const at = e.scenes.findIndex((s) => s.sceneID === scene.sceneID);
    if (at < 0) return answer({ cmd: '503', gwID: e.gwID, mode, sceneID: textOf(scene.sceneID), retCode: 3 });
    if (mode === 3) {
      const [gone] = e.scenes.splice(at, 1);
      e.emit({ type: 'change' });
      return answer({ cmd: '503', gwID: e.gwID, mode: 3, sceneID: gone.sceneID });
    }
    e.scenes[at] = {
      ...e.scenes[at],
      ...(typeof scene.name === 'string' ? { name: scene.name } : {}),
      ...(typeof scene.icon === 'string' ? { icon: scene.icon } : {}),
    };
    e.emit({ type: 'change' });
    return answer({ cmd: '503', gwID: e.gwID, mode, ...e.scenes[at] });
  },
  scene_504: () => answer(''),
  sceneInfo: () => answer(''),
  houserkeep_507(e, program) {
    if (!isObject(program)) return refuse('not a program record');
    // The reply carries the envelope first, then the program as the gateway holds it.
    const appID = typeof program.appID === 'string' ? program.appID : e.scenario.appID;
    const reply = ({ cmd: _c, gwID: _g, appID: _a, ...body }: Record<string, unknown>) =>
      answer({ cmd: '507', gwID: e.gwID, appID, ...body });
    const { cmd: _cmd, gwID: _gw, appID: _app, operType, ...fields } = program;
    let id = typeof program.programID === 'string' ? program.programID : '';
    const at = e.programs.findIndex((p) => p.programID === id);
    switch (operType) {
      case 'C': {
        // A scene program is known by its scene's identifier.
        if (!id && fields.programType === '0') id = sceneTriggerObject(fields.triggerArray) ?? '';
        const created = { ...fields, programID: id || e.newId('P') };
        // Creating an identifier that exists replaces that program rather than keeping two.
        const same = e.programs.findIndex((p) => p.programID === created.programID);
        if (same >= 0) e.programs[same] = created;
        else e.programs.push(created);
        e.emit({ type: 'change' });
        return reply(created);
      }
      case 'R': {
        const found = at >= 0 ? e.programs[at] : { programID: id, retCode: NO_SUCH_PROGRAM };
        const other = e.knobSet('ruleKnobs').readProgramID;
        return reply(other !== undefined ? { ...found, programID: other } : found);
      }
      case 'U': {
        if (at < 0) return reply({ programID: id, retCode: NO_SUCH_PROGRAM });
        const updated = { ...e.programs[at], ...fields };
        // A steward rule's update carries its whole rule: no conditionArray means it has none left.
        if (updated.programType === '2' && !('conditionArray' in fields)) delete updated.conditionArray;
        e.programs[at] = updated;
        e.emit({ type: 'change' });
        return reply(updated);
      }
      case 'D': {
        if (at < 0) return reply({ programID: id, retCode: NO_SUCH_PROGRAM });
        const [gone] = e.programs.splice(at, 1);
        e.emit({ type: 'change' });
        return reply(gone);
      }
      case 'S': {
        if (at < 0) return reply({ programID: id, retCode: NO_SUCH_PROGRAM });
        e.programs[at] = { ...e.programs[at], status: textOr(program.status, '1') };
        e.emit({ type: 'change' });
        return reply(e.programs[at]);
      }
      default:
        return refuse('unknown operType');
    }
  },
  houserkeep_508(e, request) {
    const i = isObject(request) ? toInt(request.i) : NaN;
    if (!(i >= 1)) return answer('');
    // The pages go to the app instance that asked.
    const appID = isObject(request) && typeof request.appID === 'string' ? request.appID : e.scenario.appID;
    const knobs = e.knobSet('ruleKnobs');
    if (knobs.silent) return answer('');
    const page = programPage(e, i, appID);
    const pushes = [page];
    if (knobs.outOfOrder && i + 1 <= page.p.t) pushes.unshift(programPage(e, i + 1, appID));
    if (knobs.repeat) pushes.push(page);
    if (knobs.foreignAppID !== undefined) pushes.unshift({ ...page, appID: knobs.foreignAppID });
    e.later(() => {
      for (const p of pushes) e.push(p, 'DataRefresh_508');
    }, knobs.delay ?? 200);
    return answer('');
  },
  CloudHttpGetBase: (e, request) => answer(local(e) ? NO_ACCOUNT : cloudCall(e, request, 'GET')),
  CloudHttpPostBase: (e, request) => answer(local(e) ? NO_ACCOUNT : cloudCall(e, request, 'POST')),
  CloudHttpGet(e, address) {
    // An address on a stand-in of the chat service goes out to it; the rest the clouds here answer.
    const outside = typeof address === 'string' ? e.outside?.get(address) : undefined;
    return outside ? { kind: 'later', value: outside } : answer(addressCall(e, address));
  },
  back: screen('back'),
  goBack: screen('goBack'),
  more: screen('more'),
  isSceneExist(e, query) {
    if (!isObject(query)) return answer('NO');
    const name = textOr(query.name);
    const taken = e.scenes.some((s) => s.name === name && s.sceneID !== query.sceneID);
    return answer(taken ? 'NO' : 'YES');
  },
  getLoginType: (e) => answer(e.settings.loginType),
  goAlarm: screen('alarm list'),
  toast: screen('toast'),
  newPage(e, page) {
    // Only a page of the package, beside the one that asks; a scheme or an outside address is refused.
    const target = isObject(page) ? pageBeside(page.url, e.page.path) : undefined;
    if (!target) return refuse('not a package page');
    e.native('newPage', target);
    return answer('');
  },
  getProject: (e) => answer(e.settings.edition),
  qrScan: (e) => answer({ type: e.scenario.gateway.type, data: e.gwID }),
  addRing: screen('doorbell ring adding'),
  getGatewayIsShared: () => answer('NO'),
  startCamera: screen('camera adding'),
  startNorvane: screen('appliance adding'),
  startSafeDog: screen('device adding'),
  startWifiIR: screen('Wi-Fi infrared adding'),
  startWishBgm: screen('music host adding'),
  getSTCameraPrz(e, devID) {
    // The camera cloud's presets of that camera; a memory's `presets` replaces them.
    const camera = typeof devID === 'string' ? e.device(devID) : undefined;
    if (!camera) return answer({ data: { position: [] } });
    const kept = e.memory(camera.devID).presets;
    const position = Array.isArray(kept) ? kept : (CAMERA_PRESETS[camera.type] ?? []);
    return answer({ data: { position } });
  },
  infraredSceneOrHouseKepper: screen('infrared keys'),
  selectPhotoForCus: (e) => answer(photoAnswer(e, '1.svg')),
  takePhotoForCus: (e) => answer(photoAnswer(e, '2.svg')),
  uploadChatPic(e, path) {
    // The picture goes up to the chat service's stand-in, which shows it under its own address.
    const name = /[\w.-]+$/.exec(textOr(path))?.[0] ?? 'photo';
    const chat = e.outside?.origins.chat;
    return answer(
      chat ? `${chat}/upload/${name}` : `https://chat.sim.invalid/upload/${encodeURIComponent(name)}`,
    );
  },
  getSmsPhone: (e, arg) => answer(local(e) ? NO_ACCOUNT : smsNumbers(e, arg)),
  setSmsPhone: (e, arg) => answer(local(e) ? NO_ACCOUNT : saveSmsNumbers(e, arg)),
};
