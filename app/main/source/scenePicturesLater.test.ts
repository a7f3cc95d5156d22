/*
 * Checks that scene pictures are unknown until their table has loaded and are answered at once
 * after that; the expectations depend on their order, since a loaded table stays loaded.
 */
import { describe, expect, it } from 'vitest';
import { laterScenePicture, withScenePictures } from './scenePicturesLater';

describe('the scene pictures that come on first use', () => {
  it('draws no picture before they have come, then the pictures of the table; later asks run at once', async () => {
    expect(laterScenePicture('7', 'selected')).toBeUndefined();
    await new Promise<void>((resolve) => withScenePictures(resolve));
    expect(laterScenePicture('7', 'selected')).toMatch(/scene_normal_pre_07\.svg/);
    expect(laterScenePicture(3, 'list')).toMatch(/scene_normal_03\.svg/);
    // An icon without a picture of its own is known to have none.
    expect(laterScenePicture('99', 'list')).toBe('');

    let ran = false;
    // The flag is read right after the call, so a callback delayed by even a promise turn would
    // fail.
    withScenePictures(() => (ran = true));
    expect(ran).toBe(true);
  });
});
