// The six air-quality monitors' 24-hour histories as data: each folder's history differs only by these.
import type { AirQualityType } from '../../protocol/airQuality';
import { commonHistoryKeys, type AirQualityHistorySpec } from './airQualityHistory';

/**
 * The root is left out because it is an element of the running page; the caller spreads an entry
 * and adds it when starting the history.
 */
export type AirQualityHistory = Omit<AirQualityHistorySpec, 'root'>;

/**
 * An entry spreads this last, so its three values win over the same fields written before it. With
 * 24 hourly values, a label every 6 falls on indexes 0, 6, 12 and 18.
 */
const smooth = { line: 'smooth', marks: 'none', labelEvery: 6 } as const;

/**
 * Keyed by the type union, so a new monitor type does not compile until it has an entry. The max
 * is the fixed top of the value axis, not a limit taken from the data.
 */
export const AIR_QUALITY_HISTORIES: Readonly<Record<AirQualityType, AirQualityHistory>> = {
  A0: { type: 'A0', mainPage: 'carbonDioxide.html', ...commonHistoryKeys('A0', 'CO2'), max: 1800, ...smooth },
  D4: { type: 'D4', mainPage: 'noise.html', ...commonHistoryKeys('D4', 'Noise'), max: 65, ...smooth },
  D5: { type: 'D5', mainPage: 'dust.html', ...commonHistoryKeys('D5', 'PM2_5'), max: 150, ...smooth },
  D6: { type: 'D6', mainPage: 'voc.html', ...commonHistoryKeys('D6', 'VOC'), max: 600, ...smooth },
  '42': {
    type: '42',
    mainPage: 'carbonDioxideMonitor.html',
    nameKey: 'device_42_name',
    titleKey: 'CarbonDioxide_dataRecord',
    hourKey: 'CarbonDioxide_hour',
    failureKey: 'CarbonDioxide_failed',
    gradeKeys: [
      'CarbonDioxide_grade',
      'CarbonDioxide_grade_excellent',
      'CarbonDioxide_grade_fine',
      'CarbonDioxide_grade_bad',
    ],
    max: 1800,
    line: 'straight',
    marks: 'circle',
    labelEvery: 6,
  },
  '44': {
    type: '44',
    mainPage: 'index.html',
    nameKey: 'device_44_name',
    titleKey: 'Dust_dataRecord',
    hourKey: 'Dust_hour',
    failureKey: 'Dust_failed',
    gradeKeys: ['Dust_grade', 'Dust_grade_excellent', 'Dust_grade_fine', 'Dust_grade_bad'],
    max: 150,
    line: 'dotted',
    marks: 'small',
    labelEvery: 4,
    // Every value with exactly two decimals.
    format: (value) => value.toFixed(2),
  },
};
