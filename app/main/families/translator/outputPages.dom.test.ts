// The two-way output translators' pages against the simulated translators of the default home: the
// screen's buttons and contacts, the button editor's save, and the initial actions.
import { describe, expect, it } from 'vitest';
import type { Engine } from '../../../../sim/engine/engine';
import { profile as a2Profile } from '../../device/Translator_A2/profile';
import { profile as boProfile } from '../../device/Translator_Bo/profile';
import { outputMember } from './members';
import { startOutputPage } from './outputPage';
import { DELETE_TIMEOUT_MS } from './buttonBoard';
import { SAVE_TIMEOUT_MS } from './buttonSaver';
import { startButtonEditor } from './buttonEditor';
import { startInitialActionPage } from './initialActionPage';
import { GW, translatorPageHarness } from './translatorPage.testutil';

const A2 = 'A2A1B2C3D4E5F601';
const BO = 'BoA1B2C3D4E5F601';
/**
 * The folder name is part of the page address that the harness puts into the browser history and
 * hands to the host.
 */
const FOLDER = { A2: 'Translator_A2', Bo: 'Translator_Bo' } as const;

const h = translatorPageHarness();
/**
 * Addresses the page under test asked to go to. It is emptied at the start of `open`, so a test
 * sees no navigation of the one before it.
 */
let opened: string[] = [];
/**
 * A function, not a constant: the harness has an engine only while a page is open and throws
 * otherwise, and each opening starts a new host.
 */
const engine = (): Engine => h.engine;
/**
 * These can be taken off the harness because they reach it through its closure and not through
 * `this`.
 */
const tick = h.tick;
const $ = h.$;
const $$ = h.$$;
const sent = h.sent;
const keep = h.keep;
const stored = (room: string) => engine().storage(room);

type Type = 'A2' | 'Bo';
type Page = 'roadTranslator' | 'addRemote' | 'roadTranslatorSetting';

/**
 * `prepare` runs after the host has started but before the page does, so stored values, faults and
 * modes set there are already in force at the page's first request. The harness then lets more
 * than a second of fake time pass, so the answers of a device that is not silenced have normally
 * been drawn on return.
 */
async function open(type: Type, page: Page, prepare?: (engine: Engine) => void, lang = 'en'): Promise<void> {
  opened = [];
  const member = outputMember(type);
  // Stands in for the browser's navigation: the page's address is recorded and the test document
  // stays where it is.
  const go = { open: (p: string) => opened.push(p) };
  await h.open(
    {
      path: `main/device/${FOLDER[type]}/${page}.html`,
      devID: type === 'A2' ? A2 : BO,
      profile: type === 'A2' ? a2Profile : boProfile,
      lang,
      prepare,
    },
    (root) => {
      if (page === 'roadTranslator') startOutputPage(member, root, go);
      else if (page === 'addRemote') startButtonEditor(member, root, go);
      else startInitialActionPage(member, root);
    },
  );
}

/**
 * Trimmed because the templates may leave white space around the name.
 */
const names = () => $$('.output-button').map((b) => b.textContent!.trim());
const contacts = () => $$('.way-tile').map((t) => t.dataset.contact);
const masked = () => $('.mask_layer')!.style.display !== 'none';
/**
 * Pushes a state report of the A2 translator, one endpoint per triple of way, attribute and value.
 * Mode 2 makes it an offline report; the default 0 counts as reachable.
 */
const outputs = (values: [number, number, string][], mode = 0) =>
  engine().push({
    cmd: '500',
    gwID: GW,
    devID: A2,
    mode,
    endpoints: values.map(([endpointNumber, attributeId, attributeValue]) => ({
      endpointNumber,
      clusters: [{ clusterId: 513, attributes: [{ attributeId, attributeValue }] }],
    })),
  });

describe('the output translator screen', () => {
  it('asks for the outputs and the buttons, draws the names as text and sends a tapped button', async () => {
    await open('A2', 'roadTranslator');
    // The order matters: the state of the outputs is asked for first, then the button list. Since
    // the whole list is compared, an extra command or an added field such as an appID fails here.
    expect(sent()).toEqual([
      { cmd: '501', gwID: GW, devID: A2, endpointNumber: 1, clusterId: 513, commandType: 1, commandId: 261 },
      { cmd: '518', gwID: GW, devID: A2, operType: 4 },
    ]);
    // The second name holds markup on purpose. It must appear letter by letter, and the next check
    // makes sure that no element was built from it.
    expect(names()).toEqual(['Gate open', '<b>Garage</b> & light']);
    expect($('.output-button b')).toBeNull();
    // The screen stores the two ids once its first record is ready, and the button editor later
    // takes them from this area.
    expect(stored('device_A2')).toMatchObject({ devID: A2, gwID: GW });

    $('.output-button[data-index="1"]')!.click();
    await tick(0);
    // The button's epData travels unchanged as the single parameter. It has three digits a way, an
    // action and two digits of seconds: "310000" is action 3 with 10 seconds for way 1 and action
    // 0 with 00 for way 2.
    expect(sent().at(-1)).toEqual({
      cmd: '501',
      gwID: GW,
      devID: A2,
      endpointNumber: 1,
      clusterId: 513,
      commandType: 1,
      commandId: 259,
      parameter: ['310000'],
    });
    expect($('#toastDialog')?.textContent).toContain('Command sent');
    // Way 1 breaks at once and closes after its ten seconds; way 2 breaks.
    await tick(1000);
    expect(contacts()).toEqual(['open', 'open']);
    // Way 1's ten seconds come from the "10" in "310000". Way 2 has the untimed action 0 and so
    // stays open.
    await tick(10_000);
    expect(contacts()).toEqual(['closed', 'open']);
  });

  // Each case lists the reported values, the report's mode and the contacts expected for ways 1
  // and 2. The tiles start as closed, so a report that is ignored leaves "closed" in place.
  it.each<[string, [number, number, string][], number, (string | undefined)[]]>([
    [
      '"3" on way 1 and "4" on way 2 by the other output id',
      [
        [1, 33027, '3'],
        [2, 33029, '4'],
      ],
      0,
      ['open', 'closed'],
    ],
    [
      '"0" opens, "1" closes',
      [
        [1, 33029, '0'],
        [2, 33027, '1'],
      ],
      0,
      ['open', 'closed'],
    ],
    [
      '"2" and other values leave the pictures',
      [
        [1, 33027, '2'],
        [2, 33027, 'x'],
      ],
      0,
      ['closed', 'closed'],
    ],
    ['an offline push leaves the pictures', [[1, 33027, '3']], 2, ['closed', 'closed']],
    ['a way the screen has not', [[3, 33027, '3']], 0, ['closed', 'closed']],
  ])('contacts: %s', async (_label, values, mode, expected) => {
    // Silenced before the page starts, so the device's own answer to the opening query cannot
    // change the contacts that the pushed report is to set.
    await open('A2', 'roadTranslator', (e) => e.knobs(A2, { silent: true }));
    outputs(values, mode);
    await tick(0);
    expect(contacts()).toEqual(expected);
  });

  it('deletes only the button long-pressed last, once the gateway says it is gone', async () => {
    await open('A2', 'roadTranslator');
    await h.longPress('.output-button[data-index="1"]');
    expect($('.action-sheet')).not.toBeNull();
    // The harness ends a long press with a click, as a browser does. That click must not also send
    // the button, so no run command (259) may have gone out.
    expect(sent().filter((c) => c.commandId === 259)).toEqual([]);
    $('#sheet-cancel')!.click();
    await tick(0);
    expect($('.action-sheet')).toBeNull();

    // The first sheet was cancelled, so this one must act on button 2 and keep nothing of button
    // 1.
    await h.longPress('.output-button[data-index="2"]');
    $('#sheet-delete')!.click();
    await tick(0);
    expect(sent().at(-1)).toEqual({
      cmd: '518',
      gwID: GW,
      devID: A2,
      operType: 2,
      data: [{ index: '2', name: '<b>Garage</b> & light', epData: '200415' }],
    });
    // The button stays on the board while the request is under way; it goes when the answer
    // arrives within the next second.
    expect(names()).toHaveLength(2);
    await tick(1000);
    expect(names()).toEqual(['Gate open']);
    // The same delete again, and one of another translator, change nothing.
    const gone = { cmd: '518', devID: A2, operType: 2, data: [{ index: '2', name: 'x', epData: '200200' }] };
    engine().push(gone);
    // Index 1 exists on this screen too, so the device id alone tells that the message is not for
    // it.
    engine().push({ ...gone, devID: BO, data: [{ index: '1', name: 'Gate open', epData: '310000' }] });
    await tick(0);
    expect(names()).toEqual(['Gate open']);
  });

  it('says so when a delete goes unanswered, and keeps the button', async () => {
    await open('A2', 'roadTranslator');
    // Silenced only after opening: the list has to be there for a button to be pressed, while the
    // delete must get no answer.
    engine().knobs(A2, { silent: true });
    await h.longPress('.output-button[data-index="2"]');
    $('#sheet-delete')!.click();
    // One millisecond short of the limit nothing may be shown yet; the next tick reaches it.
    await tick(DELETE_TIMEOUT_MS - 1);
    expect($('#toastDialog')).toBeNull();
    await tick(1);
    expect($('#toastDialog')?.textContent).toBe('No answer from the device. Please try again.');
    expect(names()).toEqual(['Gate open', '<b>Garage</b> & light']);
  });

  it('re-edit leaves the button for the editor; the add bar clears it', async () => {
    await open('A2', 'roadTranslator');
    await h.longPress('.output-button[data-index="1"]');
    $('#sheet-edit')!.click();
    await tick(0);
    expect(stored('device_A2')).toMatchObject({ index: '1', name: 'Gate open', epData: '310000' });
    expect(opened).toEqual(['addRemote.html']);
    $('#add-button')!.click();
    // The three values of the button handed over before are removed, while the ids stay. An index
    // left behind would make the editor treat the new button as a change of button 1.
    expect(Object.keys(stored('device_A2')).sort()).toEqual(['devID', 'gwID']);
    expect(opened).toEqual(['addRemote.html', 'addRemote.html']);
  });

  it('offline at the start: masked, nothing asked; back online it asks for the buttons', async () => {
    await open('A2', 'roadTranslator', (e) => e.setMode(A2, 2));
    expect(masked()).toBe(true);
    expect(sent()).toEqual([]);
    // The change from offline to reachable is what starts the requests, so they go out here for
    // the first time.
    engine().setMode(A2, 1);
    await tick(1000);
    expect(masked()).toBe(false);
    // The output query is told by its commandId, 261; the list request has none and shows its
    // operType, 4.
    expect(sent().map((c) => c.commandId ?? c.operType)).toEqual([261, 4]);
    expect(names()).toEqual(['Gate open', '<b>Garage</b> & light']);
  });

  // The marker at the start of a name gives way to the device's default name in the page's
  // language and the rest is kept, so "03" ends up behind it. A name without the marker is shown
  // as it is, markup included.
  it.each([
    ['#$default$#03', '2-way translator 02 (output)03'],
    ['<i>Hall</i>', '<i>Hall</i>'],
  ])('the Bo title of %s', async (name, shown) => {
    await open('Bo', 'roadTranslator', (e) => e.rename(BO, name));
    expect($('.deviceName')!.textContent).toBe(shown);
  });
});

describe('the button editor', () => {
  // Fills the storage area as the screen would before opening the editor. Without an index the
  // editor takes the button for a new one.
  const editing = (values: Record<string, string>) => (_engine: Engine) =>
    keep('device_A2', { devID: A2, gwID: GW, ...values });
  // Gives undefined when the row is not drawn.
  const row = (id: string) => $(id)?.querySelector('.row-value')?.textContent?.trim();
  const on = (way: number) => $(`#way-switch-${way}`)!.getAttribute('aria-checked') === 'true';
  // Setting the value from a script fires no event, so the input event is sent by hand for the
  // editor to notice the name.
  const type = (name: string) => {
    const input = $('#button-name') as HTMLInputElement;
    input.value = name;
    input.dispatchEvent(new Event('input'));
  };
  // List requests (operType 4) are left out, because the editor may send one before it repeats a
  // save.
  const saves = () => sent().filter((c) => c.cmd === '518' && c.operType !== 4);

  it('fills a stored button and saves it unchanged as a change of its index', async () => {
    await open('A2', 'addRemote', editing({ index: '1', name: 'Gate open', epData: '310000' }));
    expect(($('#button-name') as HTMLInputElement).value).toBe('Gate open');
    // "310000" read back: action 3 with 10 seconds fills way 1's rows. Way 2's action 0 has no
    // time, so its time row is missing altogether.
    expect([on(1), row('#action-row-1'), row('#time-row-1')]).toEqual([true, 'Break and then close', '10s']);
    expect($('#time-row-1 .row-label')!.textContent).toBe('Break time');
    expect([on(2), row('#action-row-2'), $('#time-row-2')]).toEqual([true, 'Break', null]);
    $('#save')!.click();
    await tick(0);
    // A stored index makes the save a change, operType 3; a new button goes out as operType 1 and
    // without an index.
    expect(saves()).toEqual([
      {
        cmd: '518',
        gwID: GW,
        devID: A2,
        operType: 3,
        data: [{ index: '1', name: 'Gate open', epData: '310000' }],
      },
    ]);
    // The editor waits for the answer before it returns to the screen.
    expect(opened).toEqual([]);
    await tick(1000);
    expect(opened).toEqual(['roadTranslator.html']);
    expect(engine().memory(A2).buttons).toContainEqual({ index: '1', name: 'Gate open', epData: '310000' });
  });

  it('an empty name alerts and sends nothing; no way on saves "200200"', async () => {
    await open('A2', 'addRemote', editing({}));
    $('#save')!.click();
    await tick(0);
    expect($('.alertContent')?.textContent).toBe('Enter name');
    expect(saves()).toEqual([]);
    // A single space counts as a name and is sent untrimmed.
    type(' ');
    $('#save')!.click();
    await tick(0);
    expect(saves()).toEqual([
      { cmd: '518', gwID: GW, devID: A2, operType: 1, data: [{ name: ' ', epData: '200200' }] },
    ]);
  });

  it('a way turned off and on again is "Close" at 10 s; an untimed action saves "00"', async () => {
    await open('A2', 'addRemote', editing({ index: '2', name: 'Porch', epData: '200415' }));
    expect(row('#time-row-2')).toBe('15s');
    $('.way-group[data-way="2"] .setting-row')!.click();
    await tick(0);
    expect([on(2), $('#action-row-2')]).toEqual([false, null]);
    $('.way-group[data-way="2"] .setting-row')!.click();
    await tick(0);
    expect([on(2), row('#action-row-2'), $('#time-row-2')]).toEqual([true, 'Close', null]);
    $('#save')!.click();
    await tick(0);
    // Way 1 stays off as "200". Way 2 was action 4 with 15 seconds, but switching it off and on
    // dropped both, so it saves "1" for close and "00", not "415".
    expect(saves().at(-1)!.data).toEqual([{ index: '2', name: 'Porch', epData: '200100' }]);
  });

  it('a save whose answer was lost does not add the button a second time', async () => {
    // Both preparations are needed before the page starts, so the storage step is called by hand
    // here.
    await open('A2', 'addRemote', (e) => {
      editing({})(e);
      e.knobs(A2, { silent: true });
    });
    type('Porch');
    $('.way-group[data-way="1"] .setting-row')!.click();
    await tick(0);
    $('#save')!.click();
    // After the limit the typed name is still there and the page has not moved, so the user can
    // save again.
    await tick(SAVE_TIMEOUT_MS);
    expect($('#toastDialog')?.textContent).toContain('No answer');
    expect(($('#button-name') as HTMLInputElement).value).toBe('Porch');
    expect(opened).toEqual([]);

    engine().knobs(A2, { silent: false });
    $('#save')!.click();
    await tick(1000);
    // The silenced device had stored the button without saying so. The second save therefore asks
    // for the list first, finds the button there and returns to the screen without another add.
    expect(saves().map((c) => c.operType)).toEqual([1]);
    expect(sent().at(-1)).toEqual({ cmd: '518', gwID: GW, devID: A2, operType: 4 });
    expect(opened).toEqual(['roadTranslator.html']);
    const buttons = engine().memory(A2).buttons as { name: string }[];
    expect(buttons.filter((b) => b.name === 'Porch')).toHaveLength(1);
  });

  it("another translator's answer, or a list, keeps the editor open", async () => {
    await open('A2', 'addRemote', editing({ index: '1', name: 'Gate open', epData: '310000' }), 'en');
    // With the editor's own answer held back, the two pushes below are the only messages that
    // could close it. The first matches the save in all but the device; the second comes from the
    // right device but is a list.
    engine().knobs(A2, { silent: true });
    $('#save')!.click();
    await tick(0);
    engine().push({
      cmd: '518',
      devID: BO,
      operType: 3,
      data: [{ index: '1', name: 'Gate open', epData: '310000' }],
    });
    engine().push({ cmd: '518', devID: A2, operType: 4, data: [] });
    await tick(0);
    expect(opened).toEqual([]);
  });
});

describe('the initial actions', () => {
  // Reads the setting's data attribute, not the visible words, so the checks do not depend on the
  // language.
  const texts = () => $$('.setting-row .row-value').map((v) => v.dataset.setting);
  const switches = () => $$('.setting-row [role="switch"]').map((s) => s.getAttribute('aria-checked'));
  const setting = (values: [number, string][], mode = 0, devID = A2) =>
    engine().push({
      cmd: '500',
      gwID: GW,
      devID,
      mode,
      endpoints: values.map(([endpointNumber, attributeValue]) => ({
        endpointNumber,
        clusters: [{ clusterId: 513, attributes: [{ attributeId: 33025, attributeValue }] }],
      })),
    });

  it('asks at the start and sets a way by its switch; the text follows the device', async () => {
    await open('A2', 'roadTranslatorSetting', (e) => e.knobs(A2, { delay: 300 }));
    expect(sent()).toEqual([
      { cmd: '501', gwID: GW, devID: A2, endpointNumber: 1, clusterId: 513, commandType: 1, commandId: 258 },
    ]);
    expect($('.deviceName')?.textContent ?? $('header')!.textContent).toContain('Set');
    const before = texts();
    // With no report coming back, the switch must turn at once on the tap, while the text keeps
    // the last setting the device gave.
    engine().knobs(A2, { silent: true });
    $('.setting-row[data-way="2"]')!.click();
    await tick(0);
    expect(sent().at(-1)).toMatchObject({ endpointNumber: 2, commandId: 257, parameter: ['1'] });
    expect(switches()[1]).toBe('true');
    expect(texts()).toEqual(before);
    $('.setting-row[data-way="2"]')!.click();
    await tick(0);
    // The second tap sends "0" although the device never confirmed the first: the page goes by its
    // own switch.
    expect(sent().at(-1)).toMatchObject({ endpointNumber: 2, commandId: 257, parameter: ['0'] });
  });

  it.each<[string, [number, string][], number, string, (string | undefined)[], (string | null)[]]>([
    [
      '"1" closes way 1, "0" breaks way 2',
      [
        [1, '1'],
        [2, '0'],
      ],
      0,
      A2,
      ['close', 'break'],
      ['true', 'false'],
    ],
    ['a value it does not know', [[1, '7']], 0, A2, ['break', 'break'], ['false', 'false']],
    ['an offline push', [[1, '1']], 2, A2, ['break', 'break'], ['false', 'false']],
    ['another device', [[1, '1']], 0, BO, ['break', 'break'], ['false', 'false']],
  ])('a report: %s', async (_label, values, mode, devID, expectedTexts, expectedSwitches) => {
    // The record's endpoints are emptied and the device silenced, so both ways start as "break"
    // with the switch off, and a change can come only from the pushed report.
    await open('A2', 'roadTranslatorSetting', (e) => {
      e.knobs(A2, { silent: true });
      e.updateDevice(A2, (d) => ({ ...d, endpoints: [] }));
    });
    setting(values, mode, devID);
    await tick(0);
    expect(texts()).toEqual(expectedTexts);
    expect(switches()).toEqual(expectedSwitches);
  });
});
