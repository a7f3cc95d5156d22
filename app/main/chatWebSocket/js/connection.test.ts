/*
 * Drives a chat made by createChat through fakes and checks what it sends, draws and marks.
 * setup() wires the chat to fake sockets, to GET and upload calls whose replies the test holds
 * back, and to a view that logs each drawing. A test starts the chat, reports socket events or
 * replies by hand, moves the fake clock and then reads the logs. Timers and Date are both faked,
 * so the order of advancing and replying is what decides each outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChat, type Chat, type ChatSocket, type ChatView, type NoticeKey } from './connection';
import { FakeSocket } from './fakeSocket.testutil';

beforeEach(() => {
  // Must come before a chat is created, since its reconnection, keep-alive and unsent timers have
  // to land on the fake clock.
  vi.useFakeTimers();
  // Serial numbers are built from this moment, so the first message of a chat is 1700000000000_0
  // as long as the clock has not been advanced.
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

/** The view as a log of what was drawn, with the marks it shows. */
function fakeView() {
  const drawn: string[] = [];
  const texts = new Map<string, string>();
  const marked = new Set<string>();
  // Serials that have a bubble. A mark for any other serial is dropped, as the ChatView contract
  // asks, so a stray acknowledgement cannot show up in "marked".
  const bubbles = new Set<string>();
  const view: ChatView = {
    notice: (text, p) => drawn.push(`notice ${p} ${text}`),
    serviceText: (text, type, p) => drawn.push(`service ${p} ${type} ${text}`),
    servicePicture: (url, p) => drawn.push(`servicePic ${p} ${url}`),
    userText: (text, serial, p) => {
      drawn.push(`user ${p} ${text}`);
      // History rows come without a serial, so they are logged but can be neither resent nor
      // marked.
      if (serial) {
        texts.set(serial, text);
        bubbles.add(serial);
      }
    },
    userPicture: (src, serial, p) => {
      drawn.push(`userPic ${p} ${src}`);
      if (serial) bubbles.add(serial);
    },
    markFailed: (serial) => {
      if (bubbles.has(serial)) marked.add(serial);
    },
    clearFailed: (serial) => void marked.delete(serial),
    textOf: (serial) => texts.get(serial),
  };
  return { view, drawn, marked };
}

const NOTICES: Record<NoticeKey, string> = {
  connecting: 'Connecting customer service…',
  reconnect: 'Re connecting for you…',
  disconnect: 'Connection dropped',
  refused: 'Not signed in',
};

function setup(over: { uId?: string; openSocket?: (address: string) => ChatSocket } = {}) {
  const sockets: FakeSocket[] = [];
  // The replies are kept and not called, so a test can answer late, out of order or not at all.
  const gets: { address: string; reply: (a: unknown) => void }[] = [];
  const uploads: { path: string; reply: (a: unknown) => void }[] = [];
  const v = fakeView();
  const chat: Chat = createChat({
    uId: over.uId ?? 'u1',
    token: 'secret-token',
    appLang: 'en',
    socketAddress: 'wss://chat.example:443/OSS/websocket/zemloxcloud',
    historyBase: 'https://chat.example:443/OSS/session/getChatHistory.do',
    openSocket:
      over.openSocket ??
      ((address) => {
        const s = new FakeSocket(address);
        sockets.push(s);
        return s;
      }),
    get: (address, reply) => gets.push({ address, reply }),
    upload: (path, reply) => uploads.push({ path, reply }),
    view: v.view,
    notice: (key) => NOTICES[key],
  });
  // last() is a function because each reconnection adds a socket: a value taken before the failure
  // would still be the old one.
  return { chat, sockets, gets, uploads, ...v, last: () => sockets.at(-1)! };
}

describe('the connection', () => {
  it('asks for history, then connects; on open it checks the user once and keeps alive every 60 s', () => {
    const t = setup();
    t.chat.start();
    expect(t.gets.map((g) => g.address)).toEqual([
      'https://chat.example:443/OSS/session/getChatHistory.do?customerId=u1',
    ]);
    // The connecting notice is placed as history, although it is drawn while the chat is live.
    expect(t.drawn).toEqual(['notice history Connecting customer service…']);
    expect(t.sockets.map((s) => s.address)).toEqual(['wss://chat.example:443/OSS/websocket/zemloxcloud']);
    t.last().open();
    expect(t.last().sent).toEqual([
      { cmd: 'checkUserInfo', userId: 'u1', type: '2', token: 'secret-token', appLang: 'en' },
    ]);
    vi.advanceTimersByTime(59_999);
    expect(t.last().cmds()).toEqual(['checkUserInfo']);
    vi.advanceTimersByTime(1);
    expect(t.last().sent.at(-1)).toEqual({ cmd: 'heartBeat', userId: 'u1' });
    // Beats fall at 60, 120 and 180 s after the open, so two more arrive here and make three in
    // total.
    vi.advanceTimersByTime(120_000);
    expect(t.last().cmds()).toEqual(['checkUserInfo', 'heartBeat', 'heartBeat', 'heartBeat']);
  });

  it('without uId sends the empty text as user and customer', () => {
    const t = setup({ uId: '' });
    t.chat.start();
    t.last().open();
    expect(t.gets[0].address).toMatch(/\?customerId=$/);
    expect(t.last().sent[0].userId).toBe('');
  });

  it('a failure stops the keep-alive, says so, and tries again 8 s later, three times in a row at most', () => {
    const t = setup();
    t.chat.start();
    t.last().open();
    t.last().fail('error');
    // The first report already cleared the socket and marked it ended, so this one neither draws a
    // second notice nor uses up another reconnection.
    t.last().fail('close'); // the second report of the same socket changes nothing
    expect(t.drawn.filter((d) => d.includes('dropped'))).toEqual(['notice live Connection dropped']);
    expect(t.chat.state).toBe('waiting');
    vi.advanceTimersByTime(60_000 - 8000);
    // The keep-alive has stopped with the failure; the new socket is not open yet.
    expect(t.sockets[0].cmds()).toEqual(['checkUserInfo']);
    // The retry ran at 8 s. Its socket has neither opened nor failed since, so no third one is
    // made.
    expect(t.sockets).toHaveLength(2);

    const fresh = setup();
    fresh.chat.start();
    // reNum goes 3, 2, 1, 0 over these failures. Each retry makes one more socket, so after
    // attempt 3 there are four, counting the one from start().
    for (let attempt = 1; attempt <= 3; attempt++) {
      fresh.last().fail();
      vi.advanceTimersByTime(7999);
      expect(fresh.sockets).toHaveLength(attempt);
      vi.advanceTimersByTime(1);
      expect(fresh.sockets).toHaveLength(attempt + 1);
    }
    // The fourth failure finds reNum at 0: it still draws the dropped notice but plans no retry.
    // Hence four dropped notices against three reconnecting ones.
    fresh.last().fail();
    vi.advanceTimersByTime(60_000);
    expect(fresh.sockets).toHaveLength(4);
    expect(fresh.chat.state).toBe('stopped');
    expect(fresh.drawn.filter((d) => d.includes('Re connecting'))).toHaveLength(3);
    expect(fresh.drawn.filter((d) => d.includes('dropped'))).toHaveLength(4);
  });

  it('an open after two failed attempts restores all three', () => {
    const t = setup();
    t.chat.start();
    t.last().fail();
    vi.advanceTimersByTime(8000);
    t.last().fail();
    vi.advanceTimersByTime(8000);
    // Two failures took reNum from 3 to 1. A socket merely being made gives nothing back; the open
    // below does.
    expect(t.chat.reNum).toBe(1);
    t.last().open();
    expect(t.chat.reNum).toBe(3);
    expect(t.chat.state).toBe('open');
  });

  it('a socket the web view refuses to make counts as a failed attempt', () => {
    let made = 0;
    const t = setup({
      openSocket: () => {
        made += 1;
        throw new SyntaxError('refused address');
      },
    });
    t.chat.start();
    // The throw happens inside start(), so the failure notice is there before any time has passed.
    expect(t.drawn.at(-1)).toBe('notice live Connection dropped');
    // One attempt at start and one at 8, 16 and 24 s make four. Each retry is planned by the
    // failure before it, within this same advance.
    vi.advanceTimersByTime(3 * 8000);
    expect(made).toBe(4);
    expect(t.chat.state).toBe('stopped');
  });

  it('reports of a socket that failed change nothing once the next one is there', () => {
    const t = setup();
    t.chat.start();
    const first = t.last();
    first.open();
    first.fail();
    vi.advanceTimersByTime(8000);
    first.receive('501000', { cmd: 'acceptMsg', msgContent: 'late', type: '1' });
    // The old socket's handler compares its own socket with the current one. Without that check
    // this late open would set the state to "open" and start a keep-alive for a connection that is
    // not ready.
    first.onopen?.({});
    expect(t.drawn.some((d) => d.includes('late'))).toBe(false);
    expect(t.chat.state).toBe('connecting');
  });
});

describe('sending and acknowledgements', () => {
  // Leaves a chat whose socket is open and whose first sent frame is the user check, which is why
  // the tests below skip or count that frame.
  function open() {
    const t = setup();
    t.chat.start();
    t.last().open();
    return t;
  }
  const serials = (t: ReturnType<typeof setup>) =>
    t
      .last()
      .sent.filter((f) => f.cmd === 'sendMsg')
      .map((f) => f.serialNumber);

  // The clock stands still between the two calls, so the time part is equal and the running number
  // after the underscore keeps the serials apart.
  it('two texts of one millisecond get their own serial numbers; the text goes as typed', () => {
    const t = open();
    t.chat.sendText('  a ');
    t.chat.sendText('b');
    expect(t.last().sent.slice(1)).toEqual([
      { cmd: 'sendMsg', type: '2', serialNumber: '1700000000000_0', msgContent: '  a ' },
      { cmd: 'sendMsg', type: '2', serialNumber: '1700000000000_1', msgContent: 'b' },
    ]);
  });

  it('unacknowledged for 5 s: the failure mark; a delivered acknowledgement after it takes the mark off', () => {
    const t = open();
    t.chat.sendText('a');
    vi.advanceTimersByTime(4999);
    expect(t.marked.size).toBe(0);
    vi.advanceTimersByTime(1);
    expect([...t.marked]).toEqual(['1700000000000_0']);
    // isSend "0" means delivered and "1" not delivered. The unsent timer has already fired and
    // removed itself, so the acknowledgement has no timer to cancel, yet it still clears the mark.
    t.last().receive('501000', { cmd: 'isSend', serialNumber: '1700000000000_0', isSend: '0' });
    expect(t.marked.size).toBe(0);
  });

  it('a delivered acknowledgement in time cancels the mark; a not-delivered one marks at once', () => {
    const t = open();
    t.chat.sendText('a');
    t.chat.sendText('b');
    const [a, b] = serials(t) as string[];
    // The number 0 and the text "0" both count as delivered; the next line does the same for the
    // return code.
    t.last().receive('501000', { cmd: 'isSend', serialNumber: a, isSend: 0 });
    t.last().receive(501000, { cmd: 'isSend', serialNumber: b, isSend: '1' });
    expect([...t.marked]).toEqual([b]);
    // Well past the 5 s limit: had the timer of the first message survived its acknowledgement, it
    // would be marked here too.
    vi.advanceTimersByTime(10_000);
    expect([...t.marked]).toEqual([b]);
  });

  it('an acknowledgement of another serial with the same running number leaves the timer running', () => {
    const t = open();
    t.chat.sendText('a');
    // Timers are stored by running number, and both serials end in 0. The entry's full serial is
    // compared before cancelling, so this foreign acknowledgement leaves the message's timer
    // alone.
    t.last().receive('501000', { cmd: 'isSend', serialNumber: '999_0', isSend: '0' });
    vi.advanceTimersByTime(5000);
    expect([...t.marked]).toEqual(['1700000000000_0']);
  });

  it('resending sends the same text under the same serial, arms no timer and leaves the mark until delivered', () => {
    const t = open();
    t.chat.sendText('again');
    vi.advanceTimersByTime(5000);
    // The count includes the keep-alive interval, so the test compares before and after and does
    // not expect zero.
    const timers = vi.getTimerCount();
    t.chat.resend('1700000000000_0');
    expect(t.last().sent.at(-1)).toEqual({
      cmd: 'sendMsg',
      type: '2',
      serialNumber: '1700000000000_0',
      msgContent: 'again',
    });
    expect(vi.getTimerCount()).toBe(timers);
    expect(t.marked.size).toBe(1);
    // No bubble has this serial, so the view returns no text and nothing is sent. The two sendMsg
    // frames are the first send and the one resend.
    t.chat.resend('1700000000000_9');
    expect(
      t
        .last()
        .cmds()
        .filter((c) => c === 'sendMsg'),
    ).toHaveLength(2);
  });

  it('while not open a text goes nowhere and gets its mark after 5 s', () => {
    const t = setup();
    t.chat.start();
    t.chat.sendText('offline');
    // The timer is armed whether or not the frame can go out, and the text is not queued for a
    // later open. The mark is the user's sign to resend.
    expect(t.last().cmds()).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(t.marked.size).toBe(1);
  });

  it('a picture: bubble at once, upload, then "sendPic" with the uploaded address', () => {
    const t = open();
    t.chat.sendPicture({ path: '/photos/1.png', data: 'data:image/png;base64,AAAA' });
    // The bubble shows the photo's data at once, while the upload gets its local path. The
    // service's address is used just for the frame.
    expect(t.drawn.at(-1)).toBe('userPic live data:image/png;base64,AAAA');
    expect(t.uploads.map((u) => u.path)).toEqual(['/photos/1.png']);
    t.uploads[0].reply('https://pic.example/up/1.png');
    expect(t.last().sent.at(-1)).toEqual({
      cmd: 'sendPic',
      url: 'https://pic.example/up/1.png',
      type: '2',
      serialNumber: '1700000000000_0',
      userId: 'u1',
    });
  });

  it('an upload that never answers sends nothing, and the picture gets its mark; so does a refused one', () => {
    const t = open();
    t.chat.sendPicture({ path: 'p', data: 'd' });
    // The 5 s mark runs from the moment the picture is added and does not wait for the upload,
    // which has 60 s of its own.
    vi.advanceTimersByTime(5000);
    expect(t.marked.size).toBe(1);
    vi.advanceTimersByTime(120_000);
    expect(t.last().cmds()).not.toContain('sendPic');
    // The wait for the upload ended at 60 s, so an address arriving at 125 s no longer leads to a
    // frame.
    t.uploads[0].reply('https://late.example/1.png');
    expect(t.last().cmds()).not.toContain('sendPic');
  });

  it.each<[string, unknown, boolean]>([
    ['delivered', '501000', false],
    ['not delivered', '502009', true],
    ['not delivered, code as number', 502009, true],
  ])('a picture acknowledged after its mark as %s: marked %s', (_name, code, stays) => {
    const t = open();
    t.chat.sendPicture({ path: 'p', data: 'd' });
    // The mark is set first, so the delivered case has to remove it and the refused ones have to
    // leave it. The upload is still unanswered here; the acknowledgement is matched by serial
    // alone.
    vi.advanceTimersByTime(5000);
    t.last().receive(code, { cmd: 'sendPic', serialNumber: '1700000000000_0' });
    expect(t.marked.size).toBe(stays ? 1 : 0);
  });

  it('a refused user check shows the service text and ours, and nothing the user sends goes out', () => {
    const t = open();
    t.last().receive('502001', { cmd: 'checkUserInfo', msgContent: 'Token expired', type: '3' });
    expect(t.drawn.slice(-2)).toEqual(['service live 3 Token expired', 'notice live Not signed in']);
    t.chat.sendText('hello');
    t.chat.sendPicture({ path: 'p', data: 'd' });
    // Whether sending is allowed is asked again when the upload ends, so even a successful upload
    // sends no sendPic after the refusal.
    t.uploads[0].reply('https://pic.example/1.png');
    expect(t.last().cmds()).toEqual(['checkUserInfo']);
    vi.advanceTimersByTime(5000);
    // Both messages armed their timers before the sending check, so both end up marked.
    expect(t.marked.size).toBe(2);
  });

  it('an accepted user check shows the service text as a notice', () => {
    const t = open();
    t.last().receive(501000, { cmd: 'checkUserInfo', msgContent: 'Agent Ann serves you' });
    expect(t.drawn.at(-1)).toBe('notice live Agent Ann serves you');
  });

  // An unknown kind is drawn as a service text with an empty type, which leaves the two spaces in
  // "live  note". Undefined means that nothing is drawn.
  it.each<[string, unknown, string | undefined]>([
    ['an agent text', { cmd: 'acceptMsg', msgContent: 'hi', type: '1' }, 'service live 1 hi'],
    ['a picture', { cmd: 'acceptPic', url: 'https://p/x.png' }, 'servicePic live https://p/x.png'],
    ['an unknown kind', { cmd: 'other', msgContent: 'note' }, 'service live  note'],
    ['a keep-alive answer', { cmd: 'heartBeat' }, undefined],
    ['an empty text', { cmd: 'acceptMsg', msgContent: '' }, undefined],
  ])('received %s', (_name, retData, drawn) => {
    const t = open();
    const before = t.drawn.length;
    t.last().receive('501000', retData);
    expect(t.drawn.slice(before)).toEqual(drawn === undefined ? [] : [drawn]);
  });

  // The handler is called directly with the raw event, so broken data reaches the chat as it
  // stands.
  it('frames that are no JSON or have no retData are ignored', () => {
    const t = open();
    const before = t.drawn.length;
    t.last().onmessage?.({ data: 'not json' });
    t.last().onmessage?.({ data: '{"retCode":"501000"}' });
    t.last().onmessage?.({ data: undefined });
    expect(t.drawn.length).toBe(before);
  });
});

describe('history', () => {
  const answer = (retData: unknown, retCode: unknown = '501000') => ({ retCode, retData });

  it('draws each entry history-placed and moves the cursor to the oldest', () => {
    const t = setup();
    t.chat.start();
    // The service lists newest first. Type 2 is the user and type 1 an agent; an entry with a
    // picture is drawn as a picture even beside an empty content.
    t.gets[0].reply(
      answer([
        { type: '1', content: 'newest', time: '30' },
        { type: '2', content: 'mine', time: '20' },
        { type: '2', pic: 'https://p/m.png', content: '', time: '15' },
        { type: '1', pic: 'https://p/s.png', time: '12' },
        { type: '3', content: 'system', time: '10' },
      ]),
    );
    // The first drawing is the connecting notice from start(). The type 3 entry is missing from
    // the list because it is not drawn.
    expect(t.drawn.slice(1)).toEqual([
      'service history 1 newest',
      'user history mine',
      'userPic history https://p/m.png',
      'servicePic history https://p/s.png',
    ]);
    // The undrawn type 3 entry still moves the cursor: 30, 20, 15, 12, then 10. Leaving it out
    // would make the next pull ask from 12.
    expect(t.chat.lastMsg).toBe('10');
    t.chat.loadHistory();
    expect(t.gets[1].address).toMatch(/\?customerId=u1&lastMsgTime=10$/);
  });

  it.each<[string, unknown]>([
    ['an empty list', answer([])],
    ['another code', answer([{ type: '1', content: 'x', time: '1' }], '500000')],
    ['no record', 'oops'],
  ])('%s leaves the cursor, so the next pull asks for the same page', (_name, reply) => {
    const t = setup();
    t.chat.start();
    t.gets[0].reply(answer([{ type: '1', content: 'a', time: '9' }]));
    t.chat.loadHistory();
    t.gets[1].reply(reply);
    t.chat.loadHistory();
    // The first page set the cursor to 9. Each of these replies brings no usable entry, so
    // requests 1 and 2 both ask from 9.
    expect(t.gets[2].address).toBe(t.gets[1].address);
  });

  // Both requests use the one "history" slot, so the second replaces the first, whose answer is
  // dropped even though it comes first. Drawing both would show the same page twice.
  it('a page asked again before the first answer came: only the newer answer is drawn', () => {
    const t = setup();
    t.chat.start();
    t.chat.loadHistory();
    t.gets[0].reply(answer([{ type: '1', content: 'old ask', time: '5' }]));
    t.gets[1].reply(answer([{ type: '1', content: 'new ask', time: '5' }]));
    expect(t.drawn.filter((d) => d.startsWith('service'))).toEqual(['service history 1 new ask']);
  });

  it('an unanswered request ends after its time-out; a late answer then draws nothing', () => {
    const t = setup();
    t.chat.start();
    // Exactly HISTORY_TIMEOUT_MS. The host reports no failure, so this limit is what ends the
    // wait.
    vi.advanceTimersByTime(15_000);
    t.gets[0].reply(answer([{ type: '1', content: 'late', time: '1' }]));
    expect(t.drawn.some((d) => d.includes('late'))).toBe(false);
  });
});
