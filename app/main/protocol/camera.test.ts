/*
 * Covers what each camera type offers, how preset ids map to action codes, and the JSON code that
 * switches security protection. Preset lists are checked twice: as a bare list through presetsOf,
 * and inside a host answer through presetsOfAnswer, which unwraps data.position and hands it on.
 * The protection code is compared both parsed and as exact text.
 */
import { describe, expect, it } from 'vitest';
import { cameraOffers, presetCode, presetsOf, presetsOfAnswer, safetyCode } from './camera';

describe('camera actions', () => {
  it.each([
    ['CMICA2', true, false],
    ['CMICA3', true, false],
    ['CMICA6', true, false],
    ['CMICA4', false, true],
    ['CMICA5', false, false],
  ])('%s: video %s, presets %s', (type, video, presets) => {
    expect(cameraOffers(type)).toEqual({ video, presets });
  });

  // Ids match exactly, so '1' is not padded to '01'. 'hasOwnProperty' guards the own-key check: a
  // plain index would return the inherited function instead of undefined.
  it.each([
    ['01', '0104061'],
    ['02', '0104071'],
    ['03', '0104081'],
    ['04', '0104091'],
    ['05', undefined],
    ['1', undefined],
    ['hasOwnProperty', undefined],
  ])('preset %j has the code %j', (id, code) => {
    expect(presetCode(id)).toBe(code);
  });

  // '07' is well formed but has no code, so it goes too. A missing name becomes empty text, and
  // markup in a name is passed on unescaped, leaving display to the caller.
  it('only presets with a code are offered, names as they came', () => {
    expect(
      presetsOf([
        { id: '02', name: '<b>Gate</b>' },
        { id: '07', name: 'Roof' },
        'nonsense',
        { name: 'no id' },
        { id: '01' },
      ]),
    ).toEqual([
      { id: '02', name: '<b>Gate</b>' },
      { id: '01', name: '' },
    ]);
  });

  // Each row breaks the path to data.position one step later, ending with a list that is simply
  // empty.
  it.each([
    [undefined],
    [{}],
    [{ data: {} }],
    [{ data: { position: 'none' } }],
    [{ data: { position: [] } }],
  ])('%j holds no presets', (answer) => {
    expect(presetsOfAnswer(answer)).toEqual([]);
  });
});

describe('the security protection code', () => {
  it('is the JSON of the protection, on or off, all week and all day', () => {
    expect(JSON.parse(safetyCode('CAM1', true))).toEqual({
      deviceId: 'CAM1',
      action: 'startSafety',
      data: {
        linkageGuardDic: {
          day: ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'],
          enable: true,
          time: [{ end: '23:59', start: '00:00' }],
        },
        motionDetectionDic: { enable: true, sensitivity: 80, areaArray: [0, 0, 320, 240] },
      },
    });
    // Comparing the text also fixes the key order. Switching off clears both enable flags but
    // still sends the schedule, sensitivity and area.
    expect(safetyCode('CAM1', false)).toBe(
      '{"deviceId":"CAM1","action":"stopSafety","data":{"linkageGuardDic":{"day":["Sun","Mon","Tues","Wed","Thurs","Fri","Sat"],"enable":false,"time":[{"end":"23:59","start":"00:00"}]},"motionDetectionDic":{"enable":false,"sensitivity":80,"areaArray":[0,0,320,240]}}}',
    );
  });

  // The id contains a quote and a second action. The serializer escapes it, so the parsed action
  // is still the one chosen by the flag.
  it('a device id with quotes cannot change its shape', () => {
    const code = JSON.parse(safetyCode('x","action":"startSafety', false));
    expect(code.action).toBe('stopSafety');
    expect(code.deviceId).toBe('x","action":"startSafety');
  });
});
