// Hostile input for device pages: pushes and host answers as a broken or malicious host, gateway or
// cloud could send them. Shared by the DOM suite and the browser suite.
import fc from 'fast-check';
import { Base64 } from 'js-base64';
import { isObject } from '../../app/main/source/read';
import type { DeviceType } from '../../app/main/source/deviceTypes';

/** Text that becomes elements if a page ever writes outside text as markup. */
export const MARKUP = [
  '<img src=x onerror="window.__fuzzHit=1">',
  '<b class="fuzz">bold</b>',
  '<script class="fuzz">window.__fuzzHit=1</script>',
  '<svg class="fuzz" onload="window.__fuzzHit=1"></svg>',
  '"><img src=x onerror=window.__fuzzHit=1>',
  "'><b class=fuzz>",
  '</p><br class="fuzz">',
  '<iframe class="fuzz" src="javascript:window.__fuzzHit=1"></iframe>',
] as const;

/** What any of MARKUP leaves in a page's body once it has been parsed as markup. */
export const INJECTED = [
  'img[src="x"]',
  '.fuzz',
  '[onerror]',
  '[onload]',
  'script',
  'iframe[src^="javascript"]',
]
  .map((s) => `body ${s}`)
  .join(', ');

export interface Ids {
  gwID: string;
  devID: string;
  appID: string;
}

const markup = fc.constantFrom(...MARKUP);

/** Outside text: markup, emoji, control and direction marks, default-form names, huge text. */
export const nastyText: fc.Arbitrary<string> = fc.oneof(
  markup,
  fc.tuple(fc.string({ maxLength: 6 }), markup, fc.string({ maxLength: 6 })).map(([a, m, b]) => a + m + b),
  fc.constantFrom(
    '',
    ' ',
    '😀🏠💡',
    '👨‍👩‍👧‍👦 家',
    '\u202Eevil\u202C',
    '\u0000\u0007\uFFFF',
    '\ud800',
    '#$default$#',
    '#$default$#01',
    '#$default$#<b class="fuzz">x</b>',
    '#$default$##<img src=x onerror=1>',
    '__proto__',
    'constructor',
    'null',
    'undefined',
    'NaN',
    '1e309',
    '-0',
    'x'.repeat(100_000),
  ),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
);

/** Values of the wrong type for any field. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, true, false, 0, -1, 1.5, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, 2 ** 53, [], {}),
  fc.integer(),
  fc.double(),
  nastyText,
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 4 })), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.string({ maxLength: 4 }), { maxKeys: 3 }),
);

const or = <T>(common: fc.Arbitrary<T>, weight = 3) =>
  fc.oneof({ weight, arbitrary: common }, { weight: 1, arbitrary: junk });

/** The page's own id mostly, otherwise a foreign, nearly equal or wrongly typed one. */
function id(own: string): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 8, arbitrary: fc.constant(own) },
    {
      weight: 2,
      arbitrary: fc.constantFrom(
        'DC0000000002',
        own.toLowerCase(),
        ` ${own}`,
        `${own}\u0000`,
        own.slice(0, -1),
        '',
      ),
    },
    { weight: 1, arbitrary: junk },
  );
}

const numberText = fc.constantFrom(
  '0',
  '1',
  '2',
  '-1',
  'F',
  'ff',
  '',
  '99999999999999999999',
  '1e3',
  '0x10',
  ' 1',
);

const attribute = fc.record(
  {
    attributeId: or(fc.constantFrom(0, '0', 1, 2, -1, 65535, '32768')),
    attributeValue: or(fc.oneof(numberText, nastyText)),
  },
  { requiredKeys: [] },
);

const cluster = fc.record(
  {
    clusterId: or(fc.constantFrom(0, 6, '6', 8, 257, 258, 513, 1026, 1029, 1280, 2051, 65535)),
    attributes: or(fc.array(or(attribute), { maxLength: 3 })),
  },
  { requiredKeys: [] },
);

const endpoint = fc.record(
  {
    endpointNumber: or(fc.constantFrom(0, 1, '1', 2, 3, 4, -1, 255, 1e9)),
    endpointType: or(fc.constantFrom(-1, 0, 2, 81, '81', 'x')),
    endpointName: or(nastyText),
    endpointStatus: or(fc.constantFrom('0', '1', 0, 1)),
    clusters: or(fc.array(or(cluster), { maxLength: 3 })),
  },
  { requiredKeys: [] },
);

/** extData: Base64 that is not Base64, Base64 of text that is not JSON, Base64 of hostile JSON. */
const extData: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    '!!!',
    '====',
    'eyJ',
    'e30',
    'e30=====',
    'a',
    '\u00ff\u00fe',
    '%%',
    'data:text/html,<b class=fuzz>',
  ),
  fc.base64String({ maxLength: 40 }),
  nastyText.map((t) => Base64.encode(t)),
  fc
    .dictionary(fc.string({ maxLength: 6 }), or(nastyText), { maxKeys: 4 })
    .map((o) => Base64.encode(JSON.stringify(o))),
  junk,
);

/** The fields a device record carries, each hostile in its own way; any of them may be missing. */
function recordFields(ids: Ids) {
  return {
    gwID: id(ids.gwID),
    devID: id(ids.devID),
    appID: id(ids.appID),
    type: or(
      fc.constantFrom('50', '61', '62', '63', '52', '54', '55', '31', '00', 'zz', '9999', '', 'generic'),
    ),
    name: or(nastyText, 4),
    mode: or(fc.constantFrom(0, 1, 2, 3, 4, '0', '1', '2', 5, -1, 1.5)),
    endpoints: or(fc.array(or(endpoint, 4), { maxLength: 4 }), 4),
    extData,
    roomID: or(fc.constantFrom('1', '2', '999', '')),
    roomName: or(nastyText),
    time: or(fc.constantFrom('0', '1700000000000', '-1', 'yesterday', '99999999999999999999')),
    isShared: junk,
  };
}

/** A gateway message for the page: mostly for its own device and of a known command. */
function hostileMessage(ids: Ids): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(
    {
      cmd: fc.oneof(
        { weight: 6, arbitrary: fc.constant('500') },
        { weight: 2, arbitrary: fc.constant('502') },
        {
          weight: 2,
          arbitrary: fc.constantFrom('501', '510', '511', '503', '505', '520', '521', '', 500, 502),
        },
        { weight: 1, arbitrary: junk },
      ),
      ...recordFields(ids),
      retCode: or(fc.constantFrom(0, 1, 2, 3, 6, '0', '3')),
      endpointNumber: or(fc.constantFrom(0, 1, 2, '1')),
      endpointStatus: or(fc.constantFrom('0', '1')),
      endpointName: or(nastyText),
    },
    { requiredKeys: ['cmd', 'gwID', 'devID'] },
  );
}

/** JSON text that does not parse, or parses to something else than a message. */
const malformedJson: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '{',
    '{"cmd":"500",',
    '[1,2',
    "{'cmd':'500'}",
    'undefined',
    'NaN',
    '{"cmd":"500"}}',
    '\ufeff{}',
    '',
  ),
  fc.json().map((text) => text.slice(0, Math.max(0, text.length - 1))),
);

/** Anything a push handler may be given: messages, non-objects, JSON text (pushes are objects). */
export function hostilePush(ids: Ids): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 8, arbitrary: hostileMessage(ids) },
    { weight: 1, arbitrary: hostileMessage(ids).map((m) => JSON.stringify(m)) },
    { weight: 1, arbitrary: malformedJson },
    { weight: 1, arbitrary: fc.anything() },
  );
}

/** A device record as a host answer: for the page's device mostly, with hostile fields. */
function hostileRecord(ids: Ids): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(recordFields(ids), { requiredKeys: ['gwID', 'devID'] });
}

/** Any answer to a host handler. */
export function hostileAnswer(ids: Ids): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: hostileRecord(ids) },
    { weight: 1, arbitrary: hostileRecord(ids).map((r) => JSON.stringify(r)) },
    { weight: 1, arbitrary: malformedJson },
    { weight: 2, arbitrary: junk },
    { weight: 1, arbitrary: fc.anything() },
  );
}

/** An answer of the synchronous channel: always text, but any text. */
export const hostileSyncAnswer: fc.Arbitrary<string> = fc.oneof(
  nastyText,
  malformedJson,
  fc.json(),
  fc.constantFrom('zh-cn', 'en', 'EN', 'xx', 'en-US', 'iphoneX', '{}', '[]', 'null'),
);

// --- the scene and rule pages -------------------------------------------------------------------

/** Addresses a record may carry for a picture or a page: relative, climbing out, or running code. */
const address = fc.constantFrom(
  'url(../img/light.svg)',
  'light.svg',
  'setDoorState.html',
  '../../x.html',
  '//evil.invalid/x.html',
  'javascript:window.__fuzzHit=1',
  'url(javascript:window.__fuzzHit=1)',
  '" onerror="window.__fuzzHit=1',
  '',
);

/** The devIDs, type codes and programIDs of the default home that stored records name. */
const HOME_DEVICES = [
  '50A1B2C3D4E5F601',
  '03PICKER00000001',
  'AmBATCH000000001',
  '22A1B2C3D4E5F601',
  'AdSTEWARD0000001',
];
const HOME_TYPES: readonly DeviceType[] = [
  '50',
  '03',
  'Am',
  'Ao',
  '22',
  'IF02',
  'Ad',
  'A1',
  'B9',
  '17',
  'A0',
  'CMICA2',
  'HS05',
  'XW01',
  'OP',
];
const PROGRAM_IDS = ['HK01', 'HK02', 'HK03', 'S9101', 'S9102', 'P0001'];

/** A stored action's or trigger's object: "devID>endpoint>type", with each part hostile at times. */
const objectText = fc.oneof(
  fc
    .tuple(
      or(fc.constantFrom(...HOME_DEVICES)),
      or(fc.constantFrom('1', '2', '4', '0', '')),
      or(fc.constantFrom(...HOME_TYPES)),
    )
    .map((parts) =>
      parts.map((part) => (typeof part === 'string' ? part : (JSON.stringify(part) ?? ''))).join('>'),
    ),
  fc.constantFrom('S9101', 'x', '>>', '>1>', ''),
  nastyText,
);

/** One action, trigger or condition record of a stored program. */
const programEntry = fc.record(
  {
    type: or(fc.constantFrom('0', '1', '2', '3', '4')),
    object: or(objectText),
    exp: or(fc.constantFrom('=1', '>20', '<5', 'on', '00-00,1234567', '')),
    epData: or(fc.oneof(numberText, nastyText, fc.json())),
    delay: or(fc.constantFrom('0', '5', '3600', '-1', 'x')),
    name: or(nastyText, 4),
    deviceState: or(nastyText),
    description: or(nastyText),
    switchName: or(nastyText),
    roomName: or(nastyText),
    deviceIcon: or(address),
    editUrl: or(address),
  },
  { requiredKeys: ['type', 'object', 'name'] },
);

const entries = or(fc.array(or(programEntry, 4), { maxLength: 4 }), 4);

/** A rule or scene program as the gateway holds it. */
const hostileRule: fc.Arbitrary<Record<string, unknown>> = fc.record(
  {
    programID: or(fc.constantFrom(...PROGRAM_IDS)),
    programName: or(nastyText, 4),
    programType: or(
      fc.oneof({ weight: 4, arbitrary: fc.constant('2') }, { weight: 1, arbitrary: fc.constant('0') }),
      6,
    ),
    programDesc: or(nastyText),
    status: or(fc.constantFrom('0', '1', '2')),
    triggerArray: entries,
    conditionArray: entries,
    actionArray: entries,
    newVer: or(fc.constantFrom('1', '0', '')),
  },
  { requiredKeys: ['programID', 'programName', 'programType', 'triggerArray', 'actionArray'] },
);

/** Stands for the programID of the request a hostile "507" answers; `answerTo` puts it in. */
const ASKED_ID = '\u0000asked programID';

/** An answer of "507": a read, create, update, delete or switch, for this gateway, app and request mostly. */
function hostileProgramAnswer(ids: Ids): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(
      fc.record(
        {
          cmd: or(fc.constant('507'), 6),
          gwID: id(ids.gwID),
          appID: id(ids.appID),
          programID: fc.oneof(
            { weight: 4, arbitrary: fc.constant(ASKED_ID) },
            { weight: 1, arbitrary: or(fc.constantFrom(...PROGRAM_IDS)) },
          ),
          operType: or(fc.constantFrom('C', 'R', 'U', 'D', 'S')),
          retCode: or(fc.constantFrom(0, '0', 1, 3, '3', -1)),
        },
        { requiredKeys: ['cmd', 'gwID', 'appID', 'programID'] },
      ),
      hostileRule,
    )
    .map(([envelope, rule]) => ({ ...rule, ...envelope }));
}

/** A hostile answer as it goes out for `request`: the asked programID where the answer names it. */
export function answerTo(answer: unknown, request: unknown): unknown {
  if (!isObject(answer) || answer.programID !== ASKED_ID) return answer;
  const asked = isObject(request) && typeof request.programID === 'string' ? request.programID : '';
  return { ...answer, programID: asked };
}

/** A page of the rule list ("DataRefresh_508"). */
function hostileRulePage(ids: Ids): fc.Arbitrary<Record<string, unknown>> {
  const count = fc.oneof(
    { weight: 3, arbitrary: fc.constant(1) },
    { weight: 2, arbitrary: fc.constantFrom(0, 2, 3, '1', '2', -1, 1.5, 1e9) },
  );
  return fc.record(
    {
      appID: id(ids.appID),
      p: or(fc.record({ i: or(count), t: or(count) }, { requiredKeys: ['i'] }), 6),
      ruleArray: or(fc.array(or(hostileRule, 6), { maxLength: 4 }), 6),
    },
    { requiredKeys: ['appID', 'p', 'ruleArray'] },
  );
}

/** The host's answer from its infrared key screen ("infraredCallBack"). */
const hostileInfraredChoice: fc.Arbitrary<Record<string, unknown>> = fc.record(
  {
    deviceState: or(nastyText, 4),
    deviceEpData: or(
      fc.oneof(
        numberText,
        nastyText,
        fc.record({ keyCode: or(numberText), keyName: or(nastyText) }).map((o) => JSON.stringify(o)),
      ),
      4,
    ),
  },
  { requiredKeys: [] },
);

/** The host's device list: records of the home's devices and types, each hostile in its own way. */
function hostileDeviceList(ids: Ids): fc.Arbitrary<unknown> {
  const record = fc
    .tuple(fc.constantFrom(...HOME_DEVICES), fc.constantFrom(...HOME_TYPES))
    .chain(([devID, type]) =>
      fc.record(
        {
          ...recordFields({ ...ids, devID }),
          type: or(fc.constant(type), 6),
          cat: or(fc.constantFrom('1', '3', '4', '7')),
        },
        { requiredKeys: ['devID', 'type'] },
      ),
    );
  return or(fc.array(or(record, 6), { maxLength: 6 }), 4);
}

const sceneList = or(
  fc.array(
    or(
      fc.record(
        {
          sceneID: or(fc.constantFrom('S9101', 'S9102', '', 'S0000')),
          sceneName: or(nastyText, 4),
          sceneIcon: or(fc.constantFrom('01', '7', '30', '99', '', '../x')),
        },
        { requiredKeys: [] },
      ),
      4,
    ),
    { maxLength: 4 },
  ),
  4,
);

const roomList = or(
  fc.array(
    or(
      fc.record(
        { roomID: or(fc.constantFrom('1', '2', '0', '')), name: or(nastyText, 4) },
        { requiredKeys: [] },
      ),
      4,
    ),
    { maxLength: 4 },
  ),
  4,
);

// --- the gateway-role pages --------------------------------------------------------------------

/** One element of a sub-gateway list: names, IDs and types as a hostile gateway could send them. */
const subGatewayEntry = fc.record(
  {
    gwName: or(nastyText),
    subid: or(fc.oneof(fc.constantFrom('DC0000000011', 'DC0000000013', 'S 1/#&x'), nastyText)),
    masterid: or(fc.oneof(fc.constant(''), id('DC0000000001'), nastyText)),
    gwType: or(fc.oneof(fc.constantFrom('GW01', 'GW06', 'GW09', 'GW10', 'GW08', ''), nastyText)),
  },
  { requiredKeys: [] },
);

/** A "515" answer: mostly for the page's app and gateway, of any mode and code, with hostile lists. */
export function hostileRoleAnswer(ids: Ids): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(
    {
      cmd: fc.oneof(
        { weight: 6, arbitrary: fc.constantFrom('515', 515) },
        { weight: 1, arbitrary: fc.constantFrom(' 515', '0515', '512', '') },
        { weight: 1, arbitrary: junk },
      ),
      gwID: id(ids.gwID),
      appID: id(ids.appID),
      mode: or(fc.constantFrom(1, 2, 3, 4, 5, 6, '3', '4', 0, 7)),
      code: or(fc.constantFrom(0, 1, 2, 3, 4, 5, 6, 7, 255, '0', '2')),
      data: or(fc.array(or(subGatewayEntry), { maxLength: 4 })),
    },
    { requiredKeys: ['cmd'] },
  );
}

/** The host's gateway record (`getCurrentGWInfo`): JSON text of {gwType, gwID, hostFlag}, mostly. */
function hostileGatewayInfo(ids: Ids): fc.Arbitrary<unknown> {
  const info = fc.record(
    {
      gwType: or(fc.oneof(fc.constantFrom('GW01', 'GW06', 'GW08', ''), nastyText)),
      gwID: id(ids.gwID),
      hostFlag: or(fc.constantFrom('1', '0', 1, 0, '', 'true')),
    },
    { requiredKeys: [] },
  );
  return fc.oneof(
    { weight: 4, arbitrary: info.map((o) => JSON.stringify(o)) },
    { weight: 1, arbitrary: info },
    { weight: 1, arbitrary: malformedJson },
  );
}

/** A hostile push for a page handler a module page takes. */
export function hostilePushFor(handler: string, ids: Ids): fc.Arbitrary<unknown> {
  const own =
    handler === 'DataRefresh_508'
      ? hostileRulePage(ids)
      : handler === 'infraredCallBack'
        ? hostileInfraredChoice
        : handler === 'newDataRefresh'
          ? fc.oneof(hostileMessage(ids), hostileRoleAnswer(ids))
          : hostileMessage(ids);
  return fc.oneof(
    { weight: 8, arbitrary: own as fc.Arbitrary<unknown> },
    { weight: 1, arbitrary: hostilePush(ids) },
  );
}

/** A hostile answer for a host handler a module page calls as it starts. */
export function hostileAnswerFor(handler: string, ids: Ids): fc.Arbitrary<unknown> {
  const own: Partial<Record<string, fc.Arbitrary<unknown>>> = {
    houserkeep_507: hostileProgramAnswer(ids),
    getDeviceList: hostileDeviceList(ids),
    getSceneList: sceneList,
    getGroupList: roomList,
    getCurrentGatewayID: id(ids.gwID),
    getCurrentAppID: id(ids.appID),
    getCurrentGWInfo: hostileGatewayInfo(ids),
    managerGWName: nastyText,
    getSubGWDevices: hostileDeviceList(ids),
  };
  const answer = own[handler];
  return answer
    ? fc.oneof({ weight: 6, arbitrary: answer }, { weight: 1, arbitrary: hostileAnswer(ids) })
    : hostileAnswer(ids);
}
