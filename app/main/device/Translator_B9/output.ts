// The input/output translator's output way and its buttons.
import './profile';
import { startOutputPage } from '../../families/translator/outputPage';
import { B9_OUTPUT } from './outputWay';

startOutputPage(B9_OUTPUT);
