// The D7 colour light's page.
import './profile';
import { startLightD7Page } from './lightPage';

startLightD7Page();
