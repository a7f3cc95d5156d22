// The gateway command wrapper and its companion of push registrations.
import type { DeviceInfo, GatewayMessage } from './device';
import type {
  AlarmRecord,
  CloudResult,
  HostAnswer,
  HostArg,
  HostHandlerName,
  InfraredChoice,
  ParamToNative,
  ProgramMessage,
  Room,
  RuleListPage,
  RuleListRequest,
  SceneListItem,
  SceneMessage,
  StatisticRequest,
} from './hostApi';
import { register, request, type ArgForm } from './call';
import { folderProfile } from './profile';

type Cb<T> = (answer: T) => void;
const IFACE = 'gatewayCmd';

function req<K extends HostHandlerName>(
  name: K,
  form: ArgForm,
  argument: HostArg<K> | unknown,
  reply: Cb<HostAnswer<K>> | unknown,
  guarded = false,
): void {
  request(IFACE, name, form, argument, reply, guarded);
}

function sceneShape(): boolean {
  return folderProfile().gatewayShape !== 'device';
}

/** The join operations take an optional argument before their callback. */
function optionalArg(name: 'gatewayAddDevice' | 'gatewayAddDeviceByType' | 'getGatewayID', a: unknown, b: unknown) {
  const callback = b === undefined ? a : b;
  if (a === callback) req(name, 'none', undefined, callback, true);
  else req(name, 'value', a, callback, true);
}

export const gatewayCmd = {
  getCurrentGatewayID(callback: Cb<string>): void {
    req('getCurrentGatewayID', folderProfile().gatewayShape === 'steward' ? 'none' : 'null', null, callback);
  },
  getCurrentAppID(callback: Cb<string>): void {
    req('getCurrentAppID', 'none', undefined, callback);
  },
  /** Device pages: the callback alone. Scene and rule pages: a device ID (or null) and the callback. */
  getDeviceInfo(first: Cb<DeviceInfo> | string | null, callback?: Cb<DeviceInfo>): void {
    const shape = folderProfile().gatewayShape;
    // The device-page form passes its one parameter in the argument's place.
    if (shape === 'device') req('getDeviceInfo', typeof first === 'function' ? 'none' : 'value', first, first);
    else req('getDeviceInfo', 'value', first, callback, shape === 'sceneRule');
  },
  controlDevice(message: GatewayMessage, callback?: Cb<unknown>): void {
    req('controlDevice', 'value', message, callback, sceneShape());
  },
  newDataRefresh(handler: Cb<GatewayMessage>): void {
    register(IFACE, 'newDataRefresh', handler);
  },
  getDeviceList(callback: Cb<DeviceInfo[]>): void {
    req('getDeviceList', 'none', undefined, callback);
  },
  getSceneList(callback: Cb<SceneListItem[]>): void {
    req('getSceneList', 'none', undefined, callback);
  },
  getGroupList(callback: Cb<Room[]>): void {
    req('getGroupList', 'null', null, callback);
  },
  getStatistic(request: StatisticRequest, callback: Cb<CloudResult>): void {
    req('getStatistic', 'value', request, callback);
  },
  getLastAlarmTime(request: HostArg<'getLastAlarmTime'>, callback: Cb<string>): void {
    req('getLastAlarmTime', 'value', request, callback);
  },
  getAlarmList(request: HostArg<'getAlarmList'>, callback: Cb<AlarmRecord[] | '' | undefined>): void {
    req('getAlarmList', 'value', request, callback, true);
  },
  /** Blood-pressure history; the host's handler is getBloodPressureHistory. */
  getHistory(request: HostArg<'getBloodPressureHistory'>, callback: Cb<HostAnswer<'getBloodPressureHistory'>>): void {
    req('getBloodPressureHistory', 'value', request, callback);
  },
  getWeightRecords(callback: Cb<HostAnswer<'getWeightRecords'>>): void {
    req('getWeightRecords', 'none', undefined, callback);
  },
  saveWeight(request: HostArg<'saveWeight'>, callback: Cb<HostAnswer<'saveWeight'>>): void {
    req('saveWeight', 'value', request, callback);
  },
  supportTouchID(callback: Cb<string>): void {
    req('supportTouchID', 'null', null, callback);
  },
  verifyTouchID(callback: Cb<string>): void {
    req('verifyTouchID', 'null', null, callback);
  },
  useTouchID(callback: Cb<string>): void {
    req('useTouchID', 'null', null, callback);
  },
  openShare(text: string, callback?: Cb<unknown>): void {
    req('openShare', 'value', text, callback);
  },
  queryUserPushInfo(request: HostArg<'queryUserPushInfo'>, callback: Cb<HostAnswer<'queryUserPushInfo'>>): void {
    req('queryUserPushInfo', 'value', request, callback);
  },
  saveUserPushInfo(request: HostArg<'saveUserPushInfo'>, callback: Cb<CloudResult>): void {
    req('saveUserPushInfo', 'value', request, callback);
  },
  cmd521(request: HostArg<'cmd521'>, callback: Cb<HostAnswer<'cmd521'>>): void {
    req('cmd521', 'value', request, callback);
  },
  BcCameraStart(cameraId: string, callback?: Cb<unknown>): void {
    req('BcCameraStart', 'value', cameraId, callback);
  },
  toWiFiSetting(callback?: Cb<unknown>): void {
    req('toWiFiSetting', 'none', undefined, callback);
  },
  managerGWName(gatewayType: string, callback: Cb<string>): void {
    req('managerGWName', 'value', gatewayType, callback);
  },
  /** Answers JSON text; read it with parseJsonAnswer. */
  getCurrentGWInfo(callback: Cb<string>): void {
    req('getCurrentGWInfo', 'none', undefined, callback);
  },
  gatewayAddDevice(seconds: string | Cb<unknown>, callback?: Cb<unknown>): void {
    optionalArg('gatewayAddDevice', seconds, callback);
  },
  gatewayAddDeviceByType(type: string | Cb<unknown>, callback?: Cb<unknown>): void {
    optionalArg('gatewayAddDeviceByType', type, callback);
  },
  getGatewayID(first: string | Cb<string>, callback?: Cb<string>): void {
    optionalArg('getGatewayID', first, callback);
  },
  isBindGw(callback: Cb<string>): void {
    req('isBindGw', 'none', undefined, callback);
  },
  goToBind(callback?: Cb<unknown>): void {
    req('goToBind', 'none', undefined, callback);
  },
  getQRCode(callback: Cb<string>): void {
    req('getQRCode', 'null', null, callback);
  },
  bindingDevice(request: HostArg<'bindingDevice'>, callback: Cb<CloudResult>): void {
    req('bindingDevice', 'value', request, callback);
  },
  /** Answers JSON text {retCode}; read it with parseJsonAnswer. */
  setDeviceInfo(change: GatewayMessage, callback: Cb<string>): void {
    req('setDeviceInfo', 'value', change, callback);
  },
  toNativeController(request: HostArg<'toNativeController'>, callback?: Cb<unknown>): void {
    req('toNativeController', 'value', request, callback);
  },
  getSubGWDevices(argument: unknown, callback?: Cb<unknown>): void {
    req('getSubGWDevices', 'value', argument, callback);
  },
  jumpScene(callback?: Cb<unknown>): void {
    req('jumpScene', 'null', null, callback);
  },
  BcCameraList(callback?: Cb<unknown>): void {
    req('BcCameraList', 'none', undefined, callback);
  },
  bindingScene(argument: unknown, callback?: Cb<unknown>): void {
    req('bindingScene', 'value', argument, callback);
  },
  myDialog(argument: unknown, callback: Cb<unknown>): void {
    req('myDialog', 'value', argument, callback, true);
  },
  // scenes and rules
  scene_503(scene: SceneMessage, callback: Cb<HostAnswer<'scene_503'>>): void {
    req('scene_503', 'value', scene, callback, true);
  },
  scene_504(argument: unknown, callback: Cb<unknown>): void {
    req('scene_504', 'value', argument, callback, true);
  },
  sceneInfo(callback?: Cb<unknown>): void {
    req('sceneInfo', 'none', undefined, callback);
  },
  houserkeep_507(program: ProgramMessage, callback: Cb<Record<string, unknown>>): void {
    req('houserkeep_507', 'value', program, callback, true);
  },
  houserkeep_508(page: RuleListRequest, callback: Cb<unknown>): void {
    req('houserkeep_508', 'value', page, callback, true);
  },
  DataRefresh_508(handler: Cb<RuleListPage>): void {
    register(IFACE, 'DataRefresh_508', handler);
  },
  androidBack(handler: () => void): void {
    register(IFACE, 'androidBack', handler);
  },
  // cloud calls: the request and the reply pass unchanged
  CloudHttpGetBase(request: ParamToNative, callback: Cb<CloudResult>): void {
    req('CloudHttpGetBase', 'value', request, callback);
  },
  CloudHttpPostBase(request: ParamToNative, callback: Cb<CloudResult>): void {
    req('CloudHttpPostBase', 'value', request, callback);
  },
  CloudHttpGet(address: string, callback: Cb<unknown>): void {
    req('CloudHttpGet', 'value', address, callback);
  },
};

const RUSH = 'gatewayCmdRush';

export const gatewayCmdRush = {
  newDataRefresh(handler: Cb<GatewayMessage>): void {
    register(RUSH, 'newDataRefresh', handler);
  },
  infraredCallBack(handler: Cb<InfraredChoice>): void {
    register(RUSH, 'infraredCallBack', handler);
  },
  houserkeep_507_rush(_unused: unknown, handler: Cb<unknown>): void {
    register(RUSH, 'houserkeep_507_rush', handler);
  },
  houserkeep_508_rush(_unused: unknown, handler: Cb<unknown>): void {
    register(RUSH, 'houserkeep_508_rush', handler, 'houserkeep_508_rush_fail');
  },
  scene_503_rush(_unused: unknown, handler: Cb<unknown>): void {
    register(RUSH, 'scene_503_rush', handler);
  },
  scene_504_rush(_unused: unknown, handler: Cb<unknown>): void {
    register(RUSH, 'scene_504_rush', handler);
  },
};

/** The one-method object of the gateway-management folder. */
export const zemloxcloud = {
  myDialog: gatewayCmd.myDialog,
};
