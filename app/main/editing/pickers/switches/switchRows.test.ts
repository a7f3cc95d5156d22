/*
 * Pins the exact text moduleBrightnessState builds at 5 percent for both editor forms, which
 * differ in their text keys and gap.
 */
import { describe, expect, it } from 'vitest';
import { SCENE_MODULE_TEXT, STEWARD_MODULE_TEXT, moduleBrightnessState } from './switchRows';

const TEXTS: Record<string, string> = {
  switch_AoEs_01: 'On',
  switch_Aohk_01: 'Turn on',
  brightness: 'Brightness',
  brightness_title: 'Light',
};
/**
 * A key missing from the table comes back as ?key, so a wrong key shows up in the compared text.
 */
const t = (key: string) => TEXTS[key] ?? `?${key}`;
const S = '\u00a0';

describe("the dimmer module's brightness", () => {
  it.each([
    ['the scene editor', SCENE_MODULE_TEXT, `On${S.repeat(4)}Brightness${S.repeat(2)}5%`],
    ['the steward', STEWARD_MODULE_TEXT, `Turn on${S.repeat(4)}Light5%`],
  ])('%s writes its state text', (_, form, shown) => {
    expect(moduleBrightnessState(5, t, form)).toBe(shown);
  });
});
