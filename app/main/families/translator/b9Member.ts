// B9's member of the output pages: apart from the others', as only its editor reads the button it
// is handed from the page address, and the pages of the other folders load no address reader.
import { getEncodeURIParam } from '../../source/urlParam';
import { b9EpData, readB9EpData, type WayReading } from '../../protocol/translator';
import type { OutputMember } from './members';

/** B9: one output way, way 2; the buttons go to the editor in its address. */
export function b9Member(options: {
  wayLabel(n: number): string;
  title(ways: readonly WayReading[]): string | undefined;
  screenBack(): void;
}): OutputMember {
  return {
    type: 'B9',
    key: (name) => `device_B9_${name}`,
    ways: [2],
    wayLabel: options.wayLabel,
    toEditor: (button) =>
      button
        ? `add-button.html?name=${encodeURIComponent(button.name)}&index=${encodeURIComponent(button.index)}&epdata=${encodeURIComponent(button.epData)}`
        : 'add-button.html',
    fromScreen: () => ({
      index: getEncodeURIParam('index'),
      name: getEncodeURIParam('name'),
      epData: getEncodeURIParam('epdata'),
    }),
    epData: ([one]) => b9EpData(one),
    readEpData: (epData) => {
      const one = readB9EpData(epData);
      return one && [one];
    },
    title: options.title,
    screenBack: options.screenBack,
    // Its names are Latin letters and CJK ideographs only.
    nameFilter: (typed) => typed.replace(/[^A-Za-z\u4e00-\u9fa5]/g, ''),
    screen: 'output.html',
    holdMs: 400,
  };
}
