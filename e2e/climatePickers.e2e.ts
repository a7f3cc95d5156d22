// The climate pickers as a user goes through them, in a scene and in a time task: add the device from
// the editor's list, choose on its picker, commit, see the row, save, open again and re-edit the
// action. No hand-over key is written by the test.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const AWAY = 'S9103';
const HVAC = '82A1B2C3D4E5F601';
const TRANSLATOR = 'OZA1B2C3D4E5F601';
const TIME_TASK = 'main/houseKeeper1/html/timeTask1.html';

const shell = useShell({ lang: 'en', platform: 'android' });

/** The page in the phone frame once its address matches. */
async function at(page: RegExp, selector: string): Promise<Frame> {
  const f = await shell.frame();
  await f.waitForURL(page);
  await f.waitForSelector(selector);
  return f;
}

const values = (f: Frame) => f.$$eval('.task-row .task-value', (els) => els.map((e) => e.textContent));

/** Tap a setting row, take the wheel's entry of that text and confirm. */
async function choose(f: Frame, row: string, entry: string): Promise<void> {
  await f.click(`#row-${row}`);
  await f.waitForSelector('.picker--open');
  await f.click(`.picker-item:text-is("${entry}")`);
  await f.waitForFunction((e) => document.querySelector('.picker-item--selected')?.textContent === e, entry);
  await f.click('.picker-confirm');
  await f.waitForSelector('.picker', { state: 'detached' });
}

const value = (f: Frame, row: string) => f.textContent(`#row-${row} .setting-value`);

/** The HVAC thermostat on, in automatic mode between 20 and 27 degrees with the automatic fan. */
async function hvacAutomatic(f: Frame): Promise<void> {
  // The modes come with the thermostat's answer to the page's status query.
  await f.waitForFunction(
    () => document.querySelector('#row-mode')?.classList.contains('setting-row--fixed') === false,
  );
  await f.click('#row-power .setting-switch');
  await choose(f, 'mode', 'Auto');
  expect([await value(f, 'low'), await value(f, 'high')]).toEqual(['20℃', '26℃']);
  await choose(f, 'high', '27');
  await choose(f, 'fan', 'Auto');
  await f.click('#confirm');
}

/** Tick units of the translator by their row, save, and choose heating on the state page. */
async function translatorUnits(f: Frame, rows: number[], heat: boolean): Promise<void> {
  await f.waitForSelector('.tick-row[data-row="3"]');
  for (const r of rows) await f.click(`.tick-row[data-row="${r}"]`);
  await f.click('#confirm');
  const s = await at(/device_OZ_02\.html\?num=/, '#row-power');
  if (heat) {
    await s.click('#row-power .setting-switch');
    await choose(s, 'mode', 'Heat');
  }
  await s.click('#confirm');
}

describe('the climate pickers in a scene', () => {
  const openScene = async () => {
    await shell.page.click(`#scenes .scene[data-scene="${AWAY}"] .open`);
    return at(/editScene\.html/, '.scene-name');
  };
  const chooseDevice = async (f: Frame, devID: string, picker: RegExp) => {
    await f.click('#addTask');
    const list = await at(/sceneList\.html/, `.device-row[data-dev="${devID}"]`);
    await list.click(`.device-row[data-dev="${devID}"]`);
    return at(picker, '.picker-page');
  };
  const commit = async () => {
    const f = await at(/addDelay\.html/, '#delay-row');
    await f.click('#complete');
    return at(/editScene\.html\?addTask=true/, '.task-row');
  };
  const save = async (f: Frame) => {
    const before = (await shell.sim((sim) => sim.calls('back'))).length;
    await f.click('#saveScene');
    await shell.page.waitForFunction((n) => window.sim.calls('back').length > n, before);
  };
  const saved = async () =>
    (
      (await shell.sim((sim, id) => sim.programs().find((p) => p.programID === id), AWAY)) as {
        actionArray: Record<string, unknown>[];
      }
    ).actionArray.map((a) => [a.object, a.epData, a.description ?? null]);

  test('the HVAC thermostat in automatic mode and the translator on two units: saved, read back, re-edited', async () => {
    let f = await openScene();
    let p = await chooseDevice(f, HVAC, /device_82\.html/);
    await hvacAutomatic(p);
    f = await commit();
    p = await chooseDevice(f, TRANSLATOR, /device_OZ_01\.html/);
    // Units 1 and 3; unit 3's name holds the separator.
    await translatorUnits(p, [1, 3], true);
    f = await commit();
    const units = 'Living room:Open Heat 26℃,Study-East:Open Heat 26℃';
    // The thermostat's row shows the text stored, and read back its code's on word.
    expect(await values(f)).toEqual(['Turn on', units]);
    await save(f);
    expect(await saved()).toEqual([
      [`${HVAC}>1>82`, '21,33000000000,33020002700,41', null],
      [`${TRANSLATOR}>1>OZ`, '01102026FFF000101FFFF,03102026FFF000101FFFF', 'Living room-Study%2DEast'],
    ]);

    // Opened again: the rows come back from the codes; the translator's action is re-edited in place.
    f = await openScene();
    await f.waitForSelector('.task-row');
    await expect.poll(() => values(f)).toEqual(['Open', units]);
    await f.click('.task-row[data-index="1"] .task-text');
    p = await at(/device_OZ_01\.html/, '.tick-row[data-row="3"]');
    await translatorUnits(p, [2], false);
    f = await commit();
    await expect.poll(() => values(f)).toEqual(['Open', '2:Close']);
    await save(f);
    expect((await saved())[1]).toEqual([`${TRANSLATOR}>1>OZ`, '020FFFFFFFFFFFFFFFF', '2']);
  });
});

describe('the climate pickers in a time task', () => {
  const openRule = async (query?: Record<string, string>) => {
    await shell.sim((sim, a) => sim.open(...(a as [string, object])), [TIME_TASK, { query }]);
    const f = await shell.frame();
    await f.waitForFunction(() => document.getElementById('ruleName')?.textContent !== '');
    return f;
  };
  const chooseDevice = async (f: Frame, devID: string, picker: RegExp) => {
    await f.click('#addAction');
    await f.click('#addDevice');
    const list = await at(/action_timeTask_deviceList\.html/, `.device-row[data-dev="${devID}"]`);
    await list.click(`.device-row[data-dev="${devID}"]`);
    return at(picker, '.picker-page');
  };
  const commit = async () => {
    const f = await at(/setDelay_timeTask\.html/, '#delay-row');
    await f.click('#complete');
    return at(/timeTask1\.html/, '#taskList .task-row');
  };
  const sent = () =>
    shell.sim((sim) =>
      sim
        .calls('houserkeep_507')
        .map((c) => (c.data as { actionArray?: Record<string, unknown>[] }).actionArray ?? []),
    );
  const createdID = () =>
    shell.sim((sim, mark) => {
      const ids = sim
        .log()
        .filter((e) => e.seq > (mark as number) && e.kind === 'answer' && e.name === 'houserkeep_507')
        .map((e) => (e.data as { programID?: unknown }).programID)
        .filter((id): id is string => typeof id === 'string' && id.startsWith('P'));
      return ids[0];
    }, shell.logMark);

  test('the HVAC thermostat in automatic mode and the translator on two units: saved, read back, re-edited', async () => {
    let f = await openRule();
    let p = await chooseDevice(f, HVAC, /device_82_timeTask\.html/);
    await hvacAutomatic(p);
    f = await commit();
    p = await chooseDevice(f, TRANSLATOR, /device_OZ_01\.html/);
    await translatorUnits(p, [1, 3], true);
    f = await commit();
    await f.waitForFunction(() => document.querySelectorAll('#taskList .task-row').length === 2);
    const rows = () => f.$$eval('#taskList .task-row .task-value', (els) => els.map((e) => e.textContent));
    // The steward's rows show what each unit of a multi-unit action does, a unit name with "-" whole;
    // the thermostat's shows the text stored.
    expect(await rows()).toEqual(['Turn on', 'Living room:Open Heat 26℃,Study-East:Open Heat 26℃']);
    await f.click('#save');
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    const actions = (await sent()).at(-1)!;
    expect(actions.map((a) => [a.object, a.epData, a.description ?? null])).toEqual([
      [`${HVAC}>1>82`, '21,33000000000,33020002700,41', null],
      [`${TRANSLATOR}>1>OZ`, '01102026FFF000101FFFF,03102026FFF000101FFFF', 'Living room-Study%2DEast'],
    ]);
    const programID = await createdID();

    f = await openRule({ programID });
    await f.waitForFunction(() => document.querySelectorAll('#taskList .task-row').length === 2);
    // Read back, the thermostat's row is decoded from its code: its on word.
    expect(await rows()).toEqual(['Open', 'Living room:Open Heat 26℃,Study-East:Open Heat 26℃']);
    await f.click('#taskList .task-row[data-index="0"] .task-text');
    p = await at(/device_82_timeTask\.html/, '#row-power');
    await p.waitForFunction(
      () => document.querySelector('#row-mode')?.classList.contains('setting-row--fixed') === false,
    );
    await p.click('#row-power .setting-switch');
    await choose(p, 'mode', 'Cool');
    expect(await value(p, 'setPoint')).toBe('26℃');
    await p.click('#confirm');
    f = await commit();
    await f.click('#save');
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    expect((await sent()).at(-1)!.map((a) => a.epData)).toEqual([
      '21,32000000000,32000002600',
      '01102026FFF000101FFFF,03102026FFF000101FFFF',
    ]);
  });
});
