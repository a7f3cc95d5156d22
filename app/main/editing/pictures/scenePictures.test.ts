/*
 * Checks which picture file two lookups pick for a scene icon: scenePictureUrl from a two-digit
 * id, and scenePicture, which also takes 7 or '7' for 07 and gives an empty text for 25 or x.
 */
import { describe, expect, it } from 'vitest';
import { scenePicture } from '../../source/scenePictures';
import { scenePictureUrl } from './scenePictures';

describe('scene picture addresses', () => {
  it.each([
    ['07', 'normal', 'scene_normal_07.svg'],
    ['07', 'selected', 'scene_normal_pre_07.svg'],
    ['07', 'quick', 'scene_quick_07.svg'],
    ['24', 'quick', 'scene_quick_24.svg'],
  ] as const)('icon %s in its %s form is %s', (id, form, file) => {
    expect(scenePictureUrl(id, form)).toContain(`/${file}`);
  });

  it.each([
    [7, 'list', 'scene_normal_07.svg'],
    ['7', 'selected', 'scene_normal_pre_07.svg'],
    ['25', 'list', ''],
    ['x', 'list', ''],
  ] as const)('the device pages find %j in its %s form: %s', (icon, form, file) => {
    const address = scenePicture(icon, form);
    // An empty result needs the exact check, since toContain('/') would accept any address with a
    // slash.
    if (file) expect(address).toContain(`/${file}`);
    else expect(address).toBe('');
  });
});
