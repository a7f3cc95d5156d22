import { describe, expect, it } from 'vitest';
import { D7_OFF, LIGHT_90_OFF, LIGHT_91_OFF, d7ModeFrame } from './lights';

describe('D7 frames', () => {
  it.each([
    [0, 'AA55050602'],
    [3, 'AA55050605'],
    [4, undefined],
    [-1, undefined],
  ])('mode row %i', (row, frame) => {
    expect(d7ModeFrame(row)).toBe(frame);
  });

  it('off is one frame', () => {
    expect(D7_OFF).toBe('AA55050600');
  });
});

describe('type 90 groups', () => {
  it('off is warm white at 0 and brightness 0', () => {
    expect(LIGHT_90_OFF).toBe('D000,2000');
  });
});

describe('type 91 groups', () => {
  it('off is brightness 0', () => {
    expect(LIGHT_91_OFF).toBe('2000');
  });
});
