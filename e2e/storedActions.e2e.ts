/*
 * Checks that actions stored as device codes are drawn as readable text when a saved scene or rule
 * is opened. The simulator's default home is extended with one scene and three programs, and
 * openSaved resets to that home before opening an entry, so no test depends on another. Expected
 * texts are matched to actions by position, so the stored arrays and the expected lists must keep
 * the same order.
 */
import { describe, expect, test } from 'vitest';
import { scenarios } from '../sim/scenarios';
import he from '../app/main/houseKeeper1/lang/he.json';
import { useShell } from './shell';
import { actionRows } from './pickerRoads';

const shell = useShell({ lang: 'en', platform: 'android' });

/**
 * The extra fields are spread last, so a caller can add a description or replace a default such as
 * the room name.
 */
const action = (object: string, epData: string, fields: Record<string, unknown> = {}) => ({
  type: '2',
  object,
  epData,
  delay: '0',
  name: '#$default$#01',
  roomName: 'Living room',
  ...fields,
});
/**
 * The action using this code also stores the description 'Hall-Bed', and its row is expected to
 * name the two units Hall and Bed.
 */
const OZ_UNITS = `010${'F'.repeat(16)},02101026FFF000100FFFF`;
/**
 * Here epData is a whole JSON command kept as a string instead of a short code. Its row is
 * expected to read 'Smart mode'.
 */
const FRIDGE = JSON.stringify({
  deviceId: 'H1',
  endpoint: [{ endpointNum: 1, action: { FridgeMode: { value: 1 } } }],
  action: 'controlDevice',
  extraData: {},
});
/**
 * The stored action and the search of the page text share this constant, so the check looks for
 * exactly what was stored.
 */
const CREDENTIAL = '834529';

// Programs saved earlier, as the gateway keeps them: a scene's, a time task and a scene task.
const SCENE = { sceneID: 'S9201', name: 'Evening', icon: '05', status: '1' };
/**
 * The first program, its trigger's object and the SCENE entry share the id S9201, and must change
 * together. Two actions, the 50 with '7' and the 16 with '9', are expected to be drawn as
 * 'Unknown', which covers codes without a text.
 */
const PROGRAMS = [
  {
    programID: 'S9201',
    programName: 'Evening',
    programType: '0',
    status: '1',
    triggerArray: [{ type: '0', object: 'S9201', exp: 'on' }],
    actionArray: [
      action('63A1B2C3D4E5F603>1>63', '013'),
      action('81BATCH000000001>1>81', '00500070'),
      action('90A1B2C3D4E5F601>1>90', '1255128000255,2128'),
      action('ApA1B2C3D4E5F601>1>Ap', '21,62650'),
      action('OZA1B2C3D4E5F601>1>OZ', OZ_UNITS, { description: 'Hall-Bed' }),
      action('BqA1B2C3D4E5F601>1>Bq', CREDENTIAL, { description: 'Unlock', epName: 'Front' }),
      action('D8A1B2C3D4E5F601>1>D8', '10603'),
      { ...action('HS05A1B2C3D4E5F6>1>HS05', FRIDGE), type: '4', roomName: '' },
      action('50A1B2C3D4E5F601>1>50', '7'),
    ],
  },
  {
    programID: 'HK91',
    programName: 'Stored time task',
    programType: '2',
    status: '1',
    triggerArray: [{ type: '1', object: 'CURTIME', exp: '00 19 ? * 2,3' }],
    actionArray: [
      action('01A1B2C3D4E5F601>1>01', '2'),
      action('28A1B2C3D4E5F601>1>28', '0600'),
      action('OjA1B2C3D4E5F601>1>Oj', '1,02,02'),
      action('OFA1B2C3D4E5F601>1>OF', ',,,,1090,,'),
      action('AxA1B2C3D4E5F601>2>Ax', '1212'),
      action('16A1B2C3D4E5F601>1>16', '9'),
    ],
  },
  {
    programID: 'HK92',
    programName: 'Stored scene task',
    programType: '2',
    status: '1',
    triggerArray: [{ type: '2', object: '03LEFT00000AF601>1>03', exp: '=1', name: 'Left contact' }],
    actionArray: [
      action('BsA1B2C3D4E5F601>1>Bs', '21,32,40185'),
      { ...action('CMICA3A1B2C3D4E5>1>CMICA3', '0104051'), type: '3', roomName: '' },
      action('ByA1B2C3D4E5F601>1>By', 'AAAA000E01000901051aff000700ffff'),
    ],
  },
];

/**
 * Spreading makes new lists, so the shared default scenario isn't changed for other tests. A
 * missing list counts as empty.
 */
const home = {
  ...scenarios.default,
  scenes: [...(scenarios.default.scenes ?? []), SCENE],
  programs: [...(scenarios.default.programs ?? []), ...PROGRAMS],
};

async function openSaved(selector: string, rows: number, lang = 'en'): Promise<string[]> {
  await shell.sim(
    (sim, a) => {
      // The argument crosses into the simulator as one value, so the home and the language travel
      // as a pair.
      const [h, code] = a as [never, string];
      sim.reset(h);
      sim.settings({ lang: code, platform: 'android' });
    },
    [home, lang],
  );
  // The scene and rule lists are on the outer page, not in the app's frame, which is fetched after
  // the click.
  await shell.page.click(selector);
  const f = await shell.frame();
  // Waiting for at least this many rows lets a surplus row through to the caller, whose length
  // check then reports it.
  await f.waitForFunction((n) => document.querySelectorAll('#taskList .task-row').length >= n, rows);
  return actionRows(f);
}

describe('stored actions read back', () => {
  test('a saved scene lists every action with the state it was saved with', async () => {
    const rows = await openSaved('#scenes .scene[data-scene="S9201"] .open', 9);
    // Each text is only a part of its row. In the colour light's code the digits 255, 128 and 000
    // are FF, 80 and 00 in hex, giving #FF8000, and 128 of 255 rounds to 50%.
    const expected = [
      '1:Off 2:On 3:Toggle',
      '1:50% 2:70%',
      'RGB#FF8000 Light50%',
      '26.5℃',
      'Hall:Close,Bed:Open Cool 26℃',
      'Unlock',
      'Fast flash Lake blue',
      'Smart mode',
      'Unknown',
    ];
    // The length is checked first because the loop takes expected[i] for each drawn row, and a
    // surplus row would have no text to compare with.
    expect(rows).toHaveLength(expected.length);
    rows.forEach((row, i) => expect(row, `row ${i + 1}`).toContain(expected[i]));
    // The lock's credential goes with the scene to the gateway, and is shown nowhere.
    expect(await (await shell.frame()).textContent('body')).not.toContain(CREDENTIAL);
  });

  test("a saved time task lists its actions in the steward's words", async () => {
    const rows = await openSaved('#scenes .rule[data-rule="HK91"] .open', 6);
    // In the fourth code 1090 is expected as 1h30min, which is 90 minutes.
    const expected = [
      'Fire alarm',
      'Turn on 10min then close',
      'Exhaust Fan speed: Medium fan',
      'Air dry: 1h30min',
      'Switch2',
      'Unknown',
    ];
    expect(rows).toHaveLength(expected.length);
    rows.forEach((row, i) => expect(row, `row ${i + 1}`).toContain(expected[i]));
    // The expected list holds one fragment per row, so the state beside 'Switch2' needs its own
    // check.
    expect(rows[4]).toContain('On');
  });

  test('a saved scene task lists its actions too, in Hebrew when the app is', async () => {
    const rows = await openSaved('#scenes .rule[data-rule="HK92"] .open', 3, 'he');
    // The words come from the app's own Hebrew dictionary, so rewording an entry there doesn't
    // break the test. Only the numbers and units are fixed here.
    const expected = [
      `${he.openSingle} ${he.Device_Bs_02} 18.5`,
      he.camera_houseKeeper_task,
      `${he.openSingle} ${he.houseKeeper1_OZ_Type4} 26℃ ${he.houseKeeper1_OZ_Speed4} ${he.Wind_Direction_04}`,
    ];
    expect(rows).toHaveLength(expected.length);
    // Whitespace is collapsed on both sides, so double spaces in a dictionary text or in the
    // markup make no difference.
    rows.forEach((row, i) =>
      expect(row.replace(/\s+/g, ' '), `row ${i + 1}`).toContain(expected[i].replace(/\s+/g, ' ')),
    );
  });
});
