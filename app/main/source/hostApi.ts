// The host bridge contract, typed once: every host handler a page may call, with its argument and
// its answer, and every page handler the host calls. The wrappers and the simulator both use it.
import type { DeviceInfo, GatewayMessage, GatewayPush } from './device';
import type { MoreConfig } from './moreRecord';

/** A phantom-typed row of the table: the types live in `A` and `R`, the object carries the notes. */
export interface HandlerSpec<A, R> {
  readonly group: HandlerGroup;
  readonly doc: string;
  readonly __arg?: A;
  readonly __answer?: R;
}
export type HandlerGroup = 'gateway' | 'scene' | 'cloud' | 'tools';

function spec<A, R>(group: HandlerGroup, doc: string): HandlerSpec<A, R> {
  return { group, doc };
}

/** No argument: the call carries none, or explicit null. */
export type NoArg = null | undefined;
/** An answer that comes as JSON text, which the page parses itself (parseJsonAnswer). */
export type JsonText = string;

export interface SceneListItem {
  sceneID: string;
  sceneName: string;
  sceneIcon: string;
}
export interface Room {
  roomID: string;
  name: string;
}
export interface CloudResult<D = unknown> {
  resultCode: number | string;
  resultDesc?: string;
  data?: D;
}
export interface ParamToNative {
  url: string;
  param?: Record<string, unknown>;
}
export interface StatisticRequest {
  startTime: string | number;
  endTime: string | number;
  dataType?: string | number;
}
export interface AlarmRecord {
  message: string;
  time: string;
}
/** A scene or rule program as "507" carries it; its parts are typed by the editors. */
export interface ProgramMessage extends GatewayMessage {
  cmd: '507';
  operType: 'C' | 'R' | 'U' | 'D' | 'S';
  programID?: string;
  programName?: string;
  programType?: '0' | '2';
  status?: string;
  triggerArray?: unknown[];
  conditionArray?: unknown[];
  actionArray?: unknown[];
}
export interface SceneMessage extends GatewayMessage {
  cmd: '503';
  mode: number | string;
  sceneID?: string;
  name?: string;
  icon?: string;
  status?: string;
}
export interface RuleListRequest extends GatewayMessage {
  cmd: '508';
  i: number;
}
export interface RuleListPage {
  appID?: string;
  p?: { i: number | string; t: number | string };
  ruleArray?: Record<string, unknown>[];
}
export interface InfraredChoice {
  deviceState: string;
  deviceEpData: string;
}
export interface InfraredRequest {
  deviceId: string;
  deviceName: string;
  deviceIcon: string;
  num: string;
  type: string;
  roomName: string;
}
export type PhotoAnswer = string | { path: string; data: string };
/** A biometric check that, once passed, releases one value of the host's protected store. */
export interface SecretRelease {
  room: string;
  id: string;
}
/** The answer of a check that named a value to release: the value only when the check passed. */
export interface CheckAnswer {
  result: string;
  secret?: string;
}

/** Every host handler. */
export const hostHandlers = {
  // gateway commands and device records
  getCurrentGatewayID: spec<NoArg, string>('gateway', 'The ID of the gateway the app works with.'),
  getCurrentAppID: spec<NoArg, string>('gateway', "This app installation's appID."),
  getDeviceInfo: spec<string | NoArg, DeviceInfo>(
    'gateway',
    'The device record: of the device the page was opened for (no argument or null), or of the named device of the current gateway.',
  ),
  controlDevice: spec<GatewayMessage, unknown>(
    'gateway',
    'Forward one gateway command; the reply is an acknowledgement only, effects come as pushes.',
  ),
  getDeviceList: spec<NoArg, DeviceInfo[]>('gateway', 'Every device of the current gateway, with cat, isOnline, relationFlag.'),
  getSceneList: spec<NoArg, SceneListItem[]>('gateway', 'The scenes of the current gateway; an empty list when none.'),
  getGroupList: spec<NoArg, Room[]>('gateway', 'The rooms of the current gateway.'),
  getStatistic: spec<StatisticRequest, CloudResult>('gateway', "One value per slot of the page's device; cloud-backed."),
  getLastAlarmTime: spec<{ deviceId: string; deviceType: string; messageCode?: string }, string>(
    'gateway',
    'Milliseconds of the last alarm of that code, as text; empty when none.',
  ),
  getAlarmList: spec<
    { deviceId: string; deviceType: string; messageCode: string; dataType: '1'; startTime: string; endTime: string },
    AlarmRecord[] | '' | undefined
  >('gateway', 'Alarm records of the period; the empty text or nothing when none.'),
  getBloodPressureHistory: spec<
    { startTime: number; endTime: number; pageSize: '10'; userNumber: number },
    { resultCode?: number | string; resultDesc?: string; data?: Record<string, unknown>[] } | undefined
  >('gateway', "The meter's measurements of one user in a window, newest first, a page at a time; cloud-backed."),
  getWeightRecords: spec<
    NoArg,
    { resultCode?: number | string; resultDesc?: string; data?: { weight: string; createTime: number | string }[] }
  >('gateway', "The scale's saved weights, newest first; cloud-backed."),
  saveWeight: spec<{ weight: string; createTime: number }, { resultCode: number | string; resultDesc?: string }>(
    'gateway',
    'Save one weight of the scale; cloud-backed.',
  ),
  supportTouchID: spec<NoArg, string>('gateway', '"YES" when the phone offers a biometric check.'),
  verifyTouchID: spec<NoArg | SecretRelease, string | CheckAnswer>(
    'gateway',
    '"YES" when the user passed the biometric check; with a release request, {result, secret}.',
  ),
  useTouchID: spec<NoArg | SecretRelease, string | CheckAnswer>(
    'gateway',
    '"YES" when the user passed the biometric check; with a release request, {result, secret}.',
  ),
  openShare: spec<string, unknown>('gateway', "Offer the host's share sheet for a text."),
  queryUserPushInfo: spec<
    { deviceId: string; gradeType: 3; messageCode: '' },
    CloudResult<{ userPushInfo: { msgCode: string; pushFlag: string }[] }>
  >('gateway', 'Push settings of a lock.'),
  saveUserPushInfo: spec<
    { deviceId: string; messageCode: string; pushFlag: 0 | 1; pushType: 2 },
    CloudResult
  >('gateway', 'Save one push setting.'),
  cmd521: spec<{ key: string; m: 3 }, { m: string; k: string; v?: { cameraId: string; wifiName: string } | '' }>(
    'gateway',
    'The camera bound to a camera lock.',
  ),
  BcCameraStart: spec<string, unknown>('gateway', "Open a camera's live view."),
  toWiFiSetting: spec<NoArg, unknown>('gateway', "Open the phone's Wi-Fi settings."),
  managerGWName: spec<string, string>('gateway', 'Default display name of a gateway type.'),
  getCurrentGWInfo: spec<NoArg, JsonText>('gateway', 'JSON text of {gwType, gwID, hostFlag}.'),
  gatewayAddDevice: spec<string | NoArg, unknown>('gateway', 'Open the join window ("60", "180", "240" seconds, or the default).'),
  gatewayAddDeviceByType: spec<string | NoArg, unknown>('gateway', 'Join a device of one type; results come as "517" pushes.'),
  getGatewayID: spec<string | NoArg, string>('gateway', 'The gateway ID.'),
  isBindGw: spec<NoArg, string>('gateway', '"NO" when the account has no gateway bound.'),
  goToBind: spec<NoArg, unknown>('gateway', "Open the host's gateway-binding screen."),
  getQRCode: spec<NoArg, string>('gateway', "Text scanned by the host's code scanner."),
  bindingDevice: spec<{ deviceType: ''; deviceId: string; devicePasswd: string }, CloudResult>(
    'gateway',
    'Bind a gateway to the account.',
  ),
  setDeviceInfo: spec<GatewayMessage, JsonText>(
    'gateway',
    'Rename a device or move it to a room; JSON text {retCode}.',
  ),
  toNativeController: spec<{ view: string; data: unknown }, unknown>('gateway', 'Open a native controller screen.'),
  getSubGWDevices: spec<string, DeviceInfo[]>(
    'gateway',
    'The devices of a sub-gateway (by its ID) bound to the current gateway, each with isOnline and roomName; [] for any other.',
  ),
  jumpScene: spec<NoArg, unknown>('gateway', 'Pass-through; no page calls it.'),
  BcCameraList: spec<NoArg, unknown>('gateway', 'Pass-through; no page calls it.'),
  bindingScene: spec<unknown, unknown>('gateway', 'Pass-through; no page calls it.'),
  myDialog: spec<unknown, unknown>('gateway', 'Pass-through; no page calls it.'),
  // scenes and rules
  scene_503: spec<SceneMessage, { sceneID?: string } & Record<string, unknown>>('scene', 'Create or change a scene.'),
  scene_504: spec<unknown, unknown>('scene', 'Pass-through; no page calls it.'),
  sceneInfo: spec<NoArg, unknown>('scene', 'Pass-through; no page calls it.'),
  houserkeep_507: spec<ProgramMessage, Record<string, unknown>>('scene', 'Create, read, update, delete or switch a program.'),
  houserkeep_508: spec<RuleListRequest, unknown>('scene', 'Ask for one page of the rule list; it comes through DataRefresh_508.'),
  // cloud calls
  CloudHttpGetBase: spec<ParamToNative, CloudResult>('cloud', 'GET on a "/"-relative cloud API path.'),
  CloudHttpPostBase: spec<ParamToNative, CloudResult>('cloud', 'POST on a "/"-relative cloud API path.'),
  CloudHttpGet: spec<string, unknown>('cloud', 'GET of a complete address; the parsed JSON reply.'),
  // navigation and phone features
  back: spec<NoArg, unknown>('tools', 'Close the web screen.'),
  goBack: spec<NoArg, unknown>('tools', 'Go back one page in the web view.'),
  more: spec<MoreConfig | '', unknown>('tools', "Show the host's more screen for the device."),
  isSceneExist: spec<{ name: string; sceneID?: string }, string>('tools', '"YES" when the scene name may be used.'),
  getLoginType: spec<NoArg, '100' | '101' | string>('tools', '"100" cloud account, "101" local gateway login.'),
  goAlarm: spec<NoArg, unknown>('tools', "Open the host's alarm list."),
  toast: spec<string, unknown>('tools', 'Show a native toast.'),
  newPage: spec<{ url: string } & Record<string, unknown>, unknown>('tools', 'Open a page; no page calls it.'),
  getProject: spec<NoArg, string>('tools', "The app's edition key; empty counts as the default edition."),
  qrScan: spec<NoArg, { type: string; data: string } | undefined>('tools', "The host's code scanner."),
  addRing: spec<NoArg, unknown>('tools', "The host's doorbell-ring adding flow."),
  getGatewayIsShared: spec<NoArg, string>('tools', '"YES" when the current gateway was shared to this user.'),
  startCamera: spec<string, unknown>('tools', "The host's camera adding flow."),
  startNorvane: spec<string, unknown>('tools', "The host's appliance adding flow."),
  startSafeDog: spec<string, unknown>('tools', "The host's adding flow for that type."),
  startWifiIR: spec<string, unknown>('tools', "The host's Wi-Fi infrared adding flow."),
  startWishBgm: spec<string, unknown>('tools', "The host's music-host adding flow."),
  getSTCameraPrz: spec<string, { data: { position: { id: string; name: string }[] } }>('tools', 'Camera presets.'),
  infraredSceneOrHouseKepper: spec<InfraredRequest, unknown>(
    'tools',
    "Open the host's infrared key screen; the choice comes through infraredCallBack.",
  ),
  selectPhotoForCus: spec<NoArg, PhotoAnswer>('tools', 'A photo the user picked.'),
  takePhotoForCus: spec<NoArg, PhotoAnswer>('tools', 'A photo the user took.'),
  uploadChatPic: spec<string, string>('tools', 'Upload a picture; its address.'),
  getSmsPhone: spec<{ messageCode: string }, CloudResult<{ audience: string[] }>>('tools', 'SMS alert contacts.'),
  setSmsPhone: spec<{ messageCode: string; phone: string }, unknown>('tools', 'Set SMS alert contacts.'),
} as const;

export type HostHandlerName = keyof typeof hostHandlers;
export type HostArg<K extends HostHandlerName> =
  (typeof hostHandlers)[K] extends HandlerSpec<infer A, unknown> ? A : never;
export type HostAnswer<K extends HostHandlerName> =
  (typeof hostHandlers)[K] extends HandlerSpec<unknown, infer R> ? R : never;

/** The page handlers the host calls, with what it passes. */
export interface PageHandlers {
  onReady: unknown;
  newDataRefresh: GatewayPush;
  DataRefresh_508: RuleListPage;
  androidBack: undefined;
  infraredCallBack: InfraredChoice;
  houserkeep_507_rush: unknown;
  houserkeep_508_rush: unknown;
  scene_503_rush: unknown;
  scene_504_rush: unknown;
}
export type PageHandlerName = keyof PageHandlers;
export const pageHandlerNames: readonly PageHandlerName[] = [
  'onReady',
  'newDataRefresh',
  'DataRefresh_508',
  'androidBack',
  'infraredCallBack',
  'houserkeep_507_rush',
  'houserkeep_508_rush',
  'scene_503_rush',
  'scene_504_rush',
];

export function isHostHandler(name: string): name is HostHandlerName {
  return Object.prototype.hasOwnProperty.call(hostHandlers, name);
}
