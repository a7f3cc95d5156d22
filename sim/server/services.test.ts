// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import {
  CHAT_HISTORY_PATH,
  CHAT_SOCKET_PATH,
  startChatService,
  startMemberService,
  type ChatService,
  type MemberService,
} from './services.mjs';

/**
 * Both services are started once and shared by the whole file, so their state outlives a test
 * unless it is reset.
 */
let chat: ChatService;
let member: MemberService;
beforeAll(async () => {
  [chat, member] = await Promise.all([startChatService(), startMemberService()]);
});
afterAll(async () => {
  await Promise.all([chat.close(), member.close()]);
});
// Tests leave knobs set, such as `refuse`, and sign in for the day. The exact day counts, points
// and `requests()[0]` below hold only from a fresh state.
beforeEach(() => {
  chat.reset();
  member.reset();
});

/** A client that keeps every frame it gets. */
async function client(): Promise<{
  ws: WebSocket;
  got: unknown[];
  next: (n?: number) => Promise<unknown[]>;
}> {
  // Only the first "http" is replaced, so the scheme becomes "ws" while host and port stay.
  const ws = new WebSocket(chat.origin.replace('http', 'ws') + CHAT_SOCKET_PATH);
  const got: unknown[] = [];
  // Holds one resolver, so only one `next` may be waiting at a time; a second would overwrite it
  // and leave the first hanging.
  let waiting: (() => void) | undefined;
  // Attached before the wait for "open", so a frame the service sends right after connecting is
  // kept.
  ws.on('message', (data) => {
    got.push(String(data));
    waiting?.();
  });
  // A failed connection rejects here, and so does `client()`; the test of refused connections
  // relies on it.
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const next = async (n = 1) => {
    // Each frame wakes the loop once and the count is checked again, so `next(2)` sleeps until two
    // frames are in. It has no timeout of its own: a frame that never comes ends in the test's
    // timeout.
    while (got.length < n) await new Promise<void>((r) => (waiting = r));
    // Takes the oldest `n` frames out of `got`; later ones stay for the following call.
    return got.splice(0, n).map((t) => {
      try {
        return JSON.parse(String(t));
      } catch {
        // Text that is not JSON comes back as it arrived, so a test can compare a malformed frame
        // literally.
        return t;
      }
    });
  };
  return { ws, got, next };
}

const frame = (f: Record<string, unknown>) => JSON.stringify(f);

describe('the chat stand-in', () => {
  it('accepts a user with a token, acknowledges a text, and the agent answers', async () => {
    const c = await client();
    c.ws.send(frame({ cmd: 'checkUserInfo', userId: 'u1', type: '2', token: 't', appLang: 'en' }));
    expect(await c.next()).toEqual([
      { retCode: '501000', retData: expect.objectContaining({ cmd: 'checkUserInfo', type: '3' }) },
    ]);
    // With no delay, the agent's answer follows the acknowledgement without a long wait in
    // `next(2)`.
    chat.knobs({ replyDelay: 0 });
    c.ws.send(frame({ cmd: 'sendMsg', type: '2', serialNumber: '1_0', msgContent: 'hi' }));
    // The order matters: first the acknowledgement, carrying the serial number that was sent, then
    // the agent's message.
    expect(await c.next(2)).toEqual([
      { retCode: '501000', retData: { cmd: 'isSend', serialNumber: '1_0', isSend: '0' } },
      { retCode: '501000', retData: expect.objectContaining({ cmd: 'acceptMsg', type: '1' }) },
    ]);
    c.ws.close();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no token', { token: '' }, '502001'],
    ['refused by the knob', { token: 't', knob: true }, '502001'],
  ])('refuses the user check: %s', async (_name, { token, knob }, code) => {
    // `knob` is the table's own flag and is not part of the frame. The second row sends a token,
    // so its refusal comes from the knob alone.
    if (knob) chat.knobs({ refuseUser: true });
    const c = await client();
    c.ws.send(frame({ cmd: 'checkUserInfo', userId: 'u1', type: '2', token, appLang: 'en' }));
    expect(((await c.next())[0] as { retCode: string }).retCode).toBe(code);
    c.ws.close();
  });

  it('refuses connections while the knob says so', async () => {
    chat.knobs({ refuse: true });
    await expect(client()).rejects.toThrow();
  });

  it('with malformed and unknown frames on, surrounds each answer with them', async () => {
    chat.knobs({ malformed: true, unknownCmd: true });
    const c = await client();
    c.ws.send(frame({ cmd: 'heartBeat', userId: 'u1' }));
    // One heartbeat yields five frames here: a cut-off JSON text at index 0, the real answer at
    // index 3 and an unknown command at index 4. The two between are awaited but not checked.
    const got = await c.next(5);
    expect(got[0]).toBe('{"retCode": "501000", "retData": ');
    expect(got[3]).toEqual({ retCode: '501000', retData: { cmd: 'heartBeat' } });
    expect(got[4]).toMatchObject({ retData: { cmd: 'transferAgent' } });
    c.ws.close();
  });

  it('pages its history ten at a time, newest first, before the cursor', async () => {
    const get = async (query: string) => (await fetch(`${chat.origin}${CHAT_HISTORY_PATH}?${query}`)).json();
    const first = await get('customerId=u1');
    expect(first.retCode).toBe('501000');
    expect(first.retData).toHaveLength(10);
    // The list runs newest first, so its last item is the oldest and its time is the cursor for
    // the next page.
    const oldest = first.retData.at(-1).time as string;
    // Every field has a fixed width, from year down to milliseconds, so comparing two times as
    // text orders them by time. The `<` below depends on this.
    expect(oldest).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    const second = await get(`customerId=u1&lastMsgTime=${encodeURIComponent(oldest)}`);
    // The history holds 14 messages: 10 on the first page and 4 on the second. The message at the
    // cursor is not repeated, as the strict comparison shows.
    expect(second.retData).toHaveLength(4);
    expect(second.retData[0].time < oldest).toBe(true);
    // A cursor at the very oldest message gives an empty list, which is how a client learns that
    // it has reached the end.
    const end = await get(`customerId=u1&lastMsgTime=${encodeURIComponent(second.retData.at(-1).time)}`);
    expect(end.retData).toEqual([]);
    expect((await get('customerId=')).retCode).not.toBe('501000');
  });
});

describe('the membership stand-in', () => {
  const HEADERS = { 'HM-PARTNER-ID': 'Zemlox_app', 'HM-TID': '0'.repeat(32), 'HM-TOKEN': 'a'.repeat(32) };
  const get = async (path: string, headers: Record<string, string> = HEADERS) =>
    (await fetch(`${member.base}${path}`, { headers })).json();

  it('answers the browser’s preflight for the identity headers', async () => {
    const res = await fetch(`${member.base}/user/member/point/info`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5321', 'Access-Control-Request-Headers': 'hm-token' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5321');
    // The request asks for the header in lower case and the answer names it in upper case; header
    // names ignore case.
    expect(res.headers.get('access-control-allow-headers')).toContain('HM-TOKEN');
  });

  it('refuses a request without a valid token, and keeps the headers it got', async () => {
    expect(await get('/user/member/point/info', { ...HEADERS, 'HM-TOKEN': '' })).toMatchObject({
      resultCode: 20103,
    });
    // The refused request is recorded too, with its empty token. The exact comparison means that
    // only these three headers are reported, not the others `fetch` adds.
    expect(member.requests()[0].headers).toEqual({ ...HEADERS, 'HM-TOKEN': '' });
  });

  it('signs in once a day: the day count and the points grow', async () => {
    // The steps build on each other: reading the info changes nothing (2 days), signing in makes
    // it 3, and the second sign-in is refused with 30001.
    expect((await get('/user/member/sign/info?time=1')).data).toEqual({ days: 2, today: false });
    expect(await get('/user/member/sign/in?time=2')).toMatchObject({ resultCode: 0, data: { days: 3 } });
    expect((await get('/user/member/point/info?time=3')).data).toMatchObject({ totalPoint: 7263, level: 3 });
    expect(await get('/user/member/sign/in?time=4')).toMatchObject({ resultCode: 30001 });
  });

  it('pages the points history by the last id shown', async () => {
    const first = await get('/user/member/point/history?lastId=0&limit=10');
    // The total counts the whole history, not the page of ten.
    expect(first.data.totalCount).toBe(25);
    expect(first.data.list.map((r: { id: number }) => r.id)).toEqual([
      25, 24, 23, 22, 21, 20, 19, 18, 17, 16,
    ]);
    // `lastId` is exclusive: after id 6 come 5 to 1, a page shorter than the limit. After id 1
    // nothing is left, while 0 in the first request starts from the newest.
    const third = await get('/user/member/point/history?lastId=6&limit=10');
    expect(third.data.list.map((r: { id: number }) => r.id)).toEqual([5, 4, 3, 2, 1]);
    expect((await get('/user/member/point/history?lastId=1&limit=10')).data.list).toEqual([]);
  });
});
