import { afterEach, describe, expect, it } from 'vitest';
import {
  chatHistoryAddress,
  chatSocketAddress,
  loopbackOrigin,
  memberDefaultBase,
  memberOrigins,
  outsidePicture,
} from './deployment';

afterEach(() => {
  // The global is shared by all tests here; left set, it would turn the deployment addresses
  // expected elsewhere into loopback ones.
  delete window.localServices;
});

describe('the services’ addresses', () => {
  it('are the deployment’s over TLS on port 443 where the host names no stand-in', () => {
    expect(chatSocketAddress()).toBe('wss://chat.zemloxcloud.com:443/OSS/websocket/zemloxcloud');
    expect(chatHistoryAddress()).toBe('https://chat.zemloxcloud.com:443/OSS/session/getChatHistory.do');
    expect(memberDefaultBase()).toBe('https://member.zemloxcloud.com:443/api');
    // `URL.origin` drops a scheme's default port, so the base with :443 is listed without it, and
    // a comparison has to use origins rather than the written addresses.
    expect(memberOrigins()).toEqual(['https://member.zemloxcloud.com']);
  });

  it('take a loopback stand-in, over ws where it serves plain http', () => {
    window.localServices = { chat: 'http://127.0.0.1:5322', member: 'http://localhost:5323/' };
    expect(chatSocketAddress()).toBe('ws://127.0.0.1:5322/OSS/websocket/zemloxcloud');
    expect(chatHistoryAddress()).toBe('http://127.0.0.1:5322/OSS/session/getChatHistory.do');
    expect(memberDefaultBase()).toBe('http://localhost:5323/api');
    expect(memberOrigins()).toEqual(['https://member.zemloxcloud.com', 'http://localhost:5323']);
  });

  it.each<[unknown, string | undefined]>([
    ['http://127.0.0.1:5322', 'http://127.0.0.1:5322'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    ['http://127.0.0.2:5322', undefined],
    ['http://evil.example', undefined],
    ['http://user:pw@127.0.0.1:5322', undefined],
    ['ws://127.0.0.1:5322', undefined],
    ['javascript:alert(1)', undefined],
    [42, undefined],
  ])('a stand-in at %j counts as %j', (value, origin) => {
    expect(loopbackOrigin(value)).toBe(origin);
  });

  it('refuse a stand-in off the loopback', () => {
    window.localServices = { chat: 'http://evil.example:80' };
    expect(chatSocketAddress()).toBe('wss://chat.zemloxcloud.com:443/OSS/websocket/zemloxcloud');
  });
});

describe('pictures from outside', () => {
  it.each<[unknown, string | undefined]>([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', undefined],
    ['http://127.0.0.1:5322/photos/1.svg', undefined],
    ['https://u:p@cdn.example/a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['javascript:alert(1)', undefined],
    ['/relative.png', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j is shown as %j', (value, shown) => {
    expect(outsidePicture(value)).toBe(shown);
  });

  it('come from a stand-in the host named', () => {
    window.localServices = { chat: 'http://127.0.0.1:5322' };
    expect(outsidePicture('http://127.0.0.1:5322/photos/1.svg')).toBe('http://127.0.0.1:5322/photos/1.svg');
  });
});
