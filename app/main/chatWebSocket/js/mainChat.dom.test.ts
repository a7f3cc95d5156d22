/*
 * Drives the whole chat page against a simulated host, with the test playing the chat service
 * through fake sockets. open() starts the page and hands back the sockets it opened; a test then
 * types, clicks or lets frames arrive, and reads the result from the drawn rows and the recorded
 * frames. Time is simulated, so each delay has to be stepped over explicitly before its effect can
 * be checked. The last group checks the two photo helpers alone, without a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import type { Engine } from '../../../../sim/engine/engine';
import { profile } from '../profile';
import { FakeSocket as Socket } from './fakeSocket.testutil';
import { hostPhoto, photoOf, startMainChat, INPUT_RESET_MS } from './mainChatPage';

const h = usePageHarness(profile);

/**
 * Starts the page with defaults a test can override: user u1 with a token, an empty accepted
 * history, and Android without a notch.
 */
async function open(
  options: {
    query?: string;
    history?: unknown;
    platform?: 'android' | 'ios';
    notch?: boolean;
    prepare?: (engine: Engine) => void;
  } = {},
) {
  const sockets: Socket[] = [];
  // Set before the page starts, because startMainChat reads uId and token once, at its beginning.
  history.replaceState(null, '', `/main/chatWebSocket/mainChat.html?${options.query ?? 'uId=u1&token=tk'}`);
  await h.open(
    {
      path: 'main/chatWebSocket/mainChat.html',
      query: options.query ?? 'uId=u1&token=tk',
      scenario: {
        settings: {
          lang: 'en',
          loginType: '100',
          platform: options.platform ?? 'android',
          notch: options.notch ?? false,
          edition: 'Zemlox_app',
          bridgeDelay: 0,
        },
      },
      // The history answer is set first and the test's own prepare runs after it, so a test can
      // still replace it.
      prepare: (sim) => {
        sim.engine.hostKnobs.CloudHttpGet = {
          answer: options.history ?? { retCode: '501000', retData: [] },
        };
        options.prepare?.(sim.engine);
      },
    },
    (root) =>
      startMainChat({
        root,
        // Every socket the page asks for is kept in order, so a test can look at the addresses as
        // well as at the newest socket.
        openSocket: (address) => {
          const s = new Socket(address);
          sockets.push(s);
          return s;
        },
      }),
  );
  // One simulated millisecond lets work that was queued without delay finish before the test looks
  // at the page.
  await vi.advanceTimersByTimeAsync(1);
  return { sockets, socket: () => sockets.at(-1)! };
}

/**
 * Gives rows in screen order, such as "self: hello". A time hint carries no data-sender and reads
 * as "hint"; the outer blanks of a row are trimmed, so " hello " shows up as "hello".
 */
const rows = () =>
  $$('#chat > .chat-row, #chat > .chat-hint').map(
    (r) => `${r.dataset.sender ?? 'hint'}: ${r.textContent!.trim()}`,
  );
/**
 * Setting value from a script fires no event, and the page reacts to the input event, so the event
 * is sent by hand.
 */
const type = (text: string) => {
  const box = $('#inputText') as HTMLTextAreaElement;
  box.value = text;
  box.dispatchEvent(new Event('input', { bubbles: true }));
};

describe('the chat page', () => {
  it('asks for the first history page, connects, and shows history above the connecting notice', async () => {
    const t = await open({
      history: {
        retCode: '501000',
        retData: [
          { type: '1', content: 'How can I help?', time: '2' },
          { type: '2', content: 'My <b>lock</b>', time: '1' },
        ],
      },
    });
    expect(h.calls('CloudHttpGet')).toEqual([
      expect.stringMatching(/\/OSS\/session\/getChatHistory\.do\?customerId=u1$/),
    ]);
    // The simulated host names a closed loopback port for the chat service: the page takes it.
    expect(t.sockets.map((s) => s.address)).toEqual(['ws://127.0.0.1:9/OSS/websocket/zemloxcloud']);
    // The answer lists the newest entry first. Each entry goes directly above the one before it,
    // so time 1 ends up over time 2, and both stay above the live notice.
    expect(rows()).toEqual([
      'self: My <b>lock</b>',
      'agent: How can I help?',
      'robot: Connecting customer service…',
    ]);
    // Markup in a message stays text.
    expect($('#chat b')).toBeNull();
  });

  it('a typed text is sent, shown on the user’s side, and the input bar comes back 100 ms later', async () => {
    const t = await open();
    t.socket().open();
    // Blank input is wiped at once, so the send button never replaces the tool button.
    type('   \n ');
    expect(($('#inputText') as HTMLTextAreaElement).value).toBe('');
    expect($('#sendBtn')).toBeNull();
    type(' hello ');
    expect($('#sendBtn').textContent).toBe('Send');
    expect($('#toolBtn')).toBeNull();
    $('#sendBtn').click();
    // The frame carries the blanks as typed; the missing ones in the next check come from the
    // trimming in rows().
    expect(t.socket().sent.at(-1)).toMatchObject({ cmd: 'sendMsg', msgContent: ' hello ' });
    expect(rows().at(-1)).toBe('self: hello');
    await vi.advanceTimersByTimeAsync(INPUT_RESET_MS);
    expect(($('#inputText') as HTMLTextAreaElement).value).toBe('');
    expect($('#toolBtn')).not.toBeNull();
    expect($('#sendBtn')).toBeNull();
  });

  it('an unacknowledged text gets the mark; its tap offers resending, which sends the same serial again', async () => {
    const t = await open();
    t.socket().open();
    type('hi');
    $('#sendBtn').click();
    // No isSend frame arrives during these five seconds, and that brings the mark.
    await vi.advanceTimersByTimeAsync(5000);
    const mark = $('.chat-row.self .chat-failed');
    expect(mark.textContent).toBe('!');
    mark.click();
    expect($('#resend').textContent).toContain('Sending message fails， please check your network');
    $('#cancelResend').click();
    expect($('#resend')).toBeNull();
    mark.click();
    $('#resendMsg').click();
    const frames = t.socket().sent.filter((f) => f.cmd === 'sendMsg');
    expect(frames).toHaveLength(2);
    // The serial number has to be the same, so that the acknowledgement below finds the original
    // bubble and clears its mark.
    expect(frames[1]).toEqual(frames[0]);
    expect($('#resend')).toBeNull();
    t.socket().receive('501000', { cmd: 'isSend', serialNumber: frames[0].serialNumber, isSend: '0' });
    expect($('.chat-failed')).toBeNull();
  });

  // The second column only names the host's answer form in the title; the test itself takes just
  // the platform.
  it.each<['android' | 'ios', string]>([
    ['android', 'the one-text form'],
    ['ios', 'the record form'],
  ])('a photo on %s (%s): shown, uploaded, and its address sent', async (platform) => {
    const t = await open({ platform });
    t.socket().open();
    $('#toolBtn').click();
    expect($('#tools').hidden).toBe(false);
    $('#album').click();
    expect($('#tools').hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(20);
    const photo = h.sim.engine.calls('uploadChatPic')[0]?.data;
    expect(typeof photo).toBe('string');
    expect(($('.chat-row.self .chat-picture') as HTMLImageElement).getAttribute('src')).not.toBeNull();
    // The bubble shows the host's own photo, while the frame carries the address the upload gave
    // back.
    expect(t.socket().sent.at(-1)).toMatchObject({
      cmd: 'sendPic',
      url: expect.stringContaining('/upload/'),
      type: '2',
      userId: 'u1',
    });
  });

  it('a picture of customer service over plain http is not shown; its mark after a failed send opens nothing', async () => {
    const t = await open();
    t.socket().open();
    t.socket().receive('501000', { cmd: 'acceptPic', url: 'http://tracker.example/p.png' });
    // The address is refused for display, but the row still appears, with the placeholder picture.
    expect($('.chat-row.custom .chat-picture').classList.contains('missing')).toBe(true);
    // The upload never answers, so the picture fails once the time below has passed.
    h.sim.engine.hostKnobs.uploadChatPic = { silent: true };
    $('#toolBtn').click();
    $('#camera').click();
    await vi.advanceTimersByTimeAsync(5020);
    $('.chat-row.self .chat-failed').click();
    expect($('#resend')).toBeNull();
  });

  it('on a notched phone a send does not take the focus', async () => {
    const t = await open({ platform: 'ios', notch: true });
    t.socket().open();
    // Spying on the prototype catches the call whichever textarea element the page holds.
    const focus = vi.spyOn(HTMLTextAreaElement.prototype, 'focus');
    type('x');
    $('#sendBtn').click();
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('what the host hands over', () => {
  // The path is what counts: without one there is no photo, even if data is there. With a path
  // alone, the path serves as data too.
  it.each<[unknown, { path: string; data: string } | undefined]>([
    ['file:///p/1.jpg', { path: 'file:///p/1.jpg', data: 'file:///p/1.jpg' }],
    [
      { path: '/p/1.jpg', data: 'data:image/jpeg;base64,AA==' },
      { path: '/p/1.jpg', data: 'data:image/jpeg;base64,AA==' },
    ],
    [{ path: '/p/1.jpg' }, { path: '/p/1.jpg', data: '/p/1.jpg' }],
    [{ data: 'x' }, undefined],
    ['', undefined],
    [null, undefined],
  ])('photo %j', (answer, expected) => {
    expect(photoOf(answer)).toEqual(expected);
  });

  // Image data and the phone's own files pass, as does https. Plain http, data of another type and
  // script addresses give undefined.
  it.each<[string, string | undefined]>([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['file:///storage/photo.jpg', 'file:///storage/photo.jpg'],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['http://cdn.example/p.png', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['javascript:alert(1)', undefined],
  ])('shown photo %s', (src, expected) => {
    expect(hostPhoto(src)).toBe(expected);
  });
});
