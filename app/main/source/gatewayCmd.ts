// The gateway command wrapper and its companion of push registrations. Every argument and answer
// type comes from the host table (hostApi.ts); the methods only choose form, guard and callback.
import type { HostArg, HostHandlerName } from './hostApi';
import { methodsOf, request, type Answer, type Listener } from './call';
import { folderProfile } from './profile';

const IFACE = 'gatewayCmd';
const { noArgument, noArgumentAck, withArgument, withArgumentAck, listener } = methodsOf(IFACE);

function sceneShape(): boolean {
  return folderProfile().gatewayShape !== 'device';
}

/** The biometric checks take an optional release request before their callback. */
function biometricCheck<K extends 'verifyTouchID' | 'useTouchID'>(name: K) {
  return (first: HostArg<K> | Answer<K>, callback?: Answer<K>): void => {
    if (isAnswer<K>(first)) request(IFACE, name, { form: 'null' }, first, false);
    else request(IFACE, name, { form: 'value', argument: first }, callback, false);
  };
}

type JoinHandler = 'gatewayAddDevice' | 'gatewayAddDeviceByType' | 'getGatewayID';

/** Whether the first parameter of a method with an optional argument is the callback. */
function isAnswer<K extends HostHandlerName>(value: HostArg<K> | Answer<K>): value is Answer<K> {
  return typeof value === 'function';
}

/** The join operations take an optional argument before their callback, which they need. */
function optionalArg<K extends JoinHandler>(name: K) {
  return (first: HostArg<K> | Answer<K>, callback?: Answer<K>): void => {
    if (isAnswer<K>(first)) request(IFACE, name, { form: 'none' }, callback ?? first, true);
    else if (callback === undefined) request(IFACE, name, { form: 'none' }, undefined, true);
    else request(IFACE, name, { form: 'value', argument: first }, callback, true);
  };
}

export const gatewayCmd = {
  getCurrentGatewayID(callback: Answer<'getCurrentGatewayID'>): void {
    const form = folderProfile().gatewayShape === 'steward' ? 'none' : 'null';
    request(IFACE, 'getCurrentGatewayID', { form }, callback, false);
  },
  getCurrentAppID: noArgument('getCurrentAppID', 'none'),
  /** Device pages: the callback alone. Scene and rule pages: a device ID (or null) and the callback. */
  getDeviceInfo(
    first: Answer<'getDeviceInfo'> | HostArg<'getDeviceInfo'>,
    callback?: Answer<'getDeviceInfo'>,
  ): void {
    const shape = folderProfile().gatewayShape;
    const argument = typeof first === 'function' ? undefined : first;
    // The device-page form passes its one parameter in the argument's place.
    if (shape !== 'device')
      request(IFACE, 'getDeviceInfo', { form: 'value', argument }, callback, shape === 'sceneRule');
    else if (typeof first === 'function') request(IFACE, 'getDeviceInfo', { form: 'none' }, first, false);
    else request(IFACE, 'getDeviceInfo', { form: 'value', argument }, undefined, false);
  },
  controlDevice(message: HostArg<'controlDevice'>, callback?: Answer<'controlDevice'>): void {
    request(IFACE, 'controlDevice', { form: 'value', argument: message }, callback, sceneShape());
  },
  newDataRefresh: listener('newDataRefresh'),
  getDeviceList: noArgument('getDeviceList', 'none'),
  getSceneList: noArgument('getSceneList', 'none'),
  getGroupList: noArgument('getGroupList', 'null'),
  getStatistic: withArgument('getStatistic'),
  getLastAlarmTime: withArgument('getLastAlarmTime'),
  getAlarmList: withArgument('getAlarmList', true),
  /** Blood-pressure history; the host's handler is getBloodPressureHistory. */
  getHistory: withArgument('getBloodPressureHistory'),
  getWeightRecords: noArgument('getWeightRecords', 'none'),
  saveWeight: withArgument('saveWeight'),
  supportTouchID: noArgument('supportTouchID', 'null'),
  verifyTouchID: biometricCheck('verifyTouchID'),
  useTouchID: biometricCheck('useTouchID'),
  openShare: withArgumentAck('openShare'),
  queryUserPushInfo: withArgument('queryUserPushInfo'),
  saveUserPushInfo: withArgument('saveUserPushInfo'),
  cmd521: withArgument('cmd521'),
  BcCameraStart: withArgumentAck('BcCameraStart'),
  toWiFiSetting: noArgumentAck('toWiFiSetting', 'none'),
  managerGWName: withArgument('managerGWName'),
  /** Answers JSON text; read it with parseJsonAnswer. */
  getCurrentGWInfo: noArgument('getCurrentGWInfo', 'none'),
  gatewayAddDevice: optionalArg('gatewayAddDevice'),
  gatewayAddDeviceByType: optionalArg('gatewayAddDeviceByType'),
  getGatewayID: optionalArg('getGatewayID'),
  isBindGw: noArgument('isBindGw', 'none'),
  goToBind: noArgumentAck('goToBind', 'none'),
  getQRCode: noArgument('getQRCode', 'null'),
  bindingDevice: withArgument('bindingDevice'),
  /** Answers JSON text {retCode}; read it with parseJsonAnswer. */
  setDeviceInfo: withArgument('setDeviceInfo'),
  toNativeController: withArgumentAck('toNativeController'),
  getSubGWDevices: withArgument('getSubGWDevices'),
  jumpScene: noArgumentAck('jumpScene', 'null'),
  BcCameraList: noArgumentAck('BcCameraList', 'none'),
  bindingScene: withArgumentAck('bindingScene'),
  myDialog: withArgument('myDialog', true),
  // scenes and rules
  scene_503: withArgument('scene_503', true),
  scene_504: withArgument('scene_504', true),
  sceneInfo: noArgumentAck('sceneInfo', 'none'),
  houserkeep_507: withArgument('houserkeep_507', true),
  houserkeep_508: withArgument('houserkeep_508', true),
  DataRefresh_508: listener('DataRefresh_508'),
  androidBack: listener('androidBack'),
  // cloud calls: the request and the reply pass unchanged
  CloudHttpGetBase: withArgument('CloudHttpGetBase'),
  CloudHttpPostBase: withArgument('CloudHttpPostBase'),
  CloudHttpGet: withArgument('CloudHttpGet'),
};

const RUSH = 'gatewayCmdRush';
const rush = methodsOf(RUSH);

/** The rush registrations take an unused first parameter before their handler. */
function rushListener<
  H extends 'houserkeep_507_rush' | 'houserkeep_508_rush' | 'scene_503_rush' | 'scene_504_rush',
>(name: H, failText?: string) {
  const registration = rush.listener(name, failText);
  return (_unused: unknown, handler: Listener<H>): void => registration(handler);
}

export const gatewayCmdRush = {
  newDataRefresh: rush.listener('newDataRefresh'),
  infraredCallBack: rush.listener('infraredCallBack'),
  houserkeep_507_rush: rushListener('houserkeep_507_rush'),
  houserkeep_508_rush: rushListener('houserkeep_508_rush', 'houserkeep_508_rush_fail'),
  scene_503_rush: rushListener('scene_503_rush'),
  scene_504_rush: rushListener('scene_504_rush'),
};

/** The one-method object of the gateway-management folder. */
export const zemloxcloud = {
  myDialog: gatewayCmd.myDialog,
};
