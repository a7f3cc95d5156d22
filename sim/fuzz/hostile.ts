// Hostile input for device pages: pushes and host answers as a broken or malicious host, gateway or
// cloud could send them. Shared by the DOM suite and the browser suite.
import fc from 'fast-check';
import { Base64 } from 'js-base64';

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
export const junk: fc.Arbitrary<unknown> = fc.oneof(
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
export const extData: fc.Arbitrary<unknown> = fc.oneof(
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
export function hostileMessage(ids: Ids): fc.Arbitrary<Record<string, unknown>> {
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
export const malformedJson: fc.Arbitrary<string> = fc.oneof(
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
export function hostileRecord(ids: Ids): fc.Arbitrary<Record<string, unknown>> {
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
