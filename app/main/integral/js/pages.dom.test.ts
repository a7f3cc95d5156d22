/*
 * Runs the entry page, the level page and the points history in a test DOM, with fetch replaced by
 * answers chosen by path, a fake clock and an in-memory store and vault. Each test starts a page
 * on a fresh root, lets the language and the first answers settle, then clicks or pulls and moves
 * the clock by the pages' own durations. Results are read from the DOM, the recorded requests, the
 * store and the recorded navigations. The profile has to be set and the body emptied before a page
 * starts, which the shared setup does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageSettled } from '../../source/lang';
import { setFolderProfile } from '../../source/profile';
import { profile } from '../profile';
import { memoryStore, memoryVault as vault } from './store.testutil';
import { SIGN_SHOW_MS, startZemloxMember } from './zemloxMemberPage';
import { FILL_MS, startMemberDetail } from './memberDetailPage';
import { PAGE_SHOW_MS, startSignChange } from './signChangePage';
import { REQUEST_TIMEOUT_MS, TOAST_MS } from './service';

/**
 * Kept apart from the launch query so that tests can look for it in the request headers and check
 * that the stored record does not contain it.
 */
const TOKEN = '9c1f3e5a7b9d0e2f4a6b8c0d2e4f6a8b';
const LAUNCH = `HM-PARTNER-ID=Zemlox_app&HM-TID=0f6e1c5a9b2d4e7f8a1b3c5d7e9f0a2b&HM-TOKEN=${TOKEN}`;

interface Sent {
  url: string;
  headers: Record<string, string>;
}

/** The membership service as the test plays it: answers by path, or none (a pending promise). */
function service(answers: Record<string, (url: URL) => unknown>) {
  // Filled when a request is sent, before any answer is chosen, so requests that hang or fail are
  // recorded too.
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, headers: { ...(init?.headers as Record<string, string>) } });
    const u = new URL(url);
    // The first key that ends the pathname wins. "/sign/in" does not catch "/sign/info", because
    // the match is on the end and not on a part.
    const route = Object.entries(answers).find(([path]) => u.pathname.endsWith(path))?.[1];
    // A path without a route gets a cloud result with code 404, which getInfo reports as refused.
    const body = route ? route(u) : { resultCode: 404, resultDesc: 'no such path' };
    // This promise never settles, so only the request's own time-out can end the wait.
    if (body === 'hang') return new Promise<Response>(() => {});
    // Thrown inside an async function, this becomes a rejected promise, the way fetch itself
    // reports a lost network.
    if (body === 'network') throw new TypeError('Failed to fetch');
    // A string body goes out unchanged, so "<html>" reaches JSON.parse and fails there; other
    // bodies are serialised. Only text() is provided because getInfo reads nothing else of the
    // response.
    return { text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) } as Response;
  });
  vi.stubGlobal('fetch', fetch);
  // The paths lose everything up to "/api": "/api/user/member/sign/info" becomes
  // "/user/member/sign/info".
  return { sent, paths: () => sent.map((s) => new URL(s.url).pathname.replace(/^.*\/api/, '')) };
}

const $ = (s: string) => document.querySelector<HTMLElement>(s);
/** A root of its own for each page: lit-html keeps its state on the element it draws into. */
const freshRoot = () => document.body.appendChild(document.createElement('div'));
const ok = (data: unknown) => ({ resultCode: 0, resultDesc: 'success', data });
/**
 * The numbers agree with each other: 6000 + 1260 = 7260 points in total, and 18000 - 7260 = 10740
 * to the next level. The nickname holds markup so that a test can tell text from HTML.
 */
const POINTS = {
  uId: 'u',
  level: 3,
  avatar: '',
  nickname: 'Dana <b>L</b>',
  totalPoint: 7260,
  currentPoint: 1260,
  currentLevelPoint: 6000,
  nextLevelPoint: 18000,
  nextLevelSpan: 10740,
};

beforeEach(() => {
  // Set before any page starts, so that the timers a page creates are fake and run only when a
  // test advances them.
  vi.useFakeTimers();
  setFolderProfile(profile);
  // Also removes the toast of the previous test, which hangs on the body and not on a page's root.
  document.body.replaceChildren();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The async form of advancing lets promise callbacks run between timers, so the chain from fetch
 * to the drawn answer can finish within these 10 ms.
 */
async function settle() {
  await languageSettled();
  await vi.advanceTimersByTimeAsync(10);
}

/**
 * Puts the query into the address before the page starts, and returns only once "param" is in the
 * store, so a test may read the kept identity at once. Navigations are collected in a list instead
 * of being followed. A test passes its own store when it needs keys that were there before.
 */
async function openEntry(
  query: string,
  answers: Record<string, (url: URL) => unknown>,
  store = memoryStore(),
) {
  history.replaceState(null, '', `/main/integral/zemloxMember.html?${query}`);
  const s = service(answers);
  const navigated: string[] = [];
  const v = vault();
  startZemloxMember({ root: freshRoot(), store, vault: v, navigate: (a) => navigated.push(a) });
  await settle();
  // The identity is sealed by the browser's own crypto, which no fake clock moves.
  await vi.waitFor(() => expect(store.getItem('param')).not.toBeNull());
  return { ...s, store, navigated, vault: v };
}

describe('the entry page', () => {
  it('asks for the sign-in state, then the points, with the identity headers, and draws them as text', async () => {
    const t = await openEntry(`lang=en&${LAUNCH}`, {
      '/sign/info': () => ok({ days: 4, today: false }),
      '/point/info': () => ok(POINTS),
    });
    // The exact list also proves that nothing else was asked and that the sign-in state goes
    // first.
    expect(t.paths()).toEqual(['/user/member/sign/info', '/user/member/point/info']);
    const [signInfo, pointInfo] = t.sent.map((s) => new URL(s.url));
    // Both requests carry the same time value, so it has to be taken once for the pair.
    expect(signInfo.searchParams.get('time')).toBe(pointInfo.searchParams.get('time'));
    expect(t.sent[0].headers).toEqual({
      'HM-PARTNER-ID': 'Zemlox_app',
      'HM-TID': '0f6e1c5a9b2d4e7f8a1b3c5d7e9f0a2b',
      'HM-TOKEN': TOKEN,
    });
    // Checked on the raw string, because URL parsing drops the default port 443 of https. With no
    // baseUrl in the query this is the address used.
    expect(t.sent[0].url.startsWith('https://member.zemloxcloud.com:443/api/')).toBe(true);
    expect($('.member-nickname')!.textContent).toBe('Dana <b>L</b>');
    // The nickname's markup must not have become an element.
    expect(document.querySelector('.member-block b')).toBeNull();
    expect($('#levelEntry')!.textContent).toBe('Gold Member');
    expect($('#pointsEntry')!.textContent).toBe('7260 Integral');
    expect($('.member-block')!.dataset.picture).toBe('bg_huangjin1');
    expect($('#currentPoint')!.textContent).toBe('1260');
    expect($('#days')!.textContent).toBe('4');
    expect($('.sign-circle')!.dataset.picture).toBe('qiandao2');
    // An exact comparison: the level is kept as its name and not as 3, and nickname and avatar are
    // not kept at all. The level page and the points history read this record.
    expect(JSON.parse(t.store.getItem('detailInfo')!)).toEqual({
      uId: 'u',
      nextLevelSpan: 10740,
      nextLevelPoint: 18000,
      level: 'Gold Member',
      currentLevelPoint: 6000,
      totalPoint: 7260,
      currentPoint: 1260,
    });
    expect(t.store.getItem('lang')).toBe('en');
    expect(t.store.getItem('param')).not.toContain(TOKEN);
  });

  // Levels 0 and 6 have no name: the text stays empty, while the picture is the same as that of
  // level 3.
  it.each<[unknown, string, string]>([
    [0, '', 'bg_huangjin1'],
    [6, '', 'bg_huangjin1'],
    [1, 'Bronze Member', 'bg_qingtong1'],
  ])('level %j: name %j, picture %s', async (level, name, pictureName) => {
    const t = await openEntry(`lang=en&${LAUNCH}`, {
      '/sign/info': () => ok({ days: 0, today: true }),
      '/point/info': () => ok({ ...POINTS, level }),
    });
    expect($('#levelEntry')!.textContent).toBe(name);
    expect($('.member-block')!.dataset.picture).toBe(pictureName);
    expect(JSON.parse(t.store.getItem('detailInfo')!).level).toBe(name);
  });

  it('signs in once: taps while the sign-in is on its way send nothing more', async () => {
    // Counts the sign-in requests that reach the service; the answer gives the days as text, which
    // the page must accept like a number.
    let signIns = 0;
    const t = await openEntry(`lang=ja&${LAUNCH}`, {
      '/sign/info': () => ok({ days: 2, today: false }),
      '/point/info': () => ok(POINTS),
      '/sign/in': () => (++signIns, ok({ days: '3' })),
    });
    const button = $('#signBtn')!;
    button.click();
    button.click();
    await vi.advanceTimersByTimeAsync(1);
    // The third tap comes after promise callbacks have run, so the first two cover taps in the
    // same turn and this one a later moment before the signed state shows.
    button.click();
    expect(signIns).toBe(1);
    expect(button.querySelector('.ripple')).not.toBeNull();
    // The button stays until SIGN_SHOW_MS has passed; only then do the new day count and the
    // signed picture appear.
    await vi.advanceTimersByTimeAsync(SIGN_SHOW_MS);
    expect($('#signBtn')).toBeNull();
    expect($('#days')!.textContent).toBe('3');
    // The same signed picture as the next opening shows.
    expect($('.sign-circle')!.dataset.picture).toBe('yiqiandao2');
    expect($('#integralToast')!.textContent).toBe('チェックイン成功3ポイント');
    // The points are asked again.
    expect(t.paths().filter((p) => p === '/user/member/point/info')).toHaveLength(2);
  });

  it('a refused sign-in shows the service’s text as text and leaves the button for another try', async () => {
    // Read by the route at each request, so setting it to 0 later turns the next sign-in into a
    // success.
    let code = 30001;
    await openEntry(`lang=en&${LAUNCH}`, {
      '/sign/info': () => ok({ days: 2, today: false }),
      '/point/info': () => ok(POINTS),
      '/sign/in': () =>
        code ? { resultCode: code, resultDesc: '<img src=x onerror=alert(1)>Busy' } : ok({ days: 3 }),
    });
    $('#signBtn')!.click();
    await vi.advanceTimersByTimeAsync(1);
    // The service's text must appear letter for letter, with no img element made from it.
    expect($('#integralToast')!.textContent).toBe('<img src=x onerror=alert(1)>Busy');
    expect(document.querySelector('#integralToast img')).toBeNull();
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    // After TOAST_MS only the "shown" class goes; the element and its text stay in the page.
    expect($('#integralToast')!.classList.contains('shown')).toBe(false);
    code = 0;
    $('#signBtn')!.click();
    await vi.advanceTimersByTimeAsync(SIGN_SHOW_MS + 1);
    expect($('#signBtn')).toBeNull();
  });

  it('a sign-in the network never answers ends after its time-out; the button works again', async () => {
    // Looked up when the request is made, so changing it affects the second sign-in and leaves the
    // first one hanging.
    let answer: unknown = 'hang';
    await openEntry(`lang=en&${LAUNCH}`, {
      '/sign/info': () => ok({ days: 2, today: false }),
      '/point/info': () => ok(POINTS),
      '/sign/in': () => answer,
    });
    $('#signBtn')!.click();
    // Exactly the time-out is enough to end the first wait; without that end the second click
    // would send nothing.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    answer = ok({ days: 3 });
    $('#signBtn')!.click();
    await vi.advanceTimersByTimeAsync(SIGN_SHOW_MS + 1);
    expect($('#days')!.textContent).toBe('3');
  });

  // The picture depends on the language: zh-cn takes the plain name, ja the one ending in 2.
  it.each<[string, string]>([
    ['zh-cn', 'yiqiandao'],
    ['ja', 'yiqiandao2'],
  ])('signed today in %s: no button, picture %s', async (lang, pictureName) => {
    await openEntry(`lang=${lang}&${LAUNCH}`, {
      '/sign/info': () => ok({ days: 9, today: true }),
      '/point/info': () => ok(POINTS),
    });
    expect($('#signBtn')).toBeNull();
    expect($('.sign-circle')!.dataset.picture).toBe(pictureName);
  });

  it('without a token every request carries an empty one', async () => {
    const t = await openEntry('lang=en&HM-PARTNER-ID=Zemlox_app', {
      '/sign/info': () => ok({}),
      '/point/info': () => ok({}),
    });
    // The header must be present with an empty value, not left out, on both requests.
    expect(t.sent.map((s) => s.headers['HM-TOKEN'])).toEqual(['', '']);
  });

  it('back removes what the module keeps, then leaves for the app', async () => {
    const store = memoryStore({ other: 'stays' });
    const t = await openEntry(
      `lang=en&${LAUNCH}`,
      { '/sign/info': () => ok({}), '/point/info': () => ok(POINTS) },
      store,
    );
    // The starting point for the check below: the module's three keys lie beside one that is not
    // its own.
    expect([...store.all.keys()].sort()).toEqual(['detailInfo', 'lang', 'other', 'param']);
    $('#back')!.click();
    await vi.advanceTimersByTimeAsync(300);
    // Only the module's keys may go; a key set by others in the same storage survives.
    expect([...store.all.keys()]).toEqual(['other']);
    expect(t.navigated).toEqual(['backtoAPP']);
  });

  it('the points history opens with the base address as it came', async () => {
    // The 34 characters encode to a text ending in "==". The expected link holds these signs as
    // they are, so percent-encoding them would fail the test.
    const base = btoa('https://member.zemloxcloud.com/api');
    const t = await openEntry(`lang=en&baseUrl=${base}&${LAUNCH}`, {
      '/sign/info': () => ok({}),
      '/point/info': () => ok({}),
    });
    $('#recordLink')!.click();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.navigated).toEqual([`signChange.html?baseUrl=${base}`]);
  });

  it('the rules popup opens at its icon and closes at its X only', async () => {
    await openEntry(`lang=en&${LAUNCH}`, { '/sign/info': () => ok({}), '/point/info': () => ok({}) });
    $('#rulesIcon')!.click();
    expect($('#rules')!.textContent).toContain('Sign In Rule');
    // A click on the popup itself must leave it open.
    $('#rules')!.click();
    expect($('#rules')).not.toBeNull();
    $('#rulesClose')!.click();
    expect($('#rules')).toBeNull();
  });
});

describe('the level page', () => {
  // Starts the page on a store with the language and, if given, the record; undefined leaves the
  // key out altogether. It returns after FILL_MS has passed, when the bar has its final width.
  async function openDetail(record: Record<string, unknown> | undefined, lang = 'en') {
    const store = memoryStore({ lang, ...(record ? { detailInfo: JSON.stringify(record) } : {}) });
    startMemberDetail({ root: freshRoot(), store, back: () => {} });
    await settle();
    await vi.advanceTimersByTimeAsync(FILL_MS + 20);
  }

  it('shows the level, its labels, and the points gained within it', async () => {
    await openDetail({
      level: 'Gold Member',
      totalPoint: 9000,
      currentLevelPoint: 6000,
      nextLevelPoint: 18000,
    });
    expect($('#levelName')!.textContent).toBe('Gold Member');
    expect($('.detail-head')!.dataset.picture).toBe('bg_huangjin2');
    expect([$('#labelLeft')!.textContent, $('#labelRight')!.textContent]).toEqual([
      'Gold Member',
      'Platinum Member',
    ]);
    // 9000 - 6000 = 3000: the marker counts from the start of the level, not from zero.
    expect($('#pointsMarker')!.textContent).toBe('3000');
  });

  // The first case is (9000 - 6000) / (18000 - 6000) = 3000 / 12000 = 25%. In the second the level
  // spans 0 points, and the bar must be empty instead of dividing by zero. In the third 24000 /
  // 12000 would give 200%, which is held at 100%.
  it.each<[string, number, number, number, string]>([
    ['a quarter of the level', 9000, 6000, 18000, '25%'],
    ['the top level, with no next', 90000, 54000, 54000, '0%'],
    ['more points than the level spans', 30000, 6000, 18000, '100%'],
  ])('the bar for %s: %s', async (_name, totalPoint, currentLevelPoint, nextLevelPoint, width) => {
    await openDetail({ level: 'Gold Member', totalPoint, currentLevelPoint, nextLevelPoint });
    expect($('.detail-fill')!.style.width).toBe(width);
  });

  it('in zh-cn the labels are the short names', async () => {
    await openDetail(
      { level: '黄金会员', totalPoint: 7000, currentLevelPoint: 6000, nextLevelPoint: 18000 },
      'zh-cn',
    );
    // The record holds the long name, so the label has to be found from it and not copied.
    expect([$('#labelLeft')!.textContent, $('#labelRight')!.textContent]).toEqual(['黄金', '铂金']);
  });

  it('without a record draws nothing of the user’s', async () => {
    await openDetail(undefined);
    expect($('#levelName')!.textContent).toBe('');
    expect($('#pointsMarker')).toBeNull();
    // The comparison table does not depend on the record and is drawn all the same.
    expect($('.detail-table')!.textContent).toContain('Member level comparison table');
  });
});

describe('the points history', () => {
  // Plays a history of `total` rows, numbered from `total` down to 1. `fail` replaces the answer
  // of one request, counted from 1, and later requests are answered normally.
  async function openHistory(total: number, fail?: { at: number; answer: unknown }) {
    const store = memoryStore({ lang: 'en', detailInfo: JSON.stringify({ currentPoint: 1260 }) });
    const v = vault();
    const { keepIdentity } = await import('./store');
    // Sealed with the same vault the page gets; with another one the token could not be opened and
    // the header would be empty.
    await keepIdentity({ 'HM-PARTNER-ID': 'Zemlox_app', 'HM-TID': 't', 'HM-TOKEN': TOKEN }, store, v);
    history.replaceState(null, '', '/main/integral/signChange.html');
    let asked = 0;
    const s = service({
      '/point/history': (url) => {
        asked += 1;
        if (fail && asked === fail.at) return fail.answer;
        const lastId = Number(url.searchParams.get('lastId'));
        // lastId 0 means from the newest row; otherwise only older rows count. With 25 rows,
        // lastId 16 leaves 15 to 1, of which the answer takes 15 to 6.
        const ids = Array.from({ length: total }, (_, i) => total - i).filter(
          (id) => lastId === 0 || id < lastId,
        );
        return ok({
          totalCount: total,
          list: ids
            .slice(0, 10)
            .map((id) => ({ id, type: id % 2 ? 1 : 2, point: 5, time: `t${id}`, desc: `<i>${id}</i>` })),
        });
      },
    });
    const page = startSignChange({ root: freshRoot(), store, vault: v, back: () => {} });
    await settle();
    // Resolves once the identity is opened, which takes real time that the fake clock does not
    // move.
    const list = await page.list;
    return { ...s, list, lastIds: () => s.sent.map((x) => new URL(x.url).searchParams.get('lastId')) };
  }
  const rows = () => [...document.querySelectorAll('.history-row')];
  // One pull with its whole wait: the answer comes first, then the delay before the rows show.
  const pull = async (t: { list: { pullUp(): void } }) => {
    t.list.pullUp();
    await vi.advanceTimersByTimeAsync(PAGE_SHOW_MS + 1);
  };

  it('25 rows: three answers show rows, the fourth ends the list; each asks after the last row shown', async () => {
    const t = await openHistory(25);
    expect($('#currentBar')!.textContent).toBe('Current Integral：1260');
    await vi.advanceTimersByTimeAsync(PAGE_SHOW_MS + 1);
    expect(rows()).toHaveLength(10);
    expect(t.sent[0].headers['HM-TOKEN']).toBe(TOKEN);
    await pull(t);
    await pull(t);
    expect(rows()).toHaveLength(25);
    await pull(t);
    // The pages hold 25 to 16, 15 to 6 and 5 to 1, so each request names the last id of the page
    // before.
    expect(t.lastIds()).toEqual(['0', '16', '6', '1']);
    expect(t.list.state).toBe('ended');
    expect(t.list.bottom.textContent).toBe('No data');
    // Row 25 is odd and so of type 1, shown with a minus; row 24 is of type 2, shown with a plus.
    expect(rows()[0].querySelector('.history-points')!.textContent).toBe('-5');
    expect(rows()[1].querySelector('.history-points')!.textContent).toBe('+5');
    expect(rows()[0].querySelector('.history-desc')!.textContent).toBe('<i>25</i>');
    expect(document.querySelector('.history-row i')).toBeNull();
  });

  it('no rows: the first answer ends the list', async () => {
    const t = await openHistory(0);
    await vi.advanceTimersByTimeAsync(PAGE_SHOW_MS + 1);
    expect(rows()).toHaveLength(0);
    // With a total of 0 there are no pages, so answer number one is already past the last.
    expect(t.list.state).toBe('ended');
  });

  // Only a refusal carries a text for the user. In the other cases no toast element is created,
  // hence undefined.
  it.each<[string, unknown, string | undefined]>([
    ['a refusal', { resultCode: 50000, resultDesc: 'Busy' }, 'Busy'],
    ['an answer that is no JSON', '<html>', undefined],
    ['no network', 'network', undefined],
  ])('%s ends the loading; the next pull asks for the same page again', async (_name, answer, toast) => {
    const t = await openHistory(25, { at: 1, answer });
    await vi.advanceTimersByTimeAsync(1);
    expect(t.list.state).toBe('idle');
    expect($('#integralToast')?.textContent).toBe(toast);
    // It does not ask again by itself.
    await vi.advanceTimersByTimeAsync(PAGE_SHOW_MS * 3);
    expect(t.sent).toHaveLength(1);
    await pull(t);
    // The failed answer did not move lastId, so both requests start from 0. Only the first two are
    // compared, as the list may have asked further.
    expect(t.lastIds().slice(0, 2)).toEqual(['0', '0']);
    expect(rows().length).toBeGreaterThanOrEqual(10);
  });
});
