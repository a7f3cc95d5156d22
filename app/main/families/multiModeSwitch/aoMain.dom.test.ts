/*
 * Runs the three-key switch page against a simulated host and checks three things: what each key
 * shows, which commands go out and which page is opened. Each test opens the page with a record,
 * whose endpoints give the key modes and whose extended data gives the bindings, then taps or
 * pushes. Commands sent are compared with the last one in the harness's list. Waiting, success and
 * timeout toasts depend on simulated time, so the order of pushes and timer steps matters in those
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { DeviceInfo } from '../../source';
import { profile } from '../../device/switch_Ao/profile';
import { AO_ANSWER_MS, startAoMain } from './aoMain';
import {
  GW,
  $,
  dialog,
  ep,
  ext,
  longTap,
  openPage,
  record,
  textOf,
  toast,
  type syncHost,
} from './pages.testutil';

const AO = 'AoA1B2C3D4E5F601';
const harness = devicePageHarness();
/**
 * Both are set anew by `open`, so a test must open the page before it reads them.
 */
let storage: ReturnType<typeof syncHost>;
let gone: string[];

async function open(own: DeviceInfo) {
  ({ gone, storage } = await openPage(harness, {
    profile,
    own,
    start: (root, ways) => startAoMain({ root, ways }),
  }));
}

/**
 * Lets work that is already due run without moving the clock; tests call it between a push and
 * reading the page.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * A push from this switch while online; the patch comes last, so a test can set another mode.
 */
const push = (patch: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { cmd: '500', gwID: GW, devID: AO, mode: 1, ...patch });
const sent = () => harness.sent();
const line = (n: number) => textOf(`#key_${n} .mm-ao-line`);
/**
 * With no patch this is a free key: every binding and scene field is an empty string. The endpoint
 * number is a string here, though a number in the commands.
 */
const entry = (n: number, patch: Record<string, string> = {}) => ({
  endpointNumber: String(n),
  bindDevID: '',
  bindDevtype: '',
  bindDevEP: '',
  name: '',
  sceneID: '',
  sceneName: '',
  sceneIcon: '',
  ...patch,
});
/**
 * The type 'Ar' is what makes a binding a curtain binding, which ties the three keys together.
 */
const toCurtain = (n: number) =>
  entry(n, { bindDevID: 'AR1', bindDevtype: 'Ar', bindDevEP: '1', name: 'Curtain' });
/**
 * The key stands in it twice, as the number of the endpoint and as a string parameter; 0 means all
 * keys.
 */
const unbindOf = (n: number) => ({
  cmd: '501',
  gwID: GW,
  devID: AO,
  endpointNumber: n,
  commandType: 1,
  commandId: 0x8012,
  parameter: [String(n)],
});
/**
 * The question for the switch's state. The page sends it on opening and again after a finished
 * unbind or rename.
 */
const query = {
  cmd: '501',
  gwID: GW,
  devID: AO,
  endpointNumber: 0,
  commandType: 1,
  commandId: 2,
  parameter: ['0'],
};
const sheet = () => [...document.querySelectorAll('.mm-sheet-items li')].map((li) => li.textContent!.trim());

describe('the three-key main page', () => {
  it('draws each key from the record and the extended data', async () => {
    // Three modes in one record: type 2 is a relay key, 259 a key bound to a device and 4 a scene
    // key.
    await open(
      record(AO, 'Ao', {
        endpoints: [ep(1, 2, '1', { endpointName: 'A name of seventeen' }), ep(2, 259), ep(3, 4)] as never,
        extData: ext([
          entry(2, { bindDevID: 'AN1', bindDevtype: 'An', bindDevEP: '2', name: 'x#$default$#004' }),
          entry(3, { sceneID: 'S1', sceneName: '<b>Night</b>', sceneIcon: '3' }),
        ]),
      }),
    );
    // Names are cut after 16 characters: 'A name of sevent' plus the dots. Key 2's default-form
    // name is first turned into its type's name and then cut; the scene name has 12 characters and
    // stays whole.
    expect([line(1), line(2), line(3)]).toEqual([
      'A name of sevent...',
      'Smart Metallic S...',
      '<b>Night</b>',
    ]);
    expect([1, 2, 3].map((n) => $(`#key_${n} .mm-ao-line`)!.classList.contains('mm-green'))).toEqual([
      true,
      true,
      true,
    ]);
    expect(textOf('#key_2 .mm-ao-mode')).toBe('Bound Mode');
    // The scene's name holds a b tag; no such element may appear, as names are drawn as text.
    expect(document.querySelector('.mm-ao b')).toBeNull();
    // Compares the whole list, so opening must send this question once and nothing else.
    expect(sent()).toEqual([query]);
  });

  it("a scene key shows its scene's picture once the pictures have come", async () => {
    await open(
      record(AO, 'Ao', {
        endpoints: [ep(1, 4), ep(2, 2), ep(3, 2)] as never,
        extData: ext([entry(1, { sceneID: 'S1', sceneName: 'Night', sceneIcon: '12' })]),
      }),
    );
    // The pictures are in a module of their own, and the source is set only after it has loaded,
    // hence the repeated check.
    await vi.dynamicImportSettled();
    await vi.waitFor(() =>
      expect($('#key_1 .mm-scene-picture')!.getAttribute('src')).toMatch(/scene_normal_pre_12\.svg/),
    );
  });

  it('names unbound keys, skips an endpoint without a usable type and labels the curtain keys', async () => {
    await open(record(AO, 'Ao', { endpoints: [ep(1, 259), ep(2, 4), ep(3, 2)] as never }));
    expect([line(1), line(2), line(3)]).toEqual(['Unbound Device', 'Unbound Dcene', 'Switch3']);
    // Type -1 is unusable, so key 2 stays the scene key it was. Keys 1 and 3 become curtain keys
    // and get a role by their position: Open for the first, Stop for the third.
    push({ endpoints: [ep(1, 259), ep(2, -1), ep(3, 259)], extData: ext([toCurtain(1), toCurtain(3)]) });
    await settle();
    expect(line(2)).toBe('Unbound Dcene');
    expect([textOf('#key_1 .mm-ao-role'), textOf('#key_3 .mm-ao-role')]).toEqual(['Open', 'Stop']);
    expect($('#key_2 .mm-ao-role')).toBeNull();
  });

  it('a tap switches a relay key and waits for the push; a free bind key leads to the device list', async () => {
    await open(record(AO, 'Ao', { endpoints: [ep(1, 2, '1'), ep(2, 259), ep(3, 259)] as never }));
    // The key's state is '1', so the tap sends command 0.
    $('#key_1 .mm-ao-picture')!.click();
    expect(sent().at(-1)).toEqual({
      cmd: '501',
      gwID: GW,
      devID: AO,
      endpointNumber: 1,
      commandType: 1,
      commandId: 0,
    });
    // Still green: the tap alone changes nothing on the page, only the switch's push does.
    expect($('#key_1 .mm-ao-line')!.classList.contains('mm-green')).toBe(true);
    $('#key_2 .mm-ao-picture')!.click();
    // The device list gets the key number in the address and the rest through storage, which is
    // checked next. `isBindAr` is '0' as no key here has a curtain.
    expect(gone).toEqual(['open bindDevice.html?bindNum=2']);
    expect(
      ['deviceID', 'gwID', 'endpointNumber', 'isBindAr'].map((k) => storage.held('deviceAn', k)),
    ).toEqual([AO, GW, '2', '0']);
  });

  it('the mode opens the mode change with the key, its mode and its bound type', async () => {
    await open(record(AO, 'Ao', { endpoints: [ep(1, 259)] as never, extData: ext([toCurtain(1)]) }));
    $('#key_1 .mm-ao-mode')!.click();
    // The key's type 259 and the bound type Ar travel in the address.
    expect(gone).toEqual([`open changemode.html?devID=${AO}&epNum=1&epMode=259&epbindType=Ar`]);
  });

  it('with a curtain binding a bound key offers no rebind; unbinding it asks and frees all keys', async () => {
    await open(
      record(AO, 'Ao', {
        endpoints: [ep(1, 259), ep(2, 259), ep(3, 2)] as never,
        extData: ext([
          toCurtain(1),
          entry(2, { bindDevID: 'AM1', bindDevtype: 'Am', bindDevEP: '1', name: 'Porch' }),
        ]),
      }),
    );
    longTap('#key_2 .mm-ao-picture');
    // Key 2 is bound to an ordinary device, but the curtain on key 1 is enough to leave unbinding
    // as its only choice.
    expect(sheet()).toEqual(['Unbind']);
    $('#unBind')!.click();
    // The dialog's code comes on first use.
    await vi.waitFor(() => expect(document.querySelector('.sect_content')).not.toBeNull());
    expect(dialog().text).toContain('Are you sure this equipment is tied up?');
    dialog().button(0)!.click();
    // A long tap on the name works like one on the picture. The dialog's code is loaded by now, so
    // the second question is there at once.
    longTap('#key_1 .mm-ao-line');
    $('#unBind')!.click();
    expect(dialog().text).toContain('unlasing one button all three unlasing');
    dialog().button(1)!.click();
    // Endpoint 0, not 1: freeing a curtain key frees all three, as the question has just said.
    expect(sent().at(-1)).toEqual(unbindOf(0));
    expect(textOf('.waiting-toast p')).toBe('Unbundling…');
  });

  it('an unbind succeeds when the switch reports the key free, not on the first push', async () => {
    await open(
      record(AO, 'Ao', {
        endpoints: [ep(1, 2), ep(2, 259), ep(3, 2)] as never,
        extData: ext([entry(2, { bindDevID: 'AM1', bindDevtype: 'Am', bindDevEP: '1', name: 'Porch' })]),
      }),
    );
    longTap('#key_2 .mm-ao-picture');
    $('#unBind')!.click();
    dialog().button(1)!.click();
    expect(sent().at(-1)).toEqual(unbindOf(2));
    // Reports key 1 only, which says nothing about key 2. The 1600 ms that follow are longer than
    // the 1500 ms success delay, so a success started by mistake would show.
    push({ endpoints: [ep(1, 2, '1')] });
    await vi.advanceTimersByTimeAsync(1600);
    expect(toast()).toBeNull();
    // An entry for key 2 with empty binding fields is the real answer.
    push({ endpoints: [ep(2, 259)], extData: ext([entry(2)]) });
    // Stops 1 ms short of the delay, then takes the last one, which pins the success toast to
    // exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(toast()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(toast()).toBe('Unbinding succeeds');
    // The waiting toast has gone.
    expect($('.waiting-toast')).toBeNull();
    expect(line(2)).toBe('Unbound Device');
    await vi.advanceTimersByTimeAsync(600);
    expect(sent().at(-1)).toEqual(query);
  });

  it('an unbind without its answer times out, and a late push is drawn without a success', async () => {
    await open(
      record(AO, 'Ao', {
        endpoints: [ep(1, 259)] as never,
        extData: ext([entry(1, { bindDevID: 'AM1', bindDevtype: 'Am', bindDevEP: '1', name: 'Porch' })]),
      }),
    );
    longTap('#key_1 .mm-ao-picture');
    $('#unBind')!.click();
    dialog().button(1)!.click();
    await vi.advanceTimersByTimeAsync(AO_ANSWER_MS);
    expect(toast()).toBe('Request timeout!');
    // Gives the timeout toast time to go, so that the later check for no toast can only be about
    // the late push.
    await vi.advanceTimersByTimeAsync(2000);
    // The answer comes after the wait was given up: the key is drawn free, but no success is
    // claimed.
    push({ endpoints: [ep(1, 259)], extData: ext([entry(1)]) });
    await vi.advanceTimersByTimeAsync(3000);
    expect(toast()).toBeNull();
    expect(line(1)).toBe('Unbound Device');
  });

  it('renames a key with a waiting toast until its answer, then asks for the state', async () => {
    await open(record(AO, 'Ao', { endpoints: [ep(1, 2), ep(2, 2), ep(3, 2)] as never }));
    longTap('#key_3 .mm-ao-picture');
    expect(sheet()).toEqual(['Modify Switch Name']);
    $('#reName')!.click();
    // The blanks around the name are trimmed before it is sent.
    dialog().input!.value = ' Fan ';
    dialog().button(1)!.click();
    expect(sent().at(-1)).toMatchObject({ cmd: '502', mode: 2, endpointNumber: 3, endpointName: 'Fan' });
    expect(textOf('.waiting-toast p')).toBe('Saving');
    // The echo for key 2 comes before the one for key 3, which is the key being renamed.
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: GW,
      devID: AO,
      endpointNumber: 2,
      endpointName: 'X',
    });
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: GW,
      devID: AO,
      endpointNumber: 3,
      endpointName: 'Fan',
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(toast()).toBe('Modification succeeds');
    await vi.advanceTimersByTimeAsync(600);
    expect(sent().at(-1)).toEqual(query);
    // A timeout left running after the answer would fall due in this stretch; no toast may stand
    // at its end.
    await vi.advanceTimersByTimeAsync(AO_ANSWER_MS);
    expect(toast()).toBeNull();
  });

  it('removes a scene after the question and says so on its echo', async () => {
    await open(
      record(AO, 'Ao', {
        endpoints: [ep(1, 4)] as never,
        extData: ext([entry(1, { sceneID: 'S1', sceneName: 'Night', sceneIcon: '3' })]),
      }),
    );
    longTap('#key_1 .mm-ao-picture');
    expect(sheet()).toEqual(['Edit', 'Delete Scene']);
    $('#deleteScene')!.click();
    expect(dialog().text).toContain('Are you sure you want to delete this scene?');
    dialog().button(1)!.click();
    // The scene command names the key as a string inside `data`, unlike the unbind, which has it
    // as its endpoint number.
    expect(sent().at(-1)).toEqual({
      cmd: '513',
      gwID: GW,
      devID: AO,
      appID: 'APP1',
      mode: 3,
      data: [{ endpointNumber: '1' }],
    });
    // The echo repeats the command, mode and key; the success toast is there 500 ms later.
    harness.host.push('newDataRefresh', {
      cmd: '513',
      gwID: GW,
      devID: AO,
      mode: 3,
      data: [{ endpointNumber: '1' }],
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(toast()).toBe('Unbinding succeeds');
  });

  it('a long tap on a free scene key opens nothing; edit opens the scene list on its scene', async () => {
    await open(
      record(AO, 'Ao', {
        endpoints: [ep(1, 4), ep(2, 4)] as never,
        extData: ext([entry(2, { sceneID: 'S7', sceneName: 'Away', sceneIcon: '7' })]),
      }),
    );
    // A scene key without a scene has nothing to edit or delete, so no sheet opens.
    longTap('#key_1 .mm-ao-picture');
    expect($('.mm-sheet-mask')).toBeNull();
    longTap('#key_2 .mm-ao-picture');
    $('#edit')!.click();
    expect(gone).toEqual(['open sceneList.html?sceneID=S7&pageMode=0&epNum=2']);
  });

  it('the offline mask follows every push; a record without a name shows the type alone', async () => {
    // An empty name leaves the type's name with no number after it.
    await open(record(AO, 'Ao', { name: '', endpoints: [ep(1, 2)] as never }));
    expect(textOf('.deviceName')).toBe('Smart Metallic Switch (3 gangs)');
    expect($('.mask_layer')!.style.display).toBe('none');
    // Holds a mode and no endpoints: the mask has to follow the mode alone.
    push({ mode: 2 });
    await settle();
    expect($('.mask_layer')!.style.display).toBe('');
    expect(textOf('.mask_text')).toBe('offLine');
    push({ mode: 1 });
    await settle();
    expect($('.mask_layer')!.style.display).toBe('none');
    // Endpoint 0 renames the device, where 1 to 3 would rename a key. Text before the default mark
    // is dropped and the 07 after it is kept.
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: GW,
      devID: AO,
      endpointNumber: 0,
      name: 'ab#$default$#07',
    });
    await settle();
    expect(textOf('.deviceName')).toBe('Smart Metallic Switch (3 gangs)07');
  });
});
