// The B9 input way's page: way 1, titled by its name, back to the home.
import type { InputWaySpec } from '../../families/translator/inputWayPage';
import { browserWays } from '../../source/pageWays';
import { wayLabel } from '../../protocol/translator';
import { key, wayWord } from './ways';

export const B9_INPUT: InputWaySpec = {
  key,
  wayNumber: 1,
  title: '',
  titleOf: (way) => wayLabel(way.endpointName, 1, wayWord(1)),
  queryEndpoint: 1,
  onBack: () => browserWays.open('translator-index.html'),
};
