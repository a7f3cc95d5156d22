// The host bridge contract, typed once: every host handler a page may call, with its argument, its
// answer and the reader that checks the answer, and every page handler the host calls. The wrappers
// and the simulator both use it.
import type { DeviceInfo } from './device';
import type {
  DeviceRename,
  GatewayCommand,
  GatewayPush,
  ProgramMessage,
  RuleListRequest,
  SceneMessage,
} from './gatewayMessages';
import type { MoreConfig } from './moreRecord';
import {
  MALFORMED,
  deviceRecordOf,
  hasFields,
  isObject,
  readAny,
  readEither,
  readExactly,
  readIf,
  readJson,
  readRows,
  readText,
  type FieldForm,
  type Malformed,
  type Reader,
} from './read';

/**
 * A row of the table: the argument type lives in `A`; the answer's type is what its reader gives, so
 * a page gets the answer checked or the malformed mark, never the host's word for it.
 */
export interface HandlerSpec<A, R> {
  readonly group: HandlerGroup;
  /** Reads the host's answer: its checked form, or the malformed mark. */
  readonly read: Reader<R>;
  readonly __arg?: A;
}
export type HandlerGroup = 'gateway' | 'scene' | 'cloud' | 'tools';

// What each handler does stands in a comment on its row, not in the table: the table is in every page.
function spec<A, R>(group: HandlerGroup, read: Reader<R>): HandlerSpec<A, R> {
  return { group, read };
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
/** A photo: one text for both its path and its data, or the path with the data where the host has it. */
export type PhotoAnswer = string | { path: string; data?: string };
/** The camera of a camera lock: `v` is {cameraId, wifiName} or "", which the page reads. */
export interface CameraAnswer {
  m: string | number;
  k: string;
  v?: unknown;
}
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

// --- the readers of the answers

/** A guard of an object answer by the form of its fields (see `hasFields`). */
function shape<T>(
  required: Readonly<Record<string, FieldForm>>,
  optional: Readonly<Record<string, FieldForm>> = {},
): (value: unknown) => value is T {
  return (value): value is T => hasFields(value, required, optional);
}

const isCheckAnswer = shape<CheckAnswer>({ result: 'text' }, { secret: 'text' });

/** A cloud result: its code and description. Its data is the page's to read, part by part. */
const cloudResult: Reader<CloudResult> = readIf(
  shape<CloudResult>({ resultCode: 'code' }, { resultDesc: 'text' }),
);

/** An object answer whose fields are the page's to read. */
const readObject: Reader<Record<string, unknown>> = readIf(isObject);

/** A device record, without the fields not of their form. */
const readDeviceRecord: Reader<DeviceInfo> = (answer) => deviceRecordOf<DeviceInfo>(answer) ?? MALFORMED;
/** The device records of a list; entries that are no record are left out. */
const readDeviceList: Reader<DeviceInfo[]> = (answer) =>
  Array.isArray(answer) ? answer.flatMap((v) => deviceRecordOf<DeviceInfo>(v) ?? []) : MALFORMED;
const readCheck: Reader<string | CheckAnswer> = readEither(readText, readIf(isCheckAnswer));
/** A photo as a text, or as its path with the data where the host gives it. */
const readPhoto: Reader<PhotoAnswer> = readEither(
  readText,
  readIf(shape<Exclude<PhotoAnswer, string>>({ path: 'text' }, { data: 'text' })),
);
/** A JSON text answer, or the object some hosts give in its place; the page parses it. */
const readJsonText: Reader<JsonText | Record<string, unknown>> = readEither(readText, readObject);

/** Every host handler. */
export const hostHandlers = {
  // gateway commands and device records
  /** The ID of the gateway the app works with. */
  getCurrentGatewayID: spec<NoArg, string>('gateway', readText),
  /** This app installation's appID. */
  getCurrentAppID: spec<NoArg, string>('gateway', readText),
  /** The device record: of the device the page was opened for (no argument or null), or of the named device of the current gateway. */
  getDeviceInfo: spec<string | NoArg, DeviceInfo>('gateway', readDeviceRecord),
  /** Forward one gateway command; the reply is an acknowledgement only, effects come as pushes. */
  controlDevice: spec<GatewayCommand, unknown>('gateway', readAny),
  /** Every device of the current gateway, with cat, isOnline, relationFlag. */
  getDeviceList: spec<NoArg, DeviceInfo[]>('gateway', readDeviceList),
  /** The scenes of the current gateway; an empty list when none. */
  getSceneList: spec<NoArg, SceneListItem[]>('gateway', readRows(['sceneID', 'sceneName', 'sceneIcon'])),
  /** The rooms of the current gateway. */
  getGroupList: spec<NoArg, Room[]>('gateway', readRows(['roomID', 'name'])),
  /** One value per slot of the page's device; cloud-backed. */
  getStatistic: spec<StatisticRequest, CloudResult>(
    'gateway',
    // The statistics page takes the JSON text of a result too.
    readJson(cloudResult),
  ),
  /** Milliseconds of the last alarm of that code, as text; empty when none. */
  getLastAlarmTime: spec<{ deviceId: string; deviceType: string; messageCode?: string }, string>(
    'gateway',
    readText,
  ),
  /** Alarm records of the period; the empty text or nothing when none. */
  getAlarmList: spec<
    {
      deviceId: string;
      deviceType: string;
      messageCode: string;
      dataType: '1';
      startTime: string;
      endTime: string;
    },
    AlarmRecord[] | '' | undefined
  >('gateway', readEither(readRows(['message', 'time']), readExactly('', undefined))),
  /** The meter's measurements of one user in a window, newest first, a page at a time, as a cloud result; cloud-backed. */
  getBloodPressureHistory: spec<
    { startTime: number; endTime: number; pageSize: '10'; userNumber: number },
    Record<string, unknown> | undefined
  >('gateway', readEither(readObject, readExactly(undefined))),
  /** The scale's saved weights, newest first, as a cloud result's data; cloud-backed. */
  getWeightRecords: spec<NoArg, Record<string, unknown>>('gateway', readObject),
  /** Save one weight of the scale; cloud-backed. */
  saveWeight: spec<
    { weight: string; createTime: number },
    { resultCode: number | string; resultDesc?: string }
  >(
    'gateway',
    readIf(
      shape<{ resultCode: number | string; resultDesc?: string }>(
        { resultCode: 'code' },
        { resultDesc: 'text' },
      ),
    ),
  ),
  /** "YES" when the phone offers a biometric check. */
  supportTouchID: spec<NoArg, string>('gateway', readText),
  /** "YES" when the user passed the biometric check; with a release request, {result, secret}. */
  verifyTouchID: spec<NoArg | SecretRelease, string | CheckAnswer>('gateway', readCheck),
  /** "YES" when the user passed the biometric check; with a release request, {result, secret}. */
  useTouchID: spec<NoArg | SecretRelease, string | CheckAnswer>('gateway', readCheck),
  /** Offer the host's share sheet for a text. */
  openShare: spec<string, unknown>('gateway', readAny),
  /** Push settings of a lock: data.userPushInfo. */
  queryUserPushInfo: spec<{ deviceId: string; gradeType: 3; messageCode: '' }, CloudResult>(
    'gateway',
    cloudResult,
  ),
  /** Save one push setting. */
  saveUserPushInfo: spec<
    { deviceId: string; messageCode: string; pushFlag: 0 | 1; pushType: 2 },
    CloudResult
  >('gateway', cloudResult),
  /** The camera bound to a camera lock: its v, {cameraId, wifiName} or "". */
  cmd521: spec<{ key: string; m: 3 }, CameraAnswer>(
    'gateway',
    readIf(shape<CameraAnswer>({ m: 'code', k: 'text' })),
  ),
  /** Open a camera's live view. */
  BcCameraStart: spec<string, unknown>('gateway', readAny),
  /** Open the phone's Wi-Fi settings. */
  toWiFiSetting: spec<NoArg, unknown>('gateway', readAny),
  /** Default display name of a gateway type. */
  managerGWName: spec<string, string>('gateway', readText),
  /** JSON text of {gwType, gwID, hostFlag}. */
  getCurrentGWInfo: spec<NoArg, JsonText | Record<string, unknown>>('gateway', readJsonText),
  /** Open the join window ("60", "180", "240" seconds, or the default). */
  gatewayAddDevice: spec<string | NoArg, unknown>('gateway', readAny),
  /** Join a device of one type; results come as "517" pushes. */
  gatewayAddDeviceByType: spec<string | NoArg, unknown>('gateway', readAny),
  /** The gateway ID. */
  getGatewayID: spec<string | NoArg, string>('gateway', readText),
  /** "NO" when the account has no gateway bound. */
  isBindGw: spec<NoArg, string>('gateway', readText),
  /** Open the host's gateway-binding screen. */
  goToBind: spec<NoArg, unknown>('gateway', readAny),
  /** Text scanned by the host's code scanner. */
  getQRCode: spec<NoArg, string>('gateway', readText),
  /** Bind a gateway to the account. */
  bindingDevice: spec<{ deviceType: ''; deviceId: string; devicePasswd: string }, CloudResult>(
    'gateway',
    cloudResult,
  ),
  /** Rename a device or move it to a room; JSON text {retCode}. */
  setDeviceInfo: spec<DeviceRename, JsonText | Record<string, unknown>>('gateway', readJsonText),
  /** Open a native controller screen. */
  toNativeController: spec<{ view: string; data: unknown }, unknown>('gateway', readAny),
  /** The devices of a sub-gateway (by its ID) bound to the current gateway, each with isOnline and roomName; [] for any other. */
  getSubGWDevices: spec<string, DeviceInfo[]>('gateway', readDeviceList),
  /** Pass-through; no page calls it. */
  jumpScene: spec<NoArg, unknown>('gateway', readAny),
  /** Pass-through; no page calls it. */
  BcCameraList: spec<NoArg, unknown>('gateway', readAny),
  /** Pass-through; no page calls it. */
  bindingScene: spec<unknown, unknown>('gateway', readAny),
  /** Pass-through; no page calls it. */
  myDialog: spec<unknown, unknown>('gateway', readAny),
  // scenes and rules
  /** Create or change a scene; the answer carries cmd, gwID and sceneID, which the page reads. */
  scene_503: spec<SceneMessage, Record<string, unknown>>('scene', readObject),
  /** Pass-through; no page calls it. */
  scene_504: spec<unknown, unknown>('scene', readAny),
  /** Pass-through; no page calls it. */
  sceneInfo: spec<NoArg, unknown>('scene', readAny),
  /** Create, read, update, delete or switch a program. */
  houserkeep_507: spec<ProgramMessage, Record<string, unknown>>('scene', readObject),
  /** Ask for one page of the rule list; it comes through DataRefresh_508. */
  houserkeep_508: spec<RuleListRequest, unknown>('scene', readAny),
  // cloud calls
  /** GET on a "/"-relative cloud API path. */
  CloudHttpGetBase: spec<ParamToNative, CloudResult>('cloud', cloudResult),
  /** POST on a "/"-relative cloud API path. */
  CloudHttpPostBase: spec<ParamToNative, CloudResult>('cloud', cloudResult),
  /** GET of a complete address; the parsed JSON reply. */
  CloudHttpGet: spec<string, unknown>('cloud', readAny),
  // navigation and phone features
  /** Close the web screen. */
  back: spec<NoArg, unknown>('tools', readAny),
  /** Go back one page in the web view. */
  goBack: spec<NoArg, unknown>('tools', readAny),
  /** Show the host's more screen for the device. */
  more: spec<MoreConfig | '', unknown>('tools', readAny),
  /** "YES" when the scene name may be used. */
  isSceneExist: spec<{ name: string; sceneID?: string }, string>('tools', readText),
  /** "100" cloud account, "101" local gateway login. */
  getLoginType: spec<NoArg, '100' | '101' | string>('tools', readText),
  /** Open the host's alarm list. */
  goAlarm: spec<NoArg, unknown>('tools', readAny),
  /** Show a native toast. */
  toast: spec<string, unknown>('tools', readAny),
  /** Open a page; no page calls it. */
  newPage: spec<{ url: string } & Record<string, unknown>, unknown>('tools', readAny),
  /** The app's edition key; empty counts as the default edition. */
  getProject: spec<NoArg, string>('tools', readText),
  /** The host's code scanner. */
  qrScan: spec<NoArg, { type: string; data: string } | undefined>(
    'tools',
    readEither(
      readIf(shape<{ type: string; data: string }>({ type: 'text', data: 'text' })),
      readExactly(undefined),
    ),
  ),
  /** The host's doorbell-ring adding flow. */
  addRing: spec<NoArg, unknown>('tools', readAny),
  /** "YES" when the current gateway was shared to this user. */
  getGatewayIsShared: spec<NoArg, string>('tools', readText),
  /** The host's camera adding flow. */
  startCamera: spec<string, unknown>('tools', readAny),
  /** The host's appliance adding flow. */
  startNorvane: spec<string, unknown>('tools', readAny),
  /** The host's adding flow for that type. */
  startSafeDog: spec<string, unknown>('tools', readAny),
  /** The host's Wi-Fi infrared adding flow. */
  startWifiIR: spec<string, unknown>('tools', readAny),
  /** The host's music-host adding flow. */
  startWishBgm: spec<string, unknown>('tools', readAny),
  /** Camera presets: data.position. */
  getSTCameraPrz: spec<string, Record<string, unknown>>('tools', readObject),
  /** Open the host's infrared key screen; the choice comes through infraredCallBack. */
  infraredSceneOrHouseKepper: spec<InfraredRequest, unknown>('tools', readAny),
  /** A photo the user picked. */
  selectPhotoForCus: spec<NoArg, PhotoAnswer>('tools', readPhoto),
  /** A photo the user took. */
  takePhotoForCus: spec<NoArg, PhotoAnswer>('tools', readPhoto),
  /** Upload a picture; its address. */
  uploadChatPic: spec<string, string>('tools', readText),
  /** SMS alert contacts: data.audience. */
  getSmsPhone: spec<{ messageCode: string }, CloudResult>(
    'tools',
    // The alert settings take the JSON text of a result too.
    readJson(cloudResult),
  ),
  /** Set SMS alert contacts: a cloud result. */
  setSmsPhone: spec<{ messageCode: string; phone: string }, CloudResult>('tools', readJson(cloudResult)),
} as const;

export type HostHandlerName = keyof typeof hostHandlers;
export type HostArg<K extends HostHandlerName> =
  (typeof hostHandlers)[K] extends HandlerSpec<infer A, unknown> ? A : never;
export type HostAnswer<K extends HostHandlerName> =
  (typeof hostHandlers)[K] extends HandlerSpec<unknown, infer R> ? R : never;
/** What a page's callback of handler K gets: the checked answer, or the malformed mark. */
export type ReadAnswer<K extends HostHandlerName> = HostAnswer<K> | Malformed;

/** The host's answer to handler K as its row reads it. */
export function readAnswer<K extends HostHandlerName>(name: K, answer: unknown): ReadAnswer<K> {
  return (hostHandlers[name].read as Reader<HostAnswer<K>>)(answer);
}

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
