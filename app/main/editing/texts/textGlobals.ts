// Text globals as data: the table key (or fixed text) each global takes, in the order a language
// start sets them, the settings every editor shares, and how a list of settings becomes the tables
// a folder profile takes.

/** A global's source: a table key, a text that is the same in every language, or a key's text
 *  followed by a suffix. */
type TextSource = string | { fixed: string } | { key: string; suffix: string };

export type TextSetting = readonly [name: string, source: TextSource];

/** The sound, light mode and colour words of the sound-and-light unit D8. */
export const D8_TEXT_SETTINGS: readonly TextSetting[] = [
  ['lang_D8_voice1', 'minigateway_Sound_DingDong'],
  ['lang_D8_voice2', 'minigateway_Sound_Jingle'],
  ['lang_D8_voice3', 'minigateway_Sound_Crisp'],
  ['lang_D8_voice4', 'minigateway_Sound_Longsound'],
  ['lang_D8_voice5', 'minigateway_Sound_Wave'],
  ['lang_D8_voice6', 'minigateway_Sound_Cuckoo'],
  ['lang_D8_voice7', 'minigateway_Sound_Didi'],
  ['lang_D8_voice8', 'minigateway_Sound_Fierce'],
  ['lang_D8_voice9', 'minigateway_Sound_Quick'],
  ['lang_D8_voice10', 'minigateway_Sound_Sharp'],
  ['lang_D8_voice11', 'minigateway_Sound_Policecar'],
  // The light ring's off state reads the same in every language.
  ['lang_D8_mode1', { fixed: 'OFF' }],
  ['lang_D8_mode2', 'minigateway_Lantern_Always'],
  ['lang_D8_mode3', 'minigateway_Lantern_Flowingwater'],
  ['lang_D8_mode4', 'minigateway_Lantern_Flash'],
  ['lang_D8_mode5', 'minigateway_Lantern_Slowflash'],
  ['lang_D8_color1', 'minigateway_Colour_red'],
  ['lang_D8_color2', 'minigateway_Colour_purple'],
  ['lang_D8_color3', 'minigateway_Colour_blue'],
  ['lang_D8_color4', 'minigateway_Colour_orange'],
  ['lang_D8_color5', 'minigateway_Colour_green'],
  ['lang_D8_color6', 'minigateway_Colour_white'],
];

/** The delay words of an action row. */
export const DELAY_TEXT_SETTINGS: readonly TextSetting[] = [
  ['lang_afterMinsDo', 'afterMinsDo'],
  ['lang_afterSecDo', 'afterSecDo'],
  ['lang_immediatelyDo', 'immediatelyDo'],
];

/** The play, stop and volume words of the music player DD. */
export const DD_TEXT_SETTINGS: readonly TextSetting[] = [
  ['lang_DD_play', 'Music_houseKeeper_play'],
  ['lang_DD_stop', 'Music_houseKeeper_stop'],
  ['lang_DD_1', 'Music_volume_1'],
  ['lang_DD_2', 'Music_volume_2'],
  ['lang_DD_3', 'Music_volume_3'],
  ['lang_DD_4', 'Music_volume_4'],
];

interface TextGlobalTables {
  /** Global name → table key. */
  texts: Readonly<Record<string, string>>;
  /** Globals whose text is the same in every language. */
  fixed: Readonly<Record<string, string>>;
  /** Globals made of a key's text and a suffix. */
  joined: Readonly<Record<string, { key: string; suffix: string }>>;
}

/** The tables of a list of settings: a later setting of a name replaces an earlier one, whatever its kind. */
export function textGlobalTables(settings: readonly TextSetting[]): TextGlobalTables {
  const last = new Map<string, TextSource>();
  for (const [name, source] of settings) last.set(name, source);
  const texts: Record<string, string> = {};
  const fixed: Record<string, string> = {};
  const joined: Record<string, { key: string; suffix: string }> = {};
  for (const [name, source] of last) {
    if (typeof source === 'string') texts[name] = source;
    else if ('fixed' in source) fixed[name] = source.fixed;
    else joined[name] = source;
  }
  return { texts, fixed, joined };
}
