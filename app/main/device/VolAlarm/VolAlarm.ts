// The siren's page.
import './profile';
import { startSirenPage } from './sirenPage';

startSirenPage();
