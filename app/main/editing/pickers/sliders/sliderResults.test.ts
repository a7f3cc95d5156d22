/*
 * Checks the pure step from a slider's per cent to the code and text a steward action stores,
 * first for accepted input and then for input that must give no result.
 */
import { describe, expect, it } from 'vitest';
import { sliderResult, type SliderKind } from './sliderResults';

const T = { closed: 'Closed', open: 'Opened', on: 'On', off: 'Off' };

describe("the steward sliders' codes", () => {
  // The curtain block is a 1 and the per cent padded to three digits, so 7 gives 1007. Kind 81
  // joins two blocks and fills the other track's with 9000: track 2 at 7 gives 90001007, track 1
  // at 35 gives 10359000. Av at 0 has a code of its own, 20, and is the one level that reads as
  // off.
  it.each<[SliderKind, number, string | null, Record<string, string>]>([
    ['80', 0, null, { epData: '1000', deviceState: 'Closed' }],
    ['80', 7, null, { epData: '1007', deviceState: '7%' }],
    ['80', 29, null, { epData: '1029', deviceState: '29%' }],
    ['80', 57, null, { epData: '1057', deviceState: '57%' }],
    ['80', 100, null, { epData: '1100', deviceState: 'Opened' }],
    ['81', 0, '2', { epData: '90001000', deviceState: '2:Closed' }],
    ['81', 100, '1', { epData: '11009000', deviceState: '1:Opened' }],
    ['81', 7, '2', { epData: '90001007', deviceState: '2:7%' }],
    ['81', 35, '1', { epData: '10359000', deviceState: '1:35%' }],
    ['12', 0, null, { epData: '000', deviceState: '0%' }],
    ['12', 5, null, { epData: '005', deviceState: '5%' }],
    ['12', 57, null, { epData: '057', deviceState: '57%' }],
    ['12', 100, null, { epData: '100', deviceState: '100%' }],
    ['Av', 0, null, { epData: '20', deviceState: '0%', switchName: 'Off' }],
    ['Av', 1, null, { epData: '1001', deviceState: '1%', switchName: 'On' }],
    ['Av', 57, null, { epData: '1057', deviceState: '57%', switchName: 'On' }],
    ['Av', 100, null, { epData: '1100', deviceState: '100%', switchName: 'On' }],
  ])('%s at %i %% (track %s)', (kind, p, track, want) => {
    expect(sliderResult(kind, p, track, T)).toEqual(want);
  });

  // The last three rows fail the whole-number range check before the kind is looked at, so their
  // null track plays no part.
  it.each<[SliderKind, number, string | null]>([
    // a track the double curtain lacks: no code that would move both or neither
    ['81', 50, null],
    ['81', 50, '3'],
    ['81', 50, '01'],
    ['80', -1, null],
    ['12', 101, null],
    ['Av', 2.5, null],
  ])('%s at %s (track %s) gives no code', (kind, p, track) => {
    expect(sliderResult(kind, p, track, T)).toBeUndefined();
  });
});
