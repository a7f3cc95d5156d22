import { afterAll, beforeAll, expect, test } from 'vitest';
import { openShell, type Shell } from './shell';

let shell: Shell;
beforeAll(async () => {
  shell = await openShell();
});
afterAll(async () => {
  await shell?.close();
});

test('the shell opens a runtime page that asks for its device record and shows it', async () => {
  await shell.sim((sim) => sim.open('main/default/runtime.html', { devID: 'T000000000000001' }));
  const frame = await shell.frame();
  await frame.waitForFunction(() => document.getElementById('name')?.textContent === 'Test device');
  expect(await frame.textContent('#state')).toBe('0');
  const calls = await shell.sim((sim) => sim.calls('getDeviceInfo'));
  expect(calls).toHaveLength(1);
  expect(calls[0].data).toBeUndefined();
  const log = await shell.page.textContent('#log');
  expect(log).toContain('getDeviceInfo');
});

test('a package page opened on its own is taken into the shell', async () => {
  await shell.page.goto(`${new URL(shell.page.url()).origin}/main/default/runtime.html`);
  await shell.page.waitForFunction(() => typeof window.sim === 'object' && location.pathname === '/');
  const frame = await shell.frame();
  await frame.waitForFunction(() => document.getElementById('name')?.textContent === 'Test device');
});
