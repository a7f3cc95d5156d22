// The four-way input translator's home.
import './profile';
import { startInputHome } from '../../families/translator/inputHome';
import { A1_HOME } from './ways';

startInputHome(A1_HOME);
