/*
 * Checks the "520" lock-user protocol from request to answer, then the time texts of temporary
 * users. Requests are compared by operType and data, with attention to which fields each kind of
 * user may carry. Answers go in as raw objects and climb in layers: the code, the user list, the
 * whole push, and finally the reading that matches a push to the request it answers. The time
 * cases build their dates from local parts, so they hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  addUser,
  answerCode,
  isStillValid,
  listUsers,
  lockUsersOf,
  modifyUser,
  removeUser,
  screenTime,
  screenTimeOf,
  userAnswerOf,
  userReading,
  userShownName,
  wireMoment,
  wireTime,
  type LockUser,
} from './lockUsers';

const TO = { gwID: 'GW1', devID: 'Bc01', appID: 'APP1' };
/**
 * An ordinary user bound to scene S1. The overrides are spread last, so a case names only the
 * fields it depends on.
 */
const user = (over: Partial<LockUser>): LockUser => ({
  uid: '7',
  ut: '1',
  name: 'Ann',
  pwd: '123456',
  st: '',
  et: '',
  sceneId: 'S1',
  me: '',
  ...over,
});

describe('the requests', () => {
  it('lists with the flag, and the anti-duress contacts only the administrators', () => {
    expect(listUsers({ gwID: 'GW1', devID: 'Bc01' }, { tk: 'T', f: '2' })).toEqual({
      cmd: '520',
      gwID: 'GW1',
      devID: 'Bc01',
      operType: 1,
      data: { tk: 'T', f: '2' },
    });
    // The kind is sent only when given; without it the request asks for no particular kind.
    expect(listUsers(TO, { tk: 'T', f: '2', ut: '0' }).data).toEqual({ tk: 'T', f: '2', ut: '0' });
  });

  // The ordinary user is given a start time on purpose: addUser must drop it, since only kind "2"
  // carries a period.
  it.each<[string, Parameters<typeof addUser>[2], Record<string, string>]>([
    [
      'a temporary user with its period',
      { ut: '2', pwd: '012345', name: 'Guest', st: '20240507090500', et: '20240507090600' },
      { tk: 'T', ut: '2', pwd: '012345', st: '20240507090500', et: '20240507090600', name: 'Guest' },
    ],
    [
      'an ordinary user without one, even when given',
      { ut: '1', pwd: '654321', name: 'Bo', st: '20240507090500' },
      { tk: 'T', ut: '1', pwd: '654321', name: 'Bo' },
    ],
  ])('adds %s', (_, added, data) => {
    expect(addUser(TO, 'T', added)).toMatchObject({ operType: 2, appID: 'APP1', data });
    // toMatchObject accepts extra keys and ignores their order. Comparing the key lists catches a
    // period sent for an ordinary user, and fixes st and et between pwd and name.
    expect(Object.keys(addUser(TO, 'T', added).data)).toEqual(Object.keys(data));
  });

  it('deletes by uid and kind', () => {
    expect(removeUser({ gwID: 'GW1', devID: 'Bc01' }, 'T', '9', '2')).toEqual({
      cmd: '520',
      gwID: 'GW1',
      devID: 'Bc01',
      operType: 3,
      data: { tk: 'T', uid: '9', ut: '2' },
    });
  });

  // An unchanged field falls back to the listed value only when the change leaves it undefined, so
  // an empty sceneId goes out as given and unbinds the scene. The twelve-digit start and
  // fourteen-digit end are sent as listed, without being brought to one length. The one-time user
  // has S1 in the fixture, yet no sceneId may be sent.
  it.each<[string, Partial<LockUser>, Parameters<typeof modifyUser>[3], Record<string, string>]>([
    [
      'a rename keeps password and scene',
      { ut: '1' },
      { name: 'New' },
      { tk: 'T', uid: '7', ut: '1', pwd: '123456', name: 'New', sceneId: 'S1' },
    ],
    [
      'a scene binding keeps name and password',
      { ut: '0' },
      { sceneId: '' },
      { tk: 'T', uid: '7', ut: '0', pwd: '123456', name: 'Ann', sceneId: '' },
    ],
    [
      'a temporary user sends its period as listed',
      { ut: '2', st: '202405070905', et: '20240508090500' },
      { name: 'X' },
      { tk: 'T', uid: '7', ut: '2', pwd: '123456', name: 'X', st: '202405070905', et: '20240508090500' },
    ],
    [
      'a one-time user its new password only',
      { ut: '3' },
      { pwd: '000111' },
      { tk: 'T', uid: '7', ut: '3', pwd: '000111', name: 'Ann' },
    ],
  ])('%s', (_, over, change, data) => {
    expect(modifyUser(TO, 'T', user(over), change)).toMatchObject({ operType: 4, data });
    // Exact where the line above is partial: a scene or period that does not belong to the kind
    // fails here.
    expect(modifyUser(TO, 'T', user(over), change).data).toEqual(data);
  });
});

describe('the answers', () => {
  it.each<[unknown, number]>([
    [{ code: '0' }, 0],
    [{ code: 0 }, 0],
    [{ code: '4' }, 4],
    [{ code: 11 }, 11],
    [{ code: 'x' }, NaN],
    [{}, NaN],
    [null, NaN],
  ])('code of %o is %s', (data, code) => {
    // toBe compares with Object.is, so NaN equals NaN; NaN is how a missing or unreadable code is
    // told from 0.
    expect(answerCode(data)).toBe(code);
  });

  it('reads a list in the lock order, each uid once, entries without uid left out', () => {
    // The number 3 and the text "3" are the same uid once read, so the second entry is dropped and
    // the first keeps its kind "0". Fields an entry lacks become empty text.
    const users = lockUsersOf({
      list: [
        { uid: 3, ut: '0', name: '' },
        { uid: '3', ut: '1' },
        { ut: '1' },
        'x',
        { uid: '12', ut: '2', et: '2099' },
      ],
    });
    expect(users?.map((u) => [u.uid, u.ut, u.name, u.et])).toEqual([
      ['3', '0', '', ''],
      ['12', '2', '', '2099'],
    ]);
    // null means the answer had no list, which callers must be able to tell from an empty one.
    expect(lockUsersOf({ list: null })).toBeNull();
    expect(lockUsersOf({})).toBeNull();
  });

  it('takes a push of its code with a devID and an operType only', () => {
    expect(
      userAnswerOf({ cmd: '520', devID: 'D', operType: '3', data: { code: '0', uid: '5' } }),
    ).toMatchObject({
      devID: 'D',
      operType: 3,
      code: 0,
    });
    expect(userAnswerOf({ cmd: '500', devID: 'D', operType: 3 })).toBeUndefined();
    expect(userAnswerOf({ cmd: '520', operType: 3 })).toBeUndefined();
    expect(userAnswerOf({ cmd: '520', devID: 'D', operType: 'x' })).toBeUndefined();
  });

  // The first tuple holds the arguments of userReading: the operation asked for and, optionally,
  // the uid. Operation, then code, then uid are compared, so a refusal is settled before the uid
  // counts. The refused code stays a number here. A successful delete of "6" does not answer a
  // request about "5" and reads as other.
  it.each<[string, Parameters<typeof userReading>, Record<string, unknown>, unknown]>([
    [
      'a list',
      [1],
      { operType: 1, data: { code: '0', list: [] } },
      { kind: 'done', value: { oper: 1, users: [] } },
    ],
    ['a list refused', [1], { operType: 1, data: { code: '2' } }, { kind: 'refused', code: 2 }],
    ['another operation', [2], { operType: 1, data: { code: '0' } }, { kind: 'other' }],
    ['no code', [2], { operType: 2, data: {} }, { kind: 'malformed' }],
    [
      'the delete asked for',
      [3, '5'],
      { operType: 3, data: { code: '0', uid: '5' } },
      { kind: 'done', value: { oper: 3, uid: '5' } },
    ],
    ['a delete of another user', [3, '5'], { operType: 3, data: { code: '0', uid: '6' } }, { kind: 'other' }],
  ])('%s', (_, args, body, reading) => {
    // Adds the cmd and devID that each body leaves out; without them every case would read as
    // other.
    expect(userReading(...args)({ cmd: '520', devID: 'D', ...body })).toEqual(reading);
  });

  it('names an unnamed user by its kind and uid, without a blank', () => {
    expect(userShownName({ name: '', uid: '3' }, 'Admin Account')).toBe('Admin Account3');
    expect(userShownName({ name: 'Ann', uid: '3' }, 'Admin Account')).toBe('Ann');
  });
});

describe('the time texts', () => {
  // Only the first twelve digits are used, so seconds are cut off; ten digits are too few and show
  // as empty text.
  it.each<[string, string]>([
    ['202405070905', '2024/05/07 09:05'],
    ['20240507090500', '2024/05/07 09:05'],
    ['2024050709', ''],
    ['', ''],
  ])('wire %s shows %s', (wire, screen) => {
    expect(screenTime(wire)).toBe(screen);
  });

  // The second case uses full-width slashes, which must go just like the plain ones. The seconds
  // are always sent as "00".
  it.each<[string, string]>([
    ['2024/05/07 09:05', '20240507090500'],
    ['2024／05／07 09:05', '20240507090500'],
    ['2024/12/31 23:59', '20241231235900'],
  ])('screen %s goes out as %s', (screen, wire) => {
    expect(wireTime(screen)).toBe(wire);
  });

  it('shows a moment zero-padded with hours 00 to 23', () => {
    // Date counts months from 0, so 0 must show as 01 and, below, 11 as 12.
    expect(screenTimeOf(new Date(2024, 0, 2, 3, 4))).toBe('2024/01/02 03:04');
    expect(screenTimeOf(new Date(2024, 11, 31, 23, 59))).toBe('2024/12/31 23:59');
  });

  // The present is cut to its minute, 09:05:00, and the end must lie strictly after it. An end at
  // 09:05 is therefore over already, while 09:06 is still valid; a text that is no time counts as
  // not valid.
  it.each<[string, boolean]>([
    ['202405070906', true],
    ['202405070905', false],
    ['202405070904', false],
    ['20240507090600', true],
    ['garbage', false],
  ])('at 2024/05/07 09:05:30 an end of %s is valid: %s', (et, valid) => {
    expect(isStillValid(et, new Date(2024, 4, 7, 9, 5, 30))).toBe(valid);
  });

  it('reads no moment from a day that is not in its month', () => {
    // Day 30 passes the plain range check, but Date rolls 30 February over to 1 March; the day
    // then reads 1 instead of 30, which gives the text away. In the leap year 2024 the 29th stays
    // as it is.
    expect(wireMoment('202402300000')).toBeUndefined();
    expect(wireMoment('202402290000')?.getDate()).toBe(29);
  });
});
