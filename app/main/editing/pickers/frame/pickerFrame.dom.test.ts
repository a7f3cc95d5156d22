/*
 * Runs the picker frame against a simulated host page and checks what it draws, what it writes to
 * the HmScene area and which page it moves to. Each test calls open, which starts a picker on a
 * stored device, then drives it through the returned frame or by clicks. Results are read back
 * from the harness's navigation records and from storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, usePageHarness } from '../../testing/editorPage.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import { startPicker, type PickerFrame, type PickerSpec } from './pickerFrame';

const h = usePageHarness(profile, resetDeviceList);

/**
 * Per-device keys are the name with the deviceID appended, so both suffixes must match deviceID or
 * deviceKey and deviceJson find nothing. Values are strings, lists included, as JSON text.
 */
const DEVICE = {
  deviceID: 'DEV0000000000001',
  type: '81',
  num: '1',
  epNameListDEV0000000000001: '["Left","Right"]',
  AwModeDEV0000000000001: '1',
};

/**
 * With settle false the page is left before the host's go-ahead, so readied stays empty and the
 * frame still refuses picks.
 */
async function open(spec: Partial<PickerSpec> = {}, settle = true) {
  let frame: PickerFrame | undefined;
  const readied: PickerFrame[] = [];
  await h.open(
    { path: 'main/editScene/html/setSwitch.html', storage: { HmScene: DEVICE }, settle },
    (root) => {
      frame = startPicker({
        editor: SCENE_PICKERS,
        root,
        ...h.ways,
        onReady: (f) => readied.push(f),
        ...spec,
      });
    },
  );
  return { frame: frame!, readied };
}

const stored = () => h.storage('HmScene');

describe('the picker frame', () => {
  it('draws the title and reads the device and its own keys from the area', async () => {
    const { frame, readied } = await open();
    expect(readied).toEqual([frame]);
    expect($('.header .deviceName').textContent).toBe('Set device status');
    expect(document.querySelector('#confirm')).toBeNull();
    expect([frame.read('deviceID'), frame.read('type'), frame.read('funType')]).toEqual([
      'DEV0000000000001',
      '81',
      null,
    ]);
    expect(frame.deviceJson('epNameList')).toEqual(['Left', 'Right']);
    expect(frame.deviceKey('AwMode')).toBe('1');
    expect(frame.deviceKey('lockone')).toBeNull();
  });

  it('the next page of the chain opens above, with what it stores; only once', async () => {
    const { frame } = await open();
    // This call marks the page as left, so the two after it return before storing or opening. The
    // empty switchName is still written, since store skips only undefined.
    frame.next('curtain_81', { num: '2', switchName: '' });
    frame.next('setDoorState');
    frame.commit({ deviceState: 'late' });
    expect(h.opened).toEqual(['curtain_81.html']);
    expect(stored()).toMatchObject({ num: '2', switchName: '' });
    expect(stored()).not.toHaveProperty('deviceState');
  });

  it("a commit stores the pick and opens the editor's commit page", async () => {
    const { frame } = await open();
    frame.commit({ deviceState: 'Open', epData: '2' });
    expect(h.opened).toEqual(['addDelay.html']);
    expect(stored()).toMatchObject({ deviceState: 'Open', epData: '2' });
  });

  it('nothing is taken before the host says it is ready', async () => {
    const { frame, readied } = await open({}, false);
    frame.commit({ deviceState: 'early' });
    frame.next('curtain_81');
    expect([readied, h.opened, stored().deviceState]).toEqual([[], [], undefined]);
  });

  it("cancel returns to the device list in this page's place", async () => {
    const { frame } = await open();
    frame.cancel();
    expect(h.replaced).toEqual(['sceneList.html']);
  });

  it('back leaves one page back; a page with levels steps up first', async () => {
    // The first click compares 2 > 1 and stays, leaving level at 1; the second compares 1 > 1 and
    // leaves. The third stops at the left flag, before backWithin is asked.
    let level = 2;
    await open({ backWithin: () => level-- > 1 });
    $('#back').click();
    expect(h.backs).toBe(0);
    $('#back').click();
    expect(h.backs).toBe(1);
    $('#back').click();
    expect(h.backs).toBe(1);
  });

  it('the confirm control acts; the Android back key goes one page back', async () => {
    let confirmed = 0;
    await open({ confirm: { run: () => confirmed++ } });
    expect($('#confirm').textContent).toBe('OK');
    $('#confirm').click();
    expect(confirmed).toBe(1);
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect(h.backs).toBe(1);
  });

  it('a page that leaves the Android back key to the host registers nothing for it', async () => {
    await open({ hostBackKey: true });
    h.sim.engine.push({}, 'androidBack');
    // Time moves on before the check, so a back step that came late would still be counted.
    await vi.advanceTimersByTimeAsync(10);
    expect(h.backs).toBe(0);
  });
});
