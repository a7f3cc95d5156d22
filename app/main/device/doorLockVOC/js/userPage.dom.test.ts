// The card and fingerprint users against the simulated lock.
import { describe, expect, it } from 'vitest';
import { lockPageHarness } from '../../../families/doorLock/lockPage.testutil';
import { profile } from './profile';
import { startUserPage, USER_REQUEST_TIMEOUT_MS } from './userPage';
import type { Engine } from '../../../../../sim/engine/engine';

/**
 * The simulated lock's id. Replies pushed by hand must carry it, because the page drops an answer
 * that names another lock.
 */
const DEV = '70A1B2C3D4E5F601';
const PAGE = 'main/device/doorLockVOC/html/UserManage.html';
const h = lockPageHarness();

/**
 * Opens the page and then lets 400 ms pass, in which the simulated lock answers the list request,
 * so the rows are there when a test goes on.
 */
async function open(lang = 'en', prepare?: (e: Engine) => void) {
  await h.open({ profile, path: PAGE, devID: DEV, lang, prepare }, startUserPage);
  await h.tick(400);
}

/**
 * Reads each row as [kind with number, nickname]. It takes textContent, so a nickname holding
 * markup comes back as the characters a person would see.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.user-row')].map((r) => [
    r.querySelector('.user-kind')!.textContent,
    r.querySelector('.user-name')!.textContent,
  ]);
/**
 * The tip's element stays in the list whether or not it shows, so its hidden property is what
 * tells.
 */
const tip = () => !h.$('#noUser')!.hidden;
const pointer = (el: HTMLElement, type: string, x: number) =>
  el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 10, bubbles: true }));
/**
 * A slide is one press and one release at the same height, so the page sees a purely horizontal
 * move. A negative dx goes left: -61 runs from x 200 to x 139.
 */
async function slide(uid: string, dx: number) {
  const row = h.$(`.user-row[data-uid="${uid}"]`)!;
  pointer(row, 'pointerdown', 200);
  pointer(row, 'pointerup', 200 + dx);
  await h.tick(0);
}
/**
 * Pushes a list reply the page did not just ask for. The patch is spread last, so a test can
 * replace any field, such as appID.
 */
const listReply = (data: Record<string, unknown>, patch: Record<string, unknown> = {}) =>
  h.engine.push({ cmd: '520', devID: DEV, appID: 'sim-app-0001', operType: 1, data, ...patch });

describe('the card and fingerprint users', () => {
  it("asks this app's list and shows each user as kind, number and nickname, as text", async () => {
    await open();
    // Comparing the whole list of sent commands also shows that opening the page sends one request
    // and nothing more.
    expect(h.sent()).toEqual([
      { cmd: '520', gwID: 'DC0000000001', devID: DEV, appID: 'sim-app-0001', operType: 1, data: {} },
    ]);
    expect(rows()).toEqual([
      ['Fingerprint[1]', ''],
      ['Card[2]', 'Anna <i>card</i>'],
      ['Fingerprint[5]', 'Ben'],
    ]);
    // No i element exists inside a name, so the tags in Anna's nickname were drawn as text and not
    // as elements.
    expect(h.$('.user-name i')).toBeNull();
    expect(tip()).toBe(false);
  });

  it("shows the tip for a reply without a list, keeps rows for an empty one, and takes no other app's reply", async () => {
    await open();
    // Two replies that must change nothing: the first carries another app's id, the second has a
    // code other than '0'.
    listReply({ code: '0', list: [{ uid: '8', ut: '4', name: 'Other app' }] }, { appID: 'someone-else' });
    listReply({ code: '1', list: [{ uid: '8', ut: '4', name: 'Refused' }] });
    await h.tick(0);
    expect(rows()).toHaveLength(3);
    // An empty list hides the tip but replaces no rows, so the three users stay.
    listReply({ code: '0', list: [] });
    await h.tick(0);
    expect([rows().length, tip()]).toEqual([3, false]);
    // With no list field at all the tip shows, still beside the three old rows.
    listReply({ code: '0' });
    await h.tick(0);
    expect([rows().length, tip()]).toEqual([3, true]);
    // A filled list replaces all rows and hides the tip again. Kind '7' has no word, so the row
    // starts directly with the number in brackets.
    listReply({ code: '0', list: [{ uid: '9', ut: '7', name: '' }] });
    await h.tick(0);
    expect([rows(), tip()]).toEqual([[['[9]', '']], false]);
  });

  it('renames with the text exactly as typed, placeholder the nickname or the number', async () => {
    await open();
    await h.tap('.user-row[data-uid="1"] .user-edit');
    const field = h.$('#renameInput') as HTMLInputElement;
    // User 1 has no nickname, so the number serves as placeholder. The field itself starts empty
    // and does not repeat the old name.
    expect([field.placeholder, field.value]).toEqual(['1', '']);
    field.value = ' <b>Front</b> 🔑 ';
    // The page takes the typed text from the input event, so setting the value alone would leave
    // it unaware of the change.
    field.dispatchEvent(new Event('input'));
    await h.tap('#renameOK');
    expect(h.sent().at(-1)).toMatchObject({
      operType: 4,
      data: { ut: '3', uid: '1', name: ' <b>Front</b> 🔑 ' },
    });
    await h.tick(400);
    // The new name shows only now, after the lock's reply; sending the request does not touch the
    // row.
    expect(rows()[0]).toEqual(['Fingerprint[1]', ' <b>Front</b> 🔑 ']);
    await h.tap('.user-row[data-uid="2"] .user-edit');
    expect((h.$('#renameInput') as HTMLInputElement).placeholder).toBe('Anna <i>card</i>');
    // Confirming without typing sends an empty name, which clears the nickname. The fields st, et
    // and sceneId go back as the list gave them.
    await h.tap('#renameOK');
    expect(h.sent().at(-1)).toMatchObject({
      operType: 4,
      data: { ut: '4', uid: '2', name: '', st: '000000000000', et: '000000000000', sceneId: '' },
    });
    await h.tick(400);
    expect(rows()[1]).toEqual(['Card[2]', '']);
  });

  it('opens a row slid further than 60 px to the left, one at a time, and closes it to the right', async () => {
    await open();
    const open_ = () =>
      [...document.querySelectorAll('.user-row.is-open')].map((r) => (r as HTMLElement).dataset.uid);
    // The limit itself does not open: -60 is not less than -60, while -61 is.
    await slide('1', -60);
    expect(open_()).toEqual([]);
    await slide('1', -61);
    expect(open_()).toEqual(['1']);
    await slide('2', -80);
    // Opening the second row closes the first, because the page remembers a single open user.
    expect(open_()).toEqual(['2']);
    // Closing has the same kind of strict limit: 20 leaves the row open, 21 closes it.
    await slide('2', 20);
    expect(open_()).toEqual(['2']);
    await slide('2', 21);
    expect(open_()).toEqual([]);
  });

  it('removes a row only when the lock confirms the delete', async () => {
    await open();
    await slide('5', -80);
    await h.tap('.user-row[data-uid="5"] .user-delete');
    await h.tap('#deleteCancel');
    // Still just the list request from the start, so neither the delete button nor Cancel sends
    // anything.
    expect(h.sent()).toHaveLength(1);
    await h.tap('.user-row[data-uid="5"] .user-delete');
    await h.tap('#deleteOK');
    expect(h.sent().at(-1)).toMatchObject({ operType: 3, data: { ut: '3', uid: '5' } });
    // The delete has gone out, yet the row stays until the reply arrives in the next 400 ms.
    expect(rows()).toHaveLength(3);
    await h.tick(400);
    expect(rows().map((r) => r[0])).toEqual(['Fingerprint[1]', 'Card[2]']);
  });

  it.each([
    ['refuses', { failRetCode: 1 }, 400],
    ['does not answer', { silent: true }, USER_REQUEST_TIMEOUT_MS],
  ])('keeps the row and says so when the lock %s a delete or a rename', async (_what, knobs, wait) => {
    await open();
    // The knobs are turned after opening, so the list loads normally and only the delete and
    // rename meet the failure.
    h.engine.knobs(DEV, knobs);
    await slide('5', -80);
    await h.tap('.user-row[data-uid="5"] .user-delete');
    await h.tap('#deleteOK');
    // A refusal comes back within 400 ms; silence is noticed only when the full request time has
    // passed.
    await h.tick(wait);
    expect(rows()).toHaveLength(3);
    expect(h.$('#toastText')?.textContent).toBe('Operation fails， plese try again');
    await h.tick(2000);
    await h.tap('.user-row[data-uid="5"] .user-edit');
    await h.tap('#renameOK');
    await h.tick(wait);
    expect(rows()[2]).toEqual(['Fingerprint[5]', 'Ben']);
    expect(h.$('#toastText')?.textContent).toBe('Operation fails， plese try again');
  });

  // Each case changes one part of an otherwise fitting delete reply, so each shows that this one
  // part is enough for the page to keep waiting.
  it.each<[string, Record<string, unknown>]>([
    ['another phone', { appID: 'another phone' }],
    ['another gateway', { gwID: 'DC0000000002' }],
    ['another user', { data: { code: '0', uid: '2' } }],
    ['a rename', { operType: 4 }],
  ])('waits on through the reply to %s, and removes the row on its own', async (_label, patch) => {
    await open();
    // The simulated lock stays silent, so the replies pushed below are the only ones the page
    // gets.
    h.engine.knobs(DEV, { silent: true });
    await slide('5', -80);
    await h.tap('.user-row[data-uid="5"] .user-delete');
    await h.tap('#deleteOK');
    const reply = {
      cmd: '520',
      devID: DEV,
      appID: 'sim-app-0001',
      operType: 3,
      data: { code: '0', uid: '5' },
    };
    h.engine.push({ ...reply, ...patch } as never);
    await h.tick(100);
    // The pending mark shows that the request is still open, and not merely that the row is still
    // there.
    expect([rows().length, h.$('.user-row[data-uid="5"]')!.classList.contains('is-pending')]).toEqual([
      3,
      true,
    ]);
    h.engine.push(reply as never);
    await h.tick(100);
    expect(rows().map((r) => r[0])).toEqual(['Fingerprint[1]', 'Card[2]']);
    // No toast at the end: the reply that did not fit was passed over and not counted as a
    // failure.
    expect(h.$('#toastText')).toBeNull();
  });

  it('shows every text in Hebrew for "hb", the tables filling what the Part left empty', async () => {
    await open('hb');
    expect(rows()[0][0]).toBe('טביעת אצבע[1]');
    expect(h.$('.user-hint')!.textContent).toMatch(/^אחרי הוספת כרטיס/);
    expect(document.documentElement.dir).toBe('rtl');
  });
});
