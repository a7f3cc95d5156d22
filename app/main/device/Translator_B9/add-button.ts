// The button editor of the input/output translator's output way.
import './profile';
import { startButtonEditor } from '../../families/translator/buttonEditor';
import { B9_OUTPUT } from './outputWay';

startButtonEditor(B9_OUTPUT);
