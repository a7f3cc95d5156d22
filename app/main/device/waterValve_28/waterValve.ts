// The water valve's page.
import './profile';
import { startValvePage } from './valvePage';

startValvePage();
