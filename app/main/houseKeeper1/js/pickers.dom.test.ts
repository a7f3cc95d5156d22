/*
 * Each test seeds the HmHousekeeper area with the keys of one pick, starts a single picker page
 * through `open`, works its controls as a finger would, and reads the area back. What counts as a
 * result is the record written to `ldArr` (triggers) or `conditionArray` (conditions), the pick
 * keys left behind, and the way the page was left. Going on to a further page shows in `h.opened`,
 * returning to the editor in `h.replaced`. Slider tests must call `measure` after opening and
 * before a drag, since it patches the boxes of elements the page has just drawn.
 */
import { describe, expect, it } from 'vitest';
import { resetBridgeState } from '../../source/bridge';
import { resetPlusState } from '../../source/plus';
import { resetSysfunState } from '../../source/sysfun';
import { $, ANDROID, usePageHarness } from '../../editing/testing/editorPage.testutil';
import en from '../lang/en.json';
import { profile } from '../profile';
import { readingUnit } from '../model/conditionModel';
import { resetDeviceList } from '../model/catalogue';
import type { PickerPageOptions } from './pickerPage';
import { startKeyTrigger, startSetSecurityDevice, startTriggerIsAlarm } from './statePickerPages';
import { startAddHumiture, startSetHumitureDevice, startValuePage } from './thresholdPages';

/**
 * One device id serves the CO2, light, temperature and humidity picks alike; the `type` key is
 * what differs between them.
 */
const CO2 = 'A0C0FFEE00000001';

const h = usePageHarness(profile, resetDeviceList);

/** The keys the device list leaves for a pick, then the page. */
function open<T>(path: string, storage: Record<string, string>, start: (options: PickerPageOptions) => T): Promise<T> {
  // The area seeded here is the one `stored` reads back. Spreading `h.ways` into the options
  // replaces the real navigation, so leaving a page is recorded and the test document stays where
  // it is.
  return h.open({ path: `main/houseKeeper1/html/${path}.html`, storage: { HmHousekeeper: storage } }, (root) =>
    start({ root, ...h.ways }),
  );
}

/**
 * Read afresh on each call, so it has to be called after the tap whose effect is being checked.
 */
const stored = () => h.sim.engine.storage('HmHousekeeper');
/**
 * A list that was never written becomes the text "undefined", which JSON.parse rejects with an
 * error. Tests that expect no list therefore look at `stored().ldArr` directly.
 */
const list = (key: 'ldArr' | 'conditionArray') => JSON.parse(String(stored()[key]));
/**
 * Keeps the last path segment alone, so expectations do not depend on the origin or folder that
 * the page address was resolved against.
 */
const page = (url: string) => new URL(url).pathname.split('/').at(-1);
const pages = (urls: string[]) => urls.map(page);
const rows = () => [...document.querySelectorAll<HTMLElement>('.tick-row')];

/**
 * A new trigger pick ("add") with the operator ">". `extra` is spread last and so overrides any
 * key. The name carries markup on purpose: it has to come through to the record unchanged, as
 * plain text.
 */
const co2Pick = (extra: Record<string, string> = {}) => ({
  taskType: 'triggerTask',
  index: 'add',
  flag: '2',
  type: 'A0',
  deviceID: CO2,
  num: '1',
  deviceName: 'Study <img src=x>',
  deviceIcon: 'url(co2.svg)',
  editUrl: 'setcarbonDioxideDevice.html',
  morethan: '>',
  deviceState: en.setCarbonDioxide_txt01,
  ...extra,
});

/** A track 300 px wide from 20 px on the page, and a knob 28 px wide. */
function measure(): void {
  // With these boxes the track runs from x = 20 to x = 320, so a finger at x is (x - 20) / 300
  // along it.
  const rect = (left: number, width: number) => ({
    left,
    width,
    right: left + width,
    top: 0,
    bottom: 10,
    height: 10,
    x: left,
    y: 0,
    toJSON: () => ({}),
  });
  $('#slider-track').getBoundingClientRect = () => rect(20, 300) as DOMRect;
  $('#slider-knob').getBoundingClientRect = () => rect(0, 28) as DOMRect;
}

/**
 * Press, moves and lift share one pointerId so that they belong to the same gesture, and the
 * events bubble so that listeners further up the tree receive them too.
 */
function pointer(target: HTMLElement, type: string, clientX: number): void {
  target.dispatchEvent(new PointerEvent(type, { pointerId: 7, clientX, bubbles: true, cancelable: true }));
}

/** Press the knob, move the finger across the strip to each x in turn, lift it. */
function drag(...xs: number[]): void {
  // The press is at x = 0, far from the knob's place, and does not matter: the value follows the
  // finger's position on the track, not the distance moved since the press.
  pointer($('#slider-knob'), 'pointerdown', 0);
  for (const x of xs) pointer($('#slider-strip'), 'pointermove', x);
  // Lifts where the last move ended, so the release brings no new position of its own.
  pointer($('#slider-strip'), 'pointerup', xs.at(-1) ?? 0);
}

describe('the CO2 slider page', () => {
  // Taken from the same model that words the records, so the expected texts follow the unit if it
  // changes there.
  const ppm = readingUnit('A0', 1)!;

  it('opens at half the scale; a drag moves the knob by whole steps, the ends give 0 and 3000', async () => {
    const p = await open('carbonDioxide_trigger', co2Pick(), (o) =>
      startValuePage('carbonDioxide_trigger', o),
    );
    measure();
    expect([
      $('#value-label').textContent,
      $('#slider-min').textContent,
      $('#slider-max').textContent,
    ]).toEqual([`1500${ppm}`, '0', '3000']);
    expect($('#slider-fill').style.width).toBe('50%');

    // 171 px of 300 is 0.57 of the track: 1710, not the 1709 of a floating-point product.
    drag(100, 191);
    // The stop at x = 100 (80 px, or 800) leaves no trace; the last position decides. Value, label
    // and aria-valuenow are checked together because they must not drift apart.
    expect([
      p.slider?.value,
      $('#value-label').textContent,
      $('#slider-knob').getAttribute('aria-valuenow'),
    ]).toEqual([1710, `1710${ppm}`, '1710']);
    // x = 5 lies 15 px before the track and is held at 0; x = 900 lies far past its end at 320 and
    // is held at 3000.
    drag(5);
    expect($('#value-label').textContent).toBe(`0${ppm}`);
    drag(900);
    expect($('#value-label').textContent).toBe(`3000${ppm}`);
    // A move without the knob pressed first moves nothing.
    pointer($('#slider-strip'), 'pointermove', 191);
    // Had the lift not ended the drag, this move to 191 would have brought the value back to 1710.
    expect(p.slider?.value).toBe(3000);
  });

  it('right to left the scale runs from the right: a drag to the left edge gives the top, the left arrow a step up', async () => {
    const p = await open('carbonDioxide_trigger', co2Pick(), (o) => startValuePage('carbonDioxide_trigger', o));
    // As a Hebrew table leaves it.
    document.documentElement.dir = 'rtl';
    // The direction sits on the document element, outside the page's own part, so it must come off
    // even when an expectation fails; otherwise later drags would be measured from the wrong side.
    try {
      measure();
      // 171 px from the right edge of the track is 0.57 of it, as 171 px from the left is in ltr.
      drag(320 - 171);
      expect(p.slider?.value).toBe(1710);
      // The inline start is the right-hand side here, so the same 57% serves both directions
      // without being mirrored.
      expect($('#slider-knob').style.insetInlineStart).toBe('57%');
      // The ends swap: x = 0 is past the left edge and gives the top, x = 900 is past the right
      // edge and gives 0.
      drag(0);
      expect(p.slider?.value).toBe(3000);
      drag(900);
      expect(p.slider?.value).toBe(0);
      // Starts from 0, so a step the wrong way would stay at 0 and be noticed. The size of the
      // step is left open.
      $('#slider-knob').dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
      expect(p.slider?.value).toBeGreaterThan(0);
    } finally {
      document.documentElement.removeAttribute('dir');
    }
  });

  it('confirm writes the trigger, removes the pick keys and returns to the editor; a second tap writes nothing', async () => {
    // An entry of another device, already in the list: it must stay first and unchanged while the
    // new record is appended.
    const earlier = {
      type: '2',
      object: 'X>1>06',
      exp: '=1',
      name: 'Leak',
      editUrl: 'setSecurityDevice.html',
    };
    await open('carbonDioxide_trigger', co2Pick({ ldArr: JSON.stringify([earlier]) }), (o) =>
      startValuePage('carbonDioxide_trigger', o),
    );
    measure();
    drag(191);
    $('#confirm').click();
    // The first tap writes and leaves, which sets the frame's `left`. The header's confirm control
    // then no longer calls the page's onConfirm, so there is one record and one replacement.
    $('#confirm').click();
    // `object` joins device id, endpoint and type with ">", and `exp` puts the operator straight
    // before the value. `deviceState` is worded anew with the chosen number; the text the pick
    // brought along is not copied.
    expect(list('ldArr')).toEqual([
      earlier,
      {
        type: '2',
        object: `${CO2}>1>A0`,
        exp: '>1710',
        name: 'Study <img src=x>',
        deviceIcon: 'url(co2.svg)',
        deviceState: `${en.setCarbonDioxide_txt03}1710${ppm}`,
        editUrl: 'setcarbonDioxideDevice.html',
      },
    ]);
    expect(pages(h.replaced)).toEqual(['circumstances.html']);
    // The clean-up removes particular keys and does not empty the area: the operator, type,
    // endpoint, task type and index are still there afterwards.
    const keys = Object.keys(stored());
    for (const gone of ['deviceName', 'deviceIcon', 'deviceState', 'flag']) expect(keys).not.toContain(gone);
    for (const kept of ['morethan', 'type', 'num', 'taskType', 'index']) expect(keys).toContain(kept);
  });

  it('below is the operator the chooser stored, whatever text the state key holds', async () => {
    await open('carbonDioxide_trigger', co2Pick({ morethan: '<' }), (o) =>
      startValuePage('carbonDioxide_trigger', o),
    );
    // Confirmed without a drag, so the opening value of 1500 is written. The state key still holds
    // its default text from `co2Pick`, yet the record gets the wording that goes with "<".
    $('#confirm').click();
    expect(list('ldArr')[0]).toMatchObject({
      exp: '<1500',
      deviceState: `${en.setCarbonDioxide_txt04}1500${ppm}`,
    });
  });

  it('a re-edited condition opens on its stored value and overwrites its entry, editUrl and length kept', async () => {
    // The index counts over the whole list, time windows and other devices included, so "2" means
    // the third entry here.
    const conditions = [
      { exp: '1.CURTIME in 073006301F', startTime: '07:30', endTime: '18:00', weekStr: 'Mon' },
      { exp: '2.S>1>06 = 1', name: 'Leak' },
      {
        exp: `2.${CO2}>1>A0 > 2130`,
        name: 'old',
        deviceState: 'old',
        deviceIcon: 'url(old.svg)',
        editUrl: 'kept.html',
      },
    ];
    await open(
      'carbonDioxide_trigger',
      co2Pick({
        taskType: 'conditionTask',
        index: '2',
        morethan: '<',
        conditionArray: JSON.stringify(conditions),
      }),
      (o) => startValuePage('carbonDioxide_trigger', o),
    );
    // The number comes out of the stored expression "> 2130"; a new pick would have shown 1500.
    expect($('#value-label').textContent).toBe(`2130${ppm}`);
    $('#confirm').click();
    // The operator is the one just chosen, the number is the old one, and the entry's own editUrl
    // wins over the pick's. In a condition the operator has a blank on each side, unlike in a
    // trigger.
    expect(list('conditionArray')).toEqual([
      ...conditions.slice(0, 2),
      {
        exp: `2.${CO2}>1>A0 < 2130`,
        name: 'Study <img src=x>',
        deviceState: `${en.setCarbonDioxide_txt04}2130${ppm}`,
        deviceIcon: 'url(co2.svg)',
        editUrl: 'kept.html',
      },
    ]);
  });

  it('a type the page does not serve shows no slider and confirms nothing', async () => {
    const p = await open('carbonDioxide_trigger', co2Pick({ type: 'D4' }), (o) =>
      startValuePage('carbonDioxide_trigger', o),
    );
    // With no slider there is no value to write, so confirm neither stores a record nor leaves the
    // page.
    expect(p.slider).toBeUndefined();
    $('#confirm').click();
    expect(stored().ldArr).toBeUndefined();
    expect(h.replaced).toEqual([]);
  });
});

describe('the light page', () => {
  it('typing keeps the field a whole number within 0 and 1000 and moves the slider with it', async () => {
    const p = await open('carbonDioxide_trigger_19', co2Pick({ type: '19' }), (o) =>
      startValuePage('carbonDioxide_trigger_19', o),
    );
    const field = $('#lux-field') as HTMLInputElement;
    expect([field.value, $('#slider-max').textContent, $('.value-unit').textContent]).toEqual([
      '500',
      '1000',
      readingUnit('19', 1),
    ]);
    // The field is rewritten on every input event: too large a number drops to 1000, text that is
    // no number and an empty field become 0, and leading zeros go.
    for (const [typed, shown] of [
      ['1500', '1000'],
      ['abc', '0'],
      ['007', '7'],
      ['', '0'],
    ]) {
      field.value = typed;
      field.dispatchEvent(new Event('input'));
      expect(field.value, typed).toBe(shown);
      expect(p.slider?.value).toBe(Number(shown));
    }
    measure();
    // 306 is 14 px, half the knob's width, short of the track's end at 320 and already gives the
    // top. A plain share of the track, 286 of 300 px, would give only about 953.
    drag(306);
    expect(field.value).toBe('1000');
  });

  it('a multifunction detector confirmed at once: endpoint 4, >500, the light prefix', async () => {
    await open('carbonDioxide_trigger_19', co2Pick({ type: 'Ad', num: '1' }), (o) =>
      startValuePage('carbonDioxide_trigger_19', o),
    );
    $('#confirm').click();
    // The pick says num "1", but for an Ad the light reading is on endpoint 4, so the page sets
    // the endpoint from the type.
    expect(list('ldArr')[0]).toMatchObject({
      object: `${CO2}>4>Ad`,
      exp: '>500',
      deviceState: `${en.houseKeeper1_19_high}500LX`,
    });
  });
});

describe('the temperature wheel', () => {
  // Builds on the CO2 pick, so the device id, the ">" operator and the "add" index carry over
  // unless a test overrides them.
  const sensor = (extra: Record<string, string> = {}) =>
    co2Pick({
      type: '17',
      num: '1',
      deviceState: en.setHumiture_txt01,
      editUrl: 'setHumitureDevice.html',
      ...extra,
    });

  it('confirm without turning: >26 on endpoint 1 with the temperature wording', async () => {
    const p = await open('addHumiture1', sensor(), (o) =>
      startAddHumiture('addHumiture1', { ...o, platform: ANDROID }),
    );
    // A new pick starts the temperature wheel at 26, which is then confirmed as it stands.
    expect(p.wheel.texts()).toEqual(['26']);
    p.confirm();
    expect(list('ldArr')[0]).toMatchObject({
      object: `${CO2}>1>17`,
      exp: '>26',
      deviceState: `${en.addHumiture1_txt1}26℃`,
    });
  });

  it('the lowest position below: <-20, and the condition ends in a blank, "<", a blank and -20', async () => {
    const p = await open('addHumiture1', sensor({ morethan: '<', taskType: 'conditionTask' }), (o) =>
      startAddHumiture('addHumiture1', { ...o, platform: ANDROID }),
    );
    // The first item drawn is the bottom of the scale, -20; tapping it selects it.
    document.querySelectorAll<HTMLElement>('.picker-item')[0].click();
    p.confirm();
    // The blanks keep the operator and the minus sign apart in a condition; a trigger with the
    // same reading would hold "<-20".
    expect(list('conditionArray')[0]).toMatchObject({
      exp: `2.${CO2}>1>17 < -20`,
      deviceState: `${en.addHumiture1_txt2}-20℃`,
    });
  });

  it('a humidity pick on an Ad names endpoint 3 whatever num holds', async () => {
    const p = await open('addHumiture2', sensor({ type: 'Ad', num: '1' }), (o) =>
      startAddHumiture('addHumiture2', { ...o, platform: ANDROID }),
    );
    expect(p.wheel.texts()).toEqual(['30']);
    p.confirm();
    // Same type and same num "1" as in the light test, yet the endpoint is 3: the reading being
    // picked decides it, not the stored num.
    expect(list('ldArr')[0]).toMatchObject({
      object: `${CO2}>3>Ad`,
      exp: '>30',
      deviceState: `${en.circumstances_txt14}30%`,
    });
  });

  // Each row gives a type and the num expected after the choice. On a 17 the humidity choice moves
  // num from 1 to 2; on an Ad it stays 1, since the humidity page names endpoint 3 by itself.
  it.each<[string, string]>([
    ['17', '2'],
    // The detector's channel stays for a later infrared pick.
    ['Ad', '1'],
  ])(
    'the chooser on a %s stores the operator, the text and num %s, then opens the humidity wheel',
    async (type, kept) => {
      await open('setHumitureDevice', sensor({ type, num: '1', morethan: '<' }), startSetHumitureDevice);
      // The operator "<" left in the area ticks nothing: this is a new pick, with no stored entry
      // to take a tick from.
      expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'false']);
      rows()[2].click();
      expect(stored()).toMatchObject({ morethan: '>', deviceState: en.setHumiture_txt03, num: kept });
      expect(pages(h.opened)).toEqual(['addHumiture2.html']);
    },
  );

  it('a re-edited trigger opens on its stored value', async () => {
    // The operator has to be split from a signed number here: "<-5" must open the wheel on -5, not
    // on 5.
    const ldArr = JSON.stringify([
      { type: '2', object: `${CO2}>1>17`, exp: '<-5', editUrl: 'setHumitureDevice.html' },
    ]);
    const p = await open('addHumiture1', sensor({ index: '0', ldArr }), (o) =>
      startAddHumiture('addHumiture1', { ...o, platform: ANDROID }),
    );
    expect(p.wheel.texts()).toEqual(['-5']);
  });
});

describe('the security picker and the alarm question', () => {
  const leak = (extra: Record<string, string> = {}) => ({
    taskType: 'triggerTask',
    index: 'add',
    flag: '2',
    type: '06',
    deviceID: 'LEAK000000000001',
    num: '1',
    deviceName: 'Kitchen',
    deviceIcon: 'url(leak.svg)',
    editUrl: 'setSecurityDevice.html',
    ...extra,
  });

  it('"cleared" is written at once; a leak waits for the alarm question with its text and state', async () => {
    await open('setSecurityDevice', leak(), startSetSecurityDevice);
    expect(rows().map((r) => r.textContent!.trim())).toEqual([en.warn_01, en.circumstances_txt04]);
    rows()[0].click();
    expect(pages(h.opened)).toEqual(['triggerIsAlarm.html']);
    // The choice is only parked in the area for the next page. The pick keys must survive this
    // step, because the alarm page builds the record from them, and no list is written yet.
    expect(stored()).toMatchObject({ exp: '=1', deviceState: en.warn_01, deviceName: 'Kitchen' });
    expect(stored().ldArr).toBeUndefined();
  });

  it('a cleared trigger with no list stored becomes the list', async () => {
    await open('setSecurityDevice', leak(), startSetSecurityDevice);
    // The second row needs no further question, so this page writes the record itself and returns
    // to the editor.
    rows()[1].click();
    expect(list('ldArr')).toEqual([
      {
        type: '2',
        object: 'LEAK000000000001>1>06',
        exp: '=0',
        name: 'Kitchen',
        deviceIcon: 'url(leak.svg)',
        deviceState: en.circumstances_txt04,
        editUrl: 'setSecurityDevice.html',
      },
    ]);
    expect(pages(h.replaced)).toEqual(['circumstances.html']);
    expect(stored().deviceName).toBeUndefined();
  });

  it('the alarm switch off adds "$"; re-editing such a trigger opens with the switch off', async () => {
    const p = await open('triggerIsAlarm', leak({ exp: '=1', deviceState: en.warn_01 }), startTriggerIsAlarm);
    // The pick's "=1" carries no "$", so the switch starts on; turning it off is what adds the
    // mark at confirm.
    expect($('#switchControl').getAttribute('aria-checked')).toBe('true');
    $('#switchControl').click();
    $('#confirm').click();
    expect(list('ldArr')[0]).toMatchObject({ exp: '=1$', deviceState: en.warn_01 });
    expect(p.alarmOn).toBe(false);

    // A second page is opened within the same test, so the first is closed and the module-level
    // state cleared by hand; otherwise the new page would start on what the first one left.
    h.close();
    resetBridgeState();
    resetPlusState();
    resetSysfunState();
    const ldArr = JSON.stringify([
      { type: '2', object: 'LEAK000000000001>1>06', exp: '=1$', editUrl: 'setSecurityDevice.html' },
    ]);
    // The pick again brings a plain "=1". The switch is off because the entry at index 0 ends in
    // "$", so the stored trigger outweighs the pick.
    const again = await open(
      'triggerIsAlarm',
      leak({ exp: '=1', deviceState: en.warn_01, index: '0', ldArr }),
      startTriggerIsAlarm,
    );
    expect([again.alarmOn, $('#switchControl').getAttribute('aria-checked')]).toEqual([false, 'false']);
  });

  it('a re-edited motion condition ticks its stored state', async () => {
    const conditionArray = JSON.stringify([
      { exp: '2.PIR0000000000001>1>02 = 1', editUrl: 'setSecurityDevice.html' },
    ]);
    await open(
      'setSecurityDevice',
      leak({
        type: '02',
        deviceID: 'PIR0000000000001',
        taskType: 'conditionTask',
        index: '0',
        conditionArray,
      }),
      startSetSecurityDevice,
    );
    // For type 02 the state 1 is the second row, whereas for the leak sensor it is the first: rows
    // must be matched by state, not by position.
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});

describe('the key trigger', () => {
  it('the second key of a Bv: key 2, its name as epName; the name list goes with the pick', async () => {
    // The pick has no `num`: the tapped row supplies the key. The name list is stored under a key
    // that ends in the device id.
    await open(
      'action_triggerTask_setSwitch',
      {
        taskType: 'triggerTask',
        index: 'add',
        type: 'Bv',
        deviceID: 'BV00000000000001',
        deviceName: 'Hall',
        deviceIcon: 'url(switch.svg)',
        editUrl: 'action_triggerTask_setSwitch.html',
        epNameListBV00000000000001: JSON.stringify(['Porch', '<b>2</b>-way']),
      },
      startKeyTrigger,
    );
    expect(rows().map((r) => r.querySelector('.tick-title')?.textContent)).toEqual(['Porch', '<b>2</b>-way']);
    // The name has to be shown as typed; a <b> element here would mean it had been parsed as HTML.
    expect(document.querySelector('.tick-row b')).toBeNull();
    rows()[1].click();
    // Row index 1 becomes key 2, which appears both as the endpoint in `object` and as the value
    // in `exp`.
    expect(list('ldArr')).toEqual([
      {
        type: '2',
        object: 'BV00000000000001>2>Bv',
        exp: '=2',
        name: 'Hall',
        deviceIcon: 'url(switch.svg)',
        deviceState: en.houseKeeper1_04_pressed,
        editUrl: 'action_triggerTask_setSwitch.html',
        epName: '<b>2</b>-way',
      },
    ]);
    const keys = Object.keys(stored());
    for (const gone of ['deviceName', 'deviceIcon', 'sceneSwitchName', 'epNameListBV00000000000001'])
      expect(keys).not.toContain(gone);
  });
});
