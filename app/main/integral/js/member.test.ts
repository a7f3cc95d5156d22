import { afterEach, describe, expect, it } from 'vitest';
import { outsidePicture } from '../../source/deployment';
import {
  avatarAddress,
  baseAddress,
  GetPercent,
  historyPages,
  historyRows,
  levelOf,
  rankImg,
  signPicture,
  signTow,
} from './member';

const DEFAULT = 'https://member.zemloxcloud.com:443/api';
/**
 * btoa turns each character up to U+00FF into one byte, which is how the last address case can
 * encode two bytes that are not UTF-8.
 */
const b64 = (text: string) => btoa(text);

afterEach(() => {
  delete window.localServices;
});

describe('the base address', () => {
  it.each<[string, string, string]>([
    ['absent', '', DEFAULT],
    [
      'the deployment’s, in Base64',
      b64('https://member.zemloxcloud.com/api'),
      'https://member.zemloxcloud.com/api',
    ],
    [
      'with its "=" cut off',
      b64('https://member.zemloxcloud.com/v2').replace(/=+$/, ''),
      'https://member.zemloxcloud.com/v2',
    ],
    [
      'percent-encoded Base64',
      encodeURIComponent(b64('https://member.zemloxcloud.com/api/')),
      'https://member.zemloxcloud.com/api',
    ],
    ['percent-encoded text, not Base64', '%E4%B8%AD%E6%96%87', DEFAULT],
    ['not Base64', 'https://evil.example/api', DEFAULT],
    ['another origin over https', b64('https://evil.example/api'), DEFAULT],
    ['the deployment’s host over http', b64('http://member.zemloxcloud.com/api'), DEFAULT],
    ['credentials before the host', b64('https://me:pw@member.zemloxcloud.com/api'), DEFAULT],
    ['a query of its own', b64('https://member.zemloxcloud.com/api?x='), DEFAULT],
    ['a loopback address no stand-in runs on', b64('http://127.0.0.1:5323/api'), DEFAULT],
    ['bytes that are no UTF-8', b64('\xff\xfe'), DEFAULT],
  ])('%s', (_name, raw, expected) => {
    expect(baseAddress(raw)).toBe(expected);
  });

  it('takes the loopback stand-in the host named, and defaults to it', () => {
    window.localServices = { member: 'http://127.0.0.1:5323' };
    expect(baseAddress(b64('http://127.0.0.1:5323/api'))).toBe('http://127.0.0.1:5323/api');
    expect(baseAddress(b64('http://127.0.0.1:5999/api'))).toBe('http://127.0.0.1:5323/api');
    expect(baseAddress('')).toBe('http://127.0.0.1:5323/api');
  });

  it('ignores a stand-in off the loopback', () => {
    // The host names this origin itself, yet it is not on the loopback, so neither the allowed
    // origins nor the default change.
    window.localServices = { member: 'http://evil.example' };
    expect(baseAddress(b64('http://evil.example/api'))).toBe(DEFAULT);
  });
});

describe('signTow', () => {
  // Text counts only when it is digits with optional spaces around them: " 4 " gives 4, while "3a"
  // and the empty text stay text and get 7. Negative and fractional days get 7 as well.
  it.each<[unknown, number]>([
    [0, 1],
    [1, 1],
    [2, 2],
    [5, 5],
    [7, 7],
    [8, 7],
    [9, 7],
    [-1, 7],
    [2.5, 7],
    ['3', 3],
    [' 4 ', 4],
    ['3a', 7],
    ['', 7],
    [undefined, 7],
    [null, 7],
  ])('days %j give %s points', (days, points) => {
    expect(signTow(days)).toBe(points);
  });
});

describe('levels and pictures', () => {
  it.each<[unknown, string | undefined]>([
    [3, 'integral_tips5'],
    ['5', 'integral_tips7'],
    [0, undefined],
    [6, undefined],
    ['gold', undefined],
  ])('level %j is %s', (level, key) => {
    expect(levelOf(level)?.key).toBe(key);
  });

  // The address is moved to https before outsidePicture judges it, so the plain http row comes
  // back as https. Other schemes are not rewritten and give undefined.
  it.each<[unknown, string | undefined]>([
    ['', undefined],
    [undefined, undefined],
    ['http://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
  ])('avatar %j', (avatar, expected) => {
    expect(avatarAddress(avatar, outsidePicture)).toBe(expected);
  });

  it('a stand-in’s avatar stays as it is', () => {
    window.localServices = { member: 'http://127.0.0.1:5323' };
    expect(avatarAddress('http://127.0.0.1:5323/avatar.svg', outsidePicture)).toBe(
      'http://127.0.0.1:5323/avatar.svg',
    );
  });

  it.each<[boolean, string, string]>([
    [true, 'zh-cn', 'yiqiandao'],
    [true, 'ja', 'yiqiandao2'],
    [true, 'en', 'yiqiandao2'],
    [false, 'zh-cn', 'qiandao'],
    [false, 'he', 'qiandao2'],
  ])('signed %s in %s: %s', (signed, lang, picture) => {
    expect(signPicture(signed, lang)).toBe(picture);
  });
});

describe('progress', () => {
  // The share is rounded to hundredths: 2000 of 6000 gives 3333 after scaling by 10000, then
  // 33.33. Text counts by its leading digits and 1000.9 is cut to 1000. A total of zero or less
  // gives 0% before any division, and "-" means one side held no number.
  it.each<[unknown, unknown, string]>([
    [1000, 4000, '25%'],
    [2000, 6000, '33.33%'],
    [1, 8, '12.5%'],
    ['1000 points', '4000', '25%'],
    [1000.9, 4000, '25%'],
    [0, 0, '0%'],
    [5, -1, '0%'],
    [6000, 4000, '100%'],
    [-100, 4000, '0%'],
    ['x', 4000, '-'],
    [1000, undefined, '-'],
  ])('%j of %j is %s', (num, total, expected) => {
    expect(GetPercent(num, total)).toBe(expected);
  });

  // Stands for the loaded language table, since rankImg finds a level by comparing translated
  // names.
  const en: Record<string, string> = {
    integral_tips3: 'Bronze Member',
    integral_tips4: 'Silver Member',
    integral_tips5: 'Gold Member',
    integral_tips6: 'Platinum Member',
    integral_tips7: 'Diamond Member',
  };
  // Gold is at index 2, so its labels are entries 2 and 3; Diamond is last, so its right label is
  // empty. The Chinese name matches nothing because the table here is English.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['Gold Member', 'bg_huangjin2', 'integral_tips48', 'integral_tips49'],
    ['Diamond Member', 'bg_zuanshi2', 'integral_tips50', ''],
    ['Bronze Member', 'bg_qingtong2', 'integral_tips46', 'integral_tips47'],
    ['', undefined, undefined, undefined],
    ['黄金会员', undefined, undefined, undefined],
  ])('the level named %j', (name, header, left, right) => {
    const found = rankImg(name, (key) => en[key] ?? '');
    expect([found?.level.header, found?.left, found?.right]).toEqual([header, left, right]);
  });
});

describe('the points history', () => {
  // A started page counts as a whole one: 25 rows make two full pages of ten and one more, while
  // 30 make exactly three.
  it.each<[unknown, number]>([
    [0, 0],
    [10, 1],
    [25, 3],
    [30, 3],
    ['31', 4],
    [undefined, 0],
  ])('%j rows make %s pages', (total, pages) => {
    expect(historyPages(total)).toBe(pages);
  });

  it('reads each row’s sign, points, time and description as text', () => {
    // The string among the rows is dropped, missing fields become empty text, and type 1 gives "-"
    // as a number or as text. The markup in the description must come back unchanged, as text.
    expect(
      historyRows({
        list: [
          { id: 7, type: 1, point: 50, time: '2024-06-01 10:00', desc: '<b>Gift</b>' },
          { id: 6, type: '1', point: '5' },
          { id: 5, type: 2, point: 50 },
          'junk',
        ],
      }),
    ).toEqual([
      { id: '7', sign: '-', point: '50', time: '2024-06-01 10:00', desc: '<b>Gift</b>' },
      { id: '6', sign: '-', point: '5', time: '', desc: '' },
      { id: '5', sign: '+', point: '50', time: '', desc: '' },
    ]);
    expect(historyRows({ list: 'none' })).toEqual([]);
  });
});
