/*
 * Pins the chat protocol to literal values: the exact JSON text of outgoing frames, the serial
 * numbers, the Reply each received frame is read as, and the history request with its answer. The
 * functions under test work from their arguments alone, so the tests need no socket, page or
 * clock, and no case depends on another. Outgoing frames are compared as strings, what is read is
 * compared by structure. Codes and flags come in both as numbers and as texts, because the reader
 * compares them by their text.
 */
import { describe, expect, it } from 'vitest';
import {
  checkUserInfoFrame,
  heartBeatFrame,
  historyAddress,
  readHistory,
  readReply,
  runningNumberOf,
  sendMsgFrame,
  sendPicFrame,
  serialNumber,
  type Reply,
} from './frames';

describe('the frames the page sends', () => {
  // The builders run while the table is being built, so one that throws fails the whole file and
  // not a single named case. Values go in untouched: "u%401" is not decoded, and an empty user
  // still gives a userId field.
  it.each<[string, string, string]>([
    [
      'the user check',
      checkUserInfoFrame('u%401', 'T0K', 'en'),
      '{"cmd":"checkUserInfo","userId":"u%401","type":"2","token":"T0K","appLang":"en"}',
    ],
    ['the keep-alive', heartBeatFrame(''), '{"cmd":"heartBeat","userId":""}'],
    [
      'a text, exactly as typed',
      sendMsgFrame('1700000000000_0', '  hi "you"\n<b>'),
      '{"cmd":"sendMsg","type":"2","serialNumber":"1700000000000_0","msgContent":"  hi \\"you\\"\\n<b>"}',
    ],
    [
      'a picture',
      sendPicFrame('https://pic.example/1.png', '1700000000000_3', 'u1'),
      '{"cmd":"sendPic","url":"https://pic.example/1.png","type":"2","serialNumber":"1700000000000_3","userId":"u1"}',
    ],
  ])('%s: fields in order, every value text', (_name, frame, expected) => {
    // A string comparison also fails on a reordered field, which a comparison of parsed objects
    // would let pass.
    expect(frame).toBe(expected);
  });
});

describe('serial numbers', () => {
  // The time part is equal here, so the number after "_" is all that lets an acknowledgement find
  // the right one of the two messages.
  it('two texts of one millisecond differ by their running number', () => {
    expect(serialNumber(1700000000000, 0)).toBe('1700000000000_0');
    expect(serialNumber(1700000000000, 1)).toBe('1700000000000_1');
  });

  // The digits must follow "_" and reach the end of the text. "1700000000000_0" gives 0 and not
  // undefined, so a caller has to test for undefined instead of truthiness.
  it.each<[string, number | undefined]>([
    ['1700000000000_12', 12],
    ['1700000000000_0', 0],
    ['1700000000000', undefined],
    ['x_', undefined],
    ['', undefined],
  ])('%s has running number %s', (serial, n) => {
    expect(runningNumberOf(serial)).toBe(n);
  });
});

describe('what a received frame means', () => {
  // The code keeps its type through JSON: 501000 arrives as a number, '501000' as a text.
  const frame = (retCode: unknown, retData: unknown) => JSON.stringify({ retCode, retData });
  // The two acknowledgements treat doubt in opposite ways. A picture counts as delivered under
  // every code but 502009, while a text counts as delivered only when isSend reads "0", so a
  // missing flag means failure. An unknown or absent cmd is shown as text; a frame without a
  // retData object means nothing.
  it.each<[string, unknown, Reply]>([
    [
      'a message of an agent',
      frame('501000', { cmd: 'acceptMsg', msgContent: '<i>hi</i>', type: '1' }),
      { kind: 'text', text: '<i>hi</i>', type: '1' },
    ],
    [
      'a message of the robot, type as number',
      frame(501000, { cmd: 'acceptMsg', msgContent: 'hello', type: 3 }),
      { kind: 'text', text: 'hello', type: '3' },
    ],
    [
      'a picture of customer service',
      frame('501000', { cmd: 'acceptPic', url: 'https://p/1.png' }),
      { kind: 'picture', url: 'https://p/1.png' },
    ],
    [
      'a delivered picture',
      frame('501000', { cmd: 'sendPic', serialNumber: '5_2' }),
      { kind: 'pictureAck', serial: '5_2', delivered: true },
    ],
    [
      'a picture not delivered, code as number',
      frame(502009, { cmd: 'sendPic', serialNumber: '5_2' }),
      { kind: 'pictureAck', serial: '5_2', delivered: false },
    ],
    [
      'a delivered text, flag as number',
      frame('501000', { cmd: 'isSend', serialNumber: '5_1', isSend: 0 }),
      { kind: 'textAck', serial: '5_1', delivered: true },
    ],
    [
      'a text not delivered',
      frame('501000', { cmd: 'isSend', serialNumber: '5_1', isSend: '1' }),
      { kind: 'textAck', serial: '5_1', delivered: false },
    ],
    [
      'a text acknowledged without a flag',
      frame('501000', { cmd: 'isSend', serialNumber: '5_1' }),
      { kind: 'textAck', serial: '5_1', delivered: false },
    ],
    [
      'the user check accepted',
      frame(501000, { cmd: 'checkUserInfo', msgContent: 'Welcome' }),
      { kind: 'userAccepted', text: 'Welcome' },
    ],
    [
      'the user check refused',
      frame('502001', { cmd: 'checkUserInfo', msgContent: 'Bad token', type: '3' }),
      { kind: 'userRefused', text: 'Bad token', type: '3' },
    ],
    ['the keep-alive answer', frame('501000', { cmd: 'heartBeat' }), { kind: 'none' }],
    ['the echo of a text', frame('501000', { cmd: 'sendMsg', msgContent: 'x' }), { kind: 'none' }],
    [
      'an unknown kind',
      frame('501000', { cmd: 'transfer', msgContent: 'Agent joined', type: '1' }),
      { kind: 'text', text: 'Agent joined', type: '1' },
    ],
    ['no cmd at all', frame('501000', { msgContent: 'plain' }), { kind: 'text', text: 'plain', type: '' }],
    ['no retData', JSON.stringify({ retCode: '501000' }), { kind: 'none' }],
    ['a retData that is a list', frame('501000', [{ cmd: 'acceptMsg' }]), { kind: 'none' }],
    ['not JSON', '{"retData":', { kind: 'none' }],
    ['a JSON text', '"acceptMsg"', { kind: 'none' }],
    ['no text at all', new ArrayBuffer(4), { kind: 'none' }],
    [
      'a msgContent that is no text',
      frame('501000', { cmd: 'acceptMsg', msgContent: { a: 1 } }),
      { kind: 'text', text: '', type: '' },
    ],
  ])('%s', (_name, received, expected) => {
    // Unusable input has to come back as kind "none"; an exception from broken JSON would fail the
    // case.
    expect(readReply(received)).toEqual(expected);
  });
});

describe('the history request', () => {
  const base = 'https://chat.example:443/OSS/session/getChatHistory.do';
  // An empty time leaves lastMsgTime out, while an empty user still sends customerId. In the last
  // row "&", "=" and "#" become %26, %3D and %23, so the values stay inside their own parameters.
  it.each<[string, string, string, string]>([
    ['the first page', 'u1', '', `${base}?customerId=u1`],
    ['a later page', 'u1', '1700000000000', `${base}?customerId=u1&lastMsgTime=1700000000000`],
    ['no user', '', '', `${base}?customerId=`],
    [
      'values that would end or extend the query',
      'u1&customerId=u2#x',
      '2024-06-11 09:30:00&limit=999',
      `${base}?customerId=u1%26customerId%3Du2%23x&lastMsgTime=2024-06-11%2009%3A30%3A00%26limit%3D999`,
    ],
  ])('%s', (_name, uId, lastMsg, expected) => {
    expect(historyAddress(base, uId, lastMsg)).toBe(expected);
  });

  // The answers are parsed values here, not JSON text as for readReply. An accepted empty list
  // gives [], anything that is no accepted list gives undefined, and the two must stay apart. In
  // the row with the 7 the third entry is well formed but still dropped, since reading stops at
  // the 7.
  it.each<[string, unknown, ReturnType<typeof readHistory>]>([
    [
      'a list, newest first, as it came',
      {
        retCode: '501000',
        retData: [
          { type: '1', content: 'b', time: '20' },
          { type: '2', pic: 'https://p/1.png', content: '', time: 10 },
        ],
      },
      [
        { type: '1', pic: '', content: 'b', time: '20' },
        { type: '2', pic: 'https://p/1.png', content: '', time: '10' },
      ],
    ],
    ['the code as a number', { retCode: 501000, retData: [] }, []],
    ['another code', { retCode: '500001', retData: [{ type: '1' }] }, undefined],
    ['no list', { retCode: '501000', retData: 'none' }, undefined],
    ['no object', 'retCode', undefined],
    [
      'an entry that is no record ends the list',
      { retCode: '501000', retData: [{ type: '1', content: 'a', time: '3' }, 7, { type: '1', time: '1' }] },
      [{ type: '1', pic: '', content: 'a', time: '3' }],
    ],
    [
      'an entry without a time',
      { retCode: '501000', retData: [{ type: '3', content: 'x' }] },
      [{ type: '3', pic: '', content: 'x', time: undefined }],
    ],
  ])('the answer: %s', (_name, answer, expected) => {
    expect(readHistory(answer)).toEqual(expected);
  });
});
