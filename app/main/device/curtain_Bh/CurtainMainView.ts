// The two-gang curtain switch's page.
import './profile';
import { startTwoGangView } from '../../families/curtain/twoGangView';
import { SPEC } from './view';

startTwoGangView(SPEC);
