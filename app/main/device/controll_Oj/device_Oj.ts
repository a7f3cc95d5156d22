// The ventilation controller's page.
import './profile';
import { startVentilationPage } from './ventilationPage';

startVentilationPage();
