// The membership pages through the shell, against a membership service stand-in of their own on
// another origin: the home with the member's level and points, one daily sign-in, the level page,
// the points history page by page, and leaving, which takes the module's keys with it.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { startMemberService, type MemberService } from '../sim/server/services.mjs';

/**
 * Also the data-page value of the shell button that openHome clicks, so the two must match
 * exactly.
 */
const ENTRY = 'main/integral/zemloxMember.html';
const shell = useShell({ lang: 'en' });
let member: MemberService;

beforeAll(async () => {
  member = await startMemberService();
  // The origin exists only once the service has started, so this must follow the await above, and
  // it must run before a page is opened.
  await shell.sim((sim, origin) => sim.services({ member: origin as string }), member.origin);
});
afterAll(async () => {
  // If the start failed, `member` is still undefined, and the optional call then skips the close
  // instead of raising a second error.
  await member?.close();
});
// The tests compare whole request lists and counts, and some change knobs or state, so a test has
// to begin from a reset service.
beforeEach(() => member.reset());

/**
 * Clicks in the shell's document, then works in the frame it shows. Callers read level, points and
 * days straight from the returned frame, so the wait for a filled #days belongs here: #levelEntry
 * alone could be there before the figures are.
 */
async function openHome(): Promise<Frame> {
  await shell.page.click(`button[data-page="${ENTRY}"]`);
  const f = await shell.frame();
  await f.waitForSelector('#levelEntry');
  await f.waitForFunction(() => document.querySelector('#days')?.textContent !== '');
  return f;
}

async function onPage(name: string): Promise<Frame> {
  const f = await shell.frame();
  // The pattern has no end anchor, so a query string after ".html" still matches, while the
  // leading slash rules out a longer name with the same ending.
  await f.waitForURL(new RegExp(`/${name}\\.html`));
  await f.waitForLoadState();
  return f;
}

const text = (f: Frame, selector: string) => f.$eval(selector, (e) => e.textContent?.trim() ?? '');

describe('membership', () => {
  test('the home: the member as text, level and points, every request with the identity headers', async () => {
    const f = await openHome();
    expect(await text(f, '.member-nickname')).toBe('Dana <i>Levi</i>');
    // The nickname contains markup. Reading the tags back as text and finding no <i> element
    // together show that it was not inserted as HTML.
    expect(await f.$('.member-nickname i')).toBeNull();
    expect(await text(f, '#levelEntry')).toBe('Gold Member');
    expect(await text(f, '#pointsEntry')).toBe('7260 Integral');
    expect(await text(f, '#currentPoint')).toBe('1260');
    expect(await text(f, '#days')).toBe('2');
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // what proves the avatar arrived.
    await f.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.member-avatar');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const requests = member.requests();
    expect(requests.map((r) => r.path)).toEqual([
      '/api/user/member/sign/info',
      '/api/user/member/point/info',
    ]);
    for (const r of requests)
      expect(r.headers).toEqual({
        'HM-PARTNER-ID': 'Zemlox_app',
        'HM-TID': '0f6e1c5a9b2d4e7f8a1b3c5d7e9f0a2b',
        'HM-TOKEN': '9c1f3e5a7b9d0e2f4a6b8c0d2e4f6a8b',
      });
    // The token is kept for the other pages, but never in the clear.
    const kept = await f.evaluate(() => sessionStorage.getItem('param'));
    expect(kept).toContain('Zemlox_app');
    expect(kept).not.toContain('9c1f3e5a7b9d0e2f4a6b8c0d2e4f6a8b');
  });

  test('signs in once a day: two quick taps send one sign-in; days, toast and points follow', async () => {
    const f = await openHome();
    // Two clicks in quick succession; the count of /sign/in requests further down shows that the
    // second one sent nothing.
    await f.dblclick('#signBtn');
    await f.waitForSelector('#integralToast.shown');
    // textContent joins neighbouring elements without spaces, hence "Success3integral". The 3 is
    // the points gained: 1260 becomes 1263 below, while the days go from 2 to 3.
    expect(await text(f, '#integralToast')).toBe('Sign Success3integral');
    expect(await f.$('#signBtn')).toBeNull();
    expect(await text(f, '#days')).toBe('3');
    expect(await f.getAttribute('.sign-circle', 'data-picture')).toBe('yiqiandao2');
    await f.waitForFunction(() => document.querySelector('#currentPoint')?.textContent === '1263');
    expect(member.requests().filter((r) => r.path.endsWith('/sign/in'))).toHaveLength(1);
    // Opened again, the day is signed.
    const again = await openHome();
    expect(await again.$('#signBtn')).toBeNull();
    expect(await again.getAttribute('.sign-circle', 'data-picture')).toBe('yiqiandao2');
  });

  test('a refused answer shows its text as text and changes nothing', async () => {
    member.knobs({ signFails: true });
    const f = await openHome();
    await f.click('#signBtn');
    await f.waitForSelector('#integralToast.shown');
    expect(await text(f, '#integralToast')).toBe('Sign-in is closed today');
    // The button staying and the days still at 2 show that the page changes them on a successful
    // answer, not on the tap.
    expect(await f.$('#signBtn')).not.toBeNull();
    expect(await text(f, '#days')).toBe('2');
  });

  test('the level page shows the progress within the level from the record the home kept', async () => {
    const f = await openHome();
    await f.click('#levelEntry');
    // The level page replaces the home in the shell, so it needs a frame of its own; `f` is not
    // used after the click.
    const d = await onPage('memberDetail');
    await d.waitForFunction(() => document.querySelector('#levelName')?.textContent === 'Gold Member');
    expect(await text(d, '#pointsMarker')).toBe('1260');
    expect([await text(d, '#labelLeft'), await text(d, '#labelRight')]).toEqual([
      'Gold Member',
      'Platinum Member',
    ]);
    // 1260 of 12000 points of the gold level.
    await d.waitForFunction(
      () => (document.querySelector('.detail-fill') as HTMLElement).style.width === '10.5%',
    );
  });

  test('the points history loads page by page as it is pulled up, and ends with the answer after the last', async () => {
    // Fourteen entries with a page size of 10 give one full page, one of 4 and then an empty
    // answer, which covers both the short page and the end of the list.
    member.state({ historyCount: 14 });
    const f = await openHome();
    await f.click('#recordLink');
    const h = await onPage('signChange');
    expect(await text(h, '#currentBar')).toBe('Current Integral：1260');
    await h.waitForFunction(() => document.querySelectorAll('.history-row').length === 10, undefined, {
      timeout: 15_000,
    });
    const shown = await h.$$eval('.history-row', (list) =>
      list
        .slice(0, 4)
        .map(
          (r) =>
            `${r.querySelector('.history-desc')!.textContent} ${r.querySelector('.history-points')!.textContent}`,
        ),
    );
    expect(shown).toEqual([
      'Daily sign-in +1',
      'Add gateway success +100',
      'Feedback success +100',
      'Points exchange: <b>coffee</b> voucher -500',
    ]);
    expect(await h.$('.history-row b')).toBeNull();
    // The list's scroller loads on first use: a pull before it has come moves nothing.
    await h.waitForSelector('.scrollList--ready', { state: 'attached' });
    // In the shell's own coordinates.
    const listBox = (await (await h.$('#historyList'))!.boundingBox())!;
    // Drags from 10 px inside the list's lower edge to 10 px inside its upper edge. In a list 400
    // px high that is from 390 down to 10 by way of 200, in two halves of ten moves, so the
    // scroller sees a gradual pull and not a jump. The mouse belongs to the shell's page, which is
    // why the box has to be in its coordinates.
    const pullUp = async () => {
      const x = listBox.x + listBox.width / 2;
      const bottom = listBox.y + listBox.height - 10;
      const top = listBox.y + 10;
      await shell.page.mouse.move(x, bottom);
      await shell.page.mouse.down();
      await shell.page.mouse.move(x, (bottom + top) / 2, { steps: 10 });
      await shell.page.mouse.move(x, top, { steps: 10 });
      await shell.page.mouse.up();
    };
    await pullUp();
    await h.waitForFunction(() => document.querySelectorAll('.history-row').length === 14, undefined, {
      timeout: 15_000,
    });
    // Pulled only after all 14 rows are in, so that this request starts from the last row and gets
    // the empty answer that brings "No data".
    await pullUp();
    await h.waitForFunction(
      () => document.querySelector('.scrollList-bottom')?.textContent?.trim() === 'No data',
      undefined,
      {
        timeout: 15_000,
      },
    );
    const asked = member
      .requests()
      .filter((r) => r.path.endsWith('/point/history'))
      .map((r) => r.query);
    // lastId is 0 at first and then the id of the last row received: the ids fall from 14 to 5 on
    // the first page and from 4 to 1 on the second, so the third request asks with 1.
    expect(asked).toEqual(['?lastId=0&limit=10', '?lastId=5&limit=10', '?lastId=1&limit=10']);
    // The identity came from the page-local store, the token opened again.
    expect(member.requests().at(-1)!.headers['HM-TOKEN']).toBe('9c1f3e5a7b9d0e2f4a6b8c0d2e4f6a8b');
  });

  test('back leaves for the app and takes the module’s keys with it', async () => {
    const f = await openHome();
    // Shows that a key was really set, so that the nulls at the end mean removal and not that
    // nothing was ever stored.
    expect(await f.evaluate(() => sessionStorage.getItem('lang'))).toBe('en');
    await f.click('#back');
    // The keys are read from the shell's document once the page has gone; frames of one origin in
    // a tab share sessionStorage, so leftovers would show here.
    await shell.page.waitForSelector('#phone-empty');
    expect(
      await shell.page.evaluate(() => ['lang', 'param', 'detailInfo'].map((k) => sessionStorage.getItem(k))),
    ).toEqual([null, null, null]);
  });
});
