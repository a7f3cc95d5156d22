/*
 * Drives the three music pickers by taps and pulls against simulated devices, and checks the
 * requests sent, the views shown and what is stored under HmScene. A test opens a page with one
 * device, goes through the views of action, list and volume, and moves the fake clock so that
 * answers and the pull timer fire. The order counts: a song can be tapped only after its page has
 * arrived, and on the way to a play the confirm of the list opens the volume view, whose own
 * confirm stores the pick.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, toast, usePageHarness } from '../../testing/editorPage.testutil';
import { dragSlider } from '../../testing/sliderDrag.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import { scenarios } from '../../../../../sim/scenarios';
import type { ScenarioDevice } from '../../../../../sim/engine/scenario';
import type { PickerPageOptions } from '../frame/choiceList';
import { startCloudHost, startMusicHost, startRadio, type MusicPicker } from './musicPickers';

const h = usePageHarness(profile, resetDeviceList);

const D9 = 'D9A1B2C3D4E5F601';
const XW01 = 'XW01A1B2C3D4E5F6';
const DD = 'DDA1B2C3D4E5F601';
const home = (devID: string) => scenarios.default.devices!.find((d) => d.devID === devID)! as ScenarioDevice;

/**
 * Stores the scene entry from which the pickers read their device id, then starts the picker in
 * the callback given to h.open, which has to run before the picker can be returned. A test that
 * needs other endpoints passes its own device in place of the one from the default scenario.
 */
async function open(
  page: string,
  start: (o: PickerPageOptions) => MusicPicker,
  devID: string,
  prepare?: Parameters<typeof h.open>[0]['prepare'],
  device: ScenarioDevice = home(devID),
) {
  let picker: MusicPicker | undefined;
  await h.open(
    {
      path: `main/editScene/html/${page}.html`,
      storage: {
        HmScene: { deviceID: devID, type: device.type, num: '1', index: 'noEdit', sourcePage: 'editScene' },
      },
      devices: [device],
      prepare,
    },
    (root) => (picker = start({ editor: SCENE_PICKERS, root, ...h.ways })),
  );
  return picker!;
}

/**
 * All three views stay in the document and only their hidden attribute changes, so the shown view
 * is the first one not hidden.
 */
const view = () => $$('.music-view').findIndex((v) => !v.hidden);
const listRows = () => $$('#music-list .tick-row').map((r) => r.textContent?.trim());
const marked = () => $$('#music-list .tick-row').findIndex((r) => r.classList.contains('tick-row--on'));
/**
 * The song rows carry the same tick-row class, so the selector is held to view 0: row 0 is play,
 * row 1 is stop.
 */
const tapAction = (n: number) => $$('.music-view[data-view="0"] .tick-row')[n].click();
const tapSong = (n: number) => $$('#music-list .tick-row')[n].click();
const confirm = () => $('#confirm').click();
const stored = () => h.storage('HmScene');
/**
 * 50 ms is enough for an undelayed answer and far below PULL_MS (1500), so a failure line seen
 * after it comes from the answer, not from the timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);

describe('the radio picker', () => {
  // A stop needs neither list nor volume: the tap on its row commits the pick at once.
  it('stop stores "31" at once', async () => {
    await open('device_D9', startRadio, D9);
    expect($$('.music-view[data-view="0"] .tick-row').map((r) => r.textContent?.trim())).toEqual([
      'Play',
      'Stop',
    ]);
    tapAction(1);
    expect(h.opened).toEqual(['addDelay.html']);
    expect(stored()).toMatchObject({ epData: '31', deviceState: 'Stop' });
  });

  it('play: the list of the radio, a track, the volume left at 50', async () => {
    await open('device_D9', startRadio, D9);
    expect($('#confirm').textContent).toBe('');
    confirm();
    tapAction(0);
    await settle();
    expect(h.calls('CloudHttpGetBase')).toEqual([
      { url: '/ent/music/get/music/list', param: { deviceId: D9, platformId: 0, page: 1 } },
    ]);
    expect([view(), $('#confirm').textContent]).toEqual([1, 'Done']);
    expect(listRows()).toHaveLength(10);
    // Nothing chosen: the confirm stays.
    confirm();
    expect(view()).toBe(1);
    tapSong(0);
    confirm();
    expect(view()).toBe(2);
    confirm();
    // After the address come a comma, a 4 and the volume: 50 ends in ",450", 100 in ",4100" and 0
    // in ",40".
    expect(stored()).toMatchObject({
      epData: '1https://radio.sim.invalid/stream/1001.mp3,450',
      deviceState: 'Play 50%',
    });
  });

  it('two tracks of one title are two choices; titles stay text', async () => {
    await open('device_D9', startRadio, D9);
    tapAction(0);
    await settle();
    expect(listRows()[5]).toBe('Classic hits');
    expect(listRows()[6]).toBe('<b>Jazz</b> & blues');
    expect(document.querySelector('#music-list b')).toBeNull();
    tapSong(5);
    confirm();
    dragSlider('volume-slider', 100);
    confirm();
    expect(stored()).toMatchObject({
      epData: '1https://radio.sim.invalid/stream/1006.mp3,4100',
      deviceState: 'Play 100%',
    });
  });

  it.each([
    ['holds a comma', 3],
    ['is plain http', 8],
  ])('a track whose address %s is refused with a notice', async (_, row) => {
    await open('device_D9', startRadio, D9);
    tapAction(0);
    await settle();
    // choose returns before it sets the mark or the address, so the address stays empty and the
    // confirm cannot leave the list.
    tapSong(row);
    expect(toast()).toBe("This track's address cannot be used in a scene");
    expect(marked()).toBe(-1);
    confirm();
    expect(view()).toBe(1);
  });

  it('a pull-up adds the next page, whose tracks play with their own address; the slider at 0', async () => {
    const picker = await open('device_D9', startRadio, D9);
    tapAction(0);
    await settle();
    picker.pullUp();
    await settle();
    expect(h.calls('CloudHttpGetBase').map((c) => (c.param as { page: number }).page)).toEqual([1, 2]);
    expect(listRows()).toHaveLength(20);
    // The radio's list has no current-song row, so row 0 is 1001 and row 12, the third of page 2,
    // is 1013.
    tapSong(12);
    confirm();
    dragSlider('volume-slider', 0);
    confirm();
    expect(stored()).toMatchObject({
      epData: '1https://radio.sim.invalid/stream/1013.mp3,40',
      deviceState: 'Play 0%',
    });
  });

  it('back steps through the views; the chosen track and the volume stay; the list is asked again', async () => {
    await open('device_D9', startRadio, D9);
    tapAction(0);
    await settle();
    tapSong(1);
    confirm();
    $('#back').click();
    expect(view()).toBe(1);
    $('#back').click();
    expect([view(), h.backs]).toEqual([0, 0]);
    // Playing again clears the mark and asks page 1, but the picker keeps the address outside the
    // list, so chosen() still holds with no row marked.
    tapAction(0);
    await settle();
    expect(marked()).toBe(-1);
    // The earlier choice still lets the confirm go on.
    confirm();
    expect(view()).toBe(2);
    confirm();
    expect(stored().epData).toBe('1https://radio.sim.invalid/stream/1002.mp3,450');
    h.sim.engine.push({}, 'androidBack');
  });

  it('a failed list says so, keeps nothing to choose, and its indicator ends', async () => {
    await open('device_D9', startRadio, D9, (sim) => sim.engine.knobs(D9, { failRetCode: 6000001 }));
    tapAction(0);
    await settle();
    expect(listRows()).toEqual([]);
    expect($('#music-list-line').textContent?.trim()).toBe(
      'The list could not be loaded. Pull down to try again.',
    );
    confirm();
    expect(view()).toBe(1);
  });

  it("no answer: after the pull's time the list says it could not be loaded; a late answer still fills it", async () => {
    await open('device_D9', startRadio, D9, (sim) => {
      sim.engine.hostKnobs.CloudHttpGetBase = { delay: 5000 };
    });
    tapAction(0);
    // The pull's time is 1500 ms: at 1400 the list still says nothing, at 1600 the failure line
    // stands. The answer due at 5000 is applied all the same, and its rows take the line's place.
    await vi.advanceTimersByTimeAsync(1400);
    expect(document.querySelector('#music-list-line')).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect($('#music-list-line').textContent?.trim()).toBe(
      'The list could not be loaded. Pull down to try again.',
    );
    await vi.advanceTimersByTimeAsync(4000);
    expect(listRows()).toHaveLength(10);
    expect(document.querySelector('#music-list-line')).toBeNull();
  });

  // An unreadable answer gives no list and so the status failed; it must not pass for an empty
  // list, which has a line of its own.
  it.each<[string, unknown]>([
    ['a foreign answer', 'OK'],
    ['a page without a number', { resultCode: 0, data: { entContents: [] } }],
  ])('%s is no list', async (_what, answer) => {
    await open('device_D9', startRadio, D9, (sim) => {
      sim.engine.hostKnobs.CloudHttpGetBase = { answer };
    });
    tapAction(0);
    await settle();
    expect($('#music-list-line').textContent?.trim()).toBe(
      'The list could not be loaded. Pull down to try again.',
    );
  });

  it('an empty play list says so', async () => {
    await open('device_D9', startRadio, D9, (sim) => sim.engine.memory(D9, { playList: [] }));
    tapAction(0);
    await settle();
    // A page with no entries still counts as a taken answer: the status becomes shown, and with no
    // rows the draw picks the empty text.
    expect($('#music-list-line').textContent?.trim()).toBe('The list is empty');
  });
});

describe('the cloud music host picker', () => {
  const action = () =>
    JSON.parse(stored().epData) as { deviceId: string; endpoint: { action: Record<string, unknown> }[] };

  it('stop at once: the current song', async () => {
    await open('music_XW01', startCloudHost, XW01);
    tapAction(1);
    expect(action()).toEqual({
      action: 'controlDevice',
      deviceId: XW01,
      endpoint: [{ endpointNum: 1, action: { Play: { value: 'stop', resource: '-1' } } }],
    });
    expect(stored().deviceState).toBe('Stop playing');
  });

  it('play the current song with the bar untouched: step 7, no resource', async () => {
    await open('music_XW01', startCloudHost, XW01);
    tapAction(0);
    await settle();
    expect(h.calls('CloudHttpGetBase')[0]).toEqual({
      url: '/ent/music/get/music/list',
      param: { deviceId: XW01, platformId: 2, page: 1 },
    });
    expect(listRows()[0]).toBe('Play current song');
    expect(marked()).toBe(0);
    confirm();
    expect($('#host-volume .step-bar-value').textContent).toBe('7');
    confirm();
    expect(action().endpoint).toEqual([
      { endpointNum: 1, action: { Play: { value: 'play' } } },
      { endpointNum: 1, action: { Volume: { value: 7 } } },
    ]);
    expect(stored().deviceState).toBe('Play Volume 7');
  });

  it('a song of a later page at step 0', async () => {
    const picker = await open('music_XW01', startCloudHost, XW01);
    tapAction(0);
    await settle();
    picker.pullUp();
    await settle();
    expect(listRows()).toHaveLength(21);
    // Row 0 is the current song, so row 15 is the fifteenth song, 1015. The 21 rows are that first
    // row and two pages of ten.
    tapSong(15);
    confirm();
    $$('#host-volume .step-cell')[0].click();
    confirm();
    expect(action().endpoint[0]).toEqual({
      endpointNum: 1,
      action: { Play: { value: 'play', resource: '1015' } },
    });
    expect(action().endpoint[1]).toEqual({ endpointNum: 1, action: { Volume: { value: 0 } } });
  });

  it('a page past the list adds nothing', async () => {
    const picker = await open('music_XW01', startCloudHost, XW01, (sim) =>
      sim.engine.memory(XW01, { pageSize: 30 }),
    );
    tapAction(0);
    await settle();
    picker.pullUp();
    await settle();
    expect(listRows()).toHaveLength(24);
  });

  it('choose a song, back to the start, stop: the stop names that song; play again: the current song', async () => {
    await open('music_XW01', startCloudHost, XW01);
    tapAction(0);
    await settle();
    tapSong(2);
    $('#back').click();
    // This second Play asks page 1 again, and its answer sets the choice back to the current song,
    // so the stop below names "-1" and not the 1002 tapped before.
    tapAction(0);
    await settle();
    expect(marked()).toBe(0);
    $('#back').click();
    tapAction(1);
    expect(action().endpoint[0].action).toEqual({ Play: { value: 'stop', resource: '-1' } });
  });

  // Back only changes the view. With no new page 1 in between, the tapped 1002 is still the song
  // the stop names.
  it('a chosen song stays the choice of a stop', async () => {
    await open('music_XW01', startCloudHost, XW01);
    tapAction(0);
    await settle();
    tapSong(2);
    $('#back').click();
    tapAction(1);
    expect(action().endpoint[0].action).toEqual({ Play: { value: 'stop', resource: '1002' } });
  });
});

describe('the background-music host picker', () => {
  const songPages = () =>
    h.calls('controlDevice').map((c) => [c.commandId, (c.parameter as string[])[0], c.gwID, c.clusterId]);

  it('stop: "1", whatever the volumes; the type is written on opening', async () => {
    await open('device_DD', startMusicHost, DD);
    expect(stored().type).toBe('DD');
    tapAction(1);
    expect(stored()).toMatchObject({ epData: '1', deviceState: 'Stop playing' });
  });

  it('four zones, a song of the second page, the steps the record gave with one tapped', async () => {
    const picker = await open('device_DD', startMusicHost, DD);
    tapAction(0);
    await settle();
    await vi.advanceTimersByTimeAsync(400);
    expect($('.header .deviceName').textContent).toBe('Choose music');
    expect($('#confirm').textContent).toBe('Confirm');
    expect(listRows().slice(0, 3)).toEqual(['Play current song', 'Morning light', 'Blue river']);
    picker.pullUp();
    await vi.advanceTimersByTimeAsync(400);
    expect(songPages()).toEqual([
      [0x8009, '1', 'DC0000000001', 258],
      [0x8009, '2', 'DC0000000001', 258],
    ]);
    // The page of the library without a number id offers 9 songs.
    expect(listRows()).toHaveLength(20);
    tapSong(12);
    confirm();
    expect($('.header .deviceName').textContent).toBe('Volume Adjustment');
    expect($$('.step-bar-label').map((l) => l.textContent)).toEqual([
      'First District',
      'Second District',
      'Third District',
      'Fourth District',
    ]);
    expect($$('.step-bar-value').map((v) => v.textContent)).toEqual(['7', '10', '0', '15']);
    // Cell n stands for step n, so cell 4 moves zone 3 from 0 to 4; the other zones keep the steps
    // read from the record.
    $$('#zone-3 .step-cell')[4].click();
    confirm();
    // After the first comma each zone is its number and its step in two digits: 107 is zone 1 at
    // 7, 210 is zone 2 at 10, 304 is zone 3 at 4.
    expect(stored()).toMatchObject({
      epData: '3112,107,210,304,415',
      deviceState: 'Play Zone 1 volume: 7 Zone 2 volume: 10 Zone 3 volume: 4 Zone 4 volume: 15',
    });
    expect(h.calls('controlDevice')).toHaveLength(2);
  });

  it("Play tapped before the host's record asks for the first songs once it has come, through its gateway", async () => {
    await open(
      'device_DD',
      startMusicHost,
      DD,
      (sim) => (sim.engine.hostKnobs.getDeviceInfo = { delay: 1000 }),
    );
    // The gateway id comes with the record, which is delayed by 1000 ms. Until then askPage only
    // remembers page 1, so nothing has gone out at 700 ms; the record's callback then sends the
    // request. The pull's 1500 ms count from this tap, not from the request.
    tapAction(0);
    await vi.advanceTimersByTimeAsync(700);
    expect(songPages()).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(songPages()).toEqual([[0x8009, '1', 'DC0000000001', 258]]);
    await vi.advanceTimersByTimeAsync(400);
    expect(listRows().slice(0, 2)).toEqual(['Play current song', 'Morning light']);
  });

  it('one zone, the current song: one bar without a label', async () => {
    const device = home(DD);
    // Only endpoint 1 is left, so one zone is read and one bar drawn. The bars are labelled only
    // when there are four zones.
    const one: ScenarioDevice = {
      ...device,
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [{ clusterId: 258, attributes: [{ attributeId: 3, attributeValue: '7' }] }],
        },
      ],
    };
    await open('device_DD', startMusicHost, DD, undefined, one);
    tapAction(0);
    await vi.advanceTimersByTimeAsync(400);
    confirm();
    expect($$('.step-bar')).toHaveLength(1);
    expect($$('.step-bar-label')).toEqual([]);
    confirm();
    expect(stored()).toMatchObject({ epData: '0,107', deviceState: 'Play Zone 1 volume: 7' });
  });

  it('a pull-down after a choice starts the list again on the current song', async () => {
    const picker = await open('device_DD', startMusicHost, DD);
    tapAction(0);
    await vi.advanceTimersByTimeAsync(400);
    tapSong(3);
    // The new page 1 resets the song along with the mark, so the stored text starts with 0 as if
    // no song had been tapped. The zones' steps are not touched.
    picker.pullDown();
    await vi.advanceTimersByTimeAsync(400);
    expect(marked()).toBe(0);
    confirm();
    confirm();
    expect(stored().epData).toBe('0,107,210,300,415');
  });

  it("a host that sends no page: the list says so once the pull's time is up", async () => {
    await open('device_DD', startMusicHost, DD, (sim) => sim.engine.knobs(DD, { silent: true }));
    tapAction(0);
    // The callback of the page request does nothing, so without a "517" message only the pull
    // timer can end the waiting.
    await vi.advanceTimersByTimeAsync(1600);
    expect($('#music-list-line').textContent?.trim()).toBe(
      'The list could not be loaded. Pull down to try again.',
    );
  });

  it("another host's pages and the host list are not this host's songs", async () => {
    await open('device_DD', startMusicHost, DD, (sim) => sim.engine.knobs(DD, { silent: true }));
    tapAction(0);
    // This message is a song page with another devID; the next one has the right devID but carries
    // no page. Neither is taken as a song page, so the list keeps waiting with no rows.
    h.sim.engine.push({
      cmd: '517',
      devID: 'DDOTHER',
      page: 1,
      totalPage: 1,
      data: [{ id: '5', name: 'Other' }],
    });
    h.sim.engine.push({ cmd: '517', devID: DD, data: [{ devID: DD, type: 'BM-Pro' }] });
    await settle();
    expect(listRows()).toEqual([]);
    // With no page the choice is the current song.
    confirm();
    confirm();
    // chosen() is true for this host even with an empty list, so the first confirm opened the
    // volumes and the second stored the record's steps.
    expect(stored().epData).toBe('0,107,210,300,415');
  });
});
