import { describe, expect, it } from 'vitest';
import { $, settle, toast, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { profile } from '../profile';
import type { CommitPage } from '../model/stewardCommit';
import { startStewardCommit } from './stewardCommitPage';

const h = usePageHarness(profile);

function open(page: CommitPage, storage: Record<string, string>) {
  return h.open(
    { path: `main/houseKeeper1/html/${page}.html`, storage: { HmHousekeeper: storage } },
    (root) => startStewardCommit({ page, root, open: h.ways.open, back: h.ways.back }),
  );
}

const stored = () => h.sim.engine.storage('HmHousekeeper');
const actions = () => JSON.parse(String(stored().actionArray ?? 'null')) as Record<string, string>[] | null;

const PICKED = {
  flag: '2',
  index: 'noEdit',
  deviceID: 'D1',
  num: '1',
  type: 'Am',
  deviceName: '<b>Lamp</b>',
  deviceIcon: 'i',
  roomName: 'Hall',
  editUrl: 'setDeviceState',
  epData: '1',
  deviceState: 'On',
  switchName: 'Ch1',
  description: 'stale',
  actionType: '1',
  epNameListD1: '["Ch1"]',
};

describe('the scene-task commit page', () => {
  it('texts, the re-trigger section with the wheel, and a commit that stores, cleans up and opens the editor', async () => {
    const view = await open('setDelay_sceneTask', PICKED);
    expect([$('#addDelay_tittle').textContent, $('#complete').textContent]).toEqual(['Add a delay', 'Done']);
    expect($('#retrigger').hidden).toBe(true);
    $('#delay-row').click();
    expect($('#retrigger').hidden).toBe(false);
    $('#retrigger-row').click();
    view.wheel.select(1, 30);
    $('#complete').click();
    $('#complete').click();
    expect(h.opened).toEqual(['circumstances.html']);
    expect(actions()).toEqual([
      {
        type: '2',
        object: 'D1>1>Am',
        epData: '1',
        delay: '90',
        name: '<b>Lamp</b>',
        epName: 'Ch1',
        switchName: 'Ch1',
        description: 'On',
        roomName: 'Hall',
        deviceIcon: 'i',
        editUrl: 'setDeviceState',
        deviceState: 'On',
        cancelDelay: '1',
      },
    ]);
    const left = stored();
    for (const key of [
      'deviceName',
      'deviceState',
      'switchName',
      'roomName',
      'epData',
      'description',
      'actionType',
      'deviceDelay',
      'epNameListD1',
    ])
      expect(left[key], key).toBeUndefined();
    expect([left.flag, left.deviceID, left.editUrl]).toEqual(['2', 'D1', 'setDeviceState']);
  });

  it("a Done tapped before the host's go-ahead commits once it has come, once", async () => {
    await h.open(
      {
        path: 'main/houseKeeper1/html/setDelay_sceneTask.html',
        storage: { HmHousekeeper: PICKED },
        settle: false,
      },
      (root) =>
        startStewardCommit({ page: 'setDelay_sceneTask', root, open: h.ways.open, back: h.ways.back }),
    );
    $('#complete').click();
    $('#complete').click();
    expect(h.opened).toEqual([]);
    await settle();
    expect(h.opened).toEqual(['circumstances.html']);
    expect(actions()).toHaveLength(1);
  });

  it('a re-edit opens on the entry and turning the re-trigger off sticks', async () => {
    const list = [
      {
        type: '2',
        object: 'D1>1>Am',
        epData: '0',
        delay: '65',
        name: 'Lamp',
        editUrl: 'keep',
        cancelDelay: '1',
      },
    ];
    const view = await open('setDelay_sceneTask', {
      ...PICKED,
      index: '0',
      actionArray: JSON.stringify(list),
    });
    expect([view.wheel.on, view.wheel.selection(), view.retrigger(), $('#retrigger').hidden]).toEqual([
      true,
      [1, 5],
      true,
      false,
    ]);
    $('#retrigger-row').click();
    $('#complete').click();
    const [entry] = actions()!;
    expect([actions()!.length, entry.delay, entry.cancelDelay, entry.editUrl]).toEqual([
      1,
      '65',
      undefined,
      'keep',
    ]);
  });

  it('a scene pick without SceneID stores nothing and says why', async () => {
    await open('setDelay_sceneTask', { flag: '0', SceneName: 'Night' });
    $('#complete').click();
    expect([actions(), h.opened, h.backs]).toEqual([null, [], 0]);
    expect(toast()).toBe('The scene to run was not found, please choose it again');
  });

  it('a device pick without a device stores nothing and goes back', async () => {
    await open('setDelay_sceneTask', { ...PICKED, deviceID: '' });
    $('#complete').click();
    expect([actions(), h.opened, h.backs]).toEqual([null, [], 1]);
  });
});

describe('the time-task commit page', () => {
  it('has no re-trigger, keeps epData and opens timeTask1', async () => {
    await open('setDelay_timeTask', { ...PICKED, type: '61' });
    expect(document.querySelector('#retrigger')).toBeNull();
    $('#complete').click();
    expect(h.opened).toEqual(['timeTask1.html']);
    expect(actions()).toEqual([
      {
        type: '2',
        object: 'D1>1>61',
        epData: '1',
        delay: '0',
        name: '<b>Lamp</b>',
        roomName: 'Hall',
        deviceIcon: 'i',
        editUrl: 'setDeviceState',
        deviceState: 'On',
      },
    ]);
    expect([stored().epData, stored().actionType, stored().description]).toEqual(['1', undefined, undefined]);
  });
});
