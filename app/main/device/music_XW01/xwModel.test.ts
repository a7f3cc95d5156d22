/*
 * Checks the screen model's two exports, the effect keys by position and the panel choice, with
 * plain values and no page.
 */
import { describe, expect, it } from 'vitest';
import { EFFECT_KEYS, panelFor } from './xwModel';

describe('the cloud music host screen', () => {
  it('names the effects in the order the service numbers them', () => {
    expect(EFFECT_KEYS).toEqual([
      'Music_set_Sound_effect_6',
      'Music_set_Sound_effect_5',
      'Music_set_Sound_effect_2',
      'Music_set_Sound_effect_3',
      'Music_set_Sound_effect_4',
      'Music_set_Sound_effect_1',
    ]);
  });

  // Source 2 or 3 decides alone, whatever the count; 1 and the unknown 7 go by the number of
  // songs.
  it.each([
    [3, 1, 'none'],
    [0, 1, 'noSongs'],
    [3, 2, 'external'],
    [0, 2, 'external'],
    [3, 3, 'bluetooth'],
    [3, 7, 'none'],
  ])('%i entries on source %i show %s', (count, source, panel) => {
    expect(panelFor(count, source)).toBe(panel);
  });
});
