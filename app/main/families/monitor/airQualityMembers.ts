// The six air-quality monitors' main pages as data: each folder's page differs only by these. Their
// histories are in airQualityHistories.ts, so no main page loads the history's code.
import type { AirQualityType } from '../../protocol/airQuality';
import { commonTexts, type AirQualityPageSpec } from './airQualityPage';

/**
 * Leaves out `root` and `go`, which the starter supplies: without them the page draws into the
 * document body and the chart control replaces the location itself.
 */
export type AirQualityPage = Omit<AirQualityPageSpec, 'root' | 'go'>;

/**
 * Every table key but the name's, the band words' and the offline text's comes from `prefix`:
 * 'CO2' gives the label CO2_level and the advice CO2_level_1 to CO2_level_3.
 */
const common = (type: 'A0' | 'D4' | 'D5' | 'D6', prefix: string, readingClass: string): AirQualityPage => ({
  type,
  layout: 'common',
  readingClass,
  chartId: 'cartogram',
  texts: commonTexts(type, prefix),
});

/**
 * The Record type makes a missing member a compile error. The 42 has no `advice`, so its
 * `fixedLine` stands under the circle whatever the band.
 */
export const AIR_QUALITY_PAGES: Readonly<Record<AirQualityType, AirQualityPage>> = {
  A0: common('A0', 'CO2', 'ppm'),
  D4: common('D4', 'Noise', 'dB'),
  D5: common('D5', 'PM2_5', 'ppm'),
  D6: common('D6', 'VOC', 'ppm'),
  '42': {
    type: '42',
    layout: 'monitor',
    readingClass: 'ppmNum',
    chartId: 'detailData',
    texts: {
      name: 'device_42_name',
      words: ['CarbonDioxide_excellent', 'CarbonDioxide_fine', 'CarbonDioxide_bad'],
      label: 'Carbon_dioxide_index',
      fixedLine: 'AirQuality',
      offline: 'Device_OffLine',
      account: 'device_toast',
    },
  },
  '44': {
    type: '44',
    layout: 'common',
    readingClass: 'ppm',
    chartId: 'cartogram',
    unitSpace: true,
    texts: {
      name: 'device_44_name',
      words: ['Dust_excellent', 'Dust_fine', 'Dust_bad'],
      label: 'Dust_index',
      advice: ['Dust_level_1', 'Dust_level_2', 'Dust_level_3'],
      offline: 'Device_OffLine',
      account: 'device_toast',
    },
  },
};
