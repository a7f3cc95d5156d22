// The Dravik lock's roads through the shell with the user's second phone at the same lock: a wrong
// password typed here while the other phone unlocks, and a password the lock refuses while the other
// phone adds one; and the header's keys stay usable under the screens' wait layers.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { OW_TOKEN } from '../sim/engine/models/keypadLocks';
import { reachable, useShell } from './shell';

const DRAVIK = 'OWA1B2C3D4E5F601';
const FOLDER = 'main/device/doorLock_OW';

const shell = useShell({ lang: 'en' });

async function open(page: string, query?: string): Promise<Frame> {
  await shell.sim(
    (sim, a) => sim.open(...(a as [string, { devID: string; query?: string }])),
    [`${FOLDER}/${page}`, { devID: DRAVIK, ...(query ? { query } : {}) }],
  );
  return shell.frame();
}

/** The lock answers after this long, so that both phones' answers come while this page waits. */
const slowLock = () => shell.sim((sim, d) => sim.knobs(d as string, { delay: 1500 }), DRAVIK);

const otherPhone = (commandId: number, parameter: string[], token?: string) =>
  shell.sim(
    (sim, a) => {
      const [devID, id, p, tk] = a as [string, number, string[], string | undefined];
      sim.otherPhone({
        cmd: '501',
        devID,
        endpointNumber: 1,
        clusterId: 257,
        commandType: 1,
        commandId: id,
        parameter: p,
        ...(tk !== undefined ? { token: tk } : {}),
      });
    },
    [DRAVIK, commandId, parameter, token],
  );

/** The lock's reports pushed so far: the first attribute of each, in order. */
const reports = () =>
  shell.sim(
    (sim, d) =>
      sim
        .log()
        .filter((e) => e.kind === 'push')
        .map(
          (e) =>
            e.data as {
              cmd?: string;
              devID?: string;
              endpoints?: {
                clusters?: { attributes?: { attributeId: number; attributeValue: string }[] }[];
              }[];
            },
        )
        .filter((m) => m?.cmd === '500' && m.devID === d)
        .flatMap((m) => {
          const a = m.endpoints?.[0]?.clusters?.[0]?.attributes?.[0];
          return a ? [[a.attributeId, a.attributeValue]] : [];
        }),
    DRAVIK,
  );

/** Whether a tap at the middle of the element lands on it (no layer above it). */
describe('the Dravik lock with a second phone', () => {
  test('a wrong password typed here while the other phone unlocks: said wrong, nothing offered, nothing kept', async () => {
    const f = await open('doorLockOWHandle.html');
    await f.waitForSelector('.deviceName:has-text("01")');
    await slowLock();
    for (const d of '97531864') await f.tap(`[data-key="${d}"]`);
    // The other phone's right password reaches the lock just before this phone's wrong one.
    await otherPhone(0x8004, ['123456']);
    await f.tap('[data-key="unlock"]');
    await f.waitForSelector('#lockStateNotice[data-notice="DoorLookPWDERROR"]');
    // The other phone's unlock was reported first, while this phone's waited.
    expect((await reports()).slice(0, 2)).toEqual([
      [0x8002, '1'],
      [0x8003, '10'],
    ]);
    expect(await f.textContent('#lockStateNotice')).toBe('Incorrect password， please try again');
    // The lock bolts itself again later: by then an offer would long have come.
    await f.waitForSelector('#lockStateNotice[data-notice="DoorLookInputPWD"]', { timeout: 15_000 });
    expect(await f.$('#giveUpEdit')).toBeNull();
    expect(await shell.sim((sim) => sim.storage('HmDoorLockVOC'))).toEqual({});
  });

  test('a password the lock refuses while the other phone adds one is not shown as created', async () => {
    await shell.sim((sim, d) => sim.memory(d as string, { ordinary: ['918273'] }), DRAVIK);
    const f = await open('createNormalUser.html');
    await f.waitForSelector('#create');
    await slowLock();
    await f.fill('#password', '918273');
    await otherPhone(0x8010, ['135792', '000000000000', '000000000000'], OW_TOKEN);
    await f.tap('#create');
    await f.waitForSelector('#saveToast');
    // Back stays usable above the wait layer.
    expect(await reachable(f, '.header-back')).toBe(true);
    await f.waitForSelector('#toastText:has-text("Existed password， please change one")', {
      timeout: 10_000,
    });
    expect(await f.$('#saveToast')).toBeNull();
    expect(f.url()).toMatch(/createNormalUser\.html/);
    expect(await shell.sim((sim) => sim.storage('Share_OW'))).toEqual({});
    // The other phone's password was added: the lock took it, not this one.
    expect(await shell.sim((sim, d) => sim.memory(d as string).ordinary, DRAVIK)).toEqual([
      '918273',
      '135792',
    ]);
  });

  test('binding a user to a scene leaves back and Confirm reachable while it waits', async () => {
    const f = await open('sceneList.html', 'sceneID=&ut=0&name=Admin&uid=1');
    await f.waitForSelector('#item_');
    await shell.sim((sim, d) => sim.knobs(d as string, { silent: true }), DRAVIK);
    await f.waitForSelector('.header .more[role="button"]:not([aria-disabled])');
    await f.tap('.header .more');
    await f.waitForSelector('#saveToast');
    expect(await reachable(f, '.header-back')).toBe(true);
    expect(await reachable(f, '.header .more')).toBe(true);
    // "Confirm" asked the lock, not the host's more menu.
    expect(await shell.sim((sim) => sim.native())).toBeNull();
  });
});
