// The wizard pages as data: what each start, waiting, failure and step page shows, where its
// controls lead and what its waiting page expects. The page scripts only carry these out.

/** A line of text, with a note below it. */
export interface Line {
  readonly key: string;
  readonly note?: string;
}

/** "model": taken from the join record of the stored `deviceType`. */
type FromRecord = 'model';

interface StartPageConfig {
  readonly kind: 'start';
  readonly title: string | FromRecord;
  readonly picture: string | FromRecord;
  readonly lines?: readonly Line[] | FromRecord;
  readonly instruction?: string;
  /** The preparation lines carry tick boxes; `toggle` lets them react to taps. */
  readonly ticks?: 'show' | 'toggle';
  readonly control: string;
  /** `bridge`: the older pages that start as soon as the bridge is there, without "onReady". */
  readonly style: 'plus' | 'bridge';
  /** The join window asked for: none, "" (an empty argument), a length, or the type's own length. */
  readonly window?: string | 'byType';
  /** Search the network for devices of this kind instead of opening the join window. */
  readonly byType?: string;
  readonly timeoutMs: number;
  /** Where a time-out leads; without one the no-response dialog shows. */
  readonly timeoutPage?: string;
  readonly dialogKey?: string;
  /** The page the "511" opens; `model` the generic waiting page of the type. */
  readonly next: string | FromRecord;
  readonly checkBound: boolean;
  /** The locks' line that tells the user to tap Open. */
  readonly clickOpen?: boolean;
  readonly step?: readonly [number, number];
}

interface WaitPageConfig {
  readonly kind: 'wait';
  readonly title: string | FromRecord;
  readonly picture: string | FromRecord;
  readonly instructions: readonly string[] | FromRecord;
  readonly total: number;
  /** Clear the area before writing `type` and `name`. */
  readonly clear: boolean;
  readonly storeType: string;
  /** The name stored at load, before the texts are in. */
  readonly nameAtLoad?: string;
  readonly nameKey: string | FromRecord;
  /** The type the new device must have: a code, or the stored `deviceType`. */
  readonly expected: string | 'deviceType';
  /** The new device's first cluster must be the alarm cluster. */
  readonly alarmCluster?: boolean;
  /** `naming`: on to the naming page; a view: the host's native view gets the push. */
  readonly success: 'naming' | { readonly view: string };
  readonly failPage: string;
  /** What the failure page's address carries: the default name, or the lock's type. */
  readonly failQuery: 'name' | { readonly type: string };
  readonly cancel: boolean;
  /** The split air conditioner's and the fresh-air unit's own instructions. */
  readonly typeTexts?: boolean;
}

interface FailPageConfig {
  readonly kind: 'fail';
  /** `addName`: the add verb followed by the stored name; else a title key. */
  readonly title: 'addName' | string;
  readonly fourth: string;
  /** Hints 4 and 5 follow the stored `deviceType`. */
  readonly typeHints: boolean;
  /** `backTwo`: two pages back, to the first page of the wizard that failed. */
  readonly retry: 'backTwo' | string;
}

export type StepControl =
  | { readonly key: string; readonly to: string }
  | { readonly key: string; readonly to: 'finish' | 'entry' }
  | {
      readonly key: string;
      readonly param: 'flag' | 'type';
      readonly table: Readonly<Record<string, string>>;
    };

interface StepPageConfig {
  readonly kind: 'step';
  readonly title: string;
  /** Titles by the page's `type` parameter. */
  readonly titleByType?: Readonly<Record<string, string>>;
  readonly step?: readonly [number, number];
  readonly pictures: readonly string[];
  /** The entries the lock's screen shows. */
  readonly menu?: readonly string[];
  readonly lines: readonly Line[];
  readonly ticks?: boolean;
  readonly control?: StepControl;
  /** The header's back: the previous page, or the entry page. */
  readonly back?: 'entry';
  /** The Pallow lock's guide pages end on its success push. */
  readonly watchOP?: boolean;
}

const FAIL = 'addDevice_fail.html';
const OPEN = 'addDoorLockVocFingerprint_openGateway';
const START = 'addDevice_01_01_add';
const NEXT = 'nextStep';
const TIP_LINES: readonly Line[] = [{ key: 'gatewayAddDevice_fail' }, { key: 'gatewayAddDevice_fail_01' }];
const BATTERY: readonly Line[] = [{ key: 'addDevice_step_3' }, { key: 'addDevice_step_2' }];
const MAINS: readonly Line[] = [
  { key: 'addDevice_step_1', note: 'addDevice_01_01_step_1_1' },
  { key: 'addDevice_step_2' },
];
const TRANSLATOR: readonly Line[] = [{ key: 'addDevice_Ol_step_1' }, { key: 'addDevice_step_2' }];

const START_PAGE = {
  kind: 'start',
  style: 'plus',
  control: START,
  timeoutMs: 10_000,
  checkBound: true,
} as const;

/** A member's start page: no join-window length, a 10 s wait for "511". */
function memberStart(
  title: string,
  picture: string,
  next: string,
  more: Partial<StartPageConfig> = {},
): StartPageConfig {
  return { ...START_PAGE, title, picture, next, ...more };
}

/** A member's waiting page: 60 s, the area cleared, the naming page on success. */
function memberWait(
  title: string,
  picture: string,
  instruction: string,
  type: string,
  nameKey: string,
  failPage = FAIL,
  more: Partial<WaitPageConfig> = {},
): WaitPageConfig {
  return {
    kind: 'wait',
    title,
    picture,
    instructions: [instruction],
    total: 60,
    clear: true,
    storeType: type,
    nameKey,
    expected: type,
    success: 'naming',
    failPage,
    failQuery: 'name',
    cancel: true,
    ...more,
  };
}

const memberFail = (fourth: string, retry: string, title = 'addName'): FailPageConfig => ({
  kind: 'fail',
  title,
  fourth,
  typeHints: false,
  retry,
});

/** A lock's first page: Open asks for the join window through the bridge, 30 s before the tip page. */
function lockStart(
  title: string,
  picture: string,
  next: string,
  timeoutPage: string,
  step?: readonly [number, number],
): StartPageConfig {
  return {
    kind: 'start',
    style: 'bridge',
    title,
    picture,
    control: OPEN,
    window: '',
    timeoutMs: 30_000,
    timeoutPage,
    next,
    // An account without a gateway is told so, not sent to the tip page about a window that did not open.
    checkBound: true,
    clickOpen: true,
    ...(step ? { step } : {}),
  };
}

const tipPage = (
  title: string,
  pictures: readonly string[],
  param: 'flag' | 'type',
  table: Record<string, string>,
  step?: readonly [number, number],
): StepPageConfig => ({
  kind: 'step',
  title,
  pictures: [...pictures, 'gateway_set'],
  lines: TIP_LINES,
  control: { key: NEXT, param, table },
  ...(step ? { step } : {}),
});

const guide = (
  title: string,
  step: readonly [number, number],
  picture: string,
  menu: readonly string[],
  line: string,
  control: StepControl,
): StepPageConfig => ({
  kind: 'step',
  title,
  step,
  pictures: [picture],
  menu,
  lines: [{ key: line }],
  control,
});

const LOCK_MENUS = [
  ['addDoorBc_step_no1', 'addDoorBc_step_no2', 'addDoorBc_step_no3'],
  ['addDoorBc_step_no4', 'addDoorBc_step_no5', 'addDoorBc_step_no6'],
  ['addDoorBc_step_no7', 'addDoorBc_step_no8'],
] as const;

/** The five-step network locks: Open, three menu steps, and Finish. */
function fiveStepLock(
  pages: readonly string[],
  title: string,
  lastTitle: string,
  pictures: readonly [string, string],
  step2: string,
  flag: string,
  tip: string,
): Record<string, StartPageConfig | StepPageConfig> {
  const html = (i: number) => `${pages[i]}.html`;
  const of5 = (n: number) => [n, 5] as const;
  return {
    [pages[0]]: lockStart(title, pictures[0], html(1), `${tip}.html?flag=${flag}`, of5(1)),
    [pages[1]]: guide(title, of5(2), pictures[1], LOCK_MENUS[0], step2, { key: NEXT, to: html(2) }),
    [pages[2]]: guide(title, of5(3), pictures[1], LOCK_MENUS[1], 'addDoorBc_step_03', {
      key: NEXT,
      to: html(3),
    }),
    [pages[3]]: guide(title, of5(4), pictures[1], LOCK_MENUS[2], 'addDoorBc_step_04', {
      key: NEXT,
      to: html(4),
    }),
    [pages[4]]: guide(lastTitle, of5(5), pictures[1], ['addDoorLockF_succ'], 'addDoorLockF_step_05', {
      key: 'finishDelay',
      to: 'finish',
    }),
    [tip]: tipPage(title, [pictures[0]], 'flag', { [flag]: html(1) }, of5(1)),
  };
}

const chain = (prefix: string) => [1, 2, 3, 4, 5].map((n) => `${prefix}${n}`);

const CARD_OR_FINGERPRINT = {
  doorLockVOCCard: 'addDoorLockVOCCard2.html',
  doorLockVOCFingrtprint: 'addDoorLockVOCFingerprint2.html',
};

const OP_TITLE = 'addDevice_op_name';

type WizardConfig = StartPageConfig | WaitPageConfig | FailPageConfig | StepPageConfig;

export const WIZARD_PAGES: Readonly<Record<string, WizardConfig>> = {
  // The generic wizard.
  addDevice_Common_01: {
    ...START_PAGE,
    title: 'model',
    picture: 'model',
    lines: 'model',
    window: 'byType',
    next: 'model',
  },
  addDevice_Common_02: {
    kind: 'wait',
    title: 'model',
    picture: 'model',
    instructions: 'model',
    total: 60,
    clear: false,
    storeType: '01',
    nameKey: 'model',
    expected: 'deviceType',
    success: 'naming',
    failPage: FAIL,
    failQuery: 'name',
    cancel: true,
    typeTexts: true,
  },
  // The air-conditioning translator's join window is 240 s; its count runs as long.
  addDevice_Common_03: {
    kind: 'wait',
    title: 'model',
    picture: 'model',
    instructions: 'model',
    total: 240,
    clear: false,
    storeType: '01',
    nameKey: 'model',
    expected: 'deviceType',
    success: 'naming',
    failPage: FAIL,
    failQuery: 'name',
    cancel: true,
  },
  addDevice_fail: {
    kind: 'fail',
    title: 'addName',
    fourth: 'addDevice_fail_no4',
    typeHints: true,
    retry: 'backTwo',
  },

  // The gas detector.
  addDevice_09Self_01: {
    kind: 'step',
    title: 'addDevice_09Self_title',
    pictures: ['add_09self_01'],
    lines: [{ key: 'addDevice_09Self_01' }, { key: 'addDevice_step_2' }],
    ticks: true,
    control: { key: NEXT, to: 'addDevice_09Self_02.html' },
  },
  addDevice_09Self_02: memberStart('addDevice_09Self_title', 'add_09self_01', 'addDevice_09Self_03.html', {
    instruction: 'addDevice_09Self_02',
  }),
  addDevice_09Self_03: memberWait(
    'addDevice_09Self_title',
    'add_09self_02',
    'addDevice_09Self_03',
    '09',
    'addScene_Freestanding_gasdetector_69',
    'addDevice_09Self_fail.html',
  ),
  addDevice_09Self_fail: memberFail('addDevice_fail_no4_09Self', 'addDevice_09Self_01.html'),

  // The IR transmitters, side- and top-emitting.
  addDevice_22_02_01: memberStart('addDevice_22_name_2', 'add_22_2_01', 'addDevice_22_02_02.html', {
    lines: BATTERY,
    ticks: 'show',
    control: NEXT,
  }),
  addDevice_22_02_02: memberWait(
    'addDevice_22_name_2',
    'add_22_2_02',
    'addDevice_01_02_step',
    '22',
    'addDevice_22_name_2',
  ),
  addDevice_22_03_01: memberStart('addDevice_22_name_3', 'add_22_3_01', 'addDevice_22_03_02.html', {
    lines: BATTERY,
    ticks: 'show',
    control: NEXT,
  }),
  addDevice_22_03_02: memberWait(
    'addDevice_22_name_3',
    'add_22_2_02',
    'addDevice_01_02_step',
    '22',
    'addDevice_22_name_3',
  ),

  // The smoke detector.
  addDevice_43Self_01: memberStart('addDevice_43Self_title', 'add_43self_01', 'addDevice_43Self_02.html', {
    lines: BATTERY,
    ticks: 'toggle',
  }),
  addDevice_43Self_02: memberWait(
    'addDevice_43Self_title',
    'add_43self_02',
    'addDevice_43Self_01',
    '43',
    'addScene_Freestanding_Firedetectionalarm_43',
    'addDevice_43Self_fail.html',
  ),
  addDevice_43Self_fail: memberFail('addDevice_fail_no4_43Self', 'addDevice_43Self_01.html'),

  // The embedded two-gang switch.
  addDevice_62_01_01: memberStart('addDevice_62_title_01', 'add_62_01', 'addDevice_62_01_02.html', {
    lines: MAINS,
    ticks: 'toggle',
  }),
  addDevice_62_01_02: memberWait(
    'addDevice_62_title_01',
    'add_62_01',
    'addDevice_62_01_step_1',
    '62',
    'device_62_name_01',
    'addDevice_62_01_fail.html',
  ),
  addDevice_62_01_fail: memberFail(
    'addDevice_62_01_fail_no4',
    'addDevice_62_01_01.html',
    'addDevice_62_title_01',
  ),

  // The N37 curtain motor.
  addDevice_80_N37_01: memberStart('addDevice_N37_title', 'add_80_n37_01', 'addDevice_80_N37_02.html', {
    lines: MAINS,
    ticks: 'toggle',
  }),
  addDevice_80_N37_02: memberWait(
    'addDevice_N37_title',
    'add_80_n37_02',
    'addDevice_09Self_N37',
    '80',
    'addDevice_N37_name',
    'addDevice_80_N37_fail.html',
  ),
  addDevice_80_N37_fail: memberFail('addDevice_fail_no4_N37', 'addDevice_80_N37_01.html'),

  // The LED light: titles and pictures from the join record; the area keeps `deviceType`.
  addDevice_90_01: memberStart('model', 'model', 'addDevice_90_02.html', {
    lines: [{ key: 'addDevice_90_step_1' }, { key: 'addDevice_90_step_2' }],
    ticks: 'show',
  }),
  addDevice_90_02: {
    ...memberWait('model', 'model', 'addDevice_90_step_3', '01', 'model'),
    clear: false,
    expected: 'deviceType',
  },

  // The output translators.
  addDevice_A2_01: memberStart('addDevice_A2_title', 'add_A2_01', 'addDevice_A2_02.html', {
    lines: TRANSLATOR,
    ticks: 'toggle',
  }),
  addDevice_A2_02: memberWait('addDevice_A2_title', 'add_A2_02', 'addDevice_A2_07', 'A2', 'device_A2_name'),
  addDevice_Bo_01: memberStart('addDevice_Bo_title', 'add_Bo_01', 'addDevice_Bo_02.html', {
    lines: TRANSLATOR,
    ticks: 'toggle',
  }),
  addDevice_Bo_02: memberWait(
    'addDevice_Bo_title',
    'add_Bo_02',
    'addDevice_Bo_01',
    'Bo',
    'device_Bo_name',
    FAIL,
    {
      alarmCluster: true,
    },
  ),

  // The network smart locks that hand the new lock to the host's Wi-Fi view.
  DoorLock_Bc_01: lockStart('addDevice_Bc', 'Bc_1', 'DoorLock_Bc_02.html', 'DoorLock_Bcfail.html?type=Bc'),
  DoorLock_Bc_02: {
    ...memberWait('addDevice_Bc', 'Bc_2', 'addDoorBc_step_05', 'Bc', 'Device_List_Networklock'),
    instructions: ['addDoorBc_step_05', 'addDoorBc_step_02', 'addDoorBc_step_03', 'addDoorBc_step_04'],
    total: 99,
    nameAtLoad: 'Bc',
    success: { view: 'BcbindWifiView' },
    failQuery: { type: 'Bc' },
    cancel: false,
  },
  DoorLock_Bcfail: {
    ...tipPage('addDevice_Bc', [], 'type', { Bc: 'DoorLock_Bc_01.html', Bn: 'addDevice_Bn_01.html' }),
    titleByType: { Bc: 'addDevice_Bc', Bn: 'addDevice_Bn_title' },
  },
  addDevice_Bn_01: lockStart(
    'addDevice_Bn_title',
    'Bn_01',
    'addDevice_Bn_02.html',
    'DoorLock_Bcfail.html?type=Bn',
  ),
  addDevice_Bn_02: {
    ...memberWait('addDevice_Bn_title', 'Bn_02', 'addDoorBn_step_05', 'Bn', 'Device_List_Networklock'),
    instructions: ['addDoorBn_step_05', 'addDoorBc_step_02', 'addDoorBc_step_03', 'addDoorBc_step_04'],
    total: 99,
    nameAtLoad: 'Bn',
    success: { view: 'BnBindWifiView' },
    failQuery: { type: 'Bn' },
    cancel: false,
  },

  // The five-step network locks.
  ...fiveStepLock(
    chain('DoorLock_Bd_0'),
    'addDevice_Bd',
    'addDevice_Bd',
    ['add_Bd', 'add_Bd_2'],
    'addDoorBd_step_05',
    'doorLockBdfail',
    'DoorLock_Bdfail',
  ),
  ...fiveStepLock(
    chain('addDevice_Bf_0'),
    'addDevice_Bf',
    'addDevice_Bd',
    ['addDoorLock_Bf', 'addDoorLock_Bf2'],
    'addDoorBf_step_05',
    'doorLockBffail',
    'addDevice_Bf_fail',
  ),
  ...fiveStepLock(
    chain('addDevice_Bg_0'),
    'addDevice_Bg',
    'addDevice_Bg',
    ['Bg_1', 'Bg_2'],
    'addDoorBg_step_05',
    'doorLockBgfail',
    'addDevice_Bg_fail',
  ),
  ...fiveStepLock(
    chain('addDevice_Bq_0'),
    'addDevice_Bq_title',
    'addDevice_Bq_title',
    ['Bq_1', 'Bq_2'],
    'addDoorBq_step_05',
    'doorLockBqfail',
    'addDevice_Bq_fail',
  ),

  // The password card lock.
  addDoorLockVOCCard1: lockStart(
    'addDoorLock_title',
    '70_card_1',
    'addDoorLockVOCCard2.html',
    'addDoorLockVOCCard_GateWayTip.html?flag=doorLockVOCCard',
    [1, 3],
  ),
  addDoorLockVOCCard2: guide('addDoorLock_title', [2, 3], '70_card_2', [], 'addDoorLock_ka_step_05', {
    key: NEXT,
    to: 'addDoorLockVOCCard3.html',
  }),
  addDoorLockVOCCard3: guide('addDoorLock_title', [3, 3], '70_card_2', [], 'addDoorLock_step_03', {
    key: 'finishDelay',
    to: 'finish',
  }),
  addDoorLockVOCCard_GateWayTip: tipPage(
    'addDoorLock_title',
    ['70_card_1'],
    'flag',
    CARD_OR_FINGERPRINT,
    [1, 3],
  ),

  // The password fingerprint lock.
  addDoorLockVOCFingerprint1: lockStart(
    'addDoorLockF_title',
    '70_1',
    'addDoorLockVOCFingerprint2.html',
    'addDoorLockVOCFingerprint_GateWay_Tip.html?flag=doorLockVOCFingrtprint',
    [1, 5],
  ),
  addDoorLockVOCFingerprint2: guide(
    'addDoorLockF_title',
    [2, 5],
    '70_2',
    ['addDoorLockF_step_no1', 'addDoorLockF_step_no2', 'addDoorLockF_step_no3'],
    'addDoorLock_step_05',
    { key: NEXT, to: 'addDoorLockVOCFingerprint3.html' },
  ),
  addDoorLockVOCFingerprint3: guide(
    'addDoorLockF_title',
    [3, 5],
    '70_2',
    ['addDoorLockF_step_no4', 'addDoorLockF_step_no5', 'addDoorLockF_step_no6'],
    'addDoorLockF_step_03',
    { key: NEXT, to: 'addDoorLockVOCFingerprint4.html' },
  ),
  addDoorLockVOCFingerprint4: guide(
    'addDoorLockF_title',
    [4, 5],
    '70_2',
    ['addDoorLockF_step_no7', 'addDoorLockF_step_no8', 'addDoorLockF_step_no9', 'addDoorLockF_step_no10'],
    'addDoorLockF_step_04',
    { key: NEXT, to: 'addDoorLockVOCFingerprint5.html' },
  ),
  addDoorLockVOCFingerprint5: guide(
    'addDoorLockF_title',
    [5, 5],
    '70_2',
    ['addDoorLockF_succ'],
    'addDoorLockF_step_05',
    {
      key: 'addDoorContack4_finish',
      to: 'finish',
    },
  ),
  addDoorLockVOCFingerprint_GateWay_Tip: tipPage(
    'addDoorLockF_title',
    ['70_1'],
    'flag',
    CARD_OR_FINGERPRINT,
    [1, 5],
  ),

  // The Pallow lock.
  addDevice_op_01: memberStart(OP_TITLE, 'op_lock', 'addDevice_op_02.html', {
    instruction: 'addDevice_op_text',
    window: '180',
  }),
  addDevice_op_02: {
    kind: 'step',
    title: OP_TITLE,
    pictures: ['op_admin'],
    lines: [{ key: 'addDevice_op_txt_01' }],
    control: { key: NEXT, to: 'addDevice_op_03.html' },
    watchOP: true,
  },
  addDevice_op_03: {
    kind: 'step',
    title: OP_TITLE,
    pictures: ['op_menu'],
    lines: [
      'addDevice_op_txt_02',
      'addDevice_op_txt_03',
      'addDevice_op_txt_04',
      'addDevice_op_txt_05',
      'addDevice_op_txt_06',
    ].map((key) => ({ key })),
    control: { key: NEXT, to: 'addDevice_op_04.html' },
    watchOP: true,
  },

  // The music-host search.
  addDevice_DD_01: {
    ...START_PAGE,
    title: 'addDevice_DD_title',
    picture: 'music_host',
    instruction: 'addDevice_DD_step_1',
    byType: 'DD',
    dialogKey: 'addDevice_DD_add_failed',
    next: 'addDevice_DD_02.html',
  },

  // Gateways: instruction pages before the bind pages.
  addDevice_gateway_02_01: gatewayStep('Zemlox02_Gateway', 'addDevice_gateway_02_02.html'),
  addDevice_gateway_11_01: gatewayStep('Zemlox03_Gateway', 'addDevice_gateway_11_02.html'),
  addDevice_gateway_12_01: gatewayStep('addDevice_GW12_name', 'addDevice_gateway_02_02.html'),
  addDevice_gateway_09_01: {
    kind: 'step',
    title: 'addDevice_GW09_name',
    pictures: ['gateway_power'],
    lines: [
      'addDevice_GW09_step_1',
      'addDevice_GW09_step_2',
      'addDevice_GW09_step_3',
      'addDevice_GW09_step_4',
    ].map((key) => ({ key })),
    control: { key: START, to: 'addDevice_gateway_09_02.html' },
  },
  addGateway01: {
    kind: 'step',
    title: 'addGateway1_addGateway',
    pictures: ['gateway_wired'],
    lines: [{ key: 'addGateway1_step' }],
    control: { key: NEXT, to: 'addGateway02.html' },
  },
  addGateway02: {
    kind: 'step',
    title: 'addScene_gateway',
    pictures: ['gateway_set'],
    lines: [
      'addGateway2_step_01',
      'addGateway2_step_02',
      'addGateway2_step_03',
      'addGateway2_step_04',
      'addGateway2_step_05',
    ].map((key) => ({
      key,
    })),
    control: { key: NEXT, to: 'addGateway03.html' },
  },
  addGateway04: {
    kind: 'step',
    title: 'addScene_gateway',
    pictures: ['success'],
    lines: [{ key: 'addGateway4_succeed' }],
    control: { key: 'finishDelay', to: 'entry' },
  },
  addDevice_Hobrin: {
    kind: 'step',
    title: 'addDevice_Hobrin_name',
    pictures: ['robot'],
    lines: [],
    back: 'entry',
  },
};

function gatewayStep(title: string, next: string): StepPageConfig {
  return {
    kind: 'step',
    title,
    pictures: ['gateway_wired'],
    lines: [{ key: 'Wired_Connection_Tip' }],
    control: { key: NEXT, to: next },
  };
}

/** The configuration of a page of that kind; a page started with the wrong kind is a fault of its entry. */
export function wizardPage<K extends WizardConfig['kind']>(
  name: string,
  kind: K,
): Extract<WizardConfig, { kind: K }> {
  const config = WIZARD_PAGES[name];
  if (!config || config.kind !== kind) throw new Error(`${name} is no ${kind} page`);
  return config as Extract<WizardConfig, { kind: K }>;
}
