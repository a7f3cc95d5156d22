// The button editor.
import './profile';
import { startButtonEditor } from '../../families/translator/buttonEditor';
import { member } from './members';

startButtonEditor(member);
