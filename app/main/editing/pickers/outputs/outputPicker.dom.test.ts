/*
 * Runs two picker pages against a simulated gateway on a fake clock and checks what is drawn, what
 * is asked and what is stored. For the output buttons, `open` prepares the engine, starts the page
 * and lets a second pass; a case then taps, pushes messages or moves the clock on. The page asks
 * for its list once the device record is in, so several cases turn on whether a push comes before,
 * during or instead of that request. The camera cases tap a row and read back the stored code.
 */
import { describe, expect, it, vi } from 'vitest';
import { $$, shown, toast, usePageHarness } from '../../testing/editorPage.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import type { ScenarioDevice } from '../../../../../sim/engine/scenario';
import { startOutputPicker } from './outputPicker';
import { startSafetyPicker } from '../cameras/safetyPicker';

const h = usePageHarness(profile, resetDeviceList);
const A2 = 'A2OUT00000000001';
/**
 * Mode 1 lets the page ask for its list; the offline case passes 2.
 */
const device = (mode = 1): ScenarioDevice => ({
  gwID: '',
  devID: A2,
  type: 'A2',
  name: 'Gate translator',
  mode,
  endpoints: [1, 2].map((n) => ({
    endpointNumber: n,
    clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }],
  })),
});

async function open(
  options: {
    mode?: number;
    buttons?: unknown[];
    noteKey?: string;
    silent?: boolean;
    recordDelay?: number;
  } = {},
) {
  await h.open(
    {
      path: 'main/editScene/html/device_A2.html',
      storage: { HmScene: { deviceID: A2, type: 'A2', num: '1' } },
      devices: [device(options.mode)],
      // An empty `buttons` array is truthy, so the engine is still given it; leaving the option
      // out sets nothing.
      prepare: (host) => {
        if (options.buttons) host.engine.memory(A2, { buttons: options.buttons });
        if (options.silent) host.engine.knobs(A2, { silent: true });
        if (options.recordDelay) host.engine.hostKnobs.getDeviceInfo = { delay: options.recordDelay };
      },
    },
    (root) =>
      startOutputPicker({
        editor: SCENE_PICKERS,
        root,
        ...h.ways,
        noteKey: options.noteKey ?? 'device_A2_no_button',
      }),
  );
  // One second leaves time for the record and the list to arrive, yet ends before a `recordDelay`
  // of 2000 and well before the request times out.
  await vi.advanceTimersByTimeAsync(1000);
}

const stored = () => h.storage('HmScene');
const buttons = () => $$('.output-button .output-name').map((b) => b.textContent);
/**
 * Looked up anew at each call, because the page adds or removes the note as it redraws.
 */
const note = () => document.querySelector<HTMLElement>('#no-button');

describe('the output buttons', () => {
  it("asks the gateway for the device's list and draws its buttons as text; a tap hands one over", async () => {
    await open({
      buttons: [
        { index: '1', name: 'Gate', epData: '310000' },
        { index: '2', name: '<b>Garage</b>', epData: '200415' },
      ],
    });
    // A single entry shows that the page asked once, with the gateway id taken from the device
    // record.
    expect(h.calls('controlDevice')).toEqual([{ cmd: '518', gwID: 'DC0000000001', devID: A2, operType: 4 }]);
    expect(buttons()).toEqual(['Gate', '<b>Garage</b>']);
    // Had the name been drawn as markup, a `b` element would be found here.
    expect(document.querySelector('.output-button b')).toBeNull();
    expect(note()).toBeNull();
    $$('.output-button')[1].click();
    expect(stored()).toMatchObject({ epData: '200415', deviceState: '<b>Garage</b>' });
    expect(stored()).not.toHaveProperty('description');
    expect(stored()).not.toHaveProperty('switchName');
    expect(h.opened).toEqual(['addDelay.html']);
  });

  it('two buttons of the same name each hand over their own code', async () => {
    await open({
      buttons: [
        { index: '1', name: 'Bell', epData: '310000' },
        { index: '2', name: 'Bell', epData: '110000' },
      ],
    });
    $$('.output-button')[1].click();
    // The choice goes by position, so the second Bell gives `110000`; a lookup by name would find
    // `310000` first.
    expect(stored().epData).toBe('110000');
  });

  it('an empty list keeps the note and offers nothing', async () => {
    await open({ buttons: [], noteKey: 'device_Bo_no_button' });
    expect([buttons(), shown(note())]).toEqual([[], true]);
    expect(note()!.textContent).toBe('No buttons yet. Add them on the device page.');
  });

  it.each<[string, Record<string, unknown>]>([
    ['another device', { devID: 'OTHER' }],
    ['another operType', { operType: 1 }],
    ['another gateway', { gwID: 'DC00000000FF' }],
  ])('a list of %s while the page waits changes nothing; its own list is drawn', async (_label, patch) => {
    // With the device silent the page's own request stays open, so the lists pushed below are what
    // it has to judge.
    await open({ buttons: [{ index: '1', name: 'Gate', epData: '310000' }], silent: true });
    const list = { cmd: '518', gwID: 'DC0000000001', devID: A2, operType: 4 };
    // `patch` is spread last, so it replaces one matching field in a list that would otherwise be
    // accepted.
    h.sim.engine.push({ ...list, data: [{ index: '9', name: 'x', epData: '1' }], ...patch });
    await vi.advanceTimersByTimeAsync(10);
    expect(buttons()).toEqual([]);
    // The mismatched push must not use up the request: it is still waiting, and this matching list
    // ends it.
    h.sim.engine.push({ ...list, data: [{ index: '1', name: 'Gate', epData: '310000' }] });
    await vi.advanceTimersByTimeAsync(10);
    expect(buttons()).toEqual(['Gate']);
  });

  it('a list no request asked for, before the record came, is not drawn', async () => {
    await open({ buttons: [], recordDelay: 2000 });
    // `open` has run 1000 ms and the record takes 2000, so there is no request yet that could take
    // this push.
    h.sim.engine.push({
      cmd: '518',
      gwID: 'DC0000000001',
      devID: A2,
      operType: 4,
      data: [{ index: '9', name: 'x', epData: '1' }],
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(buttons()).toEqual([]);
    // This goes past the record's delay; the page then asks, and the engine's empty list leaves
    // the note in place.
    await vi.advanceTimersByTimeAsync(2500);
    expect([buttons(), shown(note())]).toEqual([[], true]);
  });

  it('no list within 15 s: the note stays and the page says the request timed out', async () => {
    await open({ silent: true });
    await vi.advanceTimersByTimeAsync(15_000);
    expect([buttons(), shown(note()), toast()]).toEqual([[], true, 'Request timed out, please try again']);
  });

  it('an offline translator is not asked; the note stays', async () => {
    await open({ mode: 2 });
    // The page returns on mode 2 before it creates a request, so no timeout notice can follow
    // either.
    expect(h.calls('controlDevice')).toEqual([]);
    expect(shown(note())).toBe(true);
  });

  it('leaves the Android back key to the host', async () => {
    await open();
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    // The picker is started with `hostBackKey`, so the back push must not make the page go back by
    // itself.
    expect(h.backs).toBe(0);
  });
});

describe("the camera's security protection", () => {
  it.each<[number, string, boolean]>([
    [0, 'Safety protection on', true],
    [1, 'Safety protection off', false],
  ])('row %i stores the JSON code, action type 1 and its text', async (row, label, on) => {
    await h.open(
      {
        path: 'main/editScene/html/setSafetyState.html',
        storage: { HmScene: { deviceID: 'CAM<"1>', type: 'CMICA2', num: '1' } },
      },
      (root) => startSafetyPicker({ editor: SCENE_PICKERS, root, ...h.ways }),
    );
    $$('.tick-row')[row].click();
    const keys = stored();
    expect(keys).toMatchObject({ actionType: '1', deviceState: label });
    // The quote and angle brackets in the id must come back unchanged when the stored code is
    // parsed, and both `enable` flags must agree with the action.
    expect(JSON.parse(keys.epData)).toMatchObject({
      deviceId: 'CAM<"1>',
      action: on ? 'startSafety' : 'stopSafety',
      data: { linkageGuardDic: { enable: on }, motionDetectionDic: { enable: on } },
    });
    expect(h.opened).toEqual(['addDelay.html']);
  });
});
