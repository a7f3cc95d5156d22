import { describe, expect, it } from 'vitest';
import { $, ANDROID, settle, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { profile } from '../profile';
import { resetDeviceList } from '../model/catalogue';
import { startAddDelay } from './addDelayPage';

/** What the chooser and the infrared screen leave for a transmitter, plus keys of an earlier pick. */
const INFRARED_PICK = {
  sourcePage: 'editScene',
  index: 'noEdit',
  deviceName: 'TV remote',
  deviceID: 'IR00000000000001',
  num: '1',
  type: '22',
  deviceIcon: 'url(/img/infrared.svg)',
  roomName: 'Living room',
  editUrl: 'javascript:;',
  deviceState: '<b>Power</b>',
  epData: '01A0',
  description: 'from an earlier camera pick',
  actionType: '3',
};

const h = usePageHarness(profile, resetDeviceList);

/**
 * With settled false the call returns before the host is ready, which lets a test tap during that
 * gap.
 */
function open(storage: Record<string, string> = INFRARED_PICK, platform = ANDROID, settled = true) {
  return h.open(
    { path: 'main/editScene/html/addDelay.html', storage: { HmScene: storage }, settle: settled },
    (root) => startAddDelay({ root, platform, replace: h.ways.replace, back: h.ways.back }),
  );
}

const stored = () => h.sim.engine.storage('HmScene');
/**
 * A store without actionArray reads as an empty list, so a commit that never happened fails on
 * length and not on parsing.
 */
const actions = () => JSON.parse(String(stored().actionArray ?? '[]'));
/**
 * False both when no wheel was built and when it is built but hidden; tests that care about the
 * difference also check page.wheel.built.
 */
const wheelShown = () =>
  !!document.querySelector('.picker') && !document.querySelector<HTMLElement>('.picker')!.hidden;
const switchOn = () => $('#delay-switch').getAttribute('aria-checked') === 'true';

describe('the delay commit page', () => {
  it('opens with the switch off and the wheel hidden; the row shows and hides it, keeping the selection', async () => {
    const page = await open();
    expect([switchOn(), wheelShown(), page.wheel.built]).toEqual([false, false, true]);
    // The column labels come from the page's table, English here.
    expect([...document.querySelectorAll('.picker-label')].map((e) => e.textContent)).toEqual([
      'Minutes',
      '',
      'Seconds',
    ]);
    expect($('.picker-separator').textContent).toBe('：');
    expect(document.querySelectorAll('.picker-wheel')[0].querySelectorAll('.picker-item')).toHaveLength(100);
    expect(document.querySelectorAll('.picker-wheel')[1].querySelectorAll('.picker-item')).toHaveLength(60);

    $('#delay-row').click();
    expect([switchOn(), wheelShown()]).toEqual([true, true]);
    page.wheel.select(5, 30);
    // 5 minutes and 30 seconds give 5 × 60 + 30 = 330 seconds.
    expect(page.wheel.value()).toBe(330);
    $('#delay-row').click();
    // Switching off makes the value 0 but leaves the wheel's selection alone, so the next tap
    // brings 330 back without choosing again.
    expect([switchOn(), wheelShown(), page.wheel.value()]).toEqual([false, false, 0]);
    $('#delay-row').click();
    expect(page.wheel.selection()).toEqual([5, 30]);
    expect(page.wheel.value()).toBe(330);
  });

  it('confirm appends the action with delay and chosen state, clears its keys and returns to the editor', async () => {
    const page = await open();
    $('#delay-row').click();
    page.wheel.select(5, 30);
    $('#complete').click();
    // The object joins device id, endpoint number and type with '>'. The description repeats
    // deviceState, so the text left from the earlier camera pick must not get through, nor may its
    // actionType.
    expect(actions()).toEqual([
      {
        type: '2',
        object: 'IR00000000000001>1>22',
        epData: '01A0',
        delay: '330',
        name: 'TV remote',
        epName: null,
        description: '<b>Power</b>',
        roomName: 'Living room',
        deviceIcon: 'url(/img/infrared.svg)',
        editUrl: 'javascript:;',
        deviceState: '<b>Power</b>',
      },
    ]);
    const keys = Object.keys(stored());
    // The keys must be gone, not just emptied, or the next action would inherit them. deviceDelay
    // is in the list because the commit itself writes it just before clearing.
    for (const gone of [
      'deviceName',
      'deviceID',
      'num',
      'deviceState',
      'deviceDelay',
      'switchName',
      'epData',
      'description',
      'actionType',
      'index',
    ])
      expect(keys, gone).not.toContain(gone);
    // sourcePage has to survive the clearing: the page reads it afterwards to decide which editor
    // to return to.
    expect(stored()).toMatchObject({
      type: '22',
      deviceIcon: 'url(/img/infrared.svg)',
      roomName: 'Living room',
      editUrl: 'javascript:;',
      sourcePage: 'editScene',
    });
    expect(h.replaced).toEqual(['editScene.html?addTask=true']);
    // one pass only: a second tap commits nothing more
    $('#complete').click();
    // A second pass would build its action from keys that the first one has already cleared.
    expect(actions()).toHaveLength(1);
    expect(h.replaced).toHaveLength(1);
  });

  it('does nothing until the host is ready', async () => {
    await open(INFRARED_PICK, ANDROID, false);
    $('#complete').click();
    // Confirm listens to touchend as well as click, so both are tried before the host is ready.
    $('#complete').dispatchEvent(new Event('touchend'));
    expect([stored().actionArray, h.replaced]).toEqual([undefined, []]);
    await settle();
    $('#complete').dispatchEvent(new Event('touchend'));
    expect(actions()).toHaveLength(1);
    expect(h.replaced).toEqual(['editScene.html?addTask=true']);
  });

  it('replaces the action being re-edited and goes back to the recommended scene', async () => {
    const list = [0, 1, 2].map((i) => ({
      type: '2',
      object: `D${i}>1>22`,
      epData: 'x',
      delay: '0',
      name: `N${i}`,
      editUrl: `e${i}`,
    }));
    // index is the position in actionArray, stored as text: '1' means the second of the three
    // actions is being changed.
    await open({ ...INFRARED_PICK, actionArray: JSON.stringify(list), index: '1', sourcePage: 'recommend' });
    $('#complete').click();
    const out = actions();
    expect(out).toHaveLength(3);
    // The new pick replaces the device and its data, but editUrl stays 'e1' from the old action
    // instead of the pick's own value. The delay is '0' because the switch was never turned on.
    expect(out[1]).toMatchObject({
      object: 'IR00000000000001>1>22',
      epData: '01A0',
      delay: '0',
      editUrl: 'e1',
      description: '<b>Power</b>',
    });
    expect([out[0], out[2]]).toEqual([list[0], list[2]]);
    expect(h.replaced).toEqual(['recommendScene.html?addTask=true']);
  });

  it('on a platform that is neither Android nor iOS there is no wheel and the delay stays 0', async () => {
    const page = await open(INFRARED_PICK, { android: false, ios: false });
    expect(document.querySelector('.picker')).toBeNull();
    // Without a wheel the row has nothing to show, so the tap must leave the switch off too.
    $('#delay-row').click();
    expect([page.wheel.built, switchOn(), page.wheel.value()]).toEqual([false, false, 0]);
    $('#complete').click();
    expect(actions()[0].delay).toBe('0');
  });

  it('back goes one page back and stores nothing', async () => {
    await open();
    const before = stored();
    $('#back').click();
    expect(h.backs).toBe(1);
    // Compares the whole store, so a single key written on the way out, such as deviceDelay, would
    // fail here.
    expect(stored()).toEqual(before);
    expect(h.replaced).toEqual([]);
  });
});
