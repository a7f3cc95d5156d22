/*
 * Opens the camera and sound-and-light pages in a simulated host and checks what a user's taps
 * lead to. Each test goes through the local `open`, which seeds the `HmScene` record and a device
 * of the same id and type, then starts the page function. After that the test taps rows by
 * position and reads two results: the pages opened next and the record left in `HmScene`. The
 * camera lists act on the tap itself, while the light and sound pages keep the picks until
 * `#confirm` is clicked.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, usePageHarness } from '../../testing/editorPage.testutil';
import { dragSlider } from '../../testing/sliderDrag.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import type { PickerPageOptions } from '../frame/choiceList';
import { startCameraAction, startCameraState } from './cameraPickers';
import { startD8Choice, startD8Light, startD8Song } from '../soundLight/soundLightPickers';

const h = usePageHarness(profile, resetDeviceList);

/**
 * `keys` is spread last into `HmScene`, so a test can add to or replace the default keys. The
 * device takes its id and type from the same `keys`, which keeps the record and the host's device
 * list in agreement. `prepare` is where a test sets how the host answers.
 */
async function open(
  page: string,
  start: (o: PickerPageOptions) => unknown,
  keys: Record<string, string>,
  prepare?: Parameters<typeof h.open>[0]['prepare'],
) {
  await h.open(
    {
      path: `main/editScene/html/${page}.html`,
      storage: { HmScene: { num: '1', index: 'noEdit', sourcePage: 'editScene', ...keys } },
      devices: [
        {
          devID: keys.deviceID,
          gwID: 'DC0000000001',
          type: keys.type,
          name: 'Camera',
          mode: 1,
          endpoints: [],
        },
      ],
      prepare,
    },
    (root) => start({ editor: SCENE_PICKERS, root, ...h.ways }),
  );
}

const rows = () => $$('.tick-row').map((r) => r.textContent?.trim());
const stored = () => h.storage('HmScene');
/**
 * The index counts from 0 inside `scope`. A page with two lists needs the scope, since over the
 * whole body the second list's rows would be numbered on from the first's.
 */
const tap = (n: number, scope = document.body) =>
  [...scope.querySelectorAll<HTMLElement>('.tick-row')][n].click();

describe('the camera actions', () => {
  it.each([
    ['CMICA2', ['Safety protection', 'Turn on video']],
    ['CMICA3', ['Safety protection', 'Turn on video']],
    ['CMICA6', ['Safety protection', 'Turn on video']],
    ['CMICA5', ['Safety protection']],
  ])('%s offers %j and asks for no presets', async (type, shown) => {
    await open('setCameraAction', startCameraAction, { deviceID: `${type}A1B2C3D4E5`, type });
    expect(rows()).toEqual(shown);
    // No call at all shows that the page stops after its first draw for these types, before it
    // reaches the host request.
    expect(h.calls('getSTCameraPrz')).toEqual([]);
  });

  it('open video stores its code, type "3" and its text as state and description', async () => {
    await open('setCameraAction', startCameraAction, { deviceID: 'CMICA3A1B2C3D4E5', type: 'CMICA3' });
    // Row 0 is security protection, so open video is row 1 for a type that has it.
    tap(1);
    expect(h.opened).toEqual(['addDelay.html']);
    expect(stored()).toMatchObject({
      epData: '0104051',
      actionType: '3',
      deviceState: 'Turn on video',
      description: 'Turn on video',
    });
  });

  it('security protection goes on to its page', async () => {
    await open('setCameraAction', startCameraAction, { deviceID: 'CMICA5A1B2C3D4E5', type: 'CMICA5' });
    tap(0);
    expect(h.opened).toEqual(['setSafetyState.html']);
  });

  it('CMICA4 offers its presets once the host answers; only those with a code', async () => {
    await open(
      'setCameraAction',
      startCameraAction,
      { deviceID: 'CMICA4A1B2C3D4E5', type: 'CMICA4' },
      (sim) => {
        // The answer is held back for 300 ms so the test can look at the page both before and
        // after it.
        sim.engine.hostKnobs.getSTCameraPrz = { delay: 300 };
      },
    );
    // The page must be usable before the answer: the first draw does not wait for the presets.
    expect(rows()).toEqual(['Safety protection']);
    // 400 ms of fake time takes the test past the 300 ms delay. The page then adds the row and
    // draws again, and the exact two-row list below also proves that the second draw replaces the
    // first instead of adding to it.
    await vi.advanceTimersByTimeAsync(400);
    expect(h.calls('getSTCameraPrz')).toEqual(['CMICA4A1B2C3D4E5']);
    expect(rows()).toEqual(['Safety protection', 'Preset position']);
    // `smCameraPosition` holds the presets as a JSON string inside the record, which is how the
    // preset page gets them without asking the host again.
    expect(JSON.parse(stored().smCameraPosition).map((p: { id: string }) => p.id)).toEqual([
      '01',
      '02',
      '03',
    ]);
    // CMICA4 has no video row, so row 1 is the presets here.
    tap(1);
    expect(h.opened).toEqual(['setCameraState.html']);
  });

  // All four answers come down to an empty preset list, so the page returns before it stores
  // anything or adds the row. The last one has a well-formed entry, but its id 07 has no code.
  it.each<[string, unknown]>([
    ['an empty list', { data: { position: [] } }],
    ['no position', { data: {} }],
    ['no data', {}],
    ['presets without a code', { data: { position: [{ id: '07', name: 'Roof' }] } }],
  ])('CMICA4 with %s offers security protection only', async (_what, answer) => {
    await open(
      'setCameraAction',
      startCameraAction,
      { deviceID: 'CMICA4A1B2C3D4E5', type: 'CMICA4' },
      (sim) => {
        sim.engine.hostKnobs.getSTCameraPrz = { answer };
      },
    );
    await vi.advanceTimersByTimeAsync(50);
    expect(rows()).toEqual(['Safety protection']);
  });

  it('a preset stores its code and its name, drawn as text', async () => {
    // The second name carries markup on purpose: it has to come through unchanged both on the page
    // and in the stored texts.
    const presets = [
      { id: '01', name: 'Door' },
      { id: '02', name: '<b>Gate</b>' },
    ];
    await open('setCameraState', startCameraState, {
      deviceID: 'CMICA4A1B2C3D4E5',
      type: 'CMICA4',
      smCameraPosition: JSON.stringify(presets),
    });
    expect(rows()).toEqual(['Door', '<b>Gate</b>']);
    // A `b` element inside a row would mean the name had been parsed as HTML.
    expect(document.querySelector('.tick-row b')).toBeNull();
    tap(1);
    expect(stored()).toMatchObject({
      epData: '0104071',
      actionType: '3',
      deviceState: '<b>Gate</b>',
      description: '<b>Gate</b>',
    });
  });

  it('the preset page of another type stays empty', async () => {
    // The stored preset is a valid one, so only the type check can leave the list empty: CMICA2
    // offers no presets, and the stored value is not used.
    await open('setCameraState', startCameraState, {
      deviceID: 'CMICA2A1B2C3D4E5',
      type: 'CMICA2',
      smCameraPosition: '[{"id":"01","name":"Door"}]',
    });
    expect(rows()).toEqual([]);
  });
});

describe('the sound-and-light unit', () => {
  const D8 = { deviceID: 'D8A1B2C3D4E5F601', type: 'D8' };

  it.each([
    [0, 'D8Light.html'],
    [1, 'D8Song.html'],
  ])('row %i of the first page opens %s', async (row, next) => {
    await open('D8VoiceOrLight', startD8Choice, D8);
    expect(rows()).toEqual(['Light ring', 'Sound library']);
    tap(row);
    expect(h.opened).toEqual([next]);
  });

  // Nothing is tapped before the confirm, so this pins the values the page starts with.
  it('the lantern confirmed at once: off, with the first colour', async () => {
    await open('D8Light', startD8Light, D8);
    expect($('.header .deviceName').textContent).toBe('Light ring');
    $('#confirm').click();
    expect(h.opened).toEqual(['addDelay.html']);
    expect(stored()).toMatchObject({ epData: '10100', deviceState: 'OFF' });
  });

  it('a mode and a colour: the rows only move their ticks until the confirm', async () => {
    await open('D8Light', startD8Light, D8);
    // The page has a list of modes and a list of colours, so each tap names its list; index 4 is
    // the fifth colour.
    tap(1, $('.d8-modes'));
    tap(4, $('.d8-colours'));
    expect(h.opened).toEqual([]);
    // Exactly one colour may be ticked, so the tap has to move the tick and not add a second one.
    expect($$('.d8-colours .tick-row--on').map((r) => r.textContent?.trim())).toEqual(['Emerald green']);
    $('#confirm').click();
    expect(stored()).toMatchObject({ epData: '10201', deviceState: 'Steady Emerald green' });
  });

  it('only the six sounds with a code; confirmed at once: the first at 00', async () => {
    await open('D8Song', startD8Song, D8);
    expect(rows()).toHaveLength(6);
    $('#confirm').click();
    expect(stored()).toMatchObject({ epData: '30100', deviceState: 'Ding-dong' });
  });

  // The last two digits of the code are the volume, so 37 gives 37 and 0 gives 00. The full share
  // of 100 gives 99, as three digits would not fit.
  it.each([
    [100, '30299'],
    [37, '30237'],
    [0, '30200'],
  ])('the volume slider at %i gives %s', async (share, epData) => {
    await open('D8Song', startD8Song, D8);
    // The second sound is picked first, which is why these codes begin with 302 where the
    // untouched page gives 301.
    tap(1);
    dragSlider('volume-slider', share);
    $('#confirm').click();
    expect(stored().epData).toBe(epData);
  });
});
