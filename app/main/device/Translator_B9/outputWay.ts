// The B9 output way's member of the output pages, apart from the home's ways, which hand no button on.
import { b9Member } from '../../families/translator/b9Member';
import { browserWays } from '../../source/pageWays';
import { text } from '../../source/lang';
import { wayLabel } from '../../protocol/translator';
import { key, wayWord } from './ways';

/** The output way's screen and editor: titled by way 2's name, back to the home. */
export const B9_OUTPUT = b9Member({
  wayLabel: () => text(key('1_way')),
  title: (ways) => {
    const way = ways.find((w) => w.endpointNumber === 2);
    return way && wayLabel(way.endpointName, 2, wayWord(2));
  },
  screenBack: () => browserWays.open('translator-index.html'),
});
