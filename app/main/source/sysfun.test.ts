/*
 * Pins the exact request texts that sysfun sends and how it hands back the host's answers. The
 * wire suite runs once for the injected object and once for the prompt, with the same
 * expectations, so both transports must stay interchangeable. Each stub records what it was sent
 * and plays one fixed answer; the tests run calls on sysfun and then compare the record. The
 * remaining suites cover the choice between the transports and the notch probe, which talks to the
 * prompt directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iphoneXProbe, sysfun } from './sysfun';

type Answer = string | null | undefined;

// The page environment has no prompt of its own; a test puts one in.
function stubPrompt(impl: (text?: string, defaultText?: string) => string | null = () => null) {
  const prompt = vi.fn(impl);
  vi.stubGlobal('prompt', prompt);
  return prompt;
}

// The two transports the host may offer; each records the request texts and plays one answer.
const transports = {
  hmsysfunc(answer: Answer) {
    const sent: string[] = [];
    // The comma expression records the text, then returns the answer, undefined included.
    window.hmsysfunc = { sysfun: (text) => (sent.push(text), answer) };
    return sent;
  },
  prompt(answer: Answer) {
    const sent: string[] = [];
    // The check on the second argument runs inside the call under test, so a wrong default text
    // throws out through sysfun. A real prompt can't return undefined, hence the fallback to null.
    stubPrompt((text, defaultText) => {
      expect(defaultText).toBe('');
      sent.push(String(text));
      return answer ?? null;
    });
    return sent;
  },
};

/**
 * Requests are compared as text, so the field order here must match that of encode in sysfun.ts.
 * Some cases below spell the text out in full and so pin the order without this helper.
 */
const req = (sysFunc: string, room: string, id: string, data: unknown) =>
  JSON.stringify({ sysFunc, room, id, data });
afterEach(() => {
  // The injected object is assigned directly, so unstubbing the globals would not remove it; left
  // behind, it would win over the prompt in later tests.
  delete window.hmsysfunc;
  vi.unstubAllGlobals();
});

describe.each(Object.keys(transports) as (keyof typeof transports)[])(
  'the wire text over %s',
  (transport) => {
    const sequences: [string, () => void, string[]][] = [
      [
        'init, then getItem',
        () => {
          sysfun.init('HmScene');
          sysfun.getItem('sceneName');
        },
        ['{"sysFunc":"getItem:","room":"HmScene","id":"sceneName","data":""}'],
      ],
      [
        'setItem of a boolean and of a number',
        () => {
          // Both values stay unquoted JSON. The 0 survives because sysfun tests the value against
          // undefined, not for truthiness.
          sysfun.init('ManagerGW');
          sysfun.setItem('ShowHelp', true);
          sysfun.setItem('TouchIDSWITCHD1', 0);
        },
        [
          '{"sysFunc":"setItem:","room":"ManagerGW","id":"ShowHelp","data":true}',
          '{"sysFunc":"setItem:","room":"ManagerGW","id":"TouchIDSWITCHD1","data":0}',
        ],
      ],
      [
        'a value travels with its own setItem only; clear sends the last key',
        () => {
          // The getItem after the setItem must send empty data, not the stored text again. clear
          // passes no key, so the id is still "name" from the removeItem.
          sysfun.init('device_A2');
          sysfun.setItem('epData', '{"ep":1}');
          sysfun.getItem('index');
          sysfun.removeItem('name');
          sysfun.clear();
        },
        [
          req('setItem:', 'device_A2', 'epData', '{"ep":1}'),
          req('getItem:', 'device_A2', 'index', ''),
          req('removeItem:', 'device_A2', 'name', ''),
          req('clear:', 'device_A2', 'name', ''),
        ],
      ],
      [
        'a second init switches the area for every later call',
        () => {
          sysfun.init('Token_OP');
          sysfun.getItem('Token_OP');
          sysfun.init('Share_op');
          sysfun.getItem('state');
        },
        [req('getItem:', 'Token_OP', 'Token_OP', ''), req('getItem:', 'Share_op', 'state', '')],
      ],
      [
        'calls before init send the JSON of an empty text',
        () => {
          // Without a record both verbs send the same two quote characters, and the key and value
          // are dropped.
          sysfun.getItem('x');
          sysfun.setItem('y', 'v');
        },
        ['""', '""'],
      ],
      ['getLang', () => sysfun.getLang(), ['{"sysFunc":"getLang:"}']],
    ];

    it.each(sequences)('%s', (_name, run, expected) => {
      const sent = transports[transport]('');
      run();
      expect(sent).toEqual(expected);
    });

    // All empty answers become null, but "0" is a non-empty string and comes back as it is.
    it.each([
      ['', null],
      [null, null],
      [undefined, null],
      ['0', '0'],
      ['v', 'v'],
    ] as [Answer, string | null][])('getItem answered %j returns %j', (answer, result) => {
      transports[transport](answer);
      sysfun.init('HmScene');
      expect(sysfun.getItem('k')).toBe(result);
    });

    // Unlike getItem, an empty answer is not turned into null here.
    it.each(['en', '', null] as Answer[])('getLang returns the answer %j unchanged', (answer) => {
      transports[transport](answer);
      expect(sysfun.getLang()).toBe(answer ?? null);
    });
  },
);

describe('the transport is chosen anew on every call', () => {
  it('an injected channel that appears later is used from then on', () => {
    const prompted = transports.prompt('a');
    sysfun.init('HmScene');
    expect(sysfun.getItem('k')).toBe('a');
    // The prompt stub stays in place, so this shows that the injected object takes precedence; the
    // counts of one each prove that no call went to both.
    const injected = transports.hmsysfunc('b');
    expect(sysfun.getItem('k')).toBe('b');
    expect(prompted).toHaveLength(1);
    expect(injected).toHaveLength(1);
  });
});

describe('iphoneXProbe', () => {
  it.each([
    ['iphoneX', true],
    ['', false],
    [null, false],
  ] as [string | null, boolean][])('without hmsysfunc, a prompt answered %j gives %s', (answer, notched) => {
    const prompt = stubPrompt(() => answer);
    expect(iphoneXProbe()).toBe(notched);
    // The probe calls the prompt with the text alone, without a default text, so it uses
    // stubPrompt rather than the transport stub, which insists on one.
    expect(prompt).toHaveBeenCalledWith(req('getItem:', 'iphoneX', 'iphoneX', ''));
  });

  it('with hmsysfunc asks nothing and means no notch', () => {
    const prompt = stubPrompt();
    // The injected object would answer "iphoneX", so false shows that the probe never asked it.
    const sent = transports.hmsysfunc('iphoneX');
    expect(iphoneXProbe()).toBe(false);
    expect(prompt).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
