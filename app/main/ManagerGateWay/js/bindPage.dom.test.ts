/*
 * Drives the bind page against a simulated gateway and checks what it sends, shows and navigates
 * to. The harness stands in for the browser's navigation, and open starts the page with a query
 * and knobs that decide how the gateway answers. Tests type and tap as a user would, then let time
 * pass with answered or later before they read the waiting layer, the toast and the recorded
 * calls. The time steps matter: answers, the 15 s wait and the delay before the page change are
 * told apart by them.
 */
import { describe, expect, it } from 'vitest';
import { $, usePageHarness } from '../../editing/testing/editorPage.testutil';
import type { GatewayRoleKnobs } from '../../../../sim/engine/gatewayRoles';
import { profile } from '../profile';
import { startBindGW, SUCCESS_MS } from './bindPage';
import { answered, APP, gateway, GW, later, openGatewayPage, roles, toast, waiting } from './pages.testutil';

/** The MD5 digests of " right-pass" and "right-pass". */
const LEADING_BLANK = '900c5221f8e05a69b353af465825f60c';
const RIGHT = '3dde56d23a56a3e6057ee34e44973fb7';

/**
 * S2 is the sub-gateway the simulated gateway knows; a bind succeeds only with the digest of this
 * password.
 */
const ROLES = roles(gateway('S2', { type: 'GW09', password: 'right-pass' }));

const h = usePageHarness(profile);

/**
 * Replace and back go to the harness, so a page change shows up in h.replaced or h.backs and the
 * test document stays in place.
 */
function open(query = 'gwid=S2', knobs: GatewayRoleKnobs = {}) {
  return openGatewayPage(h, { page: 'bindGW', query, roles: ROLES, knobs }, (root) =>
    startBindGW({ root, replace: h.ways.replace, back: h.ways.back }),
  );
}

const idField = () => $('#subId') as HTMLInputElement;
const passwordField = () => $('#subPassword') as HTMLInputElement;
const button = () => $('#bindButton') as HTMLInputElement;
/**
 * The page takes its form state from the input event. Setting value alone would leave
 * form.password empty and Bind disabled.
 */
const type = (field: HTMLInputElement, value: string) => {
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
};
/**
 * The messages handed to the host so far, oldest first; an empty list means that nothing went out.
 */
const sent = () => h.calls('controlDevice');

describe('the form', () => {
  it('takes the ID from the address, the hint and the button text from the table; Bind starts disabled', async () => {
    // The address carries the ID percent-encoded: DC%3C01%3E has to come out as DC<01>, and as the
    // field's value, not as markup.
    await open('gwid=DC%3C01%3E');
    expect(idField().value).toBe('DC<01>');
    expect(passwordField().placeholder).toBe('Password');
    expect(passwordField().type).toBe('password');
    expect(button().value).toBe('Bind');
    expect(button().disabled).toBe(true);
    expect($('.header .deviceName').textContent).toBe('Bind');
  });

  it.each<[string, string, string, boolean]>([
    ['no gwid, no password', '', '', false],
    ['an ID and a password', 'S2', 'x', true],
    ['blanks for the ID', '   ', 'x', false],
    ['blanks for the password', 'S2', '  ', false],
  ])('%s: Bind enabled %s', async (_label, id, password, enabled) => {
    // An empty query leaves the ID blank, so each row sets both fields itself.
    await open('');
    type(idField(), id);
    type(passwordField(), password);
    expect(button().disabled).toBe(!enabled);
  });

  it('both filled, then the password erased: Bind is disabled again, and a tap on it sends nothing', async () => {
    await open();
    type(passwordField(), 'x');
    expect(button().disabled).toBe(false);
    type(passwordField(), '');
    expect(button().disabled).toBe(true);
    // Two things stop this tap: the browser fires no click on a disabled button, and bind checks
    // enabled() again.
    button().click();
    expect(sent()).toEqual([]);
  });
});

describe('binding', () => {
  it('sends the ID and the digest of the password exactly as typed, under the waiting layer', async () => {
    await open();
    // The leading blank has to reach the digest. A trimmed password would give RIGHT here and not
    // LEADING_BLANK.
    type(passwordField(), ' right-pass');
    button().click();
    expect(sent()).toEqual([
      { cmd: '515', gwID: GW, appID: APP, mode: 5, subGwid: 'S2', subGwpwd: LEADING_BLANK },
    ]);
    expect(waiting()).toBe(true);
  });

  it('success: "Bind succeeds", then the roles page asks for a fresh list', async () => {
    await open();
    type(passwordField(), 'right-pass');
    button().click();
    expect(sent()[0].subGwpwd).toBe(RIGHT);
    await answered();
    expect([waiting(), toast()]).toEqual([false, 'Bind succeeds']);
    // Bind stays disabled while the toast shows, because form.done is set on success; a second tap
    // in that time cannot send another bind.
    expect(button().disabled).toBe(true);
    expect(h.replaced).toEqual([]);
    await later(SUCCESS_MS);
    expect(h.replaced).toEqual(['ManagerGWIndex.html?refrash=1']);
  });

  // The keys of codes are modes, so { '5': 7 } makes the gateway answer a bind with code 7. The
  // first row sets no code: there the gateway itself turns down the password "wrong".
  it.each<[string, GatewayRoleKnobs, string]>([
    ['a wrong password', {}, 'Incorrect password'],
    ['code 1', { codes: { '5': 1 } }, 'Binding fails'],
    ['code 7, managed by another host', { codes: { '5': 7 } }, 'Binding fails'],
    ['code 4', { codes: { '5': 4 } }, 'Binding fails'],
    ['code 255', { codes: { '5': 255 } }, 'Binding fails'],
  ])('%s: %j, and the form stays as it was for another try', async (_label, knobs, text) => {
    await open('gwid=S2', knobs);
    type(passwordField(), 'wrong');
    button().click();
    await answered();
    expect([waiting(), toast()]).toEqual([false, text]);
    expect([idField().value, passwordField().value, button().disabled]).toEqual(['S2', 'wrong', false]);
    // The second tap shows that the failure left the form usable: it sends a second command
    // without anything being typed again.
    button().click();
    expect(sent()).toHaveLength(2);
    expect(h.replaced).toEqual([]);
  });

  it('no answer: after 15 s the layer closes with "Binding fails"; the form stays', async () => {
    await open('gwid=S2', { silent: true });
    type(passwordField(), 'right-pass');
    button().click();
    // The two steps meet at the limit: at 14.9 s the layer is still open, at 15 s it is closed.
    await later(14_900);
    expect([waiting(), toast()]).toEqual([true, null]);
    await later(100);
    expect([waiting(), toast(), passwordField().value]).toEqual([false, 'Binding fails', 'right-pass']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['with no bind sent', {}],
    ['of another gateway', { gwID: 'GW2' }],
    ['of another phone', { appID: 'other-app' }],
  ])('a "515" success %s changes nothing: no toast, no page change', async (_label, patch) => {
    await open('gwid=S2', { silent: true });
    // The gateway is silent, so the pushed messages are the only answers. This first one arrives
    // before any bind was sent.
    h.sim.engine.push({ cmd: '515', gwID: GW, appID: APP, mode: 5, code: 0, ...patch });
    await answered();
    // The rows with a patch also push their foreign answer while a real bind is out. It must not
    // end that request, so the layer stays open. The row without a patch stops before this, as
    // there its message would be a valid answer.
    if (Object.keys(patch).length) {
      type(passwordField(), 'right-pass');
      button().click();
      h.sim.engine.push({ cmd: '515', gwID: GW, appID: APP, mode: 5, code: 0, ...patch });
      await answered();
      expect(waiting()).toBe(true);
    }
    // Long enough for a success taken by mistake to have changed the page.
    await later(SUCCESS_MS);
    expect([toast(), h.replaced]).toEqual([null, []]);
  });

  it('a bind that succeeds after the wait: "Binding fails" at 15 s, then "Bind succeeds" and the roles page', async () => {
    // The answer comes at 20 s, 5 s after the wait has ended. Binding is one of the modes whose
    // late success is still handed to the page.
    await open('gwid=S2', { delay: 20_000 });
    type(passwordField(), 'right-pass');
    button().click();
    await later(15_000);
    expect([waiting(), toast(), button().disabled]).toEqual([false, 'Binding fails', false]);
    await later(5_100);
    expect([toast(), button().disabled]).toEqual(['Bind succeeds', true]);
    await later(SUCCESS_MS);
    expect(h.replaced).toEqual(['ManagerGWIndex.html?refrash=1']);
  });

  it('a retry after the wait, before the late success: the success counts once, the page goes once', async () => {
    await open('gwid=S2', { delay: 20_000 });
    type(passwordField(), 'right-pass');
    button().click();
    // The first bind timed out at 15 s, and the retry goes out at 16 s. The first bind's answer at
    // 20 s ends the retry's wait; the retry's own answer, at 36 s, finds form.done set and is
    // dropped, so there is one page change.
    await later(16_000);
    button().click();
    expect(waiting()).toBe(true);
    await later(4_100);
    expect([waiting(), toast(), button().disabled]).toEqual([false, 'Bind succeeds', true]);
    await later(20_000);
    expect(h.replaced).toEqual(['ManagerGWIndex.html?refrash=1']);
  });

  it('neither the password nor its digest is stored or shown', async () => {
    await open();
    type(passwordField(), 'right-pass');
    button().click();
    await answered();
    // The areas and their keys are spread into arrays first, because JSON.stringify writes a Map
    // as {} and the check would then pass whatever was stored.
    const stored = JSON.stringify([...h.sim.engine.store.entries()].map(([area, keys]) => [area, [...keys]]));
    expect(stored).not.toContain('right-pass');
    expect(stored).not.toContain(RIGHT);
    expect(document.body.innerHTML).not.toContain(RIGHT);
    // textContent leaves out the value of an input, so the password still in its field does not
    // count here.
    expect(document.body.textContent).not.toContain('right-pass');
  });

  it('Back goes to the page before', async () => {
    await open();
    $('#back').click();
    expect(h.backs).toBe(1);
  });
});
