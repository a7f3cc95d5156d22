import { describe, expect, it } from 'vitest';
import { cameraOffers, presetCode, presetsOf, presetsOfAnswer } from './cameraCodes';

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
