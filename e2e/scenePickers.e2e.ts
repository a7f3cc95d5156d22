// The scene editor's pickers as a user goes through them: open a scene from the scenes panel, add a
// device from the chooser, pick its state, commit with a delay, see the row, save, open the scene
// again and re-edit the action. No hand-over key is written by the test.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { turnWheel } from './wheel';
import { useShell } from './shell';
import en from '../app/main/editScene/lang/en.json';

/**
 * The scene that the tests in this file open, by the id on its row in the scenes panel. They
 * expect exactly the rows they added themselves, so it has to start without actions in each of
 * them.
 */
const AWAY = 'S9103';

const shell = useShell({ lang: 'en', platform: 'android' });

interface Row {
  name: string | null;
  channel: string | null;
  value: string | null;
  delay: string | null;
}

/**
 * The cells are read inside the page in one pass. A missing cell gives null, not an empty string,
 * so a row without a channel differs from one with a blank channel. Nothing is trimmed, which is
 * why expected values such as '2:Toggle 3:Off ' keep their trailing space.
 */
const rows = (f: Frame): Promise<Row[]> =>
  f.$$eval('.task-row', (els) =>
    els.map((el) => ({
      name: el.querySelector('.task-name')?.textContent ?? null,
      channel: el.querySelector('.task-channel')?.textContent ?? null,
      value: el.querySelector('.task-value')?.textContent ?? null,
      delay: el.querySelector('.task-delay')?.textContent ?? null,
    })),
  );

/**
 * Reads the editor's storage area as the simulator holds it. The tests use it to check that the
 * picker's epData key does not stay there, and to look into the uncommitted actionArray, which is
 * stored as a JSON string.
 */
const stored = () => shell.sim((sim) => sim.storage('HmScene'));
/**
 * Gives undefined when no program has the id, hence the optional chaining in the callers. This is
 * the saved state, so it reflects an edit after save() and not merely after the commit page.
 */
const program = async (sceneID: string) =>
  (await shell.sim((sim, id) => sim.programs().find((p) => p.programID === id), sceneID)) as
    { actionArray: Record<string, unknown>[] } | undefined;

/** The page in the phone frame once its address matches. */
async function at(page: RegExp, selector: string): Promise<Frame> {
  // The address is awaited before the selector because pages share class names: .tick-row stands
  // on both the relay chooser and the state list, so the selector alone could be met by the page
  // being left. Callers escape the dot in the pattern, which keeps device_28.html apart from
  // device_28_1.html.
  const f = await shell.frame();
  await f.waitForURL(page);
  await f.waitForSelector(selector);
  return f;
}

/** Open a scene from the scenes panel, as the host opens the editor. */
async function openScene(sceneID: string): Promise<Frame> {
  // The panel belongs to the host's page, not to the phone frame, so the click goes to shell.page.
  // The wait ends at the scene's name; a test that needs the action rows of a saved scene waits
  // for .task-row itself.
  await shell.page.click(`#scenes .scene[data-scene="${sceneID}"] .open`);
  return at(/editScene\.html/, '.scene-name');
}

/** The editor's add button, then the device's row in the chooser: its picker opens. */
async function chooseDevice(f: Frame, devID: string, picker: RegExp): Promise<Frame> {
  // Three pages in a row: editor, chooser, picker. The pattern names the first page the device is
  // expected to lead to, which for some devices is a list of channels before the real picker.
  await f.click('#addTask');
  const list = await at(/sceneList\.html/, `.device-row[data-dev="${devID}"]`);
  await list.click(`.device-row[data-dev="${devID}"]`);
  return at(picker, '.picker-page');
}

/** On the commit page: switch the delay on, turn it to m:s and confirm; back in the editor. */
async function commitWithDelay(minutes: number, seconds: number): Promise<Frame> {
  const f = await at(/addDelay\.html/, '#delay-row');
  // With 0 and 0 the delay row is left alone and the action is committed as 'Immediately', saved
  // as '0'. Any other pair opens the wheels.
  if (minutes || seconds) {
    await f.click('#delay-row');
    // The wheel picker is in the page from the start and is shown by dropping its hidden property.
    // Dragging before that would find nothing to turn.
    await f.waitForFunction(() => !document.querySelector<HTMLElement>('.picker')!.hidden);
    // Short drags: a long one may fling the wheel past its row on a busy machine.
    await turnWheel(shell.page, f, { column: 0, to: minutes, most: 3 });
    // Column 0 is minutes and column 1 seconds: 1 and 5 show as '1min5s later' and are saved as
    // '65' seconds. The wheels have no confirm step of their own here; the click on #complete
    // takes their position.
    await turnWheel(shell.page, f, { column: 1, to: seconds, most: 3 });
  }
  await f.click('#complete');
  // The addTask query marks the return from a commit. One .task-row is enough to end the wait, so
  // the callers compare the full list of rows themselves.
  return at(/editScene\.html\?addTask=true/, '.task-row');
}

/** Save the scene; the editor hands back to the host. */
async function save(f: Frame): Promise<void> {
  // The back calls are counted before the click. Counted afterwards, a quick hand-back would
  // already be included and the wait for a higher number would never end.
  const before = (await shell.sim((sim) => sim.calls('back'))).length;
  await f.click('#saveScene');
  await shell.page.waitForFunction((n) => window.sim.calls('back').length > n, before);
}

/** Drag a slider's knob to a share of its track. */
async function slide(f: Frame, share: number, slider = '.picker-slider'): Promise<void> {
  // Playwright gives boxes relative to the main page's viewport, also for elements inside a frame,
  // so they can be passed straight to the page's mouse. An element that is not visible has no box,
  // and the test then fails here.
  const track = (await (await f.$(`${slider} .ps-track`))!.boundingBox())!;
  const knob = (await (await f.$(`${slider} .ps-knob`))!.boundingBox())!;
  const { mouse } = shell.page;
  await mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await mouse.down();
  // The target is measured from the track's left edge: on a track 200 pixels wide, 0.4 ends 80
  // pixels in. A share above 1 ends beyond the track, which the curtain test uses to reach the
  // upper limit.
  const x = track.x + track.width * share;
  // Moving in steps gives the page a run of move events, as a finger would, instead of one jump.
  // The knob stops on whatever value that pixel means, so callers read the shown value rather than
  // assume one.
  await mouse.move(x, knob.y + knob.height / 2, { steps: 8 });
  await mouse.up();
}

/**
 * :has-text matches part of a row's text and ignores case, and a click takes the first match. A
 * label that is contained in an earlier row's text would therefore tap that earlier row.
 */
const tick = (f: Frame, text: string) => f.click(`.tick-row:has-text("${text}")`);

describe('the switch and socket pickers', () => {
  test('a wall switch channel and a socket of the double outlet: add, delay, save, reopen, re-edit', async () => {
    let f = await openScene(AWAY);
    // The wall switch: channel 2 toggled, channel 3 off.
    let p = await chooseDevice(f, '63A1B2C3D4E5F603', /chooseSwitchState\.html/);
    // The first channel's name contains markup on purpose. Finding the tags in textContent proves
    // that the name was put in as text and not parsed as HTML.
    expect(await p.$$eval('.channel-name', (els) => els.map((e) => e.textContent))).toEqual([
      '<i>Hall</i>',
      'Stairs',
      'Switch3',
    ]);
    // Rows count from 0, channels from 1: row 1 is channel 2 and digit 3 is toggle, while row 2
    // with digit 0 turns channel 3 off. Channel 1 is left untouched.
    await p.click('.channel-row[data-row="1"] [data-digit="3"]');
    await p.click('.channel-row[data-row="2"] [data-digit="0"]');
    await p.click('#confirm');
    f = await commitWithDelay(1, 5);
    // The double outlet: socket 2, power on.
    p = await chooseDevice(f, 'BaA1B2C3D4E5F601', /device_Ba\.html/);
    // Socket and state are two taps on the same page. The tap on the state leads on to the commit
    // page, with no confirm button between them.
    await tick(p, 'Socket2');
    await tick(p, 'Power on');
    f = await commitWithDelay(0, 0);
    // The gaps in the socket's value are four non-breaking spaces, which textContent keeps, so
    // ordinary spaces would not compare equal.
    expect(await rows(f)).toEqual([
      { name: '3-Gang Wall Switch03', channel: null, value: '2:Toggle 3:Off ', delay: '1min5s later' },
      {
        name: expect.any(String),
        channel: null,
        value: 'Socket2\u00a0\u00a0\u00a0\u00a0Power on',
        delay: 'Immediately',
      },
    ]);
    // The picker's code has moved into the action by now. Left behind, the key could be taken for
    // the next action's code.
    expect(await stored()).not.toHaveProperty('epData');
    await save(f);
    const saved = await program(AWAY);
    // The object is device id, channel number and type. In '230' the digits stand for channels 1
    // to 3: 2 for untouched, 3 for toggle, 0 for off. In '121' the sockets follow a leading 1:
    // socket 1 untouched, socket 2 on.
    expect(saved?.actionArray.map((a) => [a.object, a.epData, a.delay])).toEqual([
      ['63A1B2C3D4E5F603>1>63', '230', '65'],
      ['BaA1B2C3D4E5F601>2>Ba', '121', '0'],
    ]);

    // Reopened, the rows are read back from the codes; the socket action is re-edited in place.
    f = await openScene(AWAY);
    await f.waitForSelector('.task-row');
    expect((await rows(f)).map((r) => r.value)).toEqual([
      '2:Toggle 3:Off ',
      'Socket2\u00a0\u00a0\u00a0\u00a0Power on',
    ]);
    // data-index counts from 0, so this is the socket row, and the tap opens its picker directly
    // without passing the chooser.
    await f.click('.task-row[data-index="1"] .task-text');
    p = await at(/device_Ba\.html/, '.tick-row');
    await tick(p, 'Socket1');
    await tick(p, 'Power off');
    f = await commitWithDelay(0, 30);
    // The re-edited action keeps its second place, and the wall switch keeps its own delay.
    expect((await rows(f)).map((r) => [r.value, r.delay])).toEqual([
      ['2:Toggle 3:Off ', '1min5s later'],
      ['Socket1\u00a0\u00a0\u00a0\u00a0Power off', '30s later'],
    ]);
    await save(f);
    // Choosing the other socket changes the object too, from >2> to >1>. The code turns into
    // '102': socket 1 off, socket 2 untouched.
    expect((await program(AWAY))?.actionArray.map((a) => [a.object, a.epData, a.delay])).toEqual([
      ['63A1B2C3D4E5F603>1>63', '230', '65'],
      ['BaA1B2C3D4E5F601>1>Ba', '102', '30'],
    ]);
  });
});

describe('the channel choosers and the state list', () => {
  test('a metal switch with a channel out of switch mode, a relay of the six-key module, a door contact', async () => {
    let f = await openScene(AWAY);
    let p = await chooseDevice(f, 'AoA1B2C3D4E5F601', /lock_chooseSwichState\.html/);
    // The mode note is awaited by itself, because .picker-page can be there before the channel
    // rows and their notes are filled in.
    await p.waitForSelector('.channel-row[data-row="1"] .channel-mode');
    expect(await p.textContent('.channel-row[data-row="1"] .channel-mode')).toBe('Not in switch mode');
    await p.click('.channel-row[data-row="2"] [data-digit="1"]');
    await p.click('#confirm');
    f = await commitWithDelay(0, 0);

    p = await chooseDevice(f, 'AxA1B2C3D4E5F601', /childDevicesList\.html/);
    await p.waitForSelector('.tick-row');
    expect(await p.$$eval('.tick-row .tick-text', (els) => els.map((e) => e.textContent))).toEqual([
      'Switch 1',
      'Switch 2',
      'Switch 3',
      'Switch 4',
      'Switch 5',
      'Switch 6',
    ]);
    // Relay 4 is not in switch mode: a tap does nothing.
    await p.click('.tick-row[data-row="3"]', { force: true });
    // The forced click skips Playwright's own checks, so the tap is sent even if the row is
    // disabled. The address must stay the same, and the tap on Switch 2 that follows needs this
    // list to be still open.
    expect(p.url()).toMatch(/childDevicesList\.html/);
    await tick(p, 'Switch 2');
    // A relay takes two pages, first which one and then its state. The door contact further down
    // enters this same state page directly and finds other rows on it.
    p = await at(/setDoorState\.html/, '.tick-row');
    expect(await p.$$eval('.tick-row .tick-text', (els) => els.map((e) => e.textContent))).toEqual([
      'On',
      'Off',
      'Toggle',
    ]);
    await tick(p, 'Toggle');
    f = await commitWithDelay(0, 10);

    p = await chooseDevice(f, '03PICKER00000001', /setDoorState\.html/);
    await tick(p, 'Disarm');
    f = await commitWithDelay(0, 0);
    // The relay is the one action here with text in the channel cell. The metal switch names its
    // channel inside the value, as '3:On '.
    expect((await rows(f)).map((r) => [r.channel, r.value, r.delay])).toEqual([
      [null, '3:On ', 'Immediately'],
      ['Switch 2', 'Toggle', '10s later'],
      [null, 'Disarm', 'Immediately'],
    ]);
    await save(f);
    // In '4221' channel 3 is on and the first two are untouched. In '1232' the second digit after
    // the leading 1 is the toggle of Switch 2, and the object carries the same 2.
    expect((await program(AWAY))?.actionArray.map((a) => [a.object, a.epData])).toEqual([
      ['AoA1B2C3D4E5F601>1>Ao', '4221'],
      ['AxA1B2C3D4E5F601>2>Ax', '1232'],
      ['03PICKER00000001>1>03', '0'],
    ]);

    // The relay re-edited: the chooser and the state list again, the action stays second.
    f = await openScene(AWAY);
    await f.waitForSelector('.task-row');
    await f.click('.task-row[data-index="1"] .task-text');
    p = await at(/childDevicesList\.html/, '.tick-row');
    await tick(p, 'Switch 3');
    p = await at(/setDoorState\.html/, '.tick-row');
    await tick(p, 'Off');
    f = await commitWithDelay(0, 0);
    expect((await rows(f)).map((r) => [r.channel, r.value])).toEqual([
      [null, '3:On '],
      ['Switch 3', 'Off'],
      [null, 'Disarm'],
    ]);
    await save(f);
    // With Switch 3 off, both the object's number and the digit's place move: '1220'. The action
    // also carries the relay's name as switchName, which the other two lack.
    expect((await program(AWAY))?.actionArray.map((a) => [a.object, a.epData, a.switchName])).toEqual([
      ['AoA1B2C3D4E5F601>1>Ao', '4221', undefined],
      ['AxA1B2C3D4E5F601>3>Ax', '1220', 'Switch 3'],
      ['03PICKER00000001>1>03', '0', undefined],
    ]);
  });

  test('the dimmer and the dimmer module: a brightness on the slider, then the module re-edited to a brightness', async () => {
    let f = await openScene(AWAY);
    let p = await chooseDevice(f, '12A1B2C3D4E5F601', /device_12\.html/);
    await slide(p, 0.4);
    // The drag ends on a pixel, not on an exact percentage. The shown number is kept and used for
    // the row and the saved code, with a loose range around 40 as the check on the drag itself.
    const percent = Number((await p.textContent('.ps-value'))!.replace('%', ''));
    expect(percent).toBeGreaterThan(30);
    expect(percent).toBeLessThan(50);
    await p.click('#confirm');
    f = await commitWithDelay(0, 0);
    p = await chooseDevice(f, 'BeA1B2C3D4E5F601', /device_Be\.html/);
    await tick(p, 'Toggle');
    f = await commitWithDelay(0, 0);
    expect((await rows(f)).map((r) => r.value)).toEqual([`${percent}%`, 'Toggle']);
    await save(f);

    f = await openScene(AWAY);
    await f.waitForSelector('.task-row');
    await f.click('.task-row[data-index="1"] .task-text');
    p = await at(/device_Be\.html/, '.tick-row');
    // 'Switch on' leads to a second page for the brightness, whereas 'Toggle' went straight to the
    // commit page.
    await tick(p, 'Switch on');
    p = await at(/set_light_Be\.html/, '.picker-slider');
    // The slider is not moved, so the code '1050' expected below depends on the value this page
    // opens with.
    await p.click('#confirm');
    f = await commitWithDelay(0, 0);
    await save(f);
    // The dimmer's code is padded to three digits: 40% is saved as '040'.
    expect((await program(AWAY))?.actionArray.map((a) => [a.object, a.epData])).toEqual([
      ['12A1B2C3D4E5F601>1>12', String(percent).padStart(3, '0')],
      ['BeA1B2C3D4E5F601>1>Be', '1050'],
    ]);
  });
});

describe('the curtain, valve and airer pickers', () => {
  test('a track of the double curtain, the valve for some minutes, the airer drying for five: saved, reopened, re-edited', async () => {
    let f = await openScene(AWAY);
    let p = await chooseDevice(f, '81BATCH000000001', /setSwitch\.html/);
    expect(await p.textContent('.header .deviceName')).toBe('Choose curtain');
    await tick(p, 'Curtain2');
    p = await at(/curtain_81\.html/, '.picker-slider');
    // Dragged a fifth of the track's width past its end, the knob has to hold at 100%. The row
    // then reads '2:Open' rather than a percentage.
    await slide(p, 1.2);
    expect(await p.textContent('.ps-value')).toBe('100%');
    await p.click('#confirm');
    f = await commitWithDelay(0, 0);

    p = await chooseDevice(f, '28A1B2C3D4E5F601', /device_28\.html/);
    await tick(p, 'Open');
    p = await at(/device_28_1\.html/, '.picker-slider');
    await slide(p, 0.5);
    // The number of minutes depends on where the drag stopped, so it is read from the page and
    // reused for the row and the code.
    const minutes = Number((await p.textContent('.ps-value'))!.replace('min', ''));
    expect(minutes).toBeGreaterThan(40);
    expect(minutes).toBeLessThan(80);
    await p.click('#confirm');
    f = await commitWithDelay(0, 0);

    p = await chooseDevice(f, 'OFA1B2C3D4E5F601', /device_OF\.html/);
    await tick(p, 'Air dry');
    p = await at(/device_OF_2\.html/, '#function-row');
    await p.click('#function-row');
    // The wheels open on a tap and are ready once the picker has its open class. Unlike the delay
    // wheels, they have a confirm button, and it leads on to the commit page.
    await p.waitForSelector('.picker--open');
    await turnWheel(shell.page, p, { column: 1, to: 5 });
    await p.click('.picker-confirm');
    f = await commitWithDelay(0, 0);
    // The valve's wording is taken from the language file, so the test follows a change of that
    // text. The airer's row shows the function but not the five minutes.
    expect((await rows(f)).map((r) => r.value)).toEqual([
      '2:Open',
      `${minutes}min${en.device_28_close_after}`,
      'Air dry: On',
    ]);
    await save(f);
    // The valve's minutes are saved as seconds in at least four digits, so 60 minutes give '3600'.
    // The airer's code has seven comma-separated fields, and just the fifth, for drying, is
    // filled.
    expect((await program(AWAY))?.actionArray.map((a) => [a.object, a.epData])).toEqual([
      ['81BATCH000000001>2>81', '90001100'],
      ['28A1B2C3D4E5F601>1>28', String(minutes * 60).padStart(4, '0')],
      ['OFA1B2C3D4E5F601>1>OF', ',,,,1005,,'],
    ]);

    // The airer re-edited: its light off, in place.
    f = await openScene(AWAY);
    await f.waitForSelector('.task-row');
    await f.click('.task-row[data-index="2"] .task-text');
    p = await at(/device_OF\.html/, '.tick-row');
    await tick(p, 'Light');
    p = await at(/device_OF_1\.html/, '.tick-row');
    await tick(p, 'Off');
    f = await commitWithDelay(0, 0);
    expect((await rows(f)).map((r) => r.value)[2]).toBe('Light: Off');
    await save(f);
    // Light off fills the fourth field with 0 and empties the drying field: the re-edit replaces
    // the whole code and does not add to the earlier one.
    expect((await program(AWAY))?.actionArray.map((a) => a.epData)).toEqual([
      '90001100',
      String(minutes * 60).padStart(4, '0'),
      ',,,0,,,',
    ]);
  });
});

describe('the door-lock action', () => {
  test('a wrong password, then the right one, the warning and save; the password leaves the area and the log', async () => {
    let f = await openScene(AWAY);
    let p = await chooseDevice(f, 'OPA1B2C3D4E5F601', /device_OP\.html/);
    await tick(p, 'Unlock');
    p = await at(/confirmPassword\.html/, '#password');
    await p.fill('#password', '999999');
    await p.click('#check');
    // The text is compared in full, including its full-width comma; an ordinary comma would leave
    // this wait to time out.
    await p.waitForFunction(
      () => document.getElementById('toastDialog')?.textContent === 'Incorrect password， please try again',
    );
    expect(await p.inputValue('#password')).toBe('');
    await p.fill('#password', '123456');
    await p.click('#check');
    await p.waitForSelector('.editPopup');
    // The right password has been accepted, but the warning is still open. Until it is confirmed,
    // the password must not appear in the storage area as epData.
    expect(await stored()).not.toHaveProperty('epData');
    // The last button goes on and the first one cancels. The two selectors cover buttons marked by
    // role as well as plain links in the popup.
    await p.click('.editPopup [role="button"]:last-child, .editPopup .alertBtn a:last-child');
    f = await commitWithDelay(0, 0);
    expect((await rows(f)).map((r) => r.value)).toEqual(['Unlock']);
    // Once committed, the password stands only in the action.
    const area = await stored();
    expect(area).not.toHaveProperty('epData');
    // The password is the action's code, so the row's text has to come from the description,
    // 'Unlock', and not from the code.
    expect(JSON.parse(String(area.actionArray))[0]).toMatchObject({
      epData: '123456',
      description: 'Unlock',
    });
    await save(f);
    expect((await program(AWAY))?.actionArray[0]).toMatchObject({
      object: 'OPA1B2C3D4E5F601>1>OP',
      epData: '123456',
    });
    // The log is read after the save, so anything the save writes to it is covered. Turned into
    // one string, it is searched at any depth for both the right and the wrong password.
    const log = JSON.stringify(await shell.sim((sim) => sim.log()));
    expect(log).not.toContain('123456');
    expect(log).not.toContain('999999');

    // Re-edited, the check runs again; cancel after the warning goes back to the device list and
    // leaves the stored action as it was.
    f = await openScene(AWAY);
    await f.waitForSelector('.task-row');
    await f.click('.task-row[data-index="0"] .task-text');
    p = await at(/device_OP\.html/, '.tick-row');
    await tick(p, 'Unlock');
    p = await at(/confirmPassword\.html/, '#password');
    await p.fill('#password', '123456');
    await p.click('#check');
    await p.waitForSelector('.editPopup');
    await p.click('.editPopup [role="button"]:first-child, .editPopup .alertBtn a:first-child');
    await at(/sceneList\.html/, '.device-row');
    // Cancelling must not leave the password just checked in the storage area either.
    expect(await stored()).not.toHaveProperty('epData');
  });
});

describe('the output translator picker', () => {
  test("a translator's button and the output way of the I/O translator: names as text, codes by the button", async () => {
    let f = await openScene(AWAY);
    let p = await chooseDevice(f, 'A2A1B2C3D4E5F601', /device_A2\.html/);
    await p.waitForSelector('.output-button');
    // One name contains markup and an ampersand. It must arrive letter for letter, and the next
    // check makes sure that no b element was created from it.
    expect(await p.$$eval('.output-button .output-name', (els) => els.map((e) => e.textContent))).toEqual([
      'Gate open',
      '<b>Garage</b> & light',
    ]);
    expect(await p.$('.output-button b')).toBeNull();
    await p.click('.output-button[data-button="1"]');
    f = await commitWithDelay(0, 0);

    p = await chooseDevice(f, 'B9STEWARD0000001', /setSwitch\.html/);
    expect(await p.$$eval('.tick-row .tick-text', (els) => els.map((e) => e.textContent))).toEqual([
      'Gate sensor',
      'Switch2',
    ]);
    // This device asks for the output first and then shows the same button page as the translator.
    // The choice of Switch2 ends up as the 2 in the saved object.
    await tick(p, 'Switch2');
    p = await at(/device_A2\.html/, '.output-button');
    // Two buttons of one name: the second is chosen by its place, and hands over its own code.
    await p.click('.output-button[data-button="1"]');
    f = await commitWithDelay(0, 0);
    expect((await rows(f)).map((r) => r.value)).toEqual(['<b>Garage</b> & light', 'Bell']);
    expect(await f.$('.task-value b')).toBeNull();
    await save(f);
    // The button's name is saved as the description beside its code, with the markup unchanged.
    expect((await program(AWAY))?.actionArray.map((a) => [a.object, a.epData, a.description])).toEqual([
      ['A2A1B2C3D4E5F601>1>A2', '200415', '<b>Garage</b> & light'],
      ['B9STEWARD0000001>2>B9', '100', 'Bell'],
    ]);

    f = await openScene(AWAY);
    await f.waitForSelector('.task-row');
    expect((await rows(f)).map((r) => r.value)).toEqual(['<b>Garage</b> & light', 'Bell']);
    await f.click('.task-row[data-index="0"] .task-text');
    p = await at(/device_A2\.html/, '.output-button');
    await p.click('.output-button[data-button="0"]');
    f = await commitWithDelay(0, 0);
    // This last re-edit stops at the editor: the row changes in place, and nothing is saved.
    expect((await rows(f)).map((r) => r.value)).toEqual(['Gate open', 'Bell']);
  });
});
