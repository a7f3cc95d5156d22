/*
 * Checks the text that the curtain, dimmer and light rules give for a stored action code, with
 * refused codes beside readable ones. A row names the editors, the device code, the `epData` and
 * the stored fields, then the channel text and the state text expected from them. Two further
 * tables run a round trip: a choice or a batch motion, the code it becomes, and the text that code
 * reads as. A change to a code format therefore has to agree with both the writing and the reading
 * side.
 */
import { describe } from 'vitest';
import {
  NB,
  UNKNOWN as U,
  itReadsBackBatches,
  itReadsBackPicks,
  itReadsOnlyTableKeys,
  itShows,
  type Case,
} from '../testing/actionRules.testutil';

/**
 * Expected texts are text keys in square brackets, not translations, so a row shows which key a
 * rule chose.
 */
const open = '[openSingle]';
const close = '[closeSingle]';
/**
 * The motion words also stand for positions of 80 and 81: 000 reads as close, 100 as open and 255
 * as stop. Other positions up to 99 show as a percentage, and 101 is refused.
 */
const stop = '[stopSingle]';
/**
 * Av and 12 put these in the channel column and the level in the state column. Be leaves the
 * channel empty and starts its state with a switch_Aohk key, or switch_AoEs in the scene editor.
 */
const on = '[switch_on]';
const off = '[switch_off]';
/**
 * The number comes from the action's endpoint, not from `epData`. `bh` builds this text before it
 * checks the code, so a refused code keeps it: "122" on endpoint 3 expects curtain 3 beside the
 * unknown state.
 */
const curtain = (n: number | string) => `[device_curtain]${n}`;

describe('curtain, dimmer and light actions', () => {
  // Some rows rest on arithmetic. In D7 the brightness byte is hex: 32 is 50%, 64 is 100%, and 65
  // is 101, so it is refused. In 90 a level runs to 255: 128 * 100 / 255 is 50.2, shown as 50%.
  // Its interval "301500" drops the tag 3 and leaves 1500 ms, shown as 1s 500ms. A lone "2000"
  // under 90 is readable but adds no text, hence the empty state, while under 91 it means off.
  itShows([
    ...['Ar', 'Au', '65'].flatMap((code): Case[] => [
      ['all', code, '2', {}, '', open],
      ['all', code, '3', {}, '', close],
      ['all', code, '1', {}, '', stop],
      ['all', code, '5', {}, '', U],
    ]),
    ['all', 'Ar', '', {}, '', U],
    // Bh: "1", the track-1 digit, the track-2 digit; the action's endpoint is its track.
    ['all', 'Bh', '142', { endpoint: '2' }, curtain(2), open],
    ['all', 'Bh', '141', { endpoint: '2' }, curtain(2), stop],
    ['all', 'Bh', '143', { endpoint: '2' }, curtain(2), close],
    ['all', 'Bh', '124', { endpoint: '1' }, curtain(1), open],
    ['all', 'Bh', '134', { endpoint: '1' }, curtain(1), close],
    ['all', 'Bh', '114', { endpoint: '1' }, curtain(1), stop],
    ['all', 'Bh', '142', { endpoint: '1' }, curtain(1), U],
    ['all', 'Bh', '122', { endpoint: '3' }, curtain(3), U],
    ['all', 'Bh', '24', { endpoint: '1' }, curtain(1), U],
    // 80: a lead digit and the position.
    ['all', '80', '0255', {}, '', stop],
    ['all', '80', '1000', {}, '', close],
    ['all', '80', '1100', {}, '', open],
    ['all', '80', '1007', {}, '', '7%'],
    ['all', '80', '1050', {}, '', '50%'],
    ['all', '80', '1101', {}, '', U],
    ['all', '80', '1', {}, '', U],
    ['all', '80', '2050', {}, '', U],
    ['all', '80', '1<b>', {}, '', U],
    // 81: each track read on its own; "9" leaves a track as it is.
    ['all', '81', '10509000', {}, '', '1:50%'],
    ['all', '81', '90001000', {}, '', `2:${close}`],
    ['all', '81', '01000100', {}, '', `1:${open} 2:${open}`],
    ['all', '81', '02550255', {}, '', `1:${stop} 2:${stop}`],
    ['all', '81', '00500070', {}, '', '1:50% 2:70%'],
    ['all', '81', '00000100', {}, '', `1:${close} 2:${open}`],
    ['all', '81', '20509000', {}, '', `1:${U}`],
    ['all', '81', '90009000', {}, '', U],
    ['all', '81', '1050900', {}, '', U],
    ['all', '81', '', {}, '', U],
    // Dimmers.
    ['all', 'Av', '20', {}, off, '0%'],
    ['all', 'Av', '1001', {}, on, '1%'],
    ['all', 'Av', '1100', {}, on, '100%'],
    ['all', 'Av', '1101', {}, '', U],
    ['all', 'Av', '020', {}, '', U],
    ['all', 'Av', '', {}, '', U],
    ['all', '12', '100', {}, on, '100%'],
    ['all', '12', '050', {}, on, '50%'],
    ['all', '12', '000', {}, off, '0%'],
    ['all', '12', '0', {}, off, '0%'],
    ['all', '12', '101', {}, '', U],
    ['all', '12', '50', {}, '', U],
    ['steward', 'Be', '40', {}, '', '[switch_Aohk_02]'],
    ['steward', 'Be', '41', {}, '', '[switch_Aohk_01]'],
    ['sceneEditor', 'Be', '40', {}, '', '[switch_AoEs_02]'],
    ['all', 'Be', '43', {}, '', '[Switch_Setstate_handover]'],
    ['steward', 'Be', '1050', {}, '', `[switch_Aohk_01]${NB.repeat(4)}[brightness_title]50%`],
    ['sceneEditor', 'Be', '1050', {}, '', `[switch_AoEs_01]${NB.repeat(4)}[brightness]${NB.repeat(2)}50%`],
    ['all', 'Be', '4', {}, '', U],
    ['all', 'Be', '1000', {}, '', U],
    ['all', 'Be', '1101', {}, '', U],
    // D7: a mode frame, or a colour frame and a brightness frame.
    ['all', 'D7', 'AA55050600', {}, '', 'OFF'],
    ['all', 'D7', 'AA55050602', {}, '', '[mode_1]'],
    ['all', 'D7', 'AA55050605', {}, '', '[mode_4]'],
    ['all', 'D7', 'AA55050601', {}, '', U],
    ['all', 'D7', 'AA55090510FF880000,AA5506213200', {}, '[colour_rgb_title]FF8800', '[brightness_title]50%'],
    ['all', 'D7', 'AA550905100A0B0C00,AA5506210a00', {}, '[colour_rgb_title]0A0B0C', '[brightness_title]10%'],
    [
      'all',
      'D7',
      'AA55090510FFFFFF00,AA5506216400',
      {},
      '[colour_rgb_title]FFFFFF',
      '[brightness_title]100%',
    ],
    ['all', 'D7', 'AA55090510FF880000,AA5506216500', {}, '', U],
    ['all', 'D7', 'AA55090510FF8800,AA5506213200', {}, '', U],
    ['all', 'D7', 'AA55090510FF880000,AA5506210000', {}, '', U],
    ['all', 'D7', 'AA55090510FF880000,AA5506213200,x', {}, '', U],
    ['all', 'D7', '', {}, '', U],
    // 90: tagged fields.
    ['all', '90', 'D128', {}, '', '[LEDlight_90_sunlight] [brightness_title]50%'],
    ['all', '90', 'D000,2000', {}, '', 'OFF'],
    ['all', '90', '1255128000255,2128', {}, '', '[colour_rgb_title]#FF8000 [brightness_title]50%'],
    ['all', '90', '1000000000255', {}, '', '[colour_rgb_title]#000000'],
    ['all', '90', '91,301500', {}, '', '[LEDlight_90_Colorful] [LEDlight_90_Interval]1s 500ms'],
    ['all', '90', '91,3000', {}, '', '[LEDlight_90_Colorful] [LEDlight_90_Interval]0s 0ms'],
    ['all', '90', '2000', {}, '', ''],
    ['all', '90', '1256000000255', {}, '', U],
    ['all', '90', '2256', {}, '', U],
    ['all', '90', 'X1', {}, '', U],
    ['all', '90', '92', {}, '', U],
    ['all', '90', '', {}, '', U],
    // 91: brightness 0 is off.
    ['steward', '91', '1255,2000', {}, '', '[switch_Aohk_02]'],
    ['steward', '91', '1255,2128', {}, '', '[switch_Aohk_01]'],
    ['steward', '91', '2000', {}, '', '[switch_Aohk_02]'],
    ['sceneEditor', '91', '1000,2003', {}, '', '[switch_AoEs_01]'],
    ['all', '91', '1255', {}, '', U],
    ['all', '91', '1511,2100', {}, '', U],
    ['all', '91', '1255,2256', {}, '', U],
  ]);

  // The scene editor's commit turns the chosen label or slider value into the code.
  itReadsBackPicks([
    ['Au', '1', open, '2', ['', open]],
    ['65', '1', '[stopSingle]', '1', ['', stop]],
    ['Bh', '2', stop, '141', [curtain(2), stop]],
    ['Bh', '1', close, '134', [curtain(1), close]],
    ['80', '1', '80_50', '1050', ['', '50%']],
    ['80', '1', '80_0', '1000', ['', close]],
    ['81', '1', '81_35', '10359000', ['', '1:35%']],
    ['81', '2', '81_0', '90001000', ['', `2:${close}`]],
    ['81', '2', '81_100', '90001100', ['', `2:${open}`]],
    ['12', '1', '12_0', '000', [off, '0%']],
    ['12', '1', '12_57', '057', [on, '57%']],
    ['Av', '1', 'Av_0', '20', [off, '0%']],
    ['Av', '1', 'Av_5', '1005', [on, '5%']],
  ]);

  // Here the motion is given by name and no endpoint is chosen. 80 gets the lead digit "0", where
  // a pick writes "1". 81 gets both tracks, so "00000000" reads as two closes, while a pick sets
  // one track and leaves the other at flag "9".
  itReadsBackBatches([
    ['65', 'open', '2', open],
    ['Ar', 'stop', '1', stop],
    ['80', 'open', '0100', open],
    ['80', 'stop', '0255', stop],
    ['81', 'close', '00000000', `1:${close} 2:${close}`],
    ['81', 'stop', '02550255', `1:${stop} 2:${stop}`],
  ]);

  itReadsOnlyTableKeys();
});
