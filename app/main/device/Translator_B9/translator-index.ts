// The input/output translator's home.
import './profile';
import { startInputHome } from '../../families/translator/inputHome';
import { B9_HOME } from './ways';

startInputHome(B9_HOME);
