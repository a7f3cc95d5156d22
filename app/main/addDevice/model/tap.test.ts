import { describe, expect, it } from 'vitest';
import type { DeviceEntry } from '../deviceModel/catalogue';
import type { EntryCode } from '../deviceModel/types';
import { listedOn, tapAction, type TapAction } from './tap';

// Codes as a tap may meet them, an unknown one too.
const entry = (deviceType: string, deviceHref?: string): DeviceEntry => ({
  deviceType: deviceType as EntryCode,
  deviceName: 'k',
  ...(deviceHref ? { deviceHref } : {}),
  pinyin: '',
  initialPY: '',
  english: '',
  initialE: '',
});
const ACCOUNT = { loginType: '100', shared: false };
const LOCAL = { loginType: '101', shared: false };
const UNKNOWN = { loginType: undefined, shared: false };
const SHARED = { loginType: '100', shared: true };
const COMMON = 'addDevice_Common_01.html';

describe('a tap on a catalogue entry', () => {
  it.each<[string, string, DeviceEntry, typeof ACCOUNT | typeof UNKNOWN, TapAction]>([
    [
      'a switch on a shared gateway',
      'switch',
      entry('62', COMMON),
      SHARED,
      { kind: 'refuse', textKey: 'addDevice_toast_03' },
    ],
    [
      'a gateway on a shared gateway',
      'gateway',
      entry('GW06'),
      SHARED,
      { kind: 'page', page: 'addDevice_gateway_02_01.html' },
    ],
    [
      'a camera on a shared gateway',
      'camera',
      entry('CMICA1'),
      SHARED,
      { kind: 'host', flow: 'startCamera', code: 'CMICA1' },
    ],
    ['a switch', 'switch', entry('62', COMMON), ACCOUNT, { kind: 'wizard', page: COMMON, deviceType: '62' }],
    [
      'a switch, local login',
      'switch',
      entry('62', COMMON),
      LOCAL,
      { kind: 'wizard', page: COMMON, deviceType: '62' },
    ],
    ['GW01', 'gateway', entry('GW01'), ACCOUNT, { kind: 'page', page: 'addGateway01.html' }],
    ['GW12', 'gateway', entry('GW12'), ACCOUNT, { kind: 'page', page: 'addDevice_gateway_12_01.html' }],
    ['GW09', 'gateway', entry('GW09'), ACCOUNT, { kind: 'page', page: 'addDevice_gateway_09_01.html' }],
    ['GW10', 'gateway', entry('GW10'), ACCOUNT, { kind: 'page', page: 'addDevice_gateway_09_01.html' }],
    ['GW11', 'gateway', entry('GW11'), ACCOUNT, { kind: 'page', page: 'addDevice_gateway_11_01.html' }],
    ['GW08', 'gateway', entry('GW08'), ACCOUNT, { kind: 'scan' }],
    ['an unknown gateway', 'gateway', entry('GW99'), ACCOUNT, { kind: 'none' }],
    [
      'a gateway, local login',
      'gateway',
      entry('GW06'),
      LOCAL,
      { kind: 'refuse', textKey: 'addScene_scene_toast' },
    ],
    [
      'a gateway before the login answer',
      'gateway',
      entry('GW06'),
      UNKNOWN,
      { kind: 'refuse', textKey: 'addScene_scene_toast' },
    ],
    [
      'a camera, local login',
      'camera',
      entry('CMICA1'),
      LOCAL,
      { kind: 'refuse', textKey: 'addScene_txt_01' },
    ],
    ['the safe dog', 'safeDog', entry('HS01'), ACCOUNT, { kind: 'host', flow: 'startSafeDog', code: 'HS01' }],
    ['XW01', 'music', entry('XW01'), ACCOUNT, { kind: 'host', flow: 'startWishBgm', code: 'XW01' }],
    ['HS05', 'appliance', entry('HS05'), ACCOUNT, { kind: 'host', flow: 'startNorvane', code: 'HS05' }],
    ['IF01, local login', 'remote', entry('IF01'), LOCAL, { kind: 'refuse', textKey: 'addScene_txt_01' }],
    ['IF01', 'remote', entry('IF01'), ACCOUNT, { kind: 'host', flow: 'startWifiIR', code: 'IF01' }],
    ['an entry without a page', 'switch', entry('61'), ACCOUNT, { kind: 'none' }],
  ])('%s', (_name, category, e, context, action) => {
    expect(tapAction(category, e, context)).toEqual(action);
  });

  it('lists the refrigerator on Android phones only', () => {
    expect([
      listedOn(entry('HS05'), true),
      listedOn(entry('HS05'), false),
      listedOn(entry('61'), false),
    ]).toEqual([true, false, true]);
  });
});
