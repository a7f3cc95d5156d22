import { afterAll, beforeAll, expect, test } from 'vitest';
import { openShell, type Shell } from './shell';

let shell: Shell;
beforeAll(async () => {
  shell = await openShell();
});
afterAll(async () => {
  await shell?.close();
});

/** The plain wall socket of the default home: the runtime-only page shows any device's record. */
const SOCKET = '50A1B2C3D4E5F601';

test('the shell opens the runtime-only page by path, which asks for its device record and shows it', async () => {
  await shell.sim((sim, devID) => sim.open('main/default/runtime.html', { devID: devID as string }), SOCKET);
  const frame = await shell.frame();
  await frame.waitForFunction(() => document.getElementById('name')?.textContent === '#$default$#01');
  expect(await frame.textContent('#state')).toBe('0');
  const calls = await shell.sim((sim) => sim.calls('getDeviceInfo'));
  expect(calls).toHaveLength(1);
  expect(calls[0].data).toBeUndefined();
  const log = await shell.page.textContent('#log');
  expect(log).toContain('getDeviceInfo');
});

test("the runtime-only page is no device of the home's list", async () => {
  expect(await shell.sim((sim) => sim.devices().filter((d) => d.type === 'generic'))).toEqual([]);
  expect(await shell.page.locator('#home .device', { hasText: 'Test device' }).count()).toBe(0);
});

test('a package page opened on its own is taken into the shell', async () => {
  await shell.page.goto(`${new URL(shell.page.url()).origin}/main/default/runtime.html?devID=${SOCKET}`);
  await shell.page.waitForFunction(() => typeof window.sim === 'object' && location.pathname === '/');
  const frame = await shell.frame();
  await frame.waitForFunction(() => document.getElementById('name')?.textContent === '#$default$#01');
});
