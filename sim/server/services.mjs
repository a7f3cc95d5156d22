// Stand-ins of the two services the account pages reach themselves, on the loopback: the chat
// service (its WebSocket, the history the host fetches, the photos the host hands over and uploads)
// and the membership service (its REST calls with the three identity headers, from another origin,
// so the browser's CORS rules apply as they do on a phone). Plain Node modules, so `npm start`, the
// built simulator and the tests all start the same servers. Each has fault knobs and a control
// path (`POST /__sim/...`) for the shell's buttons.
import { createServer } from 'node:http';
import { WebSocketServer } from 'ws';

export const CHAT_SOCKET_PATH = '/OSS/websocket/zemloxcloud';
export const CHAT_HISTORY_PATH = '/OSS/session/getChatHistory.do';
/** The chat takes any user with a token; the membership service a token of 32 hexadecimal digits. */
const MEMBER_TOKEN = /^[0-9a-f]{32}$/;
/**
 * The 14 seeded lines therefore take two requests: ten entries, then four.
 */
const HISTORY_PAGE = 10;

const COMMON_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  // The built simulator serves its pages cross-origin isolated: pictures of another origin need this.
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'Cache-Control': 'no-store',
};

/**
 * The caller's headers are spread last, so they replace a common one of the same name. The
 * membership service uses this to put the caller's origin in place of "*".
 */
function reply(res, status, type, body, headers = {}) {
  res.writeHead(status, { ...COMMON_HEADERS, 'Content-Type': type, ...headers });
  res.end(body);
}

/**
 * The HTTP status is 200 even for refusals; success or failure is told by the code inside the
 * body.
 */
const json = (res, value, headers) =>
  reply(res, 200, 'application/json; charset=utf-8', JSON.stringify(value), headers);

/**
 * An empty or unreadable body counts as {}, which changes nothing when used as a patch. A body of
 * `null` parses to null and so clears the knobs or the state.
 */
async function bodyOf(req) {
  let text = '';
  for await (const chunk of req) text += chunk;
  try {
    return JSON.parse(text || '{}');
  } catch {
    return {};
  }
}

/**
 * With port 0 the system picks a free port, so the address is built from the port really bound. A
 * port already in use rejects the promise instead of crashing the process.
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(`http://${host}:${server.address().port}`));
  });
}

/**
 * Without a delay the function runs at once, in the same turn, so the order of frames stays that
 * of the calls.
 */
const later = (ms, fn) => (ms > 0 ? setTimeout(fn, ms) : fn());

/** A picture the stand-ins serve: a framed scene in one colour, with a label. */
function photo(colour, label) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${colour}"/><circle cx="240" cy="70" r="28" fill="#fff" opacity=".7"/><path d="M0 240l90-110 70 80 50-50 110 80z" fill="#fff" opacity=".55"/><text x="20" y="40" font-family="sans-serif" font-size="24" fill="#fff">${label}</text></svg>`;
}

const PHOTOS = {
  '1.svg': photo('#3d6bb3', 'Album'),
  '2.svg': photo('#2f8f5b', 'Camera'),
  'agent.svg': photo('#b3563d', 'Service'),
};

// --- chat -------------------------------------------------------------------------------------------

const CHAT_TEXTS = {
  welcome: {
    en: 'Hello, this is customer service. How can we help you?',
    zh: '您好，这里是客服中心，请问有什么可以帮您？',
  },
  refused: {
    en: 'Your sign-in has expired. Please sign in to the app again.',
    zh: '您的登录已过期，请重新登录应用。',
  },
  answer: {
    en: 'Thank you, we have your message and will answer shortly.',
    zh: '已收到您的消息，我们会尽快回复。',
  },
  unknown: { en: 'An agent will join the conversation shortly.', zh: '人工客服即将为您服务。' },
};
/**
 * "zh-cn" and "cnt" get the Chinese text; any other language gets English.
 */
const textIn = (key, lang) => CHAT_TEXTS[key][lang === 'zh-cn' || lang === 'cnt' ? 'zh' : 'en'];

/** The earlier conversation every customer finds: oldest first, a minute apart, ending a day ago. */
function seedHistory(origin, now) {
  // Each line is type, text and an optional picture address. Type 2 is the customer and type 1 the
  // agent.
  const lines = [
    ['2', 'Hello, my door lock does not answer.'],
    ['1', 'Hello! Is the gateway online in the app?'],
    ['2', 'Yes, it is.'],
    ['1', 'Please press the lock’s reset key for 3 seconds.'],
    ['2', 'Done, still nothing.'],
    ['1', 'Could you send us a photo of the lock’s label?'],
    ['2', '', `${origin}/photos/1.svg`],
    ['1', 'Thanks. The lock needs new batteries.'],
    ['2', 'I will change them <tonight> & try again.'],
    ['3', 'The agent has left the conversation.'],
    ['2', 'It works again!'],
    ['1', 'Great to hear. Anything else?'],
    ['1', '', `${origin}/photos/agent.svg`],
    ['2', 'No, thank you.'],
  ];
  // With 14 lines the first lies 24 hours and 14 minutes back and the last, at index 13, 24 hours
  // and 1 minute back. Live messages therefore sort after the seeded ones.
  const start = now - 24 * 3600_000 - lines.length * 60_000;
  return lines.map(([type, content, pic = ''], i) => ({ type, content, pic, ms: start + i * 60_000 }));
}

/** "2024-06-11 09:30:00.000": a history time, with a blank and colons, as the service writes it. */
function historyTime(ms) {
  // Uses the local time zone. The history cursor is compared as text with this output, so a change
  // of format must hold for both the answer and the comparison.
  const d = new Date(ms);
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * Patches are filtered by this list: a new knob has no effect until its name is added here as well
 * as to ChatKnobs.
 */
export const CHAT_KNOB_NAMES = [
  'refuse',
  'delay',
  'malformed',
  'unknownCmd',
  'refuseUser',
  'noAck',
  'notDelivered',
  'pictureFails',
  'historyFails',
  'replyDelay',
];

/** Start the chat stand-in. See services.d.mts for its knobs and controls. */
export async function startChatService({ port = 0, host = '127.0.0.1' } = {}) {
  let knobs = {};
  const frames = [];
  // Conversations are kept by customer id, not by connection, so they survive a reconnect.
  const histories = new Map();
  const sockets = new Set();
  // Filled in once the server listens, since the port may be unknown before. The handlers read it
  // when a request comes.
  let origin = '';

  // Seeds the conversation at its first use and hands out the stored array itself. The socket
  // handlers push to that array, so the HTTP history shows what was sent over the socket.
  const historyOf = (customerId) => {
    if (!histories.has(customerId)) histories.set(customerId, seedHistory(origin, Date.now()));
    return histories.get(customerId);
  };

  const server = createServer(async (req, res) => {
    // The base address is there because req.url is a bare path, which URL cannot parse alone.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (req.method === 'OPTIONS')
      return reply(res, 204, 'text/plain', '', {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'content-type',
      });
    // Controls are POST requests, so they must be handled before the GET check below.
    if (req.method === 'POST' && url.pathname.startsWith('/__sim/')) {
      const body = await bodyOf(req);
      if (url.pathname === '/__sim/knobs') return json(res, service.knobs(body));
      if (url.pathname === '/__sim/drop') return json(res, { dropped: service.drop() });
      if (url.pathname === '/__sim/say') {
        // Any string in `url`, even an empty one, means a picture, and the empty one becomes the
        // agent's photo. Without `url` it is a text.
        if (typeof body.url === 'string') service.sayPicture(body.url || `${origin}/photos/agent.svg`);
        else service.say(String(body.text ?? ''), String(body.type ?? '1'));
        return json(res, { ok: true });
      }
      return reply(res, 404, 'text/plain', 'no such control');
    }
    if (req.method !== 'GET') return reply(res, 405, 'text/plain', 'GET only');
    if (url.pathname === CHAT_HISTORY_PATH) {
      const customerId = url.searchParams.get('customerId') ?? '';
      const cursor = url.searchParams.get('lastMsgTime');
      // The delay is read when the request comes, the other knobs when the wait is over.
      return later(knobs.delay ?? 0, () => {
        if (knobs.historyFails)
          return json(res, { retCode: '500100', retData: 'the history is not available' });
        if (!customerId) return json(res, { retCode: '502002', retData: 'no customer' });
        const all = historyOf(customerId);
        // The cursor is the time of the oldest entry the page already has. With 14 entries and no
        // cursor, end is 14 and the slice is 4 to 13, newest first. The time of entry 4 then gives
        // end 4 and entries 3 to 0. An unknown cursor gives -1, which the Math.max below turns
        // into an empty page.
        const end = cursor === null ? all.length : all.findIndex((e) => historyTime(e.ms) === cursor);
        const page = all.slice(Math.max(0, end - HISTORY_PAGE), Math.max(0, end)).reverse();
        json(res, {
          retCode: '501000',
          retData: page.map((e) => ({
            type: e.type,
            pic: e.pic,
            content: e.content,
            time: historyTime(e.ms),
          })),
        });
      });
    }
    // The name is a single path segment. Names not in PHOTOS get the album photo, so an uploaded
    // picture's address still shows an image.
    const picture = /^\/(?:photos|upload)\/([\w.-]+)$/.exec(url.pathname);
    if (picture) {
      const name = PHOTOS[picture[1]] ? picture[1] : '1.svg';
      return reply(res, 200, 'image/svg+xml', PHOTOS[name]);
    }
    reply(res, 404, 'text/plain', 'not found');
  });

  // The HTTP server keeps the upgrade in its own hands, so the path and the `refuse` knob are
  // checked before any handshake.
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (path !== CHAT_SOCKET_PATH || knobs.refuse) {
      // An upgrade has no response object, so the status line and headers are written to the raw
      // socket.
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    // handleUpgrade just calls back with the new socket; the event has to be emitted here for the
    // connection handler to run.
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws));
  });

  wss.on('connection', (ws) => {
    // One session per connection. `checked` stays false until checkUserInfo is accepted, and
    // messages sent before that are refused.
    const session = { ws, userId: '', lang: 'en', checked: false };
    sockets.add(session);
    ws.on('close', () => sockets.delete(session));
    const send = (retCode, retData) =>
      later(knobs.delay ?? 0, () => {
        // The page may have closed the socket during the delay.
        if (ws.readyState !== ws.OPEN) return;
        // The broken frames come in addition to the real one, which still follows, so a page that
        // skips them goes on working.
        if (knobs.malformed) {
          ws.send('{"retCode": "501000", "retData": ');
          ws.send(JSON.stringify({ retCode: '501000' }));
          ws.send(JSON.stringify({ retCode: '501000', retData: [{ cmd: 'acceptMsg' }] }));
        }
        ws.send(JSON.stringify({ retCode, retData }));
        if (knobs.unknownCmd)
          ws.send(
            JSON.stringify({
              retCode: '501000',
              retData: { cmd: 'transferAgent', msgContent: textIn('unknown', session.lang), type: '1' },
            }),
          );
      });
    ws.on('message', (data) => {
      // Frames that are no JSON, or are a bare value or null, are dropped without an answer and do
      // not appear in frames().
      let frame;
      try {
        frame = JSON.parse(String(data));
      } catch {
        return;
      }
      if (!frame || typeof frame !== 'object') return;
      frames.push(frame);
      const history = () => historyOf(session.userId);
      switch (frame.cmd) {
        case 'checkUserInfo': {
          session.userId = String(frame.userId ?? '');
          session.lang = String(frame.appLang ?? 'en');
          // Acceptance needs a non-empty token string and a user id; the token is not compared
          // with anything. A later check on the same connection can withdraw it.
          const accepted =
            !knobs.refuseUser &&
            typeof frame.token === 'string' &&
            frame.token !== '' &&
            session.userId !== '';
          session.checked = accepted;
          return send(accepted ? '501000' : '502001', {
            cmd: 'checkUserInfo',
            msgContent: textIn(accepted ? 'welcome' : 'refused', session.lang),
            type: '3',
          });
        }
        case 'heartBeat':
          return send('501000', { cmd: 'heartBeat' });
        case 'sendMsg': {
          // In isSend, "1" means not delivered and "0" delivered. The serial number is echoed so
          // the page can match the answer to its message.
          if (!session.checked)
            return send('502001', { cmd: 'isSend', serialNumber: frame.serialNumber, isSend: '1' });
          history().push({ type: '2', content: String(frame.msgContent ?? ''), pic: '', ms: Date.now() });
          if (!knobs.noAck)
            send('501000', {
              cmd: 'isSend',
              serialNumber: frame.serialNumber,
              isSend: knobs.notDelivered ? '1' : '0',
            });
          // An undelivered text gets no agent's answer. With `noAck` alone the answer still comes.
          if (knobs.notDelivered) return;
          // The two delays add up: a replyDelay of 600 and a delay of 200 bring the answer after
          // 800 ms. Zero is kept as zero, because ?? replaces just null and undefined.
          return later(knobs.replyDelay ?? 600, () => {
            history().push({ type: '1', content: textIn('answer', session.lang), pic: '', ms: Date.now() });
            send('501000', { cmd: 'acceptMsg', msgContent: textIn('answer', session.lang), type: '1' });
          });
        }
        case 'sendPic': {
          // An unchecked session and the `pictureFails` knob give the same refusal, and in neither
          // case is the picture stored. No agent's answer follows a picture.
          const delivered = session.checked && !knobs.pictureFails;
          if (delivered)
            history().push({ type: '2', content: '', pic: String(frame.url ?? ''), ms: Date.now() });
          if (!knobs.noAck)
            send(delivered ? '501000' : '502009', { cmd: 'sendPic', serialNumber: frame.serialNumber });
          return;
        }
        default:
          return;
      }
    });
  });

  // Must come before `service` is built, which copies the origin.
  origin = await listen(server, port, host);
  const service = {
    origin,
    /** The knobs, after a patch (null clears them). */
    knobs(patch) {
      // Without a patch this just reads. An object changes the known names it contains and leaves
      // the others, so {delay: 200} keeps an earlier `noAck`. The result is a copy, so changing it
      // does not change the knobs.
      if (patch === null) knobs = {};
      else if (patch && typeof patch === 'object')
        for (const name of CHAT_KNOB_NAMES) if (name in patch) knobs[name] = patch[name];
      return { ...knobs };
    },
    /** Every frame the pages sent, oldest first. */
    frames: () => frames.map((f) => ({ ...f })),
    /** An agent (type "1") or the robot says something to every open connection. */
    say(text, type = '1') {
      // A connection that has not named its user yet gets the text, but there is no conversation
      // to store it in.
      for (const s of sockets) {
        if (s.userId)
          historyOf(s.userId).push({
            type: type === '1' ? '1' : '3',
            content: text,
            pic: '',
            ms: Date.now(),
          });
        // Sent directly and not through the session's `send`, so the delay and malformed knobs do
        // not touch what the controls say.
        s.ws.send(
          JSON.stringify({ retCode: '501000', retData: { cmd: 'acceptMsg', msgContent: text, type } }),
        );
      }
    },
    // Goes over the socket alone; the stored conversation is not changed.
    sayPicture(url) {
      for (const s of sockets)
        s.ws.send(JSON.stringify({ retCode: '501000', retData: { cmd: 'acceptPic', url } }));
    },
    /** Drop every open connection; how many there were. */
    drop() {
      // Counted first, because the close handlers take the sessions out of the set.
      const count = sockets.size;
      for (const s of sockets) s.ws.terminate();
      return count;
    },
    connections: () => sockets.size,
    // The frames array is emptied in place, since the handlers hold the same one. Cleared
    // conversations are seeded again at their next use, with times counted from then.
    reset() {
      knobs = {};
      frames.length = 0;
      histories.clear();
      service.drop();
    },
    close() {
      // Open WebSockets would keep server.close from finishing, so they are cut first. Closing
      // `wss` does not close the HTTP server, which it does not own.
      service.drop();
      wss.close();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return service;
}

// --- membership -----------------------------------------------------------------------------------

const IDENTITY_HEADERS = ['HM-PARTNER-ID', 'HM-TID', 'HM-TOKEN'];
/**
 * Must stay in ascending order of `from`, because the level is found by searching from the end.
 * The top level has equal bounds, so the span to a next level is 0.
 */
const LEVELS = [
  { level: 1, from: 0, to: 2000 },
  { level: 2, from: 2000, to: 6000 },
  { level: 3, from: 6000, to: 18000 },
  { level: 4, from: 18000, to: 54000 },
  { level: 5, from: 54000, to: 54000 },
];
/** Rows by id % 4: a gift paid with points (type 1), and three ways of earning them. */
const HISTORY_ROWS = [
  { type: 2, point: () => 100, desc: 'Feedback success' },
  { type: 2, point: () => 100, desc: 'Add gateway success' },
  { type: 2, point: (id) => (id % 7) + 1, desc: 'Daily sign-in' },
  { type: 1, point: () => 500, desc: 'Points exchange: <b>coffee</b> voucher' },
];

/**
 * Day 3 of a run earns 3 points and day 7 earns 7; from day 8 on it stays at 7.
 */
function pointsOf(days) {
  return days >= 1 && days <= 7 ? days : 7;
}

/**
 * As with the chat, a knob missing from this list is ignored in patches.
 */
export const MEMBER_KNOB_NAMES = ['failCode', 'delay', 'malformed', 'silent', 'signFails'];

/** Start the membership stand-in. See services.d.mts for its knobs and state. */
export async function startMemberService({ port = 0, host = '127.0.0.1' } = {}) {
  let knobs = {};
  const requests = [];
  // A function, so every reset gets a new object that earlier sign-ins have not changed.
  const fresh = () => ({
    nickname: 'Dana <i>Levi</i>',
    totalPoint: 7260,
    currentPoint: 1260,
    days: 2,
    today: false,
    historyCount: 25,
    avatar: true,
  });
  let state = fresh();
  let origin = '';

  // The last level whose start is reached wins: 7260 points give level 3, and exactly 6000 do too.
  // A total below zero falls back to level 1.
  const level = () => LEVELS.findLast((l) => state.totalPoint >= l.from) ?? LEVELS[0];

  const routes = {
    '/api/user/member/point/info': () => {
      // A level set in the state replaces the number alone; the bounds still follow the points.
      // For 7260 they are 6000 and 18000, with a span of 10740.
      const l = level();
      return {
        uId: 'sim-user-7',
        level: state.level ?? l.level,
        avatar: state.avatar ? `${origin}/avatar.svg` : '',
        nickname: state.nickname,
        totalPoint: state.totalPoint,
        currentPoint: state.currentPoint,
        currentLevelPoint: l.from,
        nextLevelPoint: l.to,
        nextLevelSpan: Math.max(0, l.to - state.totalPoint),
      };
    },
    '/api/user/member/sign/info': () => ({ days: state.days, today: state.today }),
    '/api/user/member/sign/in': () => {
      // A refusal is returned as data with `refused`, which the request handler turns into
      // resultCode 30001. Nothing has changed in the state by then.
      if (knobs.signFails || state.today)
        return { refused: knobs.signFails ? 'Sign-in is closed today' : 'You have signed in today' };
      state.today = true;
      // The day is counted before the points: from the fresh state, day 2 becomes 3, so 3 points
      // are gained and the total goes from 7260 to 7263.
      state.days += 1;
      const gained = pointsOf(state.days);
      state.totalPoint += gained;
      state.currentPoint += gained;
      return { days: state.days };
    },
    '/api/user/member/point/history': (query) => {
      const lastId = Number(query.get('lastId') ?? 0) || 0;
      // Limits are held between 1 and 50. Text that is no number, and 0, become 10; -5 becomes 1
      // and 200 becomes 50.
      const limit = Math.min(50, Math.max(1, Number(query.get('limit') ?? 10) || 10));
      // Ids run from historyCount down to 1, newest first.
      const ids = Array.from({ length: state.historyCount }, (_, i) => state.historyCount - i);
      // The page starts just after lastId: with 25 rows, lastId 16 is at index 9, so from is 10
      // and a limit of 10 gives ids 15 to 6. An unknown id gives 0, which the next line tells
      // apart from a first request and answers with an empty list.
      const from = lastId === 0 ? 0 : ids.indexOf(lastId) + 1;
      const list = (from <= 0 && lastId !== 0 ? [] : ids.slice(from, from + limit)).map((id) => {
        // The row depends on the id alone, so repeated requests agree. Id 22 falls on row 2, the
        // daily sign-in, with 22 % 7 + 1 = 2 points. Times grow by an hour per id and are cut to
        // the minute.
        const row = HISTORY_ROWS[id % 4];
        return {
          id,
          type: row.type,
          point: row.point(id),
          time: historyTime(Date.UTC(2024, 5, 1) + id * 3600_000).slice(0, 16),
          desc: row.desc,
        };
      });
      return { totalCount: state.historyCount, list };
    },
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // The answer depends on the caller's origin, and Vary tells caches so.
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      Vary: 'Origin',
    };
    // The identity headers make the browser ask first. A header missing from this list would make
    // it block the real request.
    if (req.method === 'OPTIONS')
      return reply(res, 204, 'text/plain', '', {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': [...IDENTITY_HEADERS, 'content-type'].join(', '),
        'Access-Control-Max-Age': '600',
      });
    // Controls and the avatar are answered before the recording below, so requests() holds calls
    // of the API routes alone.
    if (req.method === 'POST' && url.pathname.startsWith('/__sim/')) {
      const body = await bodyOf(req);
      if (url.pathname === '/__sim/knobs') return json(res, service.knobs(body), cors);
      if (url.pathname === '/__sim/state') return json(res, service.state(body), cors);
      return reply(res, 404, 'text/plain', 'no such control', cors);
    }
    if (url.pathname === '/avatar.svg')
      return reply(
        res,
        200,
        'image/svg+xml',
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="#f0b45b"/><circle cx="40" cy="32" r="14" fill="#fff"/><path d="M14 76c4-16 14-24 26-24s22 8 26 24z" fill="#fff"/></svg>',
      );
    const route = routes[url.pathname];
    if (req.method !== 'GET' || !route)
      return reply(res, 404, 'application/json', '{"resultCode":404,"resultDesc":"no such path"}', cors);
    // Node gives header names in lower case, hence the conversion for the lookup. An absent header
    // is recorded as null.
    const headers = Object.fromEntries(
      IDENTITY_HEADERS.map((h) => [h, req.headers[h.toLowerCase()] ?? null]),
    );
    // Recorded before the knobs act, so a request that is left silent or refused can still be
    // seen.
    requests.push({ path: url.pathname, query: url.search, headers });
    if (knobs.silent) return; // the answer never comes; the page's time-out ends its wait
    later(knobs.delay ?? 0, () => {
      // The order decides which fault wins: malformed, then failCode, then the identity check. The
      // route runs last, so a sign-in stopped by any of these leaves the points alone.
      if (knobs.malformed) return reply(res, 200, 'application/json', '<html>gateway timeout</html>', cors);
      if (knobs.failCode !== undefined && knobs.failCode !== null)
        return json(
          res,
          { resultCode: knobs.failCode, resultDesc: 'Service busy <b>now</b>, try again later' },
          cors,
        );
      // The token must have the right form and the partner id must be present. HM-TID is recorded
      // but not checked.
      if (!MEMBER_TOKEN.test(headers['HM-TOKEN'] ?? '') || !headers['HM-PARTNER-ID'])
        return json(res, { resultCode: 20103, resultDesc: 'Please sign in again' }, cors);
      const data = route(url.searchParams);
      if (data.refused) return json(res, { resultCode: 30001, resultDesc: data.refused }, cors);
      json(res, { resultCode: 0, resultDesc: 'success', data }, cors);
    });
  });

  origin = await listen(server, port, host);
  const service = {
    origin,
    base: `${origin}/api`,
    knobs(patch) {
      if (patch === null) knobs = {};
      else if (patch && typeof patch === 'object')
        for (const name of MEMBER_KNOB_NAMES) if (name in patch) knobs[name] = patch[name];
      return { ...knobs };
    },
    /** The member's state after a patch (null starts it afresh). */
    state(patch) {
      // A patch is merged over the current state without a filter on names. The object is
      // replaced, which works because the routes read the variable at each call.
      if (patch === null) state = fresh();
      else if (patch && typeof patch === 'object') state = { ...state, ...patch };
      return { ...state };
    },
    /** Every request with its identity headers, oldest first. */
    requests: () => requests.map((r) => ({ ...r, headers: { ...r.headers } })),
    // Open connections are left alone here, unlike in the chat's reset.
    reset() {
      knobs = {};
      state = fresh();
      requests.length = 0;
    },
    close() {
      // Silent requests and kept-alive connections would hold server.close back. The optional call
      // allows for Node versions without this method.
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return service;
}

/** Both stand-ins; `origins` is what the shell hands the pages. */
export async function startServices({ chatPort = 0, memberPort = 0, host = '127.0.0.1' } = {}) {
  // Port 0 lets several test runs start side by side. If the first service cannot listen, the
  // second is not started.
  const chat = await startChatService({ port: chatPort, host });
  const member = await startMemberService({ port: memberPort, host });
  return {
    chat,
    member,
    origins: { chat: chat.origin, member: member.origin },
    // Resolves when both servers have closed.
    close: () => Promise.all([chat.close(), member.close()]),
  };
}
