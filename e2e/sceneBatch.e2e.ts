import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { turnWheel } from './wheel';
import { useShell } from './shell';

const HTML = 'main/editScene/html';
const AM = 'AmBATCH000000001';
const BT = 'BtBATCH000000001';
const EARLIER = { type: '2', object: '50A1B2C3D4E5F601>1>50', epData: '1', delay: '0', name: 'Socket', editUrl: 'setDoorState.html' };
const TIMEOUT_TEXT = 'Request timed out, please try again';

const shell = useShell({ lang: 'en', platform: 'android' });

type Action = Record<string, string>;
const storedActions = async (): Promise<Action[]> =>
  JSON.parse(String((await shell.sim((sim) => sim.storage('HmScene'))).actionArray ?? '[]')) as Action[];
const objects = (actions: Action[]) => actions.map((a) => a.object);


async function openRecommended(launch = { id: '01', sceneName: 'Leave home' }): Promise<Frame> {
  await shell.sim((sim, a) => sim.open(`main/editScene/html/recommendScene.html`, { query: 'edit=true', launch: a }), launch);
  const f = await shell.frame();
  await f.waitForSelector('.task-row');
  return f;
}

describe('batch add and the recommended scene', () => {
  test('two devices with a state and a delay go after the stored actions in list order; a drag reorders them', async () => {
    await shell.sim(
      (sim, a) => sim.setStorage('HmScene', a as Record<string, string>),
      { sourcePage: 'recommend', index: 'noEdit', sceneName: 'Sleep', sceneIcon: '03', actionArray: JSON.stringify([EARLIER]) },
    );
    await shell.sim((sim, p) => sim.open(p as string), `${HTML}/batchAdd_deviceList.html`);
    const f = await shell.frame();
    await f.waitForSelector(`.batch-row[data-dev="${AM}"]`);
    // Neither the shared socket nor the switch that left the network is offered.
    const offered = await f.$$eval('.batch-row', (rows) => rows.map((r) => (r as HTMLElement).dataset.dev));
    expect(offered).toContain(BT);
    expect(offered).not.toContain('BtSHARED00000001');
    expect(offered).not.toContain('AmLEFT0000000001');

    // Tapped socket first: the actions still follow the list's order.
    await f.click(`.batch-row[data-dev="${BT}"]`);
    await f.click(`.batch-row[data-dev="${AM}"]`);
    await f.click('#complete');
    await f.waitForURL(/batchAdd_setStatus\.html/);
    await f.waitForSelector('.state-block');
    expect(await f.$$eval('.state-title', (t) => t.map((e) => e.textContent))).toEqual(['Switch type equipment', 'Socket type equipment']);
    await f.click('[data-state="onoff_open"]');
    await f.click('#complete');
    await f.waitForSelector('#message');
    await f.click('#message-ok');
    await f.click('[data-state="socket_close"]');
    await f.click('#complete');

    await f.waitForURL(/batchAdd_addDelay\.html/);
    await f.waitForSelector('#delay-row');
    await f.click('#delay-row');
    await f.waitForFunction(() => !document.querySelector<HTMLElement>('.picker')!.hidden);
    await turnWheel(shell.page, f, { column: 0, to: 2 });
    await turnWheel(shell.page, f, { column: 1, to: 3 });
    await f.click('#complete');
    await f.waitForURL(/recommendScene\.html\?addTask=true/);

    const actions = await storedActions();
    expect(actions).toEqual([
      EARLIER,
      {
        type: '2',
        object: `${AM}>1>Am`,
        epData: '41',
        delay: '123',
        name: 'Metal 1-Gang Switch01',
        epName: '',
        deviceState: '1:On',
        deviceIcon: 'url(../../source/deviceIcon/device_icon_Am.svg)',
        roomName: 'Living room',
        editUrl: 'lock_chooseSwichState.html',
      },
      expect.objectContaining({ object: `${BT}>1>Bt`, epData: '0', delay: '123', deviceState: 'Off', editUrl: 'setDoorState.html' }),
    ]);
    const storage = await shell.sim((sim) => sim.storage('HmScene'));
    expect([storage.batchAdd_slDevList, storage.batchAdd_slStatus]).toEqual([undefined, undefined]);

    // The recommended page draws the list and a drag on a row's handle reorders it.
    await f.waitForSelector('.task-row');
    expect(await f.$$eval('.task-row', (rows) => rows.map((r) => (r as HTMLElement).dataset.dev))).toEqual([
      '50A1B2C3D4E5F601',
      AM,
      BT,
    ]);
    const handle = (await f.$$('.task-handle'))[2];
    const first = (await (await f.$$('.task-row'))[0].boundingBox())!;
    const from = (await handle.boundingBox())!;
    const { mouse } = shell.page;
    await mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await mouse.down();
    await mouse.move(from.x + from.width / 2, first.y + 4, { steps: 25 });
    // The finger lifts once the row has moved to the top; it moves a pixel now and then meanwhile,
    // for a list whose drag library came only after the finger went down.
    const firstRow = () => f.$eval('.task-row', (row) => (row as HTMLElement).dataset.dev);
    let nudge = 0;
    await expect
      .poll(async () => {
        await mouse.move(from.x + from.width / 2, first.y + 4 + (nudge++ % 2));
        return firstRow();
      })
      .toBe(BT);
    await mouse.up();
    await f.waitForFunction(
      (bt) => (document.querySelector('.task-row') as HTMLElement | null)?.dataset.dev === bt,
      BT,
    );
    expect(objects(await storedActions())).toEqual([`${BT}>1>Bt`, EARLIER.object, `${AM}>1>Am`]);
  });

  test('adding a recommended scene creates one scene and one program for it, without shared or departed devices', async () => {
    const f = await openRecommended();
    expect(await f.textContent('#scene-name')).toBe('Leave home');
    await f.click('#save');
    await shell.page.waitForFunction(() => window.sim.calls('back').length === 1);
    const scenes = await shell.sim((sim) => sim.calls('scene_503').map((c) => c.data));
    const programs = await shell.sim((sim) => sim.calls('houserkeep_507').map((c) => c.data as Record<string, unknown>));
    expect(scenes).toEqual([{ cmd: '503', gwID: 'DC0000000001', mode: 1, sceneID: '', name: 'Leave home', icon: '01', status: '1' }]);
    expect(programs).toHaveLength(1);
    const [program] = programs;
    const sceneID = (program.triggerArray as { object: string }[])[0].object;
    expect(sceneID).toMatch(/\S/);
    expect(program).toMatchObject({ operType: 'C', programID: sceneID, programName: 'Leave home', programType: '0' });
    const sent = (program.actionArray as Action[]).map((a) => a.object.split('>')[0]);
    expect(sent).toContain(AM);
    expect(sent).not.toContain('BtSHARED00000001');
    expect(sent).not.toContain('AmLEFT0000000001');
    expect((program.actionArray as Action[]).some((a) => 'deviceState' in a)).toBe(false);
    expect(await shell.sim((sim) => sim.storage('HmScene'))).toEqual({});
  });

  test('with the program answer silenced the time-out notice shows; a retry reuses the scene', async () => {
    const clock = await shell.clock();
    const f = await openRecommended();
    await shell.sim((sim) => sim.hostKnobs('houserkeep_507', { silent: true }));
    await f.click('#save');
    await f.waitForSelector('#waiting');
    // The page waits 15 s for the answer.
    await clock.fastForward(14_000);
    expect(await f.$('#toastDialog')).toBeNull();
    await clock.fastForward(1_000);
    await f.waitForSelector('#toastDialog');
    expect(await f.textContent('#toastDialog')).toBe(TIMEOUT_TEXT);
    expect(await f.$('#waiting')).toBeNull();
    expect((await storedActions()).length).toBeGreaterThan(0);

    await shell.sim((sim) => sim.hostKnobs('houserkeep_507'));
    await f.click('#save');
    await shell.page.waitForFunction(() => window.sim.calls('back').length === 1);
    const counts = await shell.sim((sim) => [sim.calls('scene_503').length, sim.calls('houserkeep_507').length]);
    expect(counts).toEqual([1, 2]);
  });
});
