import { describe, expect, it } from 'vitest';
import { $, $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import type { GatewayRoleKnobs } from '../../../../sim/engine/gatewayRoles';
import { profile } from '../profile';
import { startLanGW } from './lanPage';
import { answered, APP, gateway, GW, later, openGatewayPage, roles, waiting } from './pages.testutil';

/**
 * One gateway per case: S1 is bound to this host, S2 has no name, `S 3/#` needs encoding and has
 * markup for a name, S4 belongs to another host, and S5 is off the local network, so it must not
 * be listed.
 */
const ROLES = roles(
  gateway('S1', { name: 'Upstairs', masterID: GW }),
  gateway('S2', { type: 'GW09' }),
  gateway('S 3/#', { name: '<img src=x onerror=alert(1)>', type: 'GW10' }),
  gateway('S4', { name: 'Neighbour', type: 'GW01', masterID: 'OTHER' }),
  gateway('S5', { name: 'Far', lan: false }),
);

const h = usePageHarness(profile);

function open(r = ROLES, knobs: GatewayRoleKnobs = {}) {
  return openGatewayPage(h, { page: 'lanGW', roles: r, knobs }, (root) =>
    startLanGW({ root, open: h.ways.open, replace: h.ways.replace }),
  );
}

/**
 * Looks at the inline style alone, which is how the page hides its sections.
 */
const shown = (selector: string) => $(selector).style.display !== 'none';
const rows = () => $$('.gw-found');

describe('the network search', () => {
  it('asks for the ids, then searches under the waiting layer; the no-data section shows meanwhile', async () => {
    await open();
    // The exact match proves both ids were in place before the search and that it was sent once.
    expect(h.calls('controlDevice')).toEqual([{ cmd: '515', gwID: GW, appID: APP, mode: 4 }]);
    expect([waiting(), shown('.gw-empty'), shown('.gw-page .gw-rows')]).toEqual([true, true, false]);
    expect($('.gw-empty-title').textContent).toBe('No slave');
    expect($('.header .deviceName').textContent).toBe('Slaves in LAN');
  });

  it('draws what it found in order: bound ones marked, unbound ones with an arrow; names as text', async () => {
    await open();
    await answered();
    expect([waiting(), shown('.gw-empty'), shown('.gw-page .gw-rows')]).toEqual([false, false, true]);
    expect(rows().map((r) => r.dataset.id)).toEqual(['S1', 'S2', 'S 3/#', 'S4']);
    expect(rows().map((r) => r.querySelector('.gw-name')!.textContent)).toEqual([
      'Upstairs',
      'Gateway GW09',
      '<img src=x onerror=alert(1)>',
      'Neighbour',
    ]);
    // Each row has a picture of its own, so the check looks for the `onerror` attribute that only
    // the name's markup would bring.
    expect(document.querySelector('.gw-found img[onerror]')).toBeNull();
    expect(rows().map((r) => r.querySelector('.gw-bound')?.textContent ?? 'arrow')).toEqual([
      'Bound',
      'arrow',
      'arrow',
      'Bound',
    ]);
  });

  it('an unbound row opens the bind page with its ID; a bound one, even of this host, opens nothing', async () => {
    await open();
    await answered();
    // Four rows are clicked but two addresses result: S1 and S4 are bound and carry no click
    // handler.
    for (const row of rows()) row.click();
    expect(h.opened).toEqual(['bindGW.html?gwid=S2', 'bindGW.html?gwid=S%203%2F%23']);
  });

  it('an empty list: only the no-data section', async () => {
    await open(roles());
    await answered();
    expect([waiting(), shown('.gw-empty'), shown('.gw-page .gw-rows'), rows().length]).toEqual([
      false,
      true,
      false,
      0,
    ]);
  });

  it('no answer: after 15 s the layer closes, the no-data section stays and nothing is sent again', async () => {
    await open(ROLES, { silent: true });
    // 14,900 ms and then 100 ms more test both sides of the 15,000 ms limit.
    await later(14_900);
    expect(waiting()).toBe(true);
    await later(100);
    expect([waiting(), shown('.gw-empty')]).toEqual([false, true]);
    expect(document.getElementById('toastDialog')).toBeNull();
    expect(h.calls('controlDevice')).toHaveLength(1);
  });

  it('an answer without a list changes nothing', async () => {
    // The knob gives the mode 4 answer code 1.
    await open(ROLES, { codes: { '4': 1 } });
    await answered();
    expect([waiting(), shown('.gw-empty'), rows().length]).toEqual([false, true, 0]);
  });

  it('Back opens the roles page in its place', async () => {
    await open();
    $('#back').click();
    expect(h.replaced).toEqual(['ManagerGWIndex.html']);
  });
});
