// The folder's text keys that both pages read.
import type { Verdict } from '../../protocol/bloodPressure';

/** The verdict words of the meter's panel. */
export const VERDICT_KEY: Readonly<Record<Verdict, string>> = {
  low: 'Sphygmomanometer_Level_3',
  normal: 'Sphygmomanometer_Level_1',
  high: 'Sphygmomanometer_Level_2',
};

/** The badges of the history's rows: only out of range. */
export const BADGE_KEY: Readonly<Record<Exclude<Verdict, 'normal'>, string>> = {
  low: 'Sphygmomanometer_Level_5',
  high: 'Sphygmomanometer_Level_4',
};
