/*
 * Feeds fixed user-agent texts to browserRecord, so the results do not depend on where the tests
 * run. The first table checks platform and engine flags, the second the narrow rule for qq, and
 * the last test the language.
 */
import { describe, expect, it } from 'vitest';
import { browserRecord, type BrowserRecord } from './browser';

type Flags = Partial<BrowserRecord['versions']>;

const ANDROID_WEBVIEW =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36';
/**
 * Has no Android token, yet counts as android because "Linux" alone is enough.
 */
const LINUX_DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
/**
 * Lacks the word "Safari", which is all that webApp looks at.
 */
const IPHONE_WEBVIEW =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * Covers the optional " U;" that the ios pattern allows between the device name and "CPU".
 */
const IPAD_OLD =
  'Mozilla/5.0 (iPad; U; CPU OS 4_3 like Mac OS X; en-us) AppleWebKit/533.17.9 (KHTML, like Gecko) Version/5.0.2 Mobile/8F190 Safari/6533.18.5';
/**
 * Contains "Mac OS X" but is not ios: the pattern wants a lower-case i right after the
 * parenthesis.
 */
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
const WINDOWS_FIREFOX = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0';
/**
 * Says "like Gecko" without "KHTML", so gecko is true next to trident.
 */
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko';

describe('browserRecord', () => {
  it.each([
    [
      'Android web view',
      ANDROID_WEBVIEW,
      { android: true, ios: false, mobile: true, webKit: true, gecko: false, webApp: false },
    ],
    ['Linux without Android', LINUX_DESKTOP, { android: true, ios: false, mobile: false }],
    [
      'iPhone web view',
      IPHONE_WEBVIEW,
      { ios: true, iPhone: true, iPad: false, android: false, mobile: true, webApp: true },
    ],
    ['iPad with " U;"', IPAD_OLD, { ios: true, iPad: true, iPhone: false, android: false }],
    ['Mac desktop', MAC_SAFARI, { ios: false, android: false, mobile: false }],
    ['Firefox on Windows', WINDOWS_FIREFOX, { gecko: true, webKit: false, android: false, ios: false }],
    ['Internet Explorer', IE11, { trident: true, gecko: true, presto: false }],
    ['WeChat', `${IPHONE_WEBVIEW} MicroMessenger/8.0.40`, { weixin: true, qq: false }],
  ] as [string, string, Flags][])('%s', (_name, userAgent, flags) => {
    // Compares only the flags a row names; the others may have either value.
    expect(browserRecord(userAgent).versions).toMatchObject(flags);
  });

  it.each([
    [`${ANDROID_WEBVIEW} qq/8.9.0`, true],
    [`${ANDROID_WEBVIEW} QQ/8.9.0`, false],
    [`${ANDROID_WEBVIEW} MQQBrowser/10.1`, false],
    [`${ANDROID_WEBVIEW}\tqq/8.9.0`, false],
    [`${ANDROID_WEBVIEW} QQ/8.9.0 qq/1`, false],
    [ANDROID_WEBVIEW, false],
  ])('qq flag of %j: %s', (userAgent, qq) => {
    // Only the first match counts: in " QQ/8.9.0 qq/1" that is " QQ", so the later " qq" does not
    // help.
    expect(browserRecord(userAgent).versions.qq).toBe(qq);
  });

  it('lower-cases the language', () => {
    expect(browserRecord(IPHONE_WEBVIEW, 'zh-CN').language).toBe('zh-cn');
  });
});
