/*
 * Follows a threshold from the finger to the stored rule and back. Drag positions become
 * whole-pixel fills, fills become steps from 0 to 100, and steps become values on a device type's
 * scale. The chosen value, operator and endpoint then go into a trigger or condition record. The
 * last group goes the other way, reading a stored entry to decide where a wheel, slider or chooser
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { readingUnit } from './conditionModel';
import type { TriggerRecord } from './rules';
import {
  ENV_SCALES,
  HUMITURE_CHOICES,
  LIGHT_SCALE,
  STEPS,
  dragFill,
  dragValue,
  envReading,
  envValuePage,
  fillOfStep,
  fillOfValue,
  humitureChoiceIndex,
  humitureEndpoint,
  humitureStart,
  lightDragFill,
  prefixKey,
  scaleOf,
  sliderStart,
  stepOfFill,
  stepOfValue,
  storedThreshold,
  thresholdCondition,
  thresholdText,
  thresholdTrigger,
  typedValue,
  valueOfStep,
  type ThresholdPick,
} from './thresholds';
import { storedTrigger, type PickedDevice } from './triggers';

/**
 * The extra fields are spread last, so a case can replace any default, even with null. The tags in
 * the name show that the records keep it exactly as given.
 */
const pick = (type: string, extra: Partial<PickedDevice> = {}): PickedDevice => ({
  deviceID: 'D',
  num: '1',
  type,
  deviceName: 'CO2 <b>',
  deviceIcon: 'url(co2.svg)',
  editUrl: 'setcarbonDioxideDevice.html',
  ...extra,
});

// The product is taken before the division: 57 × 150 / 100 is 85.5, cut to 85. Going through the
// fraction would lose a unit on some steps, as 0.29 × 200 falls just under 58 in floating point.
// Steps outside 0 to 100 take the nearer end.
describe('slider values', () => {
  it.each<[number, number, number]>([
    // The worked values: a step is a whole hundredth of the scale, computed on integers.
    [57, 3000, 1710],
    [29, 200, 58],
    [82, 150, 123],
    [57, 150, 85],
    [1, 150, 1],
    [50, 3000, 1500],
    [50, 200, 100],
    [50, 800, 400],
    [50, 150, 75],
    [50, 300, 150],
    [50, 1000, 500],
    [0, 3000, 0],
    [100, 3000, 3000],
    [100, 150, 150],
    [130, 3000, 3000],
    [-4, 3000, 0],
  ])('step %i of %i is %i', (step, max, value) => {
    expect(valueOfStep(step, max)).toBe(value);
  });

  // BigInt division gives the expected value without any floating point. The Set drops maxima that
  // several types share, such as 3000 and 200.
  it('every step of every scale is the exact whole part of step × max / 100', () => {
    for (const max of [...new Set(Object.values(ENV_SCALES).map((s) => s.max)), LIGHT_SCALE.max]) {
      for (let step = 0; step <= STEPS; step++) {
        const exact = Number((BigInt(step) * BigInt(max)) / 100n);
        expect(valueOfStep(step, max), `${step} of ${max}`).toBe(exact);
        // The first step that reaches a slider value is that step: a re-edit reopens where it was.
        expect(valueOfStep(stepOfValue(exact, max), max), `${exact} of ${max}`).toBe(exact);
      }
    }
  });

  // The step is rounded up to the first one whose value is high enough. For 1705 of 3000, step 56
  // gives only 1680, so the answer is 57. For 85 of 150, step 56 gives 84, so it is 57 again,
  // which undoes the cut from 85.5.
  it.each<[number, number, number]>([
    [1710, 3000, 57],
    [85, 150, 57],
    [1705, 3000, 57],
    [0, 3000, 0],
    [3000, 3000, 100],
    [5000, 3000, 100],
    [-3, 3000, 0],
  ])('value %i of %i is reached at step %i', (value, max, step) => {
    expect(stepOfValue(value, max)).toBe(step);
  });

  // Fill and track are rounded to whole pixels first, so 0.6 px counts as 1 px, half a hundredth
  // of 200, and goes up to step 1. A track of no width gives step 0 instead of a division by zero.
  it.each<[number, number, number]>([
    [0, 300, 0],
    [300, 300, 100],
    [150, 300, 50],
    [171, 300, 57],
    // Halves go up.
    [113, 200, 57],
    [112, 200, 56],
    [0.6, 200, 1],
    [500, 300, 100],
    [-10, 300, 0],
    [10, 0, 0],
  ])('a fill of %f px on a %f px track is step %i', (fill, track, step) => {
    expect(stepOfFill(fill, track)).toBe(step);
  });

  // Pixels are rounded to the nearest, unlike values, which are cut: half of 301 is 150.5 and
  // shows as 151, while 7 of 1000 on 300 px is 2.1 and shows as 2.
  it('the fill of a step or value is its share of the track in whole pixels', () => {
    expect(fillOfStep(57, 300)).toBe(171);
    expect(fillOfStep(50, 301)).toBe(151);
    expect(fillOfValue(500, 1000, 300)).toBe(150);
    expect(fillOfValue(7, 1000, 300)).toBe(2);
    expect(fillOfValue(2000, 1000, 300)).toBe(300);
  });
});

describe('dragging', () => {
  // Track from 20 to 320 px on the page.
  it.each<[number, number]>([
    [20, 0],
    [5, 0],
    [320, 300],
    [400, 300],
    [191, 171],
    [191.4, 171],
  ])('a finger at %f px puts the fill at %i px', (x, fill) => {
    expect(dragFill(x, 20, 300)).toBe(fill);
  });

  // The last check runs the whole chain: 191 − 20 is a fill of 171 px, 171 of 300 is step 57, and
  // step 57 of 3000 is 1710.
  it('the ends of the track give 0 and the maximum; a finger beyond the right end gives 3000 on the CO2 scale', () => {
    expect(dragValue(dragFill(0, 20, 300), 300, 3000)).toBe(0);
    expect(dragValue(dragFill(320, 20, 300), 300, 3000)).toBe(3000);
    expect(dragValue(dragFill(1000, 20, 300), 300, 3000)).toBe(3000);
    expect(dragValue(dragFill(191, 20, 300), 300, 3000)).toBe(1710);
  });

  // The knob is 28 px wide, so the fill snaps to full from 300 − 14 = 286 px on. At 306 the finger
  // is exactly there and the fill jumps to 300; at 305.9 it is at 285.9 px, which only rounds to
  // 286.
  it.each<[number, number]>([
    [20, 0],
    // Within half a knob (28 px) of the end the fill is full.
    [306, 300],
    [305.9, 286],
    [100, 80],
  ])('on the light page a finger at %f px puts the fill at %i px', (x, fill) => {
    expect(lightDragFill(x, 20, 300, 28)).toBe(fill);
  });

  // One step of the 1000 scale is 10, hence the multiples. Without the snap, a fill of 286 px
  // would be step 95 and show 950. The loop also covers positions left of the track and past its
  // end.
  it('a light drag gives multiples of 10 and reaches 1000 within half a knob of the end', () => {
    expect(dragValue(lightDragFill(306, 20, 300, 28), 300, 1000)).toBe(1000);
    for (let x = 0; x < 340; x += 7) expect(dragValue(lightDragFill(x, 20, 300, 28), 300, 1000) % 10).toBe(0);
  });
});

// Non-digits are dropped, not treated as the end of the number, so "1a2" is 12 and "-5" loses its
// sign. Four hundred nines become Infinity, which the upper limit turns into 1000.
describe('the light field', () => {
  it.each<[unknown, number]>([
    ['1500', 1000],
    ['abc', 0],
    ['007', 7],
    ['', 0],
    [' 12 ', 12],
    ['1a2', 12],
    ['-5', 5],
    ['0', 0],
    ['1000', 1000],
    ['9'.repeat(400), 1000],
    [null, 0],
  ])('typing %j gives %i', (raw, value) => {
    expect(typedValue(raw)).toBe(value);
  });
});

// "a0" differs from "A0" only in case and must not find its scale. "toString" must not match a
// property that every object inherits. "19" has a light scale, but the environment chooser does
// not open it.
describe('scales, pages, endpoints and units', () => {
  it.each<[string, string | undefined, number | undefined, string | undefined]>([
    ['A0', 'carbonDioxide_trigger', 3000, '1'],
    ['42', 'carbonDioxide_trigger', 3000, '1'],
    ['D5', 'carbonDioxide_trigger', 200, '1'],
    ['D6', 'carbonDioxide_trigger', 800, '1'],
    ['D4', 'device_D4_trigger', 150, '1'],
    ['Og', 'seekbar', 300, '1'],
    ['44', 'seekbar', 200, '1'],
    ['a0', undefined, undefined, undefined],
    ['19', undefined, undefined, undefined],
    ['toString', undefined, undefined, undefined],
  ])('%s opens %s, scale 0 to %s, endpoint %s', (type, page, max, endpoint) => {
    const next = envValuePage(type);
    expect(next).toBe(page);
    // Types without a page stop here, as the scale and reading lookups below need one.
    if (!next) return;
    expect(scaleOf(type, next)?.max).toBe(max);
    expect(envReading(type, next)).toEqual({ endpoint, unit: readingUnit(type, endpoint) });
  });

  // A type's scale is given only for the page it belongs to, so a known type on another type's
  // page is refused, not shown with the wrong range.
  it('a value page serves only its own types', () => {
    expect(scaleOf('A0', 'seekbar')).toBeUndefined();
    expect(scaleOf('Og', 'carbonDioxide_trigger')).toBeUndefined();
    expect(scaleOf('A0', 'carbonDioxide_trigger_19')).toBeUndefined();
  });

  // The light endpoint is found by its lux unit, which is why it is 1 on "19" but 4 on the
  // detectors. "17" is not a light type and gets no reading at all.
  it.each<[string, string | undefined]>([
    ['19', '1'],
    ['Ad', '4'],
    ['C0', '4'],
    ['17', undefined],
  ])('light of %s is endpoint %s', (type, endpoint) => {
    expect(envReading(type, 'carbonDioxide_trigger_19')?.endpoint).toBe(endpoint);
    if (endpoint) expect(scaleOf(type, 'carbonDioxide_trigger_19')?.max).toBe(1000);
  });

  // Temperature is the endpoint read in ℃ and humidity the one read in %, so the detectors give 2
  // and 3 where "17" gives 1 and 2.
  it.each<[string, string | undefined, string | undefined]>([
    ['17', '1', '2'],
    ['Ad', '2', '3'],
    ['C0', '2', '3'],
    ['03', undefined, undefined],
  ])('temperature and humidity of %s are endpoints %s and %s', (type, t, h) => {
    expect(humitureEndpoint(type, 'addHumiture1')).toBe(t);
    expect(humitureEndpoint(type, 'addHumiture2')).toBe(h);
  });

  it('the prefixes follow the operator', () => {
    expect(['>', '<'].map((op) => prefixKey('seekbar', op as '>'))).toEqual([
      'setCarbonDioxide_txt03',
      'setCarbonDioxide_txt04',
    ]);
    expect(['>', '<'].map((op) => prefixKey('carbonDioxide_trigger_19', op as '>'))).toEqual([
      'houseKeeper1_19_high',
      'houseKeeper1_19_low',
    ]);
  });
});

describe('the records', () => {
  // The same "Index above" prefix is used for both operators. The state text is passed through as
  // display text and has no effect on the expression.
  const chosen = (
    type: string,
    endpoint: string,
    op: '>' | '<',
    value: number,
    extra: Partial<PickedDevice> = {},
  ): ThresholdPick => ({
    pick: pick(type, extra),
    endpoint,
    op,
    value,
    deviceState: thresholdText('Index above', value, readingUnit(type, endpoint) ?? ''),
  });

  it('a CO2 trigger at the start value: >1500 on endpoint 1, the state text with no blanks', () => {
    expect(thresholdTrigger(chosen('A0', '1', '>', 1500))).toEqual({
      type: '2',
      object: 'D>1>A0',
      exp: '>1500',
      name: 'CO2 <b>',
      deviceIcon: 'url(co2.svg)',
      deviceState: `Index above1500${readingUnit('A0', '1')}`,
      editUrl: 'setcarbonDioxideDevice.html',
    });
  });

  it('a noise condition below 75: blanks on both sides of the operator, no type field', () => {
    const c = thresholdCondition(chosen('D4', '1', '<', 75));
    expect(c).toEqual({
      exp: '2.D>1>D4 < 75',
      name: 'CO2 <b>',
      deviceIcon: 'url(co2.svg)',
      deviceState: 'Index above75dB',
      editUrl: 'setcarbonDioxideDevice.html',
    });
  });

  // The picked device's num stays "1" in each row, so references such as D>3>Ad show that the
  // endpoint argument decides. Negative, zero and end-of-range values are written unchanged.
  it.each<[string, string, '>' | '<', number, string, string]>([
    ['17', '1', '<', -20, '<-20', '2.D>1>17 < -20'],
    ['17', '2', '<', 0, '<0', '2.D>2>17 < 0'],
    ['17', '2', '>', 100, '>100', '2.D>2>17 > 100'],
    ['Ad', '3', '>', 26, '>26', '2.D>3>Ad > 26'],
    ['Ad', '4', '>', 500, '>500', '2.D>4>Ad > 500'],
  ])('%s endpoint %s %s %i: trigger %s, condition %s', (type, endpoint, op, value, trigger, condition) => {
    expect(thresholdTrigger(chosen(type, endpoint, op, value))?.exp).toBe(trigger);
    expect(thresholdTrigger(chosen(type, endpoint, op, value))?.object).toBe(`D>${endpoint}>${type}`);
    expect(thresholdCondition(chosen(type, endpoint, op, value))?.exp).toBe(condition);
  });

  // An id such as "D < 5" brings its own blanks and operator, so the finished condition could be
  // read as a different comparison. No record is made, and callers must handle undefined.
  it('no device id, or one that would change the expression, makes no record', () => {
    expect(thresholdTrigger(chosen('A0', '1', '>', 1, { deviceID: null }))).toBeUndefined();
    expect(thresholdCondition(chosen('A0', '1', '>', 1, { deviceID: 'D < 5' }))).toBeUndefined();
  });
});

describe('re-editing opens on the stored threshold', () => {
  // The cases below address these entries by position, so their order matters. The first one is
  // not a device entry and has no threshold to reopen.
  const triggers: TriggerRecord[] = [
    { type: '0', object: 'S1', exp: 'on' },
    { type: '2', object: 'D>1>17', exp: '<-5' },
    { type: '2', object: 'D>2>17', exp: '>80' },
    { type: '2', object: 'D>1>A0', exp: '>2130' },
  ];
  const lists = { triggers, conditions: [{ exp: '2.D>1>D4 < 90' }] };

  // A stored threshold is returned only if position, device type and endpoint all fit. Entry 3
  // belongs to "A0", so opening it for "42" gives nothing, and "add" is no position at all.
  it.each<[boolean, number | 'add', string, string | undefined, { op: string; value: number } | undefined]>([
    [false, 1, '17', '1', { op: '<', value: -5 }],
    [false, 2, '17', '2', { op: '>', value: 80 }],
    // The entry names the other reading: a humidity entry opened for a temperature starts fresh.
    [false, 2, '17', '1', undefined],
    [false, 3, 'A0', '1', { op: '>', value: 2130 }],
    [false, 3, '42', '1', undefined],
    [false, 0, 'A0', '1', undefined],
    [false, 'add', 'A0', '1', undefined],
    [true, 0, 'D4', '1', { op: '<', value: 90 }],
  ])('condition %s, index %j, type %s, endpoint %s: %j', (asCondition, index, type, endpoint, stored) => {
    expect(storedThreshold(lists, asCondition, index, pick(type), endpoint)).toEqual(stored);
  });

  // Stored values off the wheel move to its nearer end: −40 becomes −20 on the temperature wheel
  // and 150 becomes 100 on the humidity one.
  it('the wheel opens on the stored value, kept on the wheel, else on 26 ℃ and 30 %', () => {
    expect(humitureStart('addHumiture1', { value: -5 })).toBe(-5);
    expect(humitureStart('addHumiture1', { value: -40 })).toBe(-20);
    expect(humitureStart('addHumiture2', { value: 150 })).toBe(100);
    expect(humitureStart('addHumiture1', undefined)).toBe(26);
    expect(humitureStart('addHumiture2', undefined)).toBe(30);
  });

  // Half is step 50 of the scale, so 150 opens on 75 and 1000 on 500.
  it('a slider opens on the stored value, kept within the scale, else at half', () => {
    expect(sliderStart(ENV_SCALES.A0, { value: 2130 })).toBe(2130);
    expect(sliderStart(ENV_SCALES.A0, { value: 9000 })).toBe(3000);
    expect(sliderStart(ENV_SCALES.D4, undefined)).toBe(75);
    expect(sliderStart(LIGHT_SCALE, undefined)).toBe(500);
  });

  // A choice matches on operator and endpoint together. Entry 1, "<-5" on endpoint 1, is
  // temperature below; entry 2, ">80" on endpoint 2, is humidity above. An entry without a
  // threshold gives −1.
  it('the humiture chooser ticks the stored direction and reading', () => {
    const at = (i: number, type = '17') => humitureChoiceIndex(type, storedTrigger(triggers, i, 'D', type));
    expect(HUMITURE_CHOICES[at(1)].key).toBe('setHumiture_txt02');
    expect(HUMITURE_CHOICES[at(2)].key).toBe('setHumiture_txt03');
    expect(at(0)).toBe(-1);
    // Humidity on "Ad" is endpoint 3, although the chooser's humidity rows carry num "2". The
    // match has to go through the type's own endpoint, or this entry would tick nothing.
    const detector: TriggerRecord[] = [{ type: '2', object: 'D>3>Ad', exp: '<40' }];
    expect(HUMITURE_CHOICES[humitureChoiceIndex('Ad', storedTrigger(detector, 0, 'D', 'Ad'))].key).toBe(
      'setHumiture_txt04',
    );
  });
});
