// The customer chat through the shell, against a chat service stand-in of its own: texts both ways,
// a dropped connection that comes back, the history and its older pages, unsent texts sent again,
// pictures, and a service that refuses or sends what the page cannot read.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { startChatService, type ChatService } from '../sim/server/services.mjs';

const CHAT = 'main/chatWebSocket/mainChat.html';
const shell = useShell({ lang: 'en' });
let chat: ChatService;

beforeAll(async () => {
  chat = await startChatService();
  await shell.sim((sim, origin) => sim.services({ chat: origin as string }), chat.origin);
});
afterAll(async () => {
  await chat?.close();
});
beforeEach(() => {
  chat.reset();
  chat.knobs({ replyDelay: 0 });
});

/** Open the chat as the host does, from the shell's pages, and wait for its first notice. */
async function openChat(): Promise<Frame> {
  await shell.page.click(`button[data-page="${CHAT}"]`);
  const f = await shell.frame();
  await f.waitForSelector('#chat .chat-row');
  return f;
}

/** The conversation's rows, top to bottom, as "sender: text" ("picture" for a picture). */
const rows = (f: Frame) =>
  f.$$eval('#chat > .chat-row, #chat > .chat-hint', (list) =>
    list.map((r) => {
      const row = r as HTMLElement;
      const picture = row.querySelector('.chat-picture');
      return `${row.dataset.sender ?? 'hint'}: ${picture ? 'picture' : row.textContent!.trim()}`;
    }),
  );
const shows = (f: Frame, text: string) =>
  f.waitForFunction(
    (t) => [...document.querySelectorAll('#chat .chat-text')].some((e) => e.textContent === t),
    text,
  );
const count = (f: Frame, text: string) =>
  f.$$eval('#chat .chat-text', (list, t) => list.filter((e) => e.textContent === t).length, text);
const WELCOME = 'Hello, this is customer service. How can we help you?';

async function type(f: Frame, text: string): Promise<void> {
  await f.fill('#inputText', text);
  await f.click('#sendBtn');
}

describe('the chat', () => {
  test('checks the user with the address’s ID and token, and texts go both ways as text', async () => {
    await shell.clock();
    const f = await openChat();
    await shows(f, WELCOME);
    const check = chat.frames()[0];
    expect(check).toEqual({
      cmd: 'checkUserInfo',
      userId: 'sim-user-7',
      type: '2',
      token: 'sim-token-do-not-log',
      appLang: 'en',
    });
    // The shell's log never shows the token.
    expect(JSON.stringify(await shell.sim((sim) => sim.log()))).not.toContain('sim-token-do-not-log');

    await type(f, 'My lock <b>beeps</b>');
    await shows(f, 'My lock <b>beeps</b>');
    expect(await f.$('#chat b')).toBeNull();
    await shows(f, 'Thank you, we have your message and will answer shortly.');
    expect(chat.frames().at(-1)).toMatchObject({
      cmd: 'sendMsg',
      type: '2',
      msgContent: 'My lock <b>beeps</b>',
    });
    // Delivered: no failure mark, even once the unsent time has passed.
    await (await shell.clock()).fastForward(6000);
    expect(await f.$('.chat-failed')).toBeNull();
    // The input bar is back to its tool button.
    expect(await f.inputValue('#inputText')).toBe('');
    expect(await f.$('#toolBtn')).not.toBeNull();

    chat.say('An agent <i>writes</i>');
    await shows(f, 'An agent <i>writes</i>');
    expect(await f.getAttribute('#chat > .chat-row:last-child', 'data-sender')).toBe('agent');
  });

  test('a dropped connection says so and comes back 8 s later, with its user check', async () => {
    const clock = await shell.clock();
    const f = await openChat();
    await shows(f, WELCOME);
    expect(chat.drop()).toBe(1);
    await shows(f, 'Connection dropped');
    await clock.fastForward(7000);
    expect(await count(f, 'Re connecting for you…')).toBe(0);
    await clock.fastForward(1000);
    await shows(f, 'Re connecting for you…');
    await f.waitForFunction(
      (w) =>
        [...document.querySelectorAll('#chat .chat-text')].filter((e) => e.textContent === w).length === 2,
      WELCOME,
    );
    expect(chat.connections()).toBe(1);
    expect(chat.frames().filter((fr) => fr.cmd === 'checkUserInfo')).toHaveLength(2);
    // A text after the reconnection goes out on the new connection.
    await type(f, 'still there?');
    await f.waitForFunction(() => document.querySelectorAll('.chat-row[data-sender="agent"]').length >= 2);
  });

  test('a service that refuses connections: three attempts, then the page stays disconnected and marks what is sent', async () => {
    const clock = await shell.clock();
    chat.knobs({ refuse: true });
    const f = await openChat();
    await shows(f, 'Connection dropped');
    // Each attempt's refusal comes over the network: the next attempt is due only once it has.
    const dropped = (n: number) =>
      f.waitForFunction(
        (want) =>
          [...document.querySelectorAll('#chat .chat-text')].filter(
            (e) => e.textContent === 'Connection dropped',
          ).length === want,
        n,
      );
    for (let attempt = 1; attempt <= 3; attempt++) {
      await clock.fastForward(8000);
      await dropped(attempt + 1);
    }
    await clock.fastForward(8000);
    expect(await count(f, 'Re connecting for you…')).toBe(3);
    expect(await count(f, 'Connection dropped')).toBe(4);
    await type(f, 'hello?');
    await clock.fastForward(5000);
    await f.waitForSelector('.chat-row.self .chat-failed');
  });

  test('history: the newest page above the connecting notice, an older page on a pull-down', async () => {
    const f = await openChat();
    await shows(f, 'No, thank you.');
    const first = await rows(f);
    expect(first.slice(0, 2)).toEqual([
      'self: Done, still nothing.',
      'agent: Could you send us a photo of the lock’s label?',
    ]);
    // Ten entries, one of a sender the page does not draw.
    expect(first.indexOf('robot: Connecting customer service…')).toBe(9);
    expect(first).not.toContain('robot: The agent has left the conversation.');
    // Markup in an earlier message stays text.
    expect(first).toContain('self: I will change them <tonight> & try again.');
    // Pull the conversation down from its top, once its scroller (loaded on first use) is there.
    await f.waitForSelector('.scrollList--ready', { state: 'attached' });
    // In the shell's own coordinates.
    const box = (await (await f.$('#pullrefresh'))!.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await shell.page.mouse.move(x, y);
    await shell.page.mouse.down();
    // Beyond the top the content moves a third of the finger's way; it must pass 60 px.
    await shell.page.mouse.move(x, y + 100, { steps: 5 });
    await shell.page.mouse.move(x, y + 300, { steps: 10 });
    await shell.page.mouse.up();
    await shows(f, 'Hello, my door lock does not answer.');
    const after = await rows(f);
    expect(after.slice(0, 4)).toEqual([
      'self: Hello, my door lock does not answer.',
      'agent: Hello! Is the gateway online in the app?',
      'self: Yes, it is.',
      'agent: Please press the lock’s reset key for 3 seconds.',
    ]);
    const asked = (await shell.sim((sim) => sim.calls('CloudHttpGet'))).map((c) => String(c.data));
    expect(asked[0]).toMatch(/\/OSS\/session\/getChatHistory\.do\?customerId=sim-user-7$/);
    // The cursor goes in encoded: the service's times hold a blank and colons.
    expect(asked[1]).toMatch(/&lastMsgTime=\d{4}-\d\d-\d\d%20\d\d%3A\d\d%3A\d\d\.\d{3}$/);
  });

  test('an unacknowledged text gets its mark after 5 s, and is sent again under the same serial number', async () => {
    const clock = await shell.clock();
    chat.knobs({ noAck: true });
    const f = await openChat();
    await shows(f, WELCOME);
    await type(f, 'are you there');
    await clock.fastForward(5000);
    await f.click('.chat-row.self .chat-failed');
    await f.waitForSelector('#resend:has-text("Sending message fails， please check your network")');
    chat.knobs({ noAck: false });
    await f.click('#resendMsg');
    await f.waitForFunction(() => !document.querySelector('.chat-failed'));
    const sent = chat.frames().filter((fr) => fr.cmd === 'sendMsg');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  test('a picture from the album is shown, uploaded, and sent; one of the agent’s opens full screen', async () => {
    const f = await openChat();
    await shows(f, WELCOME);
    await f.click('#toolBtn');
    await f.click('#album');
    await f.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>(
        '.chat-row.self[data-placement="live"] .chat-picture:not(.missing)',
      );
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await expect
      .poll(() => chat.frames().find((fr) => fr.cmd === 'sendPic'))
      .toMatchObject({
        url: `${chat.origin}/upload/1.svg`,
        type: '2',
        userId: 'sim-user-7',
      });
    chat.sayPicture(`${chat.origin}/photos/agent.svg`);
    const agentPicture = '.chat-row[data-sender="agent"][data-placement="live"] .chat-picture:not(.missing)';
    await f.waitForFunction((s) => {
      const img = document.querySelector<HTMLImageElement>(s);
      return !!img && img.complete && img.naturalWidth > 0;
    }, agentPicture);
    await f.click(agentPicture);
    await f.waitForSelector('#selfBigChatimg img');
    await f.click('#selfBigChatimg img');
    await f.waitForFunction(() => !document.querySelector('#selfBigChatimg'));
    // A picture over plain http from outside is not shown.
    chat.sayPicture('http://tracker.example/p.png');
    await f.waitForSelector('.chat-row[data-sender="agent"] .chat-picture.missing');
  });

  test('a refused user check says so, and nothing the user sends goes out', async () => {
    chat.knobs({ refuseUser: true });
    const f = await openChat();
    await shows(f, 'Your sign-in has expired. Please sign in to the app again.');
    await shows(f, 'Your account could not be verified, so messages cannot be sent');
    await type(f, 'hello');
    await shows(f, 'hello');
    expect(chat.frames().map((fr) => fr.cmd)).toEqual(['checkUserInfo']);
  });

  test('malformed frames and frames of unknown kinds: the page goes on and shows what it can read', async () => {
    chat.knobs({ malformed: true, unknownCmd: true });
    const errors: string[] = [];
    shell.page.on('pageerror', (e) => errors.push(String(e)));
    const f = await openChat();
    await shows(f, WELCOME);
    await shows(f, 'An agent will join the conversation shortly.');
    await type(f, 'ok');
    await shows(f, 'Thank you, we have your message and will answer shortly.');
    expect(errors).toEqual([]);
  });
});
