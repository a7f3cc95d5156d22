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
  readonly doc: string;
  /** Reads the host's answer: its checked form, or the malformed mark. */
  readonly read: Reader<R>;
  readonly __arg?: A;
}
export type HandlerGroup = 'gateway' | 'scene' | 'cloud' | 'tools';

function spec<A, R>(group: HandlerGroup, doc: string, read: Reader<R>): HandlerSpec<A, R> {
  return { group, doc, read };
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
  getCurrentGatewayID: spec<NoArg, string>('gateway', 'The ID of the gateway the app works with.', readText),
  getCurrentAppID: spec<NoArg, string>('gateway', "This app installation's appID.", readText),
  getDeviceInfo: spec<string | NoArg, DeviceInfo>(
    'gateway',
    'The device record: of the device the page was opened for (no argument or null), or of the named device of the current gateway.',
    readDeviceRecord,
  ),
  controlDevice: spec<GatewayCommand, unknown>(
    'gateway',
    'Forward one gateway command; the reply is an acknowledgement only, effects come as pushes.',
    readAny,
  ),
  getDeviceList: spec<NoArg, DeviceInfo[]>(
    'gateway',
    'Every device of the current gateway, with cat, isOnline, relationFlag.',
    readDeviceList,
  ),
  getSceneList: spec<NoArg, SceneListItem[]>(
    'gateway',
    'The scenes of the current gateway; an empty list when none.',
    readRows(['sceneID', 'sceneName', 'sceneIcon']),
  ),
  getGroupList: spec<NoArg, Room[]>(
    'gateway',
    'The rooms of the current gateway.',
    readRows(['roomID', 'name']),
  ),
  getStatistic: spec<StatisticRequest, CloudResult>(
    'gateway',
    "One value per slot of the page's device; cloud-backed.",
    // The statistics page takes the JSON text of a result too.
    readJson(cloudResult),
  ),
  getLastAlarmTime: spec<{ deviceId: string; deviceType: string; messageCode?: string }, string>(
    'gateway',
    'Milliseconds of the last alarm of that code, as text; empty when none.',
    readText,
  ),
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
  >(
    'gateway',
    'Alarm records of the period; the empty text or nothing when none.',
    readEither(readRows(['message', 'time']), readExactly('', undefined)),
  ),
  getBloodPressureHistory: spec<
    { startTime: number; endTime: number; pageSize: '10'; userNumber: number },
    Record<string, unknown> | undefined
  >(
    'gateway',
    "The meter's measurements of one user in a window, newest first, a page at a time, as a cloud result; cloud-backed.",
    readEither(readObject, readExactly(undefined)),
  ),
  getWeightRecords: spec<NoArg, Record<string, unknown>>(
    'gateway',
    "The scale's saved weights, newest first, as a cloud result's data; cloud-backed.",
    readObject,
  ),
  saveWeight: spec<
    { weight: string; createTime: number },
    { resultCode: number | string; resultDesc?: string }
  >(
    'gateway',
    'Save one weight of the scale; cloud-backed.',
    readIf(
      shape<{ resultCode: number | string; resultDesc?: string }>(
        { resultCode: 'code' },
        { resultDesc: 'text' },
      ),
    ),
  ),
  supportTouchID: spec<NoArg, string>('gateway', '"YES" when the phone offers a biometric check.', readText),
  verifyTouchID: spec<NoArg | SecretRelease, string | CheckAnswer>(
    'gateway',
    '"YES" when the user passed the biometric check; with a release request, {result, secret}.',
    readCheck,
  ),
  useTouchID: spec<NoArg | SecretRelease, string | CheckAnswer>(
    'gateway',
    '"YES" when the user passed the biometric check; with a release request, {result, secret}.',
    readCheck,
  ),
  openShare: spec<string, unknown>('gateway', "Offer the host's share sheet for a text.", readAny),
  queryUserPushInfo: spec<{ deviceId: string; gradeType: 3; messageCode: '' }, CloudResult>(
    'gateway',
    'Push settings of a lock: data.userPushInfo.',
    cloudResult,
  ),
  saveUserPushInfo: spec<
    { deviceId: string; messageCode: string; pushFlag: 0 | 1; pushType: 2 },
    CloudResult
  >('gateway', 'Save one push setting.', cloudResult),
  cmd521: spec<{ key: string; m: 3 }, CameraAnswer>(
    'gateway',
    'The camera bound to a camera lock: its v, {cameraId, wifiName} or "".',
    readIf(shape<CameraAnswer>({ m: 'code', k: 'text' })),
  ),
  BcCameraStart: spec<string, unknown>('gateway', "Open a camera's live view.", readAny),
  toWiFiSetting: spec<NoArg, unknown>('gateway', "Open the phone's Wi-Fi settings.", readAny),
  managerGWName: spec<string, string>('gateway', 'Default display name of a gateway type.', readText),
  getCurrentGWInfo: spec<NoArg, JsonText | Record<string, unknown>>(
    'gateway',
    'JSON text of {gwType, gwID, hostFlag}.',
    readJsonText,
  ),
  gatewayAddDevice: spec<string | NoArg, unknown>(
    'gateway',
    'Open the join window ("60", "180", "240" seconds, or the default).',
    readAny,
  ),
  gatewayAddDeviceByType: spec<string | NoArg, unknown>(
    'gateway',
    'Join a device of one type; results come as "517" pushes.',
    readAny,
  ),
  getGatewayID: spec<string | NoArg, string>('gateway', 'The gateway ID.', readText),
  isBindGw: spec<NoArg, string>('gateway', '"NO" when the account has no gateway bound.', readText),
  goToBind: spec<NoArg, unknown>('gateway', "Open the host's gateway-binding screen.", readAny),
  getQRCode: spec<NoArg, string>('gateway', "Text scanned by the host's code scanner.", readText),
  bindingDevice: spec<{ deviceType: ''; deviceId: string; devicePasswd: string }, CloudResult>(
    'gateway',
    'Bind a gateway to the account.',
    cloudResult,
  ),
  setDeviceInfo: spec<DeviceRename, JsonText | Record<string, unknown>>(
    'gateway',
    'Rename a device or move it to a room; JSON text {retCode}.',
    readJsonText,
  ),
  toNativeController: spec<{ view: string; data: unknown }, unknown>(
    'gateway',
    'Open a native controller screen.',
    readAny,
  ),
  getSubGWDevices: spec<string, DeviceInfo[]>(
    'gateway',
    'The devices of a sub-gateway (by its ID) bound to the current gateway, each with isOnline and roomName; [] for any other.',
    readDeviceList,
  ),
  jumpScene: spec<NoArg, unknown>('gateway', 'Pass-through; no page calls it.', readAny),
  BcCameraList: spec<NoArg, unknown>('gateway', 'Pass-through; no page calls it.', readAny),
  bindingScene: spec<unknown, unknown>('gateway', 'Pass-through; no page calls it.', readAny),
  myDialog: spec<unknown, unknown>('gateway', 'Pass-through; no page calls it.', readAny),
  // scenes and rules
  scene_503: spec<SceneMessage, Record<string, unknown>>(
    'scene',
    'Create or change a scene; the answer carries cmd, gwID and sceneID, which the page reads.',
    readObject,
  ),
  scene_504: spec<unknown, unknown>('scene', 'Pass-through; no page calls it.', readAny),
  sceneInfo: spec<NoArg, unknown>('scene', 'Pass-through; no page calls it.', readAny),
  houserkeep_507: spec<ProgramMessage, Record<string, unknown>>(
    'scene',
    'Create, read, update, delete or switch a program.',
    readObject,
  ),
  houserkeep_508: spec<RuleListRequest, unknown>(
    'scene',
    'Ask for one page of the rule list; it comes through DataRefresh_508.',
    readAny,
  ),
  // cloud calls
  CloudHttpGetBase: spec<ParamToNative, CloudResult>(
    'cloud',
    'GET on a "/"-relative cloud API path.',
    cloudResult,
  ),
  CloudHttpPostBase: spec<ParamToNative, CloudResult>(
    'cloud',
    'POST on a "/"-relative cloud API path.',
    cloudResult,
  ),
  CloudHttpGet: spec<string, unknown>('cloud', 'GET of a complete address; the parsed JSON reply.', readAny),
  // navigation and phone features
  back: spec<NoArg, unknown>('tools', 'Close the web screen.', readAny),
  goBack: spec<NoArg, unknown>('tools', 'Go back one page in the web view.', readAny),
  more: spec<MoreConfig | '', unknown>('tools', "Show the host's more screen for the device.", readAny),
  isSceneExist: spec<{ name: string; sceneID?: string }, string>(
    'tools',
    '"YES" when the scene name may be used.',
    readText,
  ),
  getLoginType: spec<NoArg, '100' | '101' | string>(
    'tools',
    '"100" cloud account, "101" local gateway login.',
    readText,
  ),
  goAlarm: spec<NoArg, unknown>('tools', "Open the host's alarm list.", readAny),
  toast: spec<string, unknown>('tools', 'Show a native toast.', readAny),
  newPage: spec<{ url: string } & Record<string, unknown>, unknown>(
    'tools',
    'Open a page; no page calls it.',
    readAny,
  ),
  getProject: spec<NoArg, string>(
    'tools',
    "The app's edition key; empty counts as the default edition.",
    readText,
  ),
  qrScan: spec<NoArg, { type: string; data: string } | undefined>(
    'tools',
    "The host's code scanner.",
    readEither(
      readIf(shape<{ type: string; data: string }>({ type: 'text', data: 'text' })),
      readExactly(undefined),
    ),
  ),
  addRing: spec<NoArg, unknown>('tools', "The host's doorbell-ring adding flow.", readAny),
  getGatewayIsShared: spec<NoArg, string>(
    'tools',
    '"YES" when the current gateway was shared to this user.',
    readText,
  ),
  startCamera: spec<string, unknown>('tools', "The host's camera adding flow.", readAny),
  startNorvane: spec<string, unknown>('tools', "The host's appliance adding flow.", readAny),
  startSafeDog: spec<string, unknown>('tools', "The host's adding flow for that type.", readAny),
  startWifiIR: spec<string, unknown>('tools', "The host's Wi-Fi infrared adding flow.", readAny),
  startWishBgm: spec<string, unknown>('tools', "The host's music-host adding flow.", readAny),
  getSTCameraPrz: spec<string, Record<string, unknown>>(
    'tools',
    'Camera presets: data.position.',
    readObject,
  ),
  infraredSceneOrHouseKepper: spec<InfraredRequest, unknown>(
    'tools',
    "Open the host's infrared key screen; the choice comes through infraredCallBack.",
    readAny,
  ),
  selectPhotoForCus: spec<NoArg, PhotoAnswer>('tools', 'A photo the user picked.', readPhoto),
  takePhotoForCus: spec<NoArg, PhotoAnswer>('tools', 'A photo the user took.', readPhoto),
  uploadChatPic: spec<string, string>('tools', 'Upload a picture; its address.', readText),
  getSmsPhone: spec<{ messageCode: string }, CloudResult>(
    'tools',
    'SMS alert contacts: data.audience.',
    // The alert settings take the JSON text of a result too.
    readJson(cloudResult),
  ),
  setSmsPhone: spec<{ messageCode: string; phone: string }, CloudResult>(
    'tools',
    'Set SMS alert contacts: a cloud result.',
    readJson(cloudResult),
  ),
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
