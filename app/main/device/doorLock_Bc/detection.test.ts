/*
 * Checks the detection settings without a page or a lock: choices become commands, attribute texts
 * become answers, and answers settle what is shown. A `Detection` keeps the shown values apart
 * from the last reported ones, so a choice can appear at once and still be undone. Each choice
 * returns both the new state and the saves to send; the save's request name, 'detector' or
 * 'camera', later tells `saved` or `restored` which part to settle.
 */
import { describe, expect, it } from 'vitest';
import {
  DETECTION_START,
  chooseRecord,
  chooseSensitivity,
  chooseStay,
  detectionAnswerOf,
  detectionOn,
  queryCommand,
  reported,
  restored,
  rowTexts,
  saved,
  toggleDetection,
  type Detection,
  type DetectionChange,
} from './detection';

const TO = { gwID: 'GW', devID: 'BC1', endpointNumber: 1 };
/**
 * Reduces a change to request, command id and parameter, in sending order, so the cases also fix
 * the order of the saves.
 */
const params = (change: DetectionChange) =>
  change.saves.map((s) => [s.request, s.command.commandId, s.command.parameter]);

/**
 * The base for most cases. Its stay time of 15 and sensitivity of 60 differ from the 10 and 40
 * sent on turning detection on, so a value wrongly reset would show.
 */
const LOW_15_VIDEO: Detection = reported({
  sensitivity: 60,
  staySeconds: 15,
  pirAction: 2,
  doorbellAction: 1,
});

describe('the page before the lock has reported', () => {
  it('shows detection off with high, 10 s and no record', () => {
    expect(detectionOn(DETECTION_START.shown)).toBe(false);
    expect(rowTexts(DETECTION_START.shown)).toEqual({
      sensitivityKey: '',
      stay: '10s',
      recordKey: 'alarmSetting_js_07',
    });
  });

  it('sends a valid sensitivity beside a stay time, never the start value', () => {
    const on = toggleDetection(DETECTION_START, TO, 'Bc').detection;
    // The start state has no usable sensitivity to repeat, so 40 is sent beside the stay time: 5
    // seconds gives '4005' in front, 15 seconds gives '4015'. The seconds go as decimal digits
    // padded to two.
    expect(params(chooseStay(on, TO, 5))).toEqual([['detector', 0x8014, ['40050846']]]);
    // Detection shown off (sensitivity 0): a stay time turns it on at high.
    expect(params(chooseStay(DETECTION_START, TO, 15))).toEqual([['detector', 0x8014, ['40150846']]]);
  });
});

describe('the commands', () => {
  // Each case starts from `LOW_15_VIDEO`. A detector parameter opens with sensitivity and stay
  // time, so keeping 60 and choosing 5 gives '6005'. Turning off sends '0010': the stay time
  // becomes 10, not the 15 in use. For the camera, 'Bc' sends '0001' where 'Bn' sends '01'.
  it.each<[string, (d: Detection) => DetectionChange, unknown[]]>([
    [
      'turning detection off: the detector, then the camera waking only for the doorbell',
      (d) => toggleDetection(d, TO, 'Bc'),
      [
        ['detector', 0x8014, ['00100846']],
        ['camera', 0x8013, ['0001']],
      ],
    ],
    [
      'turning it off on a Bn lock: the camera digits alone',
      (d) => toggleDetection(d, TO, 'Bn'),
      [
        ['detector', 0x8014, ['00100846']],
        ['camera', 0x8013, ['01']],
      ],
    ],
    [
      'a sensitivity keeps the stay time',
      (d) => chooseSensitivity(d, TO, 40),
      [['detector', 0x8014, ['40150846']]],
    ],
    ['a stay time keeps the sensitivity', (d) => chooseStay(d, TO, 5), [['detector', 0x8014, ['60050846']]]],
    [
      'a record type, with the camera on at the doorbell',
      (d) => chooseRecord(d, TO, 'Bc', 1),
      [['camera', 0x8013, ['0101']]],
    ],
    [
      'a choice equal to the current one is still sent',
      (d) => chooseStay(d, TO, 15),
      [['detector', 0x8014, ['60150846']]],
    ],
  ])('%s', (_label, change, expected) => {
    expect(params(change(LOW_15_VIDEO))).toEqual(expected);
  });

  it('turning it on sends high and 10 s alone', () => {
    // The 5 seconds are there on purpose: turning on must send '4010', the fixed 10 seconds, and
    // not carry the old stay time over. The camera gets no save in this direction.
    const off = reported({ sensitivity: 0, staySeconds: 5, pirAction: 1, doorbellAction: 1 });
    expect(params(toggleDetection(off, TO, 'Bc'))).toEqual([['detector', 0x8014, ['40100846']]]);
  });

  it('asks for the settings with no parameter', () => {
    // `toEqual` passes over keys whose value is undefined, so this does not tell an absent
    // parameter from an undefined one.
    expect(queryCommand(TO)).toEqual({
      cmd: '501',
      gwID: 'GW',
      devID: 'BC1',
      endpointNumber: 1,
      clusterId: 257,
      commandType: 1,
      commandId: 0x8015,
    });
  });
});

describe("the lock's answers", () => {
  // In '0440100101' the digits after the first two give 40, 10, 1 and 1. The opening pair matters
  // too: the same text starting with '02' is no settings answer. For saves the code names both the
  // request and its outcome, and an unlisted code such as '15' gives undefined rather than a
  // failure.
  it.each<[number, string, unknown]>([
    [
      0x8007,
      '0440100101',
      { kind: 'settings', settings: { sensitivity: 40, staySeconds: 10, pirAction: 1, doorbellAction: 1 } },
    ],
    [
      0x8007,
      '1400050000',
      { kind: 'settings', settings: { sensitivity: 0, staySeconds: 5, pirAction: 0, doorbellAction: 0 } },
    ],
    [0x8007, '0240100101', undefined],
    [0x8008, '01', { kind: 'saved', request: 'camera', ok: true }],
    [0x8008, '02', { kind: 'saved', request: 'camera', ok: false }],
    [0x8008, '13', { kind: 'saved', request: 'detector', ok: true }],
    [0x8008, '14', { kind: 'saved', request: 'detector', ok: false }],
    [0x8008, '15', undefined],
    [0, '1', undefined],
  ])('attribute %i = %s: %o', (id, value, answer) => {
    expect(detectionAnswerOf(id, value)).toEqual(answer);
  });

  // The second report carries the unlisted values 30 and 3: their rows get an empty key instead of
  // the nearest known text, while the stay time is still shown.
  it.each<[string, unknown]>([
    ['0460050201', { sensitivityKey: 'alarmSetting_js_08', stay: '5s', recordKey: 'alarmSetting_js_11' }],
    ['0430100301', { sensitivityKey: '', stay: '10s', recordKey: '' }],
  ])('a report %s names its rows', (text, rows) => {
    const answer = detectionAnswerOf(0x8007, text);
    // An answer of another kind makes the left side false or undefined, which fails against the
    // expected rows.
    expect(answer?.kind === 'settings' && rowTexts(answer.settings)).toEqual(rows);
  });
});

describe('a save', () => {
  // The choice is shown before any answer; `saved` then copies it into the reported values, so
  // that a later refusal goes back to 40 and not to 60.
  it('shows its choice while in flight, keeps it when the lock takes it', () => {
    const change = chooseSensitivity(LOW_15_VIDEO, TO, 40);
    expect(change.detection.shown.sensitivity).toBe(40);
    const kept = saved(change.detection, 'detector');
    expect([kept.shown.sensitivity, kept.reported?.sensitivity]).toEqual([40, 40]);
  });

  // Each function makes a choice whose save is then refused. `toMatchObject` compares the listed
  // fields alone, so the stay case also names the sensitivity to show that it was left unchanged.
  it.each<[string, (d: Detection) => Detection, Partial<Detection['shown']>]>([
    [
      'a refused stay time brings the reported one back',
      (d) => chooseStay(d, TO, 5).detection,
      { staySeconds: 15, sensitivity: 60 },
    ],
    [
      'a refused record type brings the reported one back',
      (d) => chooseRecord(d, TO, 'Bc', 0).detection,
      { pirAction: 2 },
    ],
    [
      'a refused switch-off shows detection on again',
      (d) => toggleDetection(d, TO, 'Bc').detection,
      { sensitivity: 60 },
    ],
  ])('%s', (_label, choose, expected) => {
    // The request is picked from the label: a case about the camera must have 'record' in its
    // name, otherwise the detector part is restored and the check fails.
    const request = _label.includes('record') ? 'camera' : 'detector';
    expect(restored(choose(LOW_15_VIDEO), request).shown).toMatchObject(expected);
  });

  // With nothing reported there is no earlier value from the lock to return to, so the start
  // values take that role: the toggle shows detection on, and the refusal shows it off again.
  it('refused before any report shows the start values again', () => {
    const change = toggleDetection(DETECTION_START, TO, 'Bc');
    expect(detectionOn(change.detection.shown)).toBe(true);
    expect(detectionOn(restored(change.detection, 'detector').shown)).toBe(false);
  });
});
