import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const INDEX = 'main/ManagerGateWay/ManagerGWIndex.html';
/** A sub-gateway of the default home on the network, bound to no host, and its password. */
const STUDIO = 'DC0000000013';
const STUDIO_PASSWORD = 'studio-pass';
/** The MD5 digest of that password. */
const STUDIO_DIGEST = '74413b0cf9ca3bffc7a4187d50ebfe3b';

const shell = useShell({ lang: 'en' });

/** The phone frame once it shows that page of the module. */
async function onPage(name: string): Promise<Frame> {
  const f = await shell.frame();
  await f.waitForURL(new RegExp(`/${name}\\.html`));
  await f.waitForLoadState();
  return f;
}

const toast = async (f: Frame, text: string) => {
  await f.waitForFunction((t) => document.getElementById('toastDialog')?.textContent === t, text);
};
/** Note every text the page's toast shows, in the shell, where it outlives the page: a toast shown just
 *  before the page moves on may be gone before a busy machine's next look at the page. */
const noteToasts = (f: Frame) =>
  f.evaluate(() => {
    const shellWindow = window.parent as Window & { toastsSeen?: string[] };
    shellWindow.toastsSeen = [];
    new MutationObserver(() => {
      const text = document.getElementById('toastDialog')?.textContent;
      // With it, whether the bind key takes a tap then.
      const seen = `${text}, bind ${document.querySelector<HTMLInputElement>('#bindButton')?.disabled ? 'off' : 'on'}`;
      if (text && shellWindow.toastsSeen?.at(-1) !== seen) shellWindow.toastsSeen?.push(seen);
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
const toastSeen = (text: string) =>
  shell.page.waitForFunction(
    (t) => (window as Window & { toastsSeen?: string[] }).toastsSeen?.includes(t) === true,
    text,
  );
const waitingGone = (f: Frame) =>
  f.waitForFunction(
    () => (document.querySelector('.gw-wait') as HTMLElement | null)?.style.display === 'none',
  );
const rowIds = (f: Frame) =>
  f.$$eval('.gw-rows .gw-row', (rows) => rows.map((r) => (r as HTMLElement).dataset.id));
const logText = async () => JSON.stringify(await shell.sim((sim) => sim.log()));
/** Until the page's bind request has reached the simulated host: its answer's delay counts from there,
 *  so the clock may move only then (a busy machine may load the page's digest code slowly). */
const bindSent = () =>
  shell.page.waitForFunction(() =>
    window.sim.log().some((e) => {
      // The command may stand in the log as an object or as its JSON text.
      const text = JSON.stringify(e.data ?? '').replaceAll('\\', '');
      return e.kind === 'call' && text.includes('"cmd":"515"') && text.includes('"mode":5');
    }),
  );

/** Swipe a row to the left with the mouse, as a finger would. */
async function swipeLeft(f: Frame, selector: string, dx: number): Promise<void> {
  const box = (await (await f.$(selector))!.boundingBox())!;
  const x = box.x + box.width * 0.8;
  const y = box.y + box.height / 2;
  await shell.page.mouse.move(x, y);
  await shell.page.mouse.down();
  await shell.page.mouse.move(x - dx / 2, y, { steps: 5 });
  await shell.page.mouse.move(x - dx, y, { steps: 5 });
  await shell.page.mouse.up();
}

// Both tests move the browser's clock over the page's waits; once installed it stays for the file.
describe('gateway roles', () => {
  test('binds a sub-gateway found on the network, with a wrong and then the right password, and unbinds it', async () => {
    const clock = await shell.clock();
    await shell.sim((sim, path) => sim.open(path as string), INDEX);
    let f = await onPage('ManagerGWIndex');
    // The first visit shows the help.
    await f.waitForSelector('.gw-help h2:has-text("Fog Computing Host")');
    await f.click('#helpOk');
    await f.waitForSelector('[data-view="3"] .gw-row[data-id="DC0000000011"]');
    expect(await rowIds(f)).toEqual(['DC0000000011']);

    await f.click('[data-view="3"] .gw-add');
    f = await onPage('lanGW');
    await f.waitForSelector(`.gw-row[data-id="${STUDIO}"]`);
    expect(await f.textContent(`.gw-row[data-id="${STUDIO}"] .gw-name`)).toBe('Studio <b>gateway</b>');
    expect(await f.$('.gw-row b')).toBeNull();
    // A nameless gateway shows its type's default name; bound ones are marked.
    expect(await f.textContent('.gw-row[data-id="DC0000000012"] .gw-name')).toBe('Gateway GW09');
    expect(await f.textContent('.gw-row[data-id="DC0000000011"] .gw-bound')).toBe('Bound');

    await f.click(`.gw-row[data-id="${STUDIO}"]`);
    f = await onPage('bindGW');
    await f.waitForSelector('#bindButton[value="Bind"]');
    expect(await f.inputValue('#subId')).toBe(STUDIO);
    expect(await f.isDisabled('#bindButton')).toBe(true);
    await f.fill('#subPassword', 'wrong-pass');
    await f.click('#bindButton');
    await toast(f, 'Incorrect password');
    await waitingGone(f);
    expect(await f.inputValue('#subPassword')).toBe('wrong-pass');

    await f.fill('#subPassword', STUDIO_PASSWORD);
    await f.click('#bindButton');
    await toast(f, 'Bind succeeds');
    const sent = await shell.sim((sim) => sim.calls('controlDevice').map((c) => c.data));
    expect(sent.at(-1)).toEqual({
      cmd: '515',
      gwID: 'DC0000000001',
      appID: 'sim-app-0001',
      mode: 5,
      subGwid: STUDIO,
      subGwpwd: STUDIO_DIGEST,
    });
    await clock.fastForward(1500);

    // Back on the roles page, which gives the gateway a moment before it asks for the fresh list.
    f = await onPage('ManagerGWIndex');
    await f.waitForSelector('.gw-wait:not([style*="none"])');
    await clock.fastForward(3000);
    await f.waitForSelector(`[data-view="3"] .gw-row[data-id="${STUDIO}"]`);
    expect(await rowIds(f)).toEqual(['DC0000000011', STUDIO]);
    expect(await f.isVisible('.gw-help')).toBe(false);

    await swipeLeft(f, `.gw-row[data-id="${STUDIO}"] .task-slide`, 120);
    await f.waitForSelector(`.gw-row[data-id="${STUDIO}"].task-open`);
    await f.click(`.gw-row[data-id="${STUDIO}"] .gw-delete`);
    await f.waitForSelector('.editPopup .popupTitle:has-text("Prompt")');
    await f.click('.editPopup .btn2');
    await toast(f, 'Unbundled successfully');
    await f.waitForFunction(() => document.querySelectorAll('.gw-rows .gw-row').length === 1);
    expect(await rowIds(f)).toEqual(['DC0000000011']);
    const roles = await shell.sim((sim) =>
      sim.gatewayRoles().gateways.find((g) => g.gwID === 'DC0000000013'),
    );
    expect(roles?.masterID).toBe('');

    // Neither the passwords nor the digest reach the log.
    const log = await logText();
    for (const secret of ['wrong-pass', STUDIO_PASSWORD, STUDIO_DIGEST]) expect(log).not.toContain(secret);
  });

  test('in Hebrew, right to left: a bind nobody answers ends after 15 s in its failure toast', async () => {
    const clock = await shell.clock();
    await shell.sim((sim) => {
      sim.settings({ lang: 'he' });
      sim.gatewayRoleKnobs({ silent: true });
    });
    await shell.sim(
      (sim, path) => sim.open(path as string, { query: 'gwid=DC0000000012' }),
      'main/ManagerGateWay/bindGW.html',
    );
    const f = await onPage('bindGW');
    await f.waitForSelector('#bindButton[value="קישור"]');
    expect(await f.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await f.fill('#subPassword', 'garage-pass');
    await f.click('#bindButton');
    await f.waitForSelector('.gw-wait:not([style*="none"])');
    await clock.fastForward(14_000);
    expect(await f.isVisible('.gw-wait')).toBe(true);
    await clock.fastForward(1_100);
    await toast(f, 'הקישור נכשל');
    await waitingGone(f);
    expect(await f.inputValue('#subPassword')).toBe('garage-pass');
  });
  test("a bind that succeeds after the wait: another gateway's success meanwhile is not ours, the late one is", async () => {
    const clock = await shell.clock();
    await shell.sim((sim) => sim.gatewayRoleKnobs({ delay: 20_000 }));
    await shell.sim(
      (sim, path) => sim.open(path as string, { query: 'gwid=DC0000000013' }),
      'main/ManagerGateWay/bindGW.html',
    );
    const f = await onPage('bindGW');
    await f.waitForSelector('#bindButton[value="Bind"]');
    await f.fill('#subPassword', STUDIO_PASSWORD);
    await f.click('#bindButton');
    await f.waitForSelector('.gw-wait:not([style*="none"])');
    await bindSent();
    // A second gateway of the home reports a bind of its own while this page waits.
    await shell.sim((sim) =>
      sim.push({ cmd: '515', gwID: 'DC0000000099', appID: 'sim-app-0001', mode: 5, code: 0 }),
    );
    await clock.fastForward(1_000);
    expect(await f.isVisible('.gw-wait')).toBe(true);
    await clock.fastForward(14_100);
    await toast(f, 'Binding fails');
    await waitingGone(f);
    expect(await f.isDisabled('#bindButton')).toBe(false);
    await noteToasts(f);
    await clock.fastForward(5_000);
    await toastSeen('Bind succeeds, bind off');
    await clock.fastForward(1_500);
    await onPage('ManagerGWIndex');
    const bound = await shell.sim((sim) =>
      sim.gatewayRoles().gateways.find((g) => g.gwID === 'DC0000000013'),
    );
    expect(bound?.masterID).toBe('DC0000000001');
  });
});
