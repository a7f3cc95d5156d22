// The four-way input translator's home.
import './profile';
import { startInputHome } from './inputHome';

startInputHome();
