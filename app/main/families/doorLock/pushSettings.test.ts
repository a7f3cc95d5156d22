/*
 * Pins the plain functions the push page asks and reads the cloud with: the shape of its two
 * requests, the switch states taken from a query answer, and the text key of a failure. They are
 * called with literal values, so no page or host takes part. The first test fixes the switch list
 * that the state tests then use as their known codes.
 */
import { describe, expect, it } from 'vitest';
import { pushScreenFor } from '../../source/alarmCodes';
import { pushFailureKey, pushQuery, pushSave, pushStatesOf } from './pushSettings';

/**
 * The codes in this list decide which entries of an answer count. The `!` makes a missing screen
 * fail here at load, before a test runs.
 */
const SWITCHES = pushScreenFor('Bd')!.switches;

describe('the push switches a query answers', () => {
  it('are the six kinds of the network locks, top to bottom', () => {
    // The order counts: `toEqual` compares position by position, and the page draws its rows in
    // list order.
    expect(SWITCHES.map((s) => [s.code, s.key])).toEqual([
      ['0103072', 'device_bd_alarm_04'],
      ['0103082', 'device_bd_alarm_05'],
      ['0103092', 'device_bd_alarm_06'],
      ['0103102', 'device_bd_alarm_07'],
      ['0103032', 'device_bd_alarm_08'],
      ['0103042', 'device_bd_alarm_09'],
    ]);
  });

  it.each<[string, unknown, Record<string, string> | undefined]>([
    [
      'a flag "0" or 0 turns a kind off, any other on; a kind it does not name stays on',
      {
        resultCode: 0,
        data: {
          userPushInfo: [
            { msgCode: '0103072', pushFlag: '0' },
            { msgCode: '0103082', pushFlag: 0 },
            { msgCode: '0103092', pushFlag: 1 },
            { msgCode: '0103102', pushFlag: 'x' },
            { msgCode: '0109999', pushFlag: '0' },
            'junk',
          ],
        },
      },
      {
        '0103072': 'off',
        '0103082': 'off',
        '0103092': 'on',
        '0103102': 'on',
        '0103032': 'on',
        '0103042': 'on',
      },
    ],
    [
      'the text "0" counts as success',
      { resultCode: '0', data: { userPushInfo: [{ msgCode: '0103042', pushFlag: '0' }] } },
      {
        '0103072': 'on',
        '0103082': 'on',
        '0103092': 'on',
        '0103102': 'on',
        '0103032': 'on',
        '0103042': 'off',
      },
    ],
    ['a failed query: unknown, never all on', { resultCode: 20110 }, undefined],
    ['no answer at all', undefined, undefined],
    ['a foreign answer', 'YES', undefined],
  ])('%s', (_label, answer, states) => {
    // Six codes start as on and an entry only overwrites a code already there, so 0109999 adds no
    // seventh. Undefined is what makes the page show a failure text instead of switches that are
    // on.
    expect(pushStatesOf(answer, SWITCHES)).toEqual(states);
  });
});

describe('the requests', () => {
  it('query every kind of the device and save one kind with its flag', () => {
    expect(pushQuery('BD1')).toEqual({ deviceId: 'BD1', gradeType: 3, messageCode: '' });
    expect(pushSave('BD1', '0103072', 'off')).toEqual({
      deviceId: 'BD1',
      messageCode: '0103072',
      pushFlag: 0,
      pushType: 2,
    });
    expect(pushSave('BD1', '0103072', 'on').pushFlag).toBe(1);
  });
});

describe('the text of a failed answer', () => {
  // With the flag set only 20117 changes its key; 20110 still gives its usual one. A code sent as
  // text, such as "20116", is matched like a number.
  it.each<[unknown, boolean, string]>([
    [{ resultCode: 20101 }, false, 'alarmSet_txt_02'],
    [{ resultCode: '20116' }, false, 'alarmSet_txt_17'],
    [{ resultCode: 20117 }, false, 'alarmSet_txt_19'],
    // The camera lock's table holds its title under the key of 20117, and the code's text under its own key.
    [{ resultCode: 20117 }, true, 'alarmSet_txt_20'],
    [{ resultCode: 20110 }, true, 'alarmSet_txt_11'],
    [{ resultCode: 99 }, false, 'alarmSet_txt_18'],
    [undefined, false, 'alarmSet_txt_18'],
  ])('%o (title under 20117: %s) shows %s', (answer, titleIn20117, key) => {
    expect(pushFailureKey(answer, titleIn20117)).toBe(key);
  });
});
